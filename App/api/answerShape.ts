// Checks of the service's answers at the request layer's edge: each endpoint
// that the app acts on has the shape its callers rely on checked before
// anything of the answer is stored or shown. An answer that fails its check
// is a DataError carrying only what was wrong, never the answer itself.
import { DataError } from '@app/utils/errors';

import { GENERIC_ERROR_MESSAGE } from './userErrorMessage';

/** What is wrong with a value, or null when it has the shape. */
export type Check = (value: unknown) => string | null;

const kind = (value: unknown) => (Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value);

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

/** A record (not a list) whose named fields pass their checks; other fields pass unread. */
export const record =
  (fields: Record<string, Check>): Check =>
  (v) => {
    if (!v || typeof v !== 'object' || Array.isArray(v)) return `${kind(v)} instead of a record`;
    for (const [name, check] of Object.entries(fields)) {
      const problem = check((v as Record<string, unknown>)[name]);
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

/** Fields that must be present when the answer says `ok` true. */
const whenOk =
  (fields: Record<string, Check>): Check =>
  (v) =>
    (v as { ok?: unknown }).ok === true ? record(fields)(v) : null;

/** A result mapper that lets the answer through when it passes `check`, else fails with DataError. */
export function checkedAnswer<T = unknown>(what: string, check: Check): (answer: unknown) => T {
  return (answer) => {
    const problem = check(answer);
    if (problem) throw new DataError(GENERIC_ERROR_MESSAGE, { reason: `${what}: ${problem}` });
    return answer as T;
  };
}

// ---- Shapes of the answers ----------------------------------------------

export const userShape = record({
  userId: wholePositive,
  username: optional(text),
  email: optional(text),
  avatar: optional(text),
  banned: optional(bool),
  bannedReason: optional(text),
  violetStones: optional(finite),
  goldTickets: optional(finite),
});

export const novelShape = record({
  novelId: wholePositive,
  title: optional(text),
  cover: optional(text),
  author: optional(text),
  novelSlug: optional(text),
});

export const bookmarkShape = record({
  novelId: wholePositive,
  chapNum: optional(wholePositive),
  title: optional(text),
  cover: optional(text),
  notes: optional(text),
});

const refusal = { ok: bool, msg: optional(text) };

/** The bookmark search: hits are novels with the bookmarked chapter. */
export const bookmarkSearchShape = both(
  record(refusal),
  whenOk({ bookmarks: listOf(both(novelShape, record({ chapNum: optional(wholePositive) }))) }),
);

export const signInShape = both(
  record({ ...refusal, isCreated: optional(bool), exceptionCode: optional(oneOf(finite, text)) }),
  whenOk({ user: userShape, accessToken: text }),
);

export const verifyTokenShape = record({
  ok: optional(bool),
  accessToken: optional(text),
  user: optional(userShape),
});

export const profileShape = both(record(refusal), whenOk({ profile: userShape }));

export const appConfigShape = record({ maintain: optional(bool), alert: optional(text) });

export const linkShape = record({
  ok: optional(bool),
  msg: optional(text),
  data: optional(
    record({
      novel: optional(novelShape),
      chapNum: optional(wholePositive),
      alertTitle: optional(text),
      alertMsg: optional(text),
    }),
  ),
});

/** A list answer that pages by address, with items of the given shape. */
export const pagedShape = (item: Check) =>
  both(
    record({ ...refusal, next: optional(text), count: optional(finite) }),
    whenOk({ results: listOf(item) }),
  );

export const addBookmarkShape = record({ ...refusal, bookmark: optional(bookmarkShape) });

/** One section of the editors' collections: a name and its novels. */
export const collectionShape = record({ name: optional(text), novels: optional(listOf(novelShape)) });
export const collectionsShape = pagedShape(collectionShape);

/** The support list: entries of any kind (the screen keeps the kinds it knows). */
export const infoShape = record({
  ok: optional(bool),
  msg: optional(text),
  data: optional(
    listOf(
      record({
        action: optional(text),
        label: optional(text),
        email: optional(text),
        browserUrl: optional(text),
        staticUrl: optional(text),
        title: optional(text),
      }),
    ),
  ),
});

export const notificationsShape = both(
  record({ ...refusal, next: optional(wholePositive), numUnread: optional(finite) }),
  whenOk({
    notifications: listOf(
      record({ notificationId: idLike, isRead: optional(bool), novel: optional(novelShape) }),
    ),
  }),
);

export const numUnreadShape = record({ ...refusal, numUnreadConversation: optional(finite) });

/** A chapter as the reader's calls answer with it (the chapter and the purchase). */
export const chapterShape = record({
  chapNum: optional(wholePositive),
  chapTitle: optional(text),
  content: optional(text),
  isStaff: optional(bool),
  isVip: optional(bool),
  isOwned: optional(bool),
  isContainImage: optional(bool),
  imageContent: optional(text),
  isLiked: optional(bool),
  vipStones: optional(finite),
  wordCount: optional(finite),
  next: optional(bool),
  previous: optional(bool),
});

export const chapterAnswerShape = both(record(refusal), whenOk({ chapter: chapterShape }));

export const isLikedShape = record({ ...refusal, isLiked: optional(bool) });

export const chapterNumsShape = both(record(refusal), whenOk({ minChapNum: finite, maxChapNum: finite }));

export const similarNovelsShape = both(record(refusal), whenOk({ results: listOf(novelShape) }));

export const novelPurchaseInfoShape = both(
  record(refusal),
  whenOk({
    purchasedChapterCount: finite,
    chapNumRanges: listOf(both(listOf(finite), (v) => ((v as unknown[]).length ? null : 'an empty range'))),
    buyAllChapterCount: finite,
  }),
);

export const purchasedChapterShape = record({
  chapNum: wholePositive,
  chapterId: optional(wholePositive),
  chapTitle: optional(text),
  updatedAt: optional(text),
  removed: optional(bool),
});

/** A plain JSON record (not a list). */
const plainRecord = record({});

export const authorInfoShape = both(
  record(refusal),
  whenOk({ author: optional(record({ name: optional(text), image: optional(text), bio: optional(text) })) }),
);

export const authorNovelsShape = pagedShape(novelShape);

export const faqShape = both(
  record(refusal),
  whenOk({ data: listOf(record({ title: optional(text), content: optional(text) })) }),
);

export const staticPageShape = both(
  record(refusal),
  whenOk({
    data: record({
      view: optional(text),
      title: optional(text),
      style: optional(plainRecord),
      props: optional(plainRecord),
    }),
  }),
);
