// Checks of the service's answers at the request layer's edge: each endpoint
// that the app acts on has the shape its callers rely on checked before
// anything of the answer is stored or shown. An answer that fails its check
// is a DataError carrying only what was wrong, never the answer itself.
//
// The shapes are schemas (answerSchema.ts), whose types the callers read.
// The checks written as functions below serve the lists that still check
// their own answers that way.
import { DataError } from '@app/utils/errors';
import {
  integer,
  nullish,
  number,
  pipe,
  safeInteger,
  safeParse,
  transform,
  union,
  unknown,
  type BaseIssue,
} from 'valibot';

import {
  type Answer,
  idLike as isIdLike,
  kind,
  bool as isBool,
  finite as isFinite,
  listOf as isListOf,
  nonEmptyListOf,
  oneOfTexts,
  optional as maybe,
  record as isRecord,
  refusable,
  type Schema,
  text as isText,
  wholePositive as isWholePositive,
} from './answerSchema';
import { GENERIC_ERROR_MESSAGE } from './userErrorMessage';

/** What is wrong with a value, or null when it has the shape. */
export type Check = (value: unknown) => string | null;

export const text: Check = (v) => (typeof v === 'string' ? null : `${kind(v)} instead of a text`);
export const bool: Check = (v) => (typeof v === 'boolean' ? null : `${kind(v)} instead of true or false`);
export const finite: Check = (v) =>
  typeof v === 'number' && Number.isFinite(v) ? null : `${kind(v)} instead of a number`;
export const wholePositive: Check = (v) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v > 0
    ? null
    : `${JSON.stringify(v) ?? kind(v)} instead of a whole positive number`;
/** A whole positive number, or its decimal digits as text (ids some lists send as text). */
export const idLike: Check = (v) =>
  typeof v === 'string' && /^\d{1,15}$/.test(v) && Number(v) > 0 ? null : wholePositive(v);

/** Absent or null passes; anything else must pass `check`. */
export const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || v === null ? null : check(v);

export const oneOf =
  (...checks: Check[]): Check =>
  (v) => {
    const problems = checks.map((check) => check(v));
    return problems.includes(null) ? null : problems.join(', or ');
  };

/** An object that is not a list: any of its fields may be read, each of unknown value. */
const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** A record (not a list) whose named fields pass their checks; other fields pass unread. */
export const record =
  (fields: Record<string, Check>): Check =>
  (v) => {
    if (!isPlainRecord(v)) return `${kind(v)} instead of a record`;
    for (const [name, check] of Object.entries(fields)) {
      const problem = check(v[name]);
      if (problem) return `${name}: ${problem}`;
    }
    return null;
  };

/** A list whose every item passes `item`. */
export const listOf =
  (item: Check): Check =>
  (v) => {
    if (!Array.isArray(v)) return `${kind(v)} instead of a list`;
    for (let i = 0; i < v.length; i += 1) {
      const problem = item(v[i]);
      if (problem) return `[${i}] ${problem}`;
    }
    return null;
  };

/** Both checks. */
export const both =
  (first: Check, second: Check): Check =>
  (v) =>
    first(v) ?? second(v);

/** Where in the answer an issue is: "field: " for a field, "[i] " for an item of a list. */
function placeOf(issue: BaseIssue<unknown>): string {
  return (issue.path ?? [])
    .map(({ key }) => (typeof key === 'number' ? `[${key}] ` : `${String(key)}: `))
    .join('');
}

/**
 * A result mapper that hands the answer on, typed by its schema, when it
 * passes; else it fails with DataError and nothing of the answer goes on.
 */
