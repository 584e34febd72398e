// Chapters stored by whole-novel downloads, looked up through their download.
import { type Collections, getDatabase } from '@app/database/getDatabase';
import type Chapter from '@app/database/models/Chapter';
import type DownloadNovel from '@app/database/models/DownloadNovel';
import { Q } from '@app/database/orm/Q';

/** A stored download as far as its chapters are found: by its id. */
type DownloadRow = Pick<DownloadNovel, 'id'>;

export interface ServiceChapter {
  chapterId: string | number;
  chapNum: number;
  chapTitle?: string | null;
  content?: string | null;
  wordCount?: number | null;
  isVip?: boolean | null;
  isOwned?: boolean | null;
  isContainImage?: boolean | null;
}

export const CHAPTER_NOT_FOUND = 'Không tìm thấy chương';

/**
 * The changes that store a group of downloaded chapters, for one batch:
 * earlier copies of the same chapters are deleted (unless `replace` is false:
 * the caller knows none is stored) and the new rows created. Runs inside a
 * database task.
 */
export async function chapterChanges(
  collection: Collections,
  downloadId: string,
  chapters: ServiceChapter[],
  replace: boolean,
): Promise<Chapter[]> {
  const chapIds = chapters.map((c) => String(c.chapterId));
  const earlier: Chapter[] = replace
    ? await collection.chapter
        .query(Q.and(Q.where('download_id', downloadId), Q.where('chap_id', Q.oneOf(chapIds))))
        .fetch()
    : [];
  return [
    ...earlier.map((row) => row.prepareDestroyPermanently()),
    ...chapters.map((chapter) =>
      collection.chapter.prepareCreate((row: Chapter) => {
        row.downloadId = downloadId;
        row.chapId = String(chapter.chapterId);
        row.chapNum = chapter.chapNum;
        row.chapTitle = chapter.chapTitle ?? null;
        row.content = chapter.content ?? null;
        row.wordCount = chapter.wordCount ?? null;
        row.isVip = chapter.isVip ?? null;
        row.isOwned = chapter.isOwned ?? null;
        row.isContainImage = chapter.isContainImage ?? null;
      }),
    ),
  ];
}

/**
 * Stores a group of downloaded chapters in one transaction: earlier copies of
 * the same chapters are deleted and the new rows inserted together, so a
 * failed save leaves the record's chapters as they were and rejects. Nothing
 * is written when `stillCurrent` no longer holds in the task (resolves false).
 */
function addDownloadChapters(
  downloadId: string,
  chapters: ServiceChapter[],
  stillCurrent: () => boolean = () => true,
): Promise<boolean> {
  return getDatabase(async (db, collection) => {
    if (!stillCurrent()) return false;
    await db.batch(await chapterChanges(collection, downloadId, chapters, true));
    return true;
  });
}

function chaptersOf(record: DownloadRow, ...conditions: ReturnType<typeof Q.where>[]): Promise<Chapter[]> {
  return getDatabase((_db, collection) =>
    collection.chapter.query(Q.where('download_id', record.id), ...conditions).fetch(),
  );
}

/** The record's chapter with that number; rejects with "Không tìm thấy chương" when none. */
async function getLocalChapter(record: DownloadRow, chapNum: number): Promise<Chapter> {
  const rows = await chaptersOf(record, Q.where('chap_num', Number(chapNum)));
  if (!rows.length) throw new Error(CHAPTER_NOT_FOUND);
  if (rows.length > 1) console.warn('Multiple chapter found ', chapNum);
  return rows[0];
}

async function getLocalChapters(record: DownloadRow) {
  const rows = await chaptersOf(record);
  return rows.map((row) => ({
    chapNum: row.chapNum,
    chapTitle: row.chapTitle,
    isVip: row.isVip,
    isOwned: row.isOwned,
  }));
}

async function getMaxMinChapNum(
  record: DownloadRow,
): Promise<{ minChapNum: number; maxChapNum: number } | null> {
  const nums = (await chaptersOf(record))
    .map((row) => row.chapNum)
    .filter((n): n is number => typeof n === 'number');
  if (!nums.length) return null;
  return { minChapNum: Math.min(...nums), maxChapNum: Math.max(...nums) };
}

/** Whether the stored copy holds a chapter after (`gt`) or before (`lt`) `chapNum`. */
async function hasChapterBeside(record: DownloadRow, chapNum: number, side: 'gt' | 'lt'): Promise<boolean> {
  const count = await getDatabase((_db, collection) =>
    collection.chapter
      .query(Q.where('download_id', record.id), Q.where('chap_num', Q[side](Number(chapNum))))
      .fetchCount(),
  );
  return count > 0;
}

const hasNextChapter = (record: DownloadRow, chapNum: number) => hasChapterBeside(record, chapNum, 'gt');
const hasPrevChapter = (record: DownloadRow, chapNum: number) => hasChapterBeside(record, chapNum, 'lt');

export const ChapterLocal = {
  addDownloadChapters,
  getLocalChapter,
  getLocalChapters,
  getMaxMinChapNum,
  hasNextChapter,
  hasPrevChapter,
};
