// The two sources of a novel's chapter list: the service's raw list (its
// first chapters, then the rest) with the novel's chapter bounds, and the
// chapters stored with a finished download.
import { bool, checkedAnswer, finite, listOf, optional, record, text } from '@app/api/answerShape';
import { chapterRawListApi, getChapterNumsInfoApi } from '@app/api/endpoints';
import { ChapterLocal } from '@app/database/tableManagers';
import type DownloadNovel from '@app/database/models/DownloadNovel';

/** How many chapters the first request asks for; the second asks for all after them. */
export const HEAD_SIZE = 30;

/** One chapter as the service lists it; any further fields are kept. */
export interface ServiceChapter {
  chapNum: number;
  chapTitle?: string | null;
  isVip?: boolean | null;
  isOwned?: boolean | null;
  createdAt?: string | null;
  [field: string]: unknown;
}

/** One chapter as a download stored it. */
export interface LocalChapter {
  chapNum: number;
  chapTitle?: string | null;
  isVip?: boolean | null;
  isOwned?: boolean | null;
}

export interface ChapterListAnswer {
  ok: boolean;
  msg?: string | null;
  chapters?: ServiceChapter[];
  hasVipChapter?: boolean | null;
}

export interface ChapterBounds {
  ok: boolean;
  minChapNum?: number;
  maxChapNum?: number;
}

const chapterRecord = record({
  chapNum: finite,
  chapTitle: optional(text),
  isVip: optional(bool),
  isOwned: optional(bool),
  createdAt: optional(text),
});

const listAnswer = checkedAnswer<ChapterListAnswer>(
  'chapter list',
  (v) =>
    record({ ok: bool, msg: optional(text), hasVipChapter: optional(bool) })(v) ??
    ((v as { ok: boolean }).ok ? record({ chapters: listOf(chapterRecord) })(v) : null),
);

/** The novel's first chapters. */
export async function loadChapterHead(novelId: number | string): Promise<ChapterListAnswer> {
  return listAnswer(await chapterRawListApi(novelId, { first: HEAD_SIZE }));
}

/** Every chapter after the first ones. */
export async function loadChapterRest(novelId: number | string): Promise<ChapterListAnswer> {
  return listAnswer(await chapterRawListApi(novelId, { offset: HEAD_SIZE }));
}

/** The lowest and highest chapter numbers of the novel (already checked at the request layer). */
export async function loadChapterBounds(novelId: number | string): Promise<ChapterBounds> {
  return (await getChapterNumsInfoApi(novelId)) as ChapterBounds;
}

/** The chapters stored with a download, as it stored them. */
export async function loadLocalChapters(download: DownloadNovel): Promise<LocalChapter[]> {
  return (await ChapterLocal.getLocalChapters(download)) as LocalChapter[];
}