export function checkedAnswer<S extends Schema>(what: string, shape: S): (answer: unknown) => Answer<S>;
/** The same over a check written as a function (the lists not moved to schemas yet). */
export function checkedAnswer<T = unknown>(what: string, check: Check): (answer: unknown) => T;
export function checkedAnswer(what: string, shape: Schema | Check): (answer: unknown) => unknown {
  const fail = (problem: string) => {
    throw new DataError(GENERIC_ERROR_MESSAGE, { reason: `${what}: ${problem}` });
  };
  if (typeof shape === 'function')
    return (answer) => {
      const problem = shape(answer);
      return problem ? fail(problem) : answer;
    };
  return (answer) => {
    const result = safeParse(shape, answer, { abortEarly: true });
    if (!result.success) return fail(`${placeOf(result.issues[0])}${result.issues[0].message}`);
    return result.output;
  };
}

/**
 * A result mapper for calls whose answer reads as a refusal without a reason
 * when it is not a record at all (its shape's fields are all optional); a
 * record is checked as `checkedAnswer` checks it.
 */
export function refusalUnlessRecord<S extends Schema>(
  what: string,
  shape: S,
): (answer: unknown) => Answer<S> {
  const checked = checkedAnswer(what, shape);
  return (answer) =>
    answer && typeof answer === 'object' && !Array.isArray(answer) ? checked(answer) : checked({ ok: false });
}

/** The answer typed by its schema when it passes, else null (for lists that skip a bad page). */
export function parsedAnswer<S extends Schema>(shape: S, answer: unknown): Answer<S> | null {
  const result = safeParse(shape, answer, { abortEarly: true });
  return result.success ? result.output : null;
}

// ---- Shapes of the answers ----------------------------------------------

const numberOrText = union([isFinite, isText], ({ input }) => `${kind(input)} instead of a number or a text`);

export const userShape = isRecord({
  userId: isWholePositive,
  username: maybe(isText),
  email: maybe(isText),
  avatar: maybe(isText),
  banned: maybe(isBool),
  bannedReason: maybe(isText),
  bannedUntil: maybe(isText),
  userCode: maybe(isText),
  violetStones: maybe(isFinite),
  goldTickets: maybe(isFinite),
});

const novelFields = {
  novelId: isWholePositive,
  title: maybe(isText),
  cover: maybe(isText),
  author: maybe(isText),
  novelSlug: maybe(isText),
};
export const novelShape = isRecord(novelFields);

export const bookmarkShape = isRecord({
  novelId: isWholePositive,
  chapNum: maybe(isWholePositive),
  title: maybe(isText),
  cover: maybe(isText),
  notes: maybe(isText),
});

/** The bookmark search: hits are novels with the bookmarked chapter. */
export const bookmarkSearchShape = refusable(
  {},
  { bookmarks: isListOf(isRecord({ ...novelFields, chapNum: maybe(isWholePositive) })) },
);

export const signInShape = refusable(
  { isCreated: maybe(isBool), exceptionCode: maybe(numberOrText) },
  { user: userShape, accessToken: isText },
);

export const verifyTokenShape = isRecord({
  ok: maybe(isBool),
  accessToken: maybe(isText),
  user: maybe(userShape),
});

export const profileShape = refusable({}, { profile: userShape });

/** The account removal request: taken only when `ok` is true. */
export const removeAccountShape = isRecord({ ok: maybe(isBool) });

export const appConfigShape = isRecord({ maintain: maybe(isBool), alert: maybe(isText) });

export const linkShape = isRecord({
  ok: maybe(isBool),
  msg: maybe(isText),
  data: maybe(
    isRecord({
      novel: maybe(novelShape),
      chapNum: maybe(isWholePositive),
      alertTitle: maybe(isText),
      alertMsg: maybe(isText),
    }),
  ),
});

/** A list answer that pages by address, with items of the given shape. */
export const pagedShape = <S extends Schema>(item: S) =>
  refusable({ next: maybe(isText), count: maybe(isFinite) }, { results: isListOf(item) });

/** The shelf, page by page. */
export const bookmarkListShape = pagedShape(bookmarkShape);

export const addBookmarkShape = refusable({ bookmark: maybe(bookmarkShape) }, {});

