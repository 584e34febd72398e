import type { PageLine } from '@app/native/PageSplitter/pageSplitterTypes';

/** One page of a chapter cut for the horizontal reader: its text and the lines it is drawn in. */
export interface ChapterPage {
  content: string;
  lines?: PageLine[];
}

/**
 * A chapter as the reader holds it. The chapter window owns these records and
 * replaces one whole whenever it changes.
 *
 * A record is in exactly one state:
 * - initial: `loading` and `initial` true, made from the route before loading;
 * - loading: `loading` true;
 * - failed: `error` set, `ok` not true;
 * - downloaded but not owned: `localNotOwned`, `ok` and `local` true, `isOwned` not true;
 * - locked: `ok` true, `isOwned` false (optionally `isPurchasing` or `buyError`);
 * - image: `ok` true, `isContainImage` true;
 * - text: `ok` true, `isOwned` true (the missing-chapter placeholder included).
 */
export interface ChapterRecord {
  chapNum: number;
  chapterId?: number | string | null;
  /** The stored chapter id of a downloaded copy. */
  chapId?: string | number | null;
  chapTitle?: string;
  /** Lines joined by "\n", the first one the title line; an image chapter's content as delivered. */
  content?: string;
  ok?: boolean;
  local?: boolean;
  loading?: boolean;
  initial?: boolean;
  error?: string | true;
  next?: boolean;
  previous?: boolean;
  localNotOwned?: true;
  isVip?: boolean;
  isOwned?: boolean;
  isContainImage?: boolean;
  imageContent?: string;
  isLiked?: boolean;
  vipStones?: number;
  wordCount?: number;
  novelUrl?: string | null;
  chapterUrl?: string | null;
  pages?: ChapterPage[];
  fontSize?: number;
  fontFamily?: string;
  lineHeight?: number;
  width?: number;
  isPurchasing?: boolean;
  buyError?: string;
  [field: string]: unknown;
}

/** The fields this app sets itself; a service answer never supplies them. */
export const RECORD_STATE_FIELDS = [
  'ok',
  'local',
  'loading',
  'initial',
  'error',
  'localNotOwned',
  'pages',
  'fontSize',
  'fontFamily',
  'lineHeight',
  'width',
  'isPurchasing',
  'buyError',
] as const;

export { routeChapNum, toChapNum } from '@app/utils/chapterNumber';
