import { useEffect, useRef } from 'react';

import { incChapterViewApi } from '@app/api/endpoints';

import type { ChapterRecord } from './ChapterRecord';
import type { ReaderNovel } from './readerTypes';

/** Counts one view with the service for each chapter read; a failed count is tried at the next change. */
export function useChapterExp(current: ChapterRecord | null | undefined, novel: ReaderNovel): void {
  const lastCounted = useRef<number | null>(null);
  useEffect(() => {
    if (current?.ok !== true || !novel.novelId || current.chapNum === lastCounted.current) return;
    const chapNum = current.chapNum;
    lastCounted.current = chapNum;
    incChapterViewApi(novel.novelId, chapNum).catch(() => {
      if (lastCounted.current === chapNum) lastCounted.current = null;
    });
  }, [current, novel]);
}

/** The name the reading screens call it by. */
export const userChapterExp = useChapterExp;
