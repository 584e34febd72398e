import type { ChapterRecord } from '@app/reader/ChapterRecord';
import { isRecord } from '@app/utils/isRecord';

export type ChapterPageKind = 'loading' | 'localNotOwned' | 'locked' | 'error' | 'image' | 'text';

/** What a chapter's slot shows, by the first state of the record that holds. */
export function chapterPageKind(record: ChapterRecord | null | undefined): ChapterPageKind {
  if (!record || record.loading) return 'loading';
  if (record.localNotOwned) return 'localNotOwned';
  if (record.isOwned === false) return 'locked';
  if (record.error) return 'error';
  if (record.isContainImage) return 'image';
  return 'text';
}

export const DEFAULT_ERROR_TEXT = 'Đã xảy ra lỗi, vui lòng thử lại sau';

/** The message of a failed chapter's page. */
export function errorText(error: unknown): string {
  if (error === true || error === false || error === undefined || error === null) return DEFAULT_ERROR_TEXT;
  if (typeof error === 'string') return error;
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message ? message : String(error);
}
