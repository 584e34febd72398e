// The endpoint table: one named function for each call of the REST service.
// Screens and services call these by name and never spell a service address.
import { DataError } from '@app/utils/errors';
import { addDeviceInfo, FULL_DEVICE } from './deviceInfo';
import { record, wholePositive } from './answerSchema';
import {
  addBookmarkShape,
  appConfigShape,
  authorInfoShape,
  authorNovelsShape,
  bookmarkListShape,
  bookmarkSearchShape,
  browsedNovelsShape,
  charactersShape,
  chapterAnswerShape,
  chapterListShape,
  chapterNumsShape,
  checkedAnswer,
  collectionsShape,
  conversationDetailShape,
  conversationsShape,
  downloadShape,
  emailVerifyShape,
  genresShape,
  hotKeywordsShape,
  infoShape,
  issueReportShape,
  issueTypesShape,
  isLikedShape,
  latestChaptersShape,
  linkShape,
  mergeBookmarkShape,
  messagesShape,
  novelShape,
  notificationsShape,
  novelDetailShape,
  novelExtraInfoShape,
  novelPurchaseInfoShape,
  numUnreadShape,
  pagedShape,
  profileShape,
  promoCodesShape,
  purchaseChaptersShape,
  purchaseInfoShape,
  newRateShape,
  purchasedChapterShape,
  removeAccountShape,
  rateEditShape,
  rateFirstPageShape,
  rateLikeShape,
  removalTermsShape,
  refusalUnlessRecord,
  signInShape,
  slidesShape,
  ticketListShape,
  ticketPushAnswerShape,
  searchPageShape,
  similarNovelsShape,
  tagsShape,
  stoneOrderShape,
  stoneVerifyShape,
  verifyTokenShape,
} from './answerShape';
import { basicFetchMapArgs, generateApi, undefFilter, withValues } from './generateApi';
import { fetchWithToken, fetchWithoutToken, postWithToken, postWithoutToken } from './request';
import { platformRoot, serviceRoot } from './serviceAddress';

/**
 * Ids are accepted as numbers or strings and go out as given: no mapper in this table converts one
 * to the other.
 */
type Id = number | string;

/**
 * Gives a function instead of a finished address, so platformRoot() is asked when the address is
 * needed and not once while the module loads; a root that changes later is then still followed.
 * The path is appended as it stands, with no slash added between the two: at('novel/')() is the
 * root followed directly by 'novel/'.
 */
const at = (path: string) => () => platformRoot() + path;
/**
 * Builds the `novel_id` spelling, which suits the reading calls that use it. Several posting calls
 * below send `novelId` instead, so this helper can't simply be put in their place.
 */
const novelId = (id: Id) => ({ novel_id: id });

