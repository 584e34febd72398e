// The two sources of a novel's chapter list: the service's raw list (its
// first chapters, then the rest) with the novel's chapter bounds, and the
// chapters stored with a finished download.
import type { ChapterListAnswer, ChapterNumsAnswer, ListedChapter } from '@app/api/answers';
import { chapterRawListApi, getChapterNumsInfoApi } from '@app/api/endpoints';
import { ChapterLocal } from '@app/database/tableManagers';
import type { StoredDownload } from '@app/store/types';

/** How many chapters the first request asks for; the second asks for all after them. */
export const HEAD_SIZE = 30;

/** One chapter as the service lists it; any further fields are kept. */
export type ServiceChapter = ListedChapter;

/** One chapter as a download stored it. */
export interface LocalChapter {
  chapNum: number;
  chapTitle?: string | null;
  isVip?: boolean | null;
  isOwned?: boolean | null;
}

export type { ChapterListAnswer };

/** The novel's lowest and highest chapter numbers. */
export type ChapterBounds = ChapterNumsAnswer;

/** The novel's first chapters. */
export async function loadChapterHead(novelId: number | string): Promise<ChapterListAnswer> {
  return chapterRawListApi(novelId, { first: HEAD_SIZE });
}

/** Every chapter after the first ones. */
export async function loadChapterRest(novelId: number | string): Promise<ChapterListAnswer> {
  return chapterRawListApi(novelId, { offset: HEAD_SIZE });
}

/** The lowest and highest chapter numbers of the novel. */
export async function loadChapterBounds(novelId: number | string): Promise<ChapterBounds> {
  return getChapterNumsInfoApi(novelId);
}

/** The chapters stored with a download, as it stored them. */
export async function loadLocalChapters(download: StoredDownload): Promise<LocalChapter[]> {
  // A row without its number cannot be opened: it is left out.
  const rows = await ChapterLocal.getLocalChapters(download);
  return rows.flatMap(({ chapNum, ...row }) => (chapNum === null ? [] : [{ ...row, chapNum }]));
}
