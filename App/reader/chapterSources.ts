// The builders of chapter records: from the service, from a downloaded copy
// and from the chapter a purchase answers with. They never touch screen state
// and never reject for a failed request.
import type { ChapterAnswer } from '@app/api/answers';
import { getChapterApi } from '@app/api/endpoints';
import { BaseMVError } from '@app/utils/errors';
import { ChapterLocal } from '@app/database/tableManagers';
import type { StoredDownload } from '@app/store/types';

import { RECORD_STATE_FIELDS, toChapNum, type ChapterRecord } from './ChapterRecord';
import { downloadedContent, serviceContent } from './chapterText';

export const MISSING_CHAPTER_TEXT = 'Chương này không có nội dung';

type Id = number | string;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const STATE_FIELDS: ReadonlySet<string> = new Set(RECORD_STATE_FIELDS);
const BOOLEAN_FIELDS: ReadonlySet<string> = new Set([
  'isVip',
  'isOwned',
  'isContainImage',
  'isLiked',
  'next',
  'previous',
]);
const NUMBER_FIELDS: ReadonlySet<string> = new Set(['vipStones', 'wordCount']);

/**
 * The service chapter's other fields, ready to copy into a record: the
 * fields this app keeps itself are left out, flags and counts of the wrong
 * kind are dropped.
 */
function otherFields(chapter: Record<string, unknown>, ...skip: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(chapter)) {
    if (skip.includes(key) || STATE_FIELDS.has(key)) continue;
    if (BOOLEAN_FIELDS.has(key) && typeof value !== 'boolean') continue;
    if (NUMBER_FIELDS.has(key) && typeof value !== 'number') continue;
    out[key] = value;
  }
  const chapNum = toChapNum(chapter.chapNum);
  if (chapNum === null) delete out.chapNum;
  else out.chapNum = chapNum;
  return out;
}

const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

/** A text chapter's record from a service chapter: steps shared by the service and the purchase. */
function textRecord(chapter: Record<string, unknown>, chapNum: number): ChapterRecord {
  const chapTitle = textOr(chapter.chapTitle);
  return {
    ok: true,
    local: false,
    content: serviceContent(chapter.content, chapNum, chapTitle, chapter.isStaff === true),
    chapNum,
    chapTitle,
    ...otherFields(chapter, 'content', 'chapTitle', 'isStaff'),
  };
}

/** A chapter from the service: by its id when given, else by its number. */
export async function getServerChapter(
  novelId: Id,
  { chapNum, chapterId }: { chapNum: number; chapterId?: Id | null },
): Promise<ChapterRecord> {
  let answer: ChapterAnswer;
  try {
    answer = await getChapterApi(novelId, { chapNum, chapterId });
  } catch (error) {
    const message = error instanceof BaseMVError && error.message ? error.message : true;
    return { error: message, chapNum, local: false, ok: false };
  }
  if (!answer.ok) return { error: true, chapNum };
  const chapter = answer.chapter;
  if (chapter.isContainImage !== true) return textRecord(chapter, chapNum);
  return {
    ok: true,
    local: false,
    content: textOr(chapter.content),
    chapNum,
    chapTitle: textOr(chapter.chapTitle),
    isContainImage: true,
    imageContent: textOr(chapter.imageContent),
    ...otherFields(chapter, 'content', 'chapTitle', 'isStaff', 'isContainImage', 'imageContent'),
  };
}

/** The chapter a purchase answered with, as a readable record. */
export async function decodeChapter(chapter: unknown): Promise<ChapterRecord> {
  if (!isObject(chapter)) throw new Error('Đã xảy ra lỗi, vui lòng thử lại sau');
  const chapNum = toChapNum(chapter.chapNum);
  if (chapNum === null) throw new Error('Đã xảy ra lỗi, vui lòng thử lại sau');
  return textRecord(chapter, chapNum);
}

/**
 * A chapter of a downloaded novel; null without a download, or when the
 * download lacks the chapter and is not holding chapters on both sides of it
 * (then it is a gap and gets the placeholder text).
 */
export async function getLocalChapter(
  download: StoredDownload | null | undefined,
  chapNum: number,
): Promise<ChapterRecord | null> {
  if (!download) return null;
  const [stored, next, previous] = await Promise.all([
    ChapterLocal.getLocalChapter(download, chapNum).then(
      (row) => row.getObject(),
      () => null,
    ),
    ChapterLocal.hasNextChapter(download, chapNum).catch(() => false),
    ChapterLocal.hasPrevChapter(download, chapNum).catch(() => false),
  ]);
  if (!stored) {
    if (!(next && previous)) return null;
    return {
      chapTitle: '',
      content: MISSING_CHAPTER_TEXT,
      chapNum,
      wordCount: 0,
      isVip: false,
      isOwned: true,
      ok: true,
      local: true,
      next,
      previous,
    };
  }
  const number = stored.chapNum ?? chapNum;
  return {
    ok: true,
    local: true,
    content: downloadedContent(stored.content, chapNum, stored.chapTitle),
    next,
    previous,
    chapNum: number,
    chapTitle: stored.chapTitle ?? '',
    isVip: stored.isVip === true,
    isOwned: stored.isOwned === true,
    chapId: stored.chapId,
    wordCount: stored.wordCount ?? 0,
    novelUrl: stored.novelUrl,
    chapterUrl: stored.chapterUrl,
    isContainImage: stored.isContainImage === true,
  };
}