/** A count as a whole number from its leading digits; null when there are none. */
function wholeNumber(value: unknown): number | null {
  // parseInt stops at the first character that is no digit, so '12 tickets' gives 12 and 3.9 gives
  // 3. A leading minus survives: '-2' gives -2. Null, undefined and '' hold no leading digits and
  // end as NaN, which the next line turns into null.
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

/** Sign-in and sign-up answers: `ok`, and with it the user record and the session token. */
const signInChecked = checkedAnswer('sign-in', signInShape);

/** The result of a call whose answer is not read: nothing of it is passed on, whatever it holds. */
const notRead = (): void => undefined;

/** A browsing list of novels (the Home feed's and the free, genre and tag lists). */
const novelList = (what: string) => checkedAnswer(what, browsedNovelsShape);

/**
 * Decides which search fields go into the query. The number 0 counts as not set, while the string
 * '0' and the value false count as set.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

// ---- Accounts: sign-in, sign-up and token check --------------------------

export const verifyTokenApi = addDeviceInfo(
  generateApi(
    postWithoutToken,
    at('auth/verify-token/'),
    null,
    null,
    checkedAnswer('token check', verifyTokenShape),
  ),
);
/**
 * addDeviceInfo gathers the device fields and the three extras before the inner call starts, so a
 * sign-in waits for them. A carrier that can't be read becomes '', but a failure to get the
 * network state or the user agent rejects the call before the request is made. The token check
 * above asks for no extras and so skips those waits.
 */
export const loginBasicApi = addDeviceInfo(
  FULL_DEVICE,
  generateApi(postWithoutToken, at('auth/login-basic/'), null, null, signInChecked),
);
export const loginGoogleApi = addDeviceInfo(
  FULL_DEVICE,
  generateApi(postWithoutToken, at('auth/login-google/'), null, null, signInChecked),
);
export const loginFacebookApi = addDeviceInfo(
  FULL_DEVICE,
  generateApi(postWithoutToken, at('auth/login-facebook/'), null, null, signInChecked),
);
export const loginAppleApi = addDeviceInfo(
  FULL_DEVICE,
  generateApi(postWithoutToken, at('auth/login-apple/'), null, null, signInChecked),
);
export const signupBasicApi = addDeviceInfo(
  FULL_DEVICE,
  generateApi(postWithoutToken, at('auth/signup-basic/'), null, null, signInChecked),
);

// ---- Profile, e-mail verification and account removal ---------------------

export const getProfileApi = generateApi(
  fetchWithToken,
  at('profile/'),
  null,
  null,
  checkedAnswer('profile', profileShape),
);
/**
 * Callers pass the bare address and the mapper wraps it in the record that is posted;
 * verifyEmailCodeApi does the same with the code.
 */
export const sendEmailApi = generateApi(
  postWithToken,
  at('email-verify/send-email/'),
  (email: string) => ({ email }),
  null,
  checkedAnswer('verification e-mail', emailVerifyShape),
);
export const verifyEmailCodeApi = generateApi(
  postWithToken,
  at('email-verify/verify-code/'),
  (code: string) => ({ code }),
  null,
  checkedAnswer('e-mail code', emailVerifyShape),
);
export const getContentRemoveAccountApi = generateApi(
  fetchWithToken,
  at('info/request-remove-account/'),
  null,
  null,
  checkedAnswer('removal terms', removalTermsShape),
);
/**
 * Shares its address with getContentRemoveAccountApi; only the request function separates reading
 * the terms from asking for the removal, so the two must not be swapped. The mapper returns
 * undefined, so an argument handed in by accident, such as a press event, doesn't become the body.
 */
export const removeAccountApi = generateApi(
  postWithToken,
  at('info/request-remove-account/'),
  () => undefined,
  null,
  checkedAnswer('account removal', removeAccountShape),
);

// ---- Support, configuration, crash reports and links ---------------------

export const getInfoApi = generateApi(
  fetchWithoutToken,
  at('info/'),
  null,
  null,
  checkedAnswer('support list', infoShape),
);
/**
 * Built on serviceRoot and not on the platformRoot that `at` uses, again inside a function so that
 * it is read late. The argument is no query value: the first mapper hands the timeout on unchanged
 * and the second places it in the request's settings. A timeout of 3000 gives { url, configs: {
 * timeout: 3000 } }; 0 or no timeout gives { url } alone, which sets none here.
 */
export const getAppConfigApi = generateApi(
  fetchWithoutToken,
  () => serviceRoot() + 'configs/',
  (timeout?: number) => timeout,
  (url, timeout?: number) => (timeout ? { url, configs: { timeout } } : { url }),
  checkedAnswer('app configuration', appConfigShape),
);
export const reportCrashApi = generateApi(postWithToken, at('report-crash/'), null, null, notRead);
export const resolveUniversalLinkApi = generateApi(
  fetchWithoutToken,
  at('resolve-link/'),
  (link: string) => ({
    link,
  }),
  null,
  checkedAnswer('link', linkShape),
);

// ---- Home and free-novel lists --------------------------------------------

export const getHomeSlidesApi = generateApi(
  fetchWithoutToken,
  at('home/slides/'),
  null,
  null,
  checkedAnswer('slides', slidesShape),
);
/**
 * In this and the following home lists the path is written twice, once for the address and once as
 * the name given to the check. Only the first decides where the request goes, so a changed path
 * has to be edited in both places.
 */
export const getRecommendNovelApi = generateApi(
  fetchWithoutToken,
  at('home/recommendation/'),
  null,
  null,
  novelList('home/recommendation/'),
);
export const getLatestUpdateApi = generateApi(
  fetchWithoutToken,
  at('home/latest-update/'),
  null,
  null,
  novelList('home/latest-update/'),
);
export const getLatestNovelChaptersApi = generateApi(
  fetchWithoutToken,
  at('home/latest-chapter/'),
  null,
  null,
  novelList('home/latest-chapter/'),
);
export const getTopMonthApi = generateApi(
  fetchWithoutToken,
  at('home/top-month/'),
  null,
  null,
  novelList('home/top-month/'),
);
export const getTopViewsApi = generateApi(
  fetchWithoutToken,
  at('home/top-view/'),
  null,
  null,
  novelList('home/top-view/'),
);
export const getNewNovelApi = generateApi(
  fetchWithoutToken,
  at('home/new/'),
  null,
  null,
  novelList('home/new/'),
);
export const getFullNovelApi = generateApi(
  fetchWithoutToken,
  at('home/completed/'),
  null,
  null,
  novelList('home/completed/'),
);
export const getTopSaleApi = generateApi(
  fetchWithoutToken,
  at('home/top-consume/'),
  null,
  null,
  novelList('home/top-consume/'),
);
export const getLatestConvertApi = generateApi(
  fetchWithoutToken,
  at('home/convert/'),
  null,
  null,
  novelList('home/convert/'),
);
export const getLatestFreshApi = generateApi(
  fetchWithoutToken,
  at('home/fresh/'),
  null,
  null,
  novelList('home/fresh/'),
);
/**
 * Checked as a paged answer: the novels are under `results`, and `next` holds the address of the
 * following page. Readers of the browsing lists around it can't be reused without allowing for
 * that.
 */
export const getLatestTopOriginalNovel = generateApi(
  fetchWithoutToken,
  at('home/original/top-50/'),
  null,
  null,
  checkedAnswer('original works', pagedShape(novelShape)),
);
export const getLatestUpdatedOriginalNovel = generateApi(
  fetchWithoutToken,
  at('home/original/latest-update/'),
  null,
  null,
  checkedAnswer('original works', pagedShape(novelShape)),
);
export const getFreeNovelsUpdatedApi = generateApi(
  fetchWithoutToken,
  at('home/free/updated/'),
  null,
  null,
  novelList('home/free/updated/'),
);
export const getFreeNovelsTopWeekApi = generateApi(
  fetchWithoutToken,
  at('home/free/top-week/'),
  null,
  null,
  novelList('home/free/top-week/'),
);
export const getFreeNovelsTopMonthApi = generateApi(
  fetchWithoutToken,
  at('home/free/top-month/'),
  null,
  null,
  novelList('home/free/top-month/'),
);
export const getFreeNovelsTopFullApi = generateApi(
  fetchWithoutToken,
  at('home/free/top-full/'),
  null,
  null,
  novelList('home/free/top-full/'),
);
export const getFreeNovelsRecommendApi = generateApi(
  fetchWithoutToken,
  at('home/free/recommend/'),
  null,
  null,
  novelList('home/free/recommend/'),
);

// ---- Collections, genres, tags and authors --------------------------------

export const getCollectionsApi = generateApi(
  fetchWithoutToken,
  at('collections/'),
  null,
  null,
  checkedAnswer('collections', collectionsShape),
);
export const getGenresApi = generateApi(
  fetchWithoutToken,
  at('genres/list/'),
  null,
  null,
  checkedAnswer('genres', genresShape),
);
/**
 * Order follows the latest update unless the caller passes false: (7) gives { genre_id: 7,
 * order_by: 'updated_at' } and (7, false) gives 'popularity'. The default covers only undefined,
 * so null also selects popularity.
 */
export const getGenreNovelsApi = generateApi(
  fetchWithoutToken,
  at('genres/novels/list/'),
  (genreId: Id, byUpdate: boolean = true) => ({
    genre_id: genreId,
    order_by: byUpdate ? 'updated_at' : 'popularity',
  }),
  null,
  novelList('genre novels'),
);
export const getNovelTagsApi = generateApi(
  fetchWithoutToken,
  at('novel-tag/list/'),
  null,
  null,
  checkedAnswer('tags', tagsShape),
);
export const getNovelTagNovelsApi = generateApi(
  fetchWithoutToken,
  at('novel-tag/novels/'),
  (tag: Id) => ({ tag }),
  null,
  novelList('tag novels'),
);
export const getAuthorInfoApi = generateApi(
  fetchWithoutToken,
  at('author/info/'),
  (authorId: Id) => ({ author_id: authorId }),
  null,
  checkedAnswer('author info', authorInfoShape),
);
export const getAuthorNovelsApi = generateApi(
  fetchWithoutToken,
  at('author/novels/'),
  (authorId: Id) => ({ author_id: authorId }),
  null,
  checkedAnswer('author novels', authorNovelsShape),
);

// ---- Novels ----------------------------------------------------------------

export const getNovelDetailApi = generateApi(
  fetchWithToken,
  at('novel/'),
  novelId,
  null,
  checkedAnswer('novel detail', novelDetailShape),
);
export const getNovelExtraInfoApi = generateApi(
  fetchWithToken,
  at('novel/extra-info/'),
  novelId,
  null,
  checkedAnswer('novel extras', novelExtraInfoShape),
);
export const getSimilarNovelsApi = generateApi(
  fetchWithoutToken,
  at('novel/similar-novels/'),
  novelId,
  null,
  checkedAnswer('similar novels', similarNovelsShape),
);
export const getNovelCharactersApi = generateApi(
  fetchWithoutToken,
  at('novel/characters/'),
  novelId,
  null,
  checkedAnswer('novel characters', charactersShape),
);
/**
 * Kept apart from the endpoint because the checked reply is worked on further there; it is built
 * once and used for each answer.
 */
const downloadChecked = checkedAnswer('download', downloadShape);

/**
 * The rest parameter lets callers pass further arguments, while just the novel's id reaches the
 * query.
 */
export const downloadNovelApi = generateApi(
  fetchWithToken,
  at('novel/download/'),
  (id: Id, ..._ignored: unknown[]) => novelId(id),
  null,
  (answer) => {
    // The check comes first, so `ok`, `msg` and `paths` are read from an answer whose shape is
    // already known.
    const reply = downloadChecked(answer);
    // A refusal is turned into an exception, so a caller that gets a value has a granted download
    // and need not look at `ok`. The message falls back to '' when the service gives none, and the
    // checked reply travels with the error.
    if (!reply.ok) throw new DataError(reply.msg ?? '', reply);
    // Copies exactly the three fields that DownloadMeta names; whatever else the service sends
    // stops here.
    return { ok: reply.ok, paths: reply.paths, novel: reply.novel };
  },
);

// ---- Search ----------------------------------------------------------------

export interface SearchFilter {
  /**
   * Every filter field is optional, and '' in the text and choice fields means the same as leaving
   * the field out.
   */
  search?: string;
  status?: 'incomplete' | 'completed' | '';
  fee?: 'vip' | 'free' | '';
  genres?: { genreId: Id }[];
  tags?: { tagId: Id }[];
  /**
   * The bounds may come straight from a text field, hence the string form. They are not compared
   * with each other here, so a lower bound above the upper one is sent as it is.
   */
  chapNumFrom?: number | string;
  chapNumTo?: number | string;
}

/**
 * Only fields that restrict the search go into the query. For example { status: '', genres: [{
 * genreId: 3 }, { genreId: 8 }], chapNumFrom: 0, chapNumTo: 200 } becomes { genres: '3,8',
 * chap_num_to: 200 }: the empty status and the zero bound are left out.
 */
export const advancedSearchNovelApi = generateApi(
  fetchWithoutToken,
  at('novel/advanced-search/'),
  (filter?: SearchFilter | null) => {
    const query: Record<string, unknown> = {};
    // No filter at all still gives a record, just an empty one, so the search runs without
    // restrictions.
    if (!filter) return query;
    if (isSet(filter.search)) query.search = filter.search;
    if (isSet(filter.status)) query.status = filter.status;
    if (isSet(filter.fee)) query.fee = filter.fee;
    // The length test covers both a missing list and an empty one; without it an empty choice
    // would send `genres` as ''. The ids are joined with commas into a single query value.
    if (filter.genres?.length) query.genres = filter.genres.map((g) => g.genreId).join(',');
    if (filter.tags?.length) query.tags = filter.tags.map((t) => t.tagId).join(',');
    if (isSet(filter.chapNumFrom)) query.chap_num_from = filter.chapNumFrom;
    if (isSet(filter.chapNumTo)) query.chap_num_to = filter.chapNumTo;
    return query;
  },
  null,
  checkedAnswer('search', searchPageShape),
);
export const getHotKeywordApi = generateApi(
  fetchWithoutToken,
  at('novel/hot-words/'),
  null,
  null,
  checkedAnswer('most searched words', hotKeywordsShape),
);

// ---- Chapters --------------------------------------------------------------

export const CHAPTER_TIMEOUT = 7000;

const latestChaptersChecked = checkedAnswer('latest chapters', latestChaptersShape);

/**
 * The query is fixed apart from the id: reversed order, five chapters to a page, with the VIP and
 * owned queries switched on. A caller that needs another slice of the list should use
 * chapterRawListApi.
 */
export const getLatestChaptersApi = generateApi(
  fetchWithToken,
  at('novel/chapter/list/'),
  (id: Id) => ({ novel_id: id, reverse: true, page_size: 5, query_vip: true, query_owned: true }),
  null,
  (answer) => {
    const reply = latestChaptersChecked(answer);
    // Readers can loop over `chapters` without a test, since an answer without `results` gives an
    // empty list. The count is passed on as it came, and the remaining fields of the answer are
    // dropped.
    return { chapters: reply.results ?? [], vipChapterCount: reply.vipChapterCount };
  },
);
/**
 * Both limits are optional, and the `{}` default allows a call with the id alone.
 */
export const chapterRawListApi = generateApi(
  fetchWithToken,
  at('novel/chapter/raw-list/'),
  (id: Id, { first, offset }: { first?: number; offset?: number } = {}) => {
    const query: Record<string, unknown> = { novel_id: id };
    // Compared with undefined and null instead of tested for truth, so that 0 is still sent: (5, {
    // first: 50, offset: 0 }) gives { novel_id: 5, first: 50, offset: 0 }.
    if (first !== undefined && first !== null) query.first = first;
    if (offset !== undefined && offset !== null) query.offset = offset;
    return query;
  },
  null,
  checkedAnswer('chapter list', chapterListShape),
);
export const getChapterNumsInfoApi = generateApi(
  fetchWithToken,
  at('novel/chapter/nums-info/'),
  novelId,
  null,
  checkedAnswer('chapter numbers', chapterNumsShape),
);
/**
 * A chapter is asked for by id or by number, never both, and the id wins. (12, { chapNum: 3,
 * chapterId: 998 }) sends chapter_id 998 without the number; with chapterId null or '' the same
 * call sends chap_num 3. The second mapper takes only the address from basicFetchMapArgs and
 * supplies its own settings, so CHAPTER_TIMEOUT is the one setting that goes with this request.
 */
export const getChapterApi = generateApi(
  fetchWithToken,
  at('novel/chapter/'),
  (id: Id, { chapNum, chapterId }: { chapNum?: number; chapterId?: Id | null } = {}) =>
    chapterId !== undefined && chapterId !== null && chapterId !== ''
      ? { novel_id: id, chapter_id: chapterId }
      : { novel_id: id, chap_num: chapNum },
  (url, params) => ({ url: basicFetchMapArgs(url, params).url, configs: { timeout: CHAPTER_TIMEOUT } }),
  checkedAnswer('chapter', chapterAnswerShape),
);
export const incChapterViewApi = generateApi(
  postWithToken,
  at('novel/chapter/inc-view/'),
  (id: Id, chapNum: number) => ({ novel_id: id, chap_num: chapNum }),
  null,
  notRead,
);
/**
 * The body says `novelId` and `chapNum`, while the view count just above says `novel_id` and
 * `chap_num`. The spelling belongs to each address, so the mappers can't be merged. Nothing of the
 * answer comes back; isLikedChapterApi is the call that reads the like state.
 */
export const likeChapterApi = generateApi(
  postWithToken,
  at('novel/chapter/like/'),
  (id: Id, chapNum: number) => ({
    novelId: id,
    chapNum,
  }),
  null,
  notRead,
);
export const isLikedChapterApi = generateApi(
  fetchWithToken,
  at('novel/chapter/is-liked/'),
  (id: Id, chapNum: number) => ({ novel_id: id, chap_num: chapNum }),
  null,
  checkedAnswer('chapter like', isLikedShape),
);

// ---- Bookmarks -------------------------------------------------------------

export const bookmarkListApi = generateApi(
  fetchWithToken,
  at('bookmark/list/'),
  null,
  null,
  checkedAnswer('bookmark list', bookmarkListShape),
);
export const addBookmarkApi = generateApi(
  postWithToken,
  at('bookmark/add/'),
  (id: Id, chapNum: number) => ({ novelId: id, chapNum }),
  null,
  checkedAnswer('added bookmark', addBookmarkShape),
);
/**
 * Shares 'bookmark/edit/' with removeBookmarkApi, and the body tells the two apart: `notes` here,
 * `removed: true` there. An empty note is sent as '' and is not treated as a removal.
 */
export const editBookmarkNoteApi = generateApi(
  postWithToken,
  at('bookmark/edit/'),
  (id: Id, notes: string) => ({
    novelId: id,
    notes,
  }),
  null,
  notRead,
);
export const removeBookmarkApi = generateApi(
  postWithToken,
  at('bookmark/edit/'),
  (id: Id) => ({ novelId: id, removed: true }),
  null,
  notRead,
);
export const mergeBookmarkApi = generateApi(
  postWithToken,
  at('bookmark/merge/'),
  null,
  null,
  checkedAnswer('bookmark merge', mergeBookmarkShape),
);
export const searchBookmarkApi = generateApi(
  fetchWithToken,
  at('bookmark/search/'),
  (search: string) => ({ search }),
  null,
  checkedAnswer('bookmark search', bookmarkSearchShape),
);

// ---- Notifications and conversations ---------------------------------------

export const NOTIFICATION_PAGE_SIZE = 20;

/**
 * Pages count from 1, and a call without a page asks for the first: { page_size: 20, page: 1 }.
 */
export const getNotificationsApi = generateApi(
  fetchWithToken,
  at('notifications/'),
  (page: number = 1) => ({ page_size: NOTIFICATION_PAGE_SIZE, page }),
  null,
  checkedAnswer('notifications', notificationsShape),
);
export const markReadNotificationApi = generateApi(
  postWithToken,
  at('notifications/mark/'),
  (notificationId: Id) => ({ notificationId }),
  null,
  notRead,
);
/**
 * Uses the same address as marking a single notification; `markAll` takes the place of the id. The
 * mapper reads no argument, so an id passed here has no effect.
 */
export const readAllNotificationApi = generateApi(
  postWithToken,
  at('notifications/mark/'),
  () => ({ markAll: true }),
  null,
  notRead,
);
export const getConversationApi = generateApi(
  fetchWithToken,
  at('conversations/'),
  null,
  null,
  checkedAnswer('conversations', conversationsShape),
);
export const getConversationsNumUnreadApi = generateApi(
  fetchWithToken,
  at('conversations/num-unread/'),
  null,
  null,
  checkedAnswer('unread conversations', numUnreadShape),
);
export const getConversationMessageApi = generateApi(
  fetchWithToken,
  at('conversation/messages/'),
  null,
  null,
  checkedAnswer('conversation messages', messagesShape),
);
/**
 * The type admits only the string 'true' for `mark_read`, so a typed call that opens a
 * conversation also asks for it to be marked as read. The caller supplies the query keys in their
 * final spelling, because the mapper returns the record untouched.
 */
export const getConversationDetailApi = generateApi(
  fetchWithToken,
  at('conversation/detail/'),
  (query: { conversation_id: Id; mark_read: 'true' }) => query,
  null,
  checkedAnswer('conversation', conversationDetailShape),
);

// ---- Purchases of chapters -------------------------------------------------

export interface ChapterRange {
  /**
   * Both bounds go out as given; nothing here converts them, orders them or looks for overlapping
   * ranges.
   */
  from: number | string;
  to: number | string;
}

export interface ChapterSelection {
  /**
   * One selection serves both getBuyChapterInfo and buyChaptersApi, so passing the same record to
   * both keeps the price asked for and the purchase about the same chapters.
   */
  novelId: Id;
  ranges?: ChapterRange[];
  /**
   * Not tied to `ranges` by the type: a record may hold both, and both are then handed on.
   */
  buyAll?: boolean;
  promotionCode?: string;
}

/**
 * addDeviceInfo adds `device` to the record before this mapper runs, and the mapper builds a new
 * record, so `device` has to be named in it or it would be lost. Unlike getChapterApi, no choice
 * is made between number and id: both are handed on, the id as `chap_id`. The answer is checked
 * with the same shape as a chapter that is read, so one reader can handle both.
 */
export const buyChapterApi = addDeviceInfo(
  FULL_DEVICE,
  generateApi(
    postWithToken,
    at('user/purchase/purchase-chapter/'),
    (p: { novelId: Id; chapNum?: number; chapterId?: Id | null; device?: unknown }) =>
      withValues({
        novel_id: p.novelId,
        chap_num: p.chapNum,
        chap_id: p.chapterId,
        device: p.device,
      }),
    null,
    checkedAnswer('chapter purchase', chapterAnswerShape),
  ),
);
/**
 * Keeps the camel-case names that the purchase itself replaces with snake case, and sends no
 * device. A new field of ChapterSelection has to be added to both mappers, since each lists its
 * fields by name.
 */
export const getBuyChapterInfo = generateApi(
  postWithToken,
  at('user/purchase/purchase-chapters-info/'),
  ({ novelId: id, ranges, buyAll, promotionCode }: ChapterSelection) =>
    withValues({ novelId: id, ranges, buyAll, promotionCode }),
  null,
  refusalUnlessRecord('chapter prices', purchaseInfoShape),
);
/**
 * Takes the selection that was priced and renames it for this address: { novelId: 4, buyAll: true
 * } is passed on as novel_id 4 and buy_all true. `device` comes from the wrapper and replaces one
 * the caller may have put in the record.
 */
export const buyChaptersApi = addDeviceInfo(
  FULL_DEVICE,
  generateApi(
    postWithToken,
    at('user/purchase/purchase-chapters/'),
    (p: ChapterSelection & { device?: unknown }) =>
      withValues({
        novel_id: p.novelId,
        ranges: p.ranges,
        buy_all: p.buyAll,
        promotion_code: p.promotionCode,
        device: p.device,
      }),
    null,
    refusalUnlessRecord('chapters purchase', purchaseChaptersShape),
  ),
);
/**
 * The item schema is written in place and names `novelId` alone, the one field of a purchased
 * novel this check asks for.
 */
export const ownedNovelApi = generateApi(
  fetchWithToken,
  at('user/purchase/purchased-novels/'),
  null,
  null,
  checkedAnswer('purchased novels', pagedShape(record({ novelId: wholePositive }))),
);
export const getNovelPurchaseInfo = generateApi(
  fetchWithToken,
  at('user/purchase/purchased-novel/info/'),
  novelId,
  null,
  checkedAnswer('novel purchase summary', novelPurchaseInfoShape),
);
/**
 * The bought chapters arrive a page at a time, so a long history takes more than this first call.
 */
export const getNovelPurchaseChapters = generateApi(
  fetchWithToken,
  at('user/purchase/purchased-novel/chapters/'),
  novelId,
  null,
  checkedAnswer('purchased chapters', pagedShape(purchasedChapterShape)),
);

// ---- Stone transactions and promo codes ------------------------------------

const orderChecked = checkedAnswer('stone order', stoneOrderShape);

/**
 * Unwraps the answer: callers receive the transaction itself and learn of a refusal through an
 * exception.
 */
export const createStoneTransactionApi = addDeviceInfo(
  FULL_DEVICE,
  generateApi(postWithToken, at('stone-transaction/create/'), null, null, (answer) => {
    const reply = orderChecked(answer);
    // The error carries the answer as it was received, where the download call attaches the
    // checked reply.
    if (!reply.ok) throw new DataError(reply.msg ?? '', answer);
    return reply.transaction;
  }),
);
/**
 * Only these three fields are picked, so other fields of the caller's record don't reach the
 * service. `device` is among them because the wrapper adds it to the same record.
 */
export const updateStoneTransactionApi = addDeviceInfo(
  FULL_DEVICE,
  generateApi(
    postWithToken,
    at('stone-transaction/update/'),
    (p: { orderCode?: string; status?: unknown; device?: unknown }) =>
      undefFilter({ orderCode: p.orderCode, status: p.status, device: p.device }),
    null,
    notRead,
  ),
);
/**
 * Hands the whole record to undefFilter instead of picking fields by name as the update does, so a
 * caller may add fields without a change here, and the added `device` needs no mention.
 */
export const verifyStoneTransactionApi = addDeviceInfo(
  FULL_DEVICE,
  generateApi(
    postWithToken,
    at('stone-transaction/verify/'),
    (p: Record<string, unknown>) => undefFilter(p),
    null,
    checkedAnswer('stone verification', stoneVerifyShape),
  ),
);
export const getPromoCodeListApi = generateApi(
  fetchWithToken,
  at('promo-codes/list/'),
  null,
  null,
  checkedAnswer('promo codes', promoCodesShape),
);

// ---- Ratings, tickets and issue reports ------------------------------------

export interface RateForm {
  /**
   * No range is enforced here; the form that fills this in has to keep to the points the service
   * accepts.
   */
  point: number;
  mvLevel: 'L' | 'M' | 'H';
  comment: string;
  /**
   * Null and undefined both mean that the list is not given.
   */
  tags?: unknown[] | null;
  similarNovels?: unknown[] | null;
}

/** `tags` and `similarNovels` go out only when given. */
function withOptionalLists(record: Record<string, unknown>, form: RateForm) {
  // Only null and undefined keep a list back. An empty list is a value and is sent: { tags: [] }
  // puts `tags: []` in the body.
  if (form.tags !== undefined && form.tags !== null) record.tags = form.tags;
  if (form.similarNovels !== undefined && form.similarNovels !== null)
    record.similarNovels = form.similarNovels;
  // The record passed in is changed and returned, not copied, so callers should hand over a fresh
  // one, as both rating calls do.
  return record;
}

export const getRatesApi = generateApi(
  fetchWithToken,
  at('novel/rate/list/'),
  novelId,
  null,
  checkedAnswer('rate list', rateFirstPageShape),
);
export const addRateApi = generateApi(
  postWithToken,
  at('novel/rate/add/'),
  (form: RateForm & { novelId: Id; goldTickets?: number | string | null }) => {
    // The novel's id is part of a new rating, whereas an edit names the rating by `rateId`.
    const body = withOptionalLists({ novelId: form.novelId, point: form.point, comment: form.comment }, form);
    body.mvLevel = form.mvLevel;
    // Present in each new rating, unlike the optional lists: '5' becomes 5, and a missing or empty
    // value becomes null.
    body.goldTickets = wholeNumber(form.goldTickets);
    return body;
  },
  null,
  checkedAnswer('new rating', newRateShape),
);
/**
 * Sends no `goldTickets`, so tickets can be given along with a new rating but not through an edit.
 * Lists left out of the form are left out of the body too.
 */
export const editRateApi = generateApi(
  postWithToken,
  at('novel/rate/edit/'),
  (form: RateForm & { rateId: Id }) =>
    withOptionalLists(
      { rateId: form.rateId, point: form.point, mvLevel: form.mvLevel, comment: form.comment },
      form,
    ),
  null,
  checkedAnswer('rating edit', rateEditShape),
);
export const likeRateApi = generateApi(
  postWithToken,
  at('novel/rate/like/'),
  (rateId: Id) => ({ rateId }),
  null,
  checkedAnswer('rate like', rateLikeShape),
);
export const getTicketsApi = generateApi(
  fetchWithToken,
  at('novel/ticket/list/'),
  novelId,
  null,
  checkedAnswer('ticket list', ticketListShape),
);
/**
 * The count may come from a text field: '10' is sent as 10. Text without leading digits is sent as
 * null, and zero or a negative count passes through, so limits on the count must be kept by the
 * caller or the service.
 */
export const addTicketApi = generateApi(
  postWithToken,
  at('novel/ticket/add/'),
  // A novel without its id is sent as it stands; the service refuses it.
  (id: Id | null | undefined, count: number | string) => ({
    novelId: id,
    numTickets: wholeNumber(count),
  }),
  null,
  checkedAnswer('ticket push', ticketPushAnswerShape),
);
export const getIssueTypesApi = generateApi(
  fetchWithoutToken,
  at('novel/issue/types/'),
  null,
  null,
  checkedAnswer('report types', issueTypesShape),
);
/**
 * No mapper is given, so the report's fields aren't renamed here and the caller has to use the
 * names the service expects.
 */
export const submitIssuesApi = generateApi(
  postWithToken,
  at('novel/issue/add/'),
  null,
  null,
  checkedAnswer('report', issueReportShape),
);
