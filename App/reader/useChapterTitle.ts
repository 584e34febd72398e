import { useMemo } from 'react';

import type { ChapterRecord } from './ChapterRecord';
import { getChapterTitle } from './getChapterTitle';

/** The title text of a usable record; "" while it is absent, loading or failed. */
export function chapterTitleOf(record: ChapterRecord | null | undefined): string {
  if (!record || record.ok !== true) return '';
  return getChapterTitle(record.chapTitle, record.chapNum);
}

export function useChapterTitle(record: ChapterRecord | null | undefined): string {
  return useMemo(() => chapterTitleOf(record), [record]);
}