export const mergeBookmarkShape = refusable({}, {});

/** One section of the editors' collections: a name and its novels. */
export const collectionShape = isRecord({ name: maybe(isText), novels: maybe(isListOf(novelShape)) });
export const collectionsShape = pagedShape(collectionShape);

/** The support list: entries of any kind (the screen keeps the kinds it knows). */
export const infoShape = isRecord({
  ok: maybe(isBool),
  msg: maybe(isText),
  data: maybe(
    isListOf(
      isRecord({
        action: maybe(isText),
        label: maybe(isText),
        email: maybe(isText),
        browserUrl: maybe(isText),
        staticUrl: maybe(isText),
        title: maybe(isText),
      }),
    ),
  ),
});

export const notificationsShape = refusable(
  { next: maybe(isWholePositive), numUnread: maybe(isFinite) },
  {
    // The list draws the chapter and the time as they come: a record there would not draw.
    notifications: isListOf(
      isRecord({
        notificationId: isIdLike,
        isRead: maybe(isBool),
        novel: maybe(novelShape),
        chapNum: maybe(numberOrText),
        chapNumStr: maybe(isText),
        createdAt: maybe(isText),
      }),
    ),
  },
);

export const numUnreadShape = refusable({ numUnreadConversation: maybe(isFinite) }, {});

/** A chapter as the reader's calls answer with it (the chapter and the purchase). */
export const chapterShape = isRecord({
  chapNum: maybe(isWholePositive),
  chapTitle: maybe(isText),
  content: maybe(isText),
  isStaff: maybe(isBool),
  isVip: maybe(isBool),
  isOwned: maybe(isBool),
  isContainImage: maybe(isBool),
  imageContent: maybe(isText),
  isLiked: maybe(isBool),
  vipStones: maybe(isFinite),
  wordCount: maybe(isFinite),
  next: maybe(isBool),
  previous: maybe(isBool),
});

/** One chapter as the service's chapter list gives it; any further fields are kept. */
export const listedChapterShape = isRecord({
  chapNum: isFinite,
  chapTitle: maybe(isText),
  isVip: maybe(isBool),
  isOwned: maybe(isBool),
  createdAt: maybe(isText),
});

export const chapterListShape = refusable(
  { hasVipChapter: maybe(isBool) },
  { chapters: isListOf(listedChapterShape) },
);

export const chapterAnswerShape = refusable({}, { chapter: chapterShape });

export const isLikedShape = refusable({ isLiked: maybe(isBool) }, {});

export const chapterNumsShape = refusable({}, { minChapNum: isFinite, maxChapNum: isFinite });

export const similarNovelsShape = refusable({}, { results: isListOf(novelShape) });

export const novelPurchaseInfoShape = refusable(
  {},
  {
    purchasedChapterCount: isFinite,
    chapNumRanges: isListOf(nonEmptyListOf(isFinite, 'an empty range')),
    buyAllChapterCount: isFinite,
  },
);

export const purchasedChapterShape = isRecord({
  chapNum: isWholePositive,
  chapterId: maybe(isWholePositive),
  chapTitle: maybe(isText),
  updatedAt: maybe(isText),
  removed: maybe(isBool),
});

/**
 * The novel record as the detail answer gives it: every field may be absent
 * (a route's novel may hold only its id), and the fields not named here pass
 * unread for the screens that draw them.
 */
export const novelRecordShape = isRecord({
  novelId: maybe(isWholePositive),
  title: maybe(isText),
  titleAlt: maybe(isText),
  author: maybe(isText),
  authorId: maybe(isIdLike),
  cover: maybe(isText),
  summary: maybe(isText),
  status: maybe(isText),
  statusShort: maybe(isText),
  teamNotes: maybe(isText),
  novelUrl: maybe(isText),
  novelSlug: maybe(isText),
  dynamicUrl: maybe(isText),
  tags: maybe(isListOf(unknown())),
  primaryGenre: maybe(isRecord({ name: maybe(isText), genreId: maybe(isIdLike) })),
  isFresh: maybe(isBool),
  appOnly: maybe(isBool),
  mobileAppBanned: maybe(isBool),
});

