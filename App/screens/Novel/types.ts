// Records of the novel page, as its data hook keeps them and its sections draw them.
import type { PublicUser, RateRecord, TicketPush } from '@app/api/answers';

/** A reader as ratings and tickets show them. */
export type { PublicUser };
/** The novel of the page. The route may give only `novelId`; the detail answer fills the rest. */
export interface PageNovel {
  novelId?: number | string | null;
  title?: string | null;
  titleAlt?: string | null;
  author?: string | null;
  authorId?: number | string | null;
  cover?: string | null;
  summary?: string | null;
  numChapters?: number | null;
  status?: string | null;
  statusShort?: string | null;
  tags?: unknown[] | null;
  primaryGenre?: { name?: string | null; genreId?: number | string | null } | null;
  isFresh?: boolean | null;
  novelUrl?: string | null;
  dynamicUrl?: string | null;
  rateStar?: number | null;
  topOriginal?: number | null;
  teamNotes?: string | null;
  [field: string]: unknown;
}

/** One reader's rating of a novel (the reader's own also has `comment` and `mvLevel`). */
export type { RateRecord };

/** One push of gold tickets to a novel. */
export type TicketRecord = TicketPush;

export interface CharacterRecord {
  characterId: number | string;
  picture?: string | null;
  name?: string | null;
  isMain?: boolean | null;
  sexDisplay?: string | null;
  nameAlt?: string | null;
  info?: string | null;
  [field: string]: unknown;
}

/** The first few characters of a novel. */
export interface CharacterPreview {
  characters: CharacterRecord[];
  count?: number | null;
  /** The preview is partial. */
  isLess?: boolean | null;
}

export interface AuthorCard {
  info?: { image?: string | null; name?: string | null; [field: string]: unknown } | null;
  novelCount?: number | null;
  [field: string]: unknown;
}

/** A row of the latest-chapters card. */
export interface ChapterRow {
  chapNum: number;
  chapTitle?: string | null;
  isVip?: boolean | null;
  isOwned?: boolean | null;
  createdAt?: string | null;
  [field: string]: unknown;
}

export interface LatestChapters {
  chapters: ChapterRow[];
  vipChapterCount: number;
}

export interface PageRates {
  /** The first ratings of the list. */
  data: RateRecord[];
  /** The signed-in reader's own rating. */
  userRate: RateRecord | null;
}

/** Everything the novel page shows apart from the store's data. */
export interface NovelPageState {
  novel: PageNovel;
  latestChapters: LatestChapters | null;
  rates: PageRates | null;
  tickets: TicketRecord[] | null;
  similarNovels: PageNovel[] | null;
  author: AuthorCard | null;
  character: CharacterPreview | null;
  errorMsg: string | null;
  errorUrl: string | null;
  errorUrlLabel: string | null;
}
