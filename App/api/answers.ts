// The service's answers as the endpoint table hands them out, once their
// shape has been checked (answerShape.ts holds the checks beside these).
import type { BookmarkRecord, UserRecord } from '@app/store/types';

/** The fields of a refused call. */
export interface Refusal {
  ok?: boolean;
  msg?: string | null;
}

/** A list answer that pages by address. */
export interface PagedAnswer<T> extends Refusal {
  results?: T[];
  next?: string | null;
  count?: number | null;
}

export interface SignInAnswer extends Refusal {
  exceptionCode?: number | string | null;
  isCreated?: boolean | null;
  user?: UserRecord;
  accessToken?: string;
}

export interface VerifyTokenAnswer {
  ok?: boolean | null;
  msg?: string | null;
  accessToken?: string | null;
  user?: UserRecord | null;
}

export interface ProfileAnswer extends Refusal {
  profile?: UserRecord;
}

export interface AppConfigAnswer {
  maintain?: boolean | null;
  alert?: string | null;
  [field: string]: unknown;
}

export interface LinkAnswer extends Refusal {
  data?: {
    novel?: Record<string, unknown> | null;
    chapNum?: number | null;
    alertTitle?: string | null;
    alertMsg?: string | null;
  } | null;
}

export type BookmarkListAnswer = PagedAnswer<BookmarkRecord>;

/** A novel as the catalogue's lists give it; the fields beyond `novelId` are the readers' to check. */
export interface ListedNovel {
  novelId: number;
  title?: string | null;
  author?: string | null;
  cover?: string | null;
  [field: string]: unknown;
}

/** One section of the editors' collections. */
export interface CollectionAnswer {
  name?: string | null;
  novels?: ListedNovel[] | null;
  [field: string]: unknown;
}

/** One entry of the support list. */
export interface InfoItemAnswer {
  action?: string | null;
  label?: string | null;
  email?: string | null;
  browserUrl?: string | null;
  staticUrl?: string | null;
  title?: string | null;
}

export interface InfoAnswer extends Refusal {
  data?: InfoItemAnswer[] | null;
}

/** A hit of the bookmark search: a novel with the bookmarked chapter. */
export interface BookmarkSearchHit {
  novelId: number;
  title?: string | null;
  cover?: string | null;
  author?: string | null;
  chapNum?: number | null;
  isVip?: boolean | null;
  novelUrl?: string | null;
  [field: string]: unknown;
}

export interface BookmarkSearchAnswer extends Refusal {
  bookmarks?: BookmarkSearchHit[];
}

export interface AddBookmarkAnswer extends Refusal {
  bookmark?: BookmarkRecord | null;
}

export interface NotificationAnswerRecord {
  notificationId: number | string;
  isRead?: boolean | null;
  novel?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface NotificationsAnswer extends Refusal {
  notifications?: NotificationAnswerRecord[];
  next?: number | null;
  numUnread?: number | null;
  exceptionCode?: number | string;
}

export interface NumUnreadAnswer extends Refusal {
  numUnreadConversation?: number | null;
}

export interface IsLikedAnswer extends Refusal {
  isLiked?: boolean | null;
}

export interface SimilarNovelsAnswer extends Refusal {
  results?: Record<string, unknown>[];
}

/** What the user bought of one novel. */
export interface NovelPurchaseInfoAnswer extends Refusal {
  purchasedChapterCount?: number;
  /** Bought chapter numbers as ranges: [n] or [first, last]. */
  chapNumRanges?: number[][];
  buyAllChapterCount?: number;
}

/** One bought chapter of a novel's purchase history. */
export interface PurchasedChapterRecord {
  chapNum: number;
  chapterId?: number | null;
  chapTitle?: string | null;
  /** The purchase date as the service words it. */
  updatedAt?: string | null;
  removed?: boolean | null;
}

export interface AuthorRecord {
  name?: string | null;
  image?: string | null;
  bio?: string | null;
  [field: string]: unknown;
}

export interface AuthorInfoAnswer extends Refusal {
  author?: AuthorRecord | null;
}

export interface FaqEntry {
  title?: string | null;
  content?: string | null;
}

export interface FaqAnswer extends Refusal {
  data?: FaqEntry[];
}

export interface StaticPageAnswer extends Refusal {
  data?: {
    view?: string | null;
    title?: string | null;
    style?: Record<string, unknown> | null;
    props?: Record<string, unknown> | null;
  };
}