/**
 * The novel's detail: its record when `ok`; else a message and where to go
 * instead (the novel's web page when the app may not show it).
 */
export const novelDetailShape = refusable(
  {
    mobileAppBanned: maybe(isBool),
    novelUrl: maybe(isText),
    urlStr: maybe(isText),
    urlLabel: maybe(isText),
  },
  { novel: novelRecordShape },
);

/** One character of a novel, as the preview and the whole list give it. */
export const characterShape = isRecord({
  characterId: isWholePositive,
  picture: maybe(isText),
  name: maybe(isText),
  nameAlt: maybe(isText),
  isMain: maybe(isBool),
  sexDisplay: maybe(isText),
  info: maybe(isText),
});

/** The whole list of a novel's characters. */
export const charactersShape = isListOf(characterShape);

/** The novel page's extras: the first few characters and the author's card. */
export const novelExtraInfoShape = refusable(
  {},
  {
    character: maybe(
      isRecord({ characters: charactersShape, count: maybe(isFinite), isLess: maybe(isBool) }),
    ),
    author: maybe(
      isRecord({
        info: maybe(isRecord({ image: maybe(isText), name: maybe(isText) })),
        novelCount: maybe(isFinite),
      }),
    ),
  },
);

/** A reader as the ratings and ticket pushes show them. */
export const publicUserShape = isRecord({
  username: maybe(isText),
  avatar: maybe(isText),
  banned: maybe(isBool),
});

/** One reader's rating as the lists carry it; the reader's own also has `comment` and `mvLevel`. */
export const rateShape = isRecord({
  rateId: isIdLike,
  user: maybe(publicUserShape),
  point: maybe(isFinite),
  createdAt: maybe(isText),
  goldTickets: maybe(isFinite),
  numLikes: maybe(isFinite),
  isLiked: maybe(isBool),
  commentSafe: maybe(isText),
  mvLevelDisplay: maybe(isText),
  comment: maybe(isText),
  mvLevel: maybe(oneOfTexts('H', 'M', 'L')),
});

/** A page of ratings at a `next` address. */
export const ratePageShape = isRecord({ results: isListOf(rateShape), next: maybe(isText) });

/** The first page of ratings, with the reader's own. */
export const rateFirstPageShape = isRecord({
  results: isListOf(rateShape),
  next: maybe(isText),
  userRate: maybe(rateShape),
});

export const rateLikeShape = isRecord({ ok: isBool, rate: maybe(isRecord({ numLikes: maybe(isFinite) })) });

/** The reader's balances after a rating or a push of tickets spent some. */
export const balancesShape = isRecord({ goldTickets: maybe(isFinite), violetStones: maybe(isFinite) });

export const newRateShape = isRecord({
  ok: isBool,
  msg: maybe(isText),
  requireVerifyEmail: maybe(isBool),
  user: maybe(balancesShape),
});

export const rateEditShape = isRecord({ ok: isBool, msg: maybe(isText), rate: maybe(rateShape) });

/** One push of gold tickets to a novel. */
export const ticketPushShape = isRecord({
  goldTickets: maybe(isFinite),
  createdAt: maybe(isText),
  user: maybe(publicUserShape),
});

export const ticketListShape = isListOf(ticketPushShape);

export const ticketPushAnswerShape = isRecord({ ok: isBool, msg: maybe(isText), user: maybe(balancesShape) });

/** A plain JSON record (not a list). */
const plainRecord = isRecord({});

export const authorShape = isRecord({ name: maybe(isText), image: maybe(isText), bio: maybe(isText) });

export const authorInfoShape = refusable({}, { author: maybe(authorShape) });

