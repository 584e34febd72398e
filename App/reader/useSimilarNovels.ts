/*
 * Fetches related novels late in reading: nothing is requested until a chapter record with `next
 * === false` appears, and the result stays null until an ok answer arrives.
 */
import { useEffect, useRef, useState } from 'react';

import { getSimilarNovelsApi } from '@app/api/endpoints';

import type { ChapterRecord } from './ChapterRecord';
import type { ReaderNovel } from './readerTypes';

const MAX_SIMILAR = 4;

/** Up to four similar novels, asked once the window holds the novel's last chapter. */
export function useSimilarNovels(novel: ReaderNovel, chapters: ChapterRecord[]): ReaderNovel[] | null {
  const [similar, setSimilar] = useState<ReaderNovel[] | null>(null);
  const requested = useRef(false);
  const novelId = novel.novelId;

  useEffect(() => {
    if (novelId === undefined || similar || requested.current || !chapters.some((r) => r.next === false))
      return;
    // Set before the call, so a chapter change while it is pending sends no second request.
    requested.current = true;
    getSimilarNovelsApi(novelId).then(
      (answer: { ok?: unknown; results?: unknown }) => {
        if (answer?.ok !== true) return;
        const results = Array.isArray(answer.results) ? answer.results : [];
        setSimilar(results.filter((n) => typeof n === 'object' && n !== null).slice(0, MAX_SIMILAR));
      },
      () => {
        // A rejected call reopens the gate for the next chapter change; an answer without `ok:
        // true` leaves it shut.
        requested.current = false;
      },
    );
  }, [chapters, similar, novelId]);

  return similar;
}
