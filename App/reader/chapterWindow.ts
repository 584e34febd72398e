// Pure steps of the chapter window.
import type { ChapterRecord } from './ChapterRecord';

/** The window holds the current chapter and two on each side. */
export const DEFAULT_CHAPTER_WINDOW = 3;

/**
 * The window after `incoming` arrives: incoming records near the current
 * chapter replace those of the same number, present records near it stay,
 * everything farther than the limit goes; sorted by number.
 */
export function mergeChapters(
  present: ChapterRecord[],
  incoming: ChapterRecord | ChapterRecord[],
  current: number,
  limit: number,
): ChapterRecord[] {
  const near = (r: ChapterRecord) => Math.abs(r.chapNum - current) < limit;
  const byNumber = new Map<number, ChapterRecord>();
  for (const record of Array.isArray(incoming) ? incoming : [incoming]) {
    if (near(record)) byNumber.set(record.chapNum, record);
  }
  for (const record of present) {
    if (!byNumber.has(record.chapNum) && near(record)) byNumber.set(record.chapNum, record);
  }
  return [...byNumber.values()].sort((a, b) => a.chapNum - b.chapNum);
}

/** The message of a failure, the failure itself when it is a text, else true. */
export function failureText(error: unknown): string | true {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return true;
}