export const authorNovelsShape = pagedShape(novelShape);

export const faqEntryShape = isRecord({ title: maybe(isText), content: maybe(isText) });

export const faqShape = refusable({}, { data: isListOf(faqEntryShape) });

export const staticPageShape = refusable(
  {},
  {
    data: isRecord({
      view: maybe(isText),
      title: maybe(isText),
      style: maybe(plainRecord),
      props: maybe(plainRecord),
    }),
  },
);

/** A promotion's verdict within a price: applied only when its `ok` is true. */
export const promoShape = isRecord({
  ok: maybe(isBool),
  msg: maybe(isText),
  promoCode: maybe(isText),
  discountPercentage: maybe(numberOrText),
  discountVipStones: maybe(numberOrText),
});

/** The price of a choice of chapters; an answer without `ok` true is a refusal. */
export const purchaseInfoShape = isRecord({
  ok: maybe(isBool),
  msg: maybe(isText),
  totalPurchaseChapters: maybe(isFinite),
  totalVipStones: maybe(isFinite),
  promoData: maybe(promoShape),
});

/** A bulk purchase; the bought numbers are read from `chapNums`, items that are not numbers skipped. */
export const purchaseChaptersShape = isRecord({
  ok: maybe(isBool),
  msg: maybe(isText),
  totalVipStones: maybe(isFinite),
  chapNums: maybe(isListOf(unknown())),
  notAfford: maybe(isBool),
  requiredStones: maybe(isFinite),
  violetStones: maybe(isFinite),
});

/** A new order of stones: its code, when `ok` is true. */
export const stoneOrderShape = isRecord({
  ok: maybe(isBool),
  msg: maybe(isText),
  transaction: maybe(isRecord({ orderCode: maybe(isText) })),
});

/**
 * The verdict on a store purchase of stones: credited now (`ok`), earlier
 * (`complete`), or refused. What it credited and the balances after it are
 * read where they are used, each left out when it is not a number.
 */
export const stoneVerifyShape = isRecord({
  ok: maybe(isBool),
  msg: maybe(isText),
  complete: maybe(isBool),
});

/** A list whose items that fail `item` are left out (lists the screens have always shown in part). */
const listKeepingValid = <S extends Schema>(item: S) =>
  pipe(
    isListOf(unknown()),
    transform((items) => items.flatMap((entry) => parsedAnswer(item, entry) ?? [])),
  );

/** A genre as its list gives it: a whole id and a name; an entry without them is left out. */
export const genreShape = isRecord({ genreId: pipe(number(), integer()), name: isText });
export const genresShape = listKeepingValid(genreShape);

/** A tag as its list gives it: a whole id and a name; an entry without them is left out. */
export const tagShape = isRecord({ tagId: pipe(number(), safeInteger()), name: isText });
export const tagsShape = listKeepingValid(tagShape);

/** A value that passes `schema`, or null for anything else (fields a screen has always read that way). */
const orNull = <S extends Schema>(schema: S) =>
  nullish(
    pipe(
      unknown(),
      transform((value) => parsedAnswer(schema, value)),
    ),
    null,
  );

/** A novel among the search results: a whole id; a hit without one is left out. */
export const searchNovelShape = isRecord({ novelId: pipe(number(), integer()) });

/** A page of search results; `next` and `count` are null unless a text and a number. */
export const searchPageShape = isRecord({
  results: listKeepingValid(searchNovelShape),
  next: orNull(isText),
  count: orNull(isFinite),
});

/** The most searched words: shown only when `ok` is true; entries that are not texts are left out. */
export const hotKeywordsShape = isRecord({ ok: maybe(isBool), data: maybe(listKeepingValid(isText)) });

/** An answer of the e-mail verification: sent or verified when `ok` is true; the profile it carries is stored. */
export const emailVerifyShape = isRecord({
  ok: maybe(isBool),
  msg: maybe(isText),
  exceptionCode: maybe(numberOrText),
  alreadyVerify: maybe(isBool),
  profile: maybe(userShape),
  user: maybe(userShape),
});

