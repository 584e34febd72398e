import { useEffect, useState } from 'react';

import { createNovelData, initialNovelPageState, type NovelData } from './novelData';
import type { NovelPageState, PageNovel } from './types';

export type NovelDataHook = [
  NovelPageState,
  NovelData['reload'],
  NovelData['patch'],
  NovelData['reloadPart'],
];

/**
 * The novel page's data, started from the route's novel (read once: a page
 * never changes its novel). The operations keep their identity for the page's
 * life; publications after the page has closed are dropped.
 */
export function useNovelData(novel: PageNovel): NovelDataHook {
  const [state, setState] = useState(() => initialNovelPageState(novel));
  const [data] = useState(() => createNovelData(novel, setState));
  useEffect(() => {
    data.start();
    return data.stop;
  }, [data]);
  return [state, data.reload, data.patch, data.reloadPart];
}
