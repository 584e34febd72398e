// The service's answers as the endpoint table hands them out, once their
// shape has been checked: each type is the one its schema in answerShape.ts
// gives, so what is checked and what callers read is written once.
import type { Answer, Schema } from './answerSchema';
import type {
  addBookmarkShape,
  appConfigShape,
  authorInfoShape,
  authorShape,
  balancesShape,
  bookmarkListShape,
  bookmarkSearchShape,
  bookmarkShape,
  browsedNovelShape,
  characterShape,
  chapterAnswerShape,
  chapterListShape,
  listedChapterShape,
  messageShape,
  chapterNumsShape,
  collectionShape,
  downloadShape,
  conversationDetailShape,
  conversationShape,
  conversationUserShape,
  faqEntryShape,
  faqShape,
  genreShape,
  infoShape,
  isLikedShape,
  linkShape,
  mergeBookmarkShape,
  notificationsShape,
  novelDetailShape,
  novelExtraInfoShape,
  novelPurchaseInfoShape,
  novelRecordShape,
  novelShape,
  numUnreadShape,
  pagedShape,
  profileShape,
  searchPageShape,
  promoShape,
  purchaseChaptersShape,
  purchaseInfoShape,
  publicUserShape,
  purchasedChapterShape,
  rateFirstPageShape,
  ratePageShape,
  rateShape,
  removeAccountShape,
  signInShape,
  slideShape,
  similarNovelsShape,
  staticPageShape,
  tagShape,
  stoneOrderShape,
  stoneVerifyShape,
  ticketPushAnswerShape,
  ticketPushShape,
  userShape,
  verifyTokenShape,
} from './answerShape';

/** The fields of a refused call. */
export interface Refusal {
  ok?: boolean;
  msg?: string | null;
}

/** A list answer that pages by address, with items of the given schema. */
export type PagedAnswerOf<S extends Schema> = Answer<ReturnType<typeof pagedShape<S>>>;

/** A list answer that pages by address, as its readers see it. */
export interface PagedAnswer<T> extends Refusal {
  results?: T[];
  next?: string | null;
  count?: number | null;
}

export type UserAnswer = Answer<typeof userShape>;
export type SignInAnswer = Answer<typeof signInShape>;
export type VerifyTokenAnswer = Answer<typeof verifyTokenShape>;
export type ProfileAnswer = Answer<typeof profileShape>;
export type RemoveAccountAnswer = Answer<typeof removeAccountShape>;
export type AppConfigAnswer = Answer<typeof appConfigShape>;
export type LinkAnswer = Answer<typeof linkShape>;

/** A novel as the catalogue's lists give it; the fields beyond `novelId` are the readers' to check. */
export type ListedNovel = Answer<typeof novelShape>;

/** A novel as the browsing lists give it (the Home feed, the free, genre and tag lists). */
export type BrowsedNovel = Answer<typeof browsedNovelShape>;
/** One slide of the Home carousel. */
export type SlideRecord = Answer<typeof slideShape>;

/** `T` without its field `K`; `Omit` would drop every named field of a record that keeps unnamed ones. */
export type Without<T, K extends PropertyKey> = { [F in keyof T as F extends K ? never : F]: T[F] };

/** The novel record as its detail gives it; the screens of one novel use it or a `Pick` of it. */
export type NovelDetailRecord = Answer<typeof novelRecordShape>;
export type NovelDetailAnswer = Answer<typeof novelDetailShape>;
export type NovelExtraInfoAnswer = Answer<typeof novelExtraInfoShape>;
/** One character of a novel. */
export type CharacterRecord = Answer<typeof characterShape>;

export type BookmarkAnswer = Answer<typeof bookmarkShape>;
export type BookmarkListAnswer = Answer<typeof bookmarkListShape>;
/** A hit of the bookmark search: a novel with the bookmarked chapter. */
export type BookmarkSearchAnswer = Answer<typeof bookmarkSearchShape>;
export type BookmarkSearchHit = NonNullable<Extract<BookmarkSearchAnswer, { ok: true }>['bookmarks']>[number];
export type AddBookmarkAnswer = Answer<typeof addBookmarkShape>;
export type MergeBookmarkAnswer = Answer<typeof mergeBookmarkShape>;

/** One section of the editors' collections. */
export type CollectionAnswer = Answer<typeof collectionShape>;

export type InfoAnswer = Answer<typeof infoShape>;
/** One entry of the support list. */
export type InfoItemAnswer = NonNullable<InfoAnswer['data']>[number];

export type ConversationRecord = Answer<typeof conversationShape>;
export type ConversationUserRecord = Answer<typeof conversationUserShape>;
export type MessageRecord = Answer<typeof messageShape>;
export type ConversationDetailAnswer = Answer<typeof conversationDetailShape>;

export type NotificationsAnswer = Answer<typeof notificationsShape>;
export type NumUnreadAnswer = Answer<typeof numUnreadShape>;

export type ListedChapter = Answer<typeof listedChapterShape>;
export type ChapterListAnswer = Answer<typeof chapterListShape>;
export type ChapterAnswer = Answer<typeof chapterAnswerShape>;
export type IsLikedAnswer = Answer<typeof isLikedShape>;
export type ChapterNumsAnswer = Answer<typeof chapterNumsShape>;
export type SimilarNovelsAnswer = Answer<typeof similarNovelsShape>;

/** What the user bought of one novel; bought chapter numbers as ranges: [n] or [first, last]. */
export type NovelPurchaseInfoAnswer = Answer<typeof novelPurchaseInfoShape>;
/** One bought chapter of a novel's purchase history (`updatedAt` as the service words it). */
export type PurchasedChapterRecord = Answer<typeof purchasedChapterShape>;

export type AuthorRecord = Answer<typeof authorShape>;
export type AuthorInfoAnswer = Answer<typeof authorInfoShape>;

export type PublicUser = Answer<typeof publicUserShape>;
export type RateRecord = Answer<typeof rateShape>;
export type RatePage = Answer<typeof ratePageShape>;
export type RateFirstPage = Answer<typeof rateFirstPageShape>;

export type Balances = Answer<typeof balancesShape>;
export type TicketPush = Answer<typeof ticketPushShape>;
export type TicketPushAnswer = Answer<typeof ticketPushAnswerShape>;

export type FaqEntry = Answer<typeof faqEntryShape>;
export type FaqAnswer = Answer<typeof faqShape>;
export type StaticPageAnswer = Answer<typeof staticPageShape>;

/** A promotion's verdict within a price. */
export type PromoAnswer = Answer<typeof promoShape>;
/** The price of a choice of chapters. */
export type PurchaseInfoAnswer = Answer<typeof purchaseInfoShape>;
export type PurchaseChaptersAnswer = Answer<typeof purchaseChaptersShape>;
export type StoneOrderAnswer = Answer<typeof stoneOrderShape>;
export type StoneVerifyAnswer = Answer<typeof stoneVerifyShape>;

/** The metadata of a whole-novel download: the addresses of its chapter groups, and the novel. */
export type DownloadMeta = Pick<
  Extract<Answer<typeof downloadShape>, { ok: true }>,
  'ok' | 'paths' | 'novel'
>;

export type GenreAnswer = Answer<typeof genreShape>;
export type TagAnswer = Answer<typeof tagShape>;
export type SearchPageAnswer = Answer<typeof searchPageShape>;