/** The terms of the account removal; terms that are not a text read as none. */
export const removalTermsShape = isRecord({ terms: orNull(isText) });

/**
 * The report types of a chapter, taken only when `ok` is true: `issues` is
 * read by the screen as the pairs it can show; `dynamicTitle` names the types
 * with a title of their own (a list that is not one reads as none).
 */
export const issueTypesShape = isRecord({ ok: maybe(isBool), dynamicTitle: orNull(isListOf(unknown())) });

/** A sent report: taken when `ok` is true, else refused with `msg`. */
export const issueReportShape = isRecord({ ok: maybe(isBool), msg: maybe(isText) });

// ---- The catalogue's browsing lists, the inbox's threads and downloads -----

/** A slide of the Home carousel: a novel to open, or else an address, and its picture. */
export const slideShape = isRecord({ novelId: maybe(isIdLike), url: maybe(isText), pictureUrl: isText });

/**
 * A novel as the browsing lists show it (the Home feed, the free, genre and
 * tag lists); its id may come as digits, and the latest-chapters rows carry
 * the chapter just updated.
 */
export const browsedNovelShape = isRecord({
  novelId: isIdLike,
  title: maybe(isText),
  cover: maybe(isText),
  chapNum: maybe(isFinite),
  updatedAt: maybe(isText),
  primaryGenre: maybe(isRecord({ name: maybe(isText), genreId: maybe(isIdLike) })),
});

/**
 * A browsing list: its items that fail `item` are left out (these lists have
 * always shown the rest); `next` and `count` are null unless a text and a
 * number. A refusal (`ok` not true) is the list's to read.
 */
export const browseListShape = <S extends Schema>(item: S) =>
  isRecord({
    ok: maybe(isBool),
    msg: maybe(isText),
    results: maybe(listKeepingValid(item)),
    next: orNull(isText),
    count: orNull(isFinite),
  });

export const slidesShape = browseListShape(slideShape);
export const browsedNovelsShape = browseListShape(browsedNovelShape);

/** The promotions offered to the reader: an entry without its code is left out. */
export const promoCodesShape = browseListShape(isRecord({ promoCode: isText }));

/** The latest chapters of a novel page: rows without a chapter number are left out, the count is null unless a number. */
export const latestChaptersShape = isRecord({
  results: maybe(listKeepingValid(listedChapterShape)),
  vipChapterCount: orNull(isFinite),
});

/** The answer of a whole-novel download: the addresses of its chapter groups and the novel. */
export const downloadShape = refusable(
  {},
  {
    paths: isListOf(isText),
    novel: isRecord({ novelId: isWholePositive, title: maybe(isText), numChapters: maybe(isFinite) }),
  },
);

/** A member of a conversation, as its threads and messages name them. */
export const conversationUserShape = isRecord({
  userId: isWholePositive,
  username: maybe(isText),
  avatar: maybe(isText),
  banned: maybe(isBool),
});

/** A thread of the inbox. */
export const conversationShape = isRecord({
  conversationId: isIdLike,
  users: maybe(isListOf(conversationUserShape)),
  userCount: maybe(isFinite),
  lastMessage: maybe(
    isRecord({
      message: maybe(isText),
      user: maybe(isRecord({ userId: maybe(isWholePositive), username: maybe(isText) })),
    }),
  ),
  lastUpdated: maybe(isText),
  unreadCount: maybe(isFinite),
});

/** One message of a thread. */
export const messageShape = isRecord({
  messageId: isIdLike,
  message: maybe(isText),
  createdAt: maybe(isText),
  user: maybe(conversationUserShape),
});

export const conversationsShape = pagedShape(conversationShape);
export const messagesShape = pagedShape(messageShape);
export const conversationDetailShape = refusable({}, { conversation: conversationShape });
