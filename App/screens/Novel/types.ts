// Records of the novel page, as its data hook keeps them and its sections draw them.
import type {
  CharacterRecord,
  ListedChapter,
  NovelDetailRecord,
  NovelExtraInfoAnswer,
  PublicUser,
  RateRecord,
  TicketPush,
  Without,
} from '@app/api/answers';

/** A reader as ratings and tickets show them. */
export type { PublicUser };
/** The novel of the page. The route may give only `novelId`; the detail answer fills the rest. */
export type PageNovel = Without<NovelDetailRecord, 'novelId'> & { novelId?: number | string | null };

/** One reader's rating of a novel (the reader's own also has `comment` and `mvLevel`). */
export type { RateRecord };

/** One push of gold tickets to a novel. */
export type TicketRecord = TicketPush;

export type { CharacterRecord };

type NovelExtras = Extract<NovelExtraInfoAnswer, { ok: true }>;

/** The first few characters of a novel. */
export type CharacterPreview = NonNullable<NovelExtras['character']>;

/** The author's card of the novel page. */
export type AuthorCard = NonNullable<NovelExtras['author']>;

/** A row of the latest-chapters card. */
export type ChapterRow = ListedChapter;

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
