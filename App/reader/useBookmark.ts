import { useCallback, useEffect, useState } from 'react';

import { addBookmark } from '@app/services/bookmarks';
import { getState } from '@app/store/store';
import type { ReadingConfig } from '@app/store/types';
import { toastMsg } from '@app/utils/overlay';

import type { ChapterRecord } from './ChapterRecord';
import type { ReaderNovel } from './readerTypes';

const sameNovel = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The bookmark chapter the store holds for the novel when the reader opens. */
function storedBookmark(novelId: unknown): number | null {
  if (novelId === undefined || novelId === null) return null;
  const entry = getState().novels.bookmarks.find((b) => sameNovel(b.novelId, novelId));
  return typeof entry?.chapNum === 'number' ? entry.chapNum : null;
}

export type BookmarkHook = [
  bookmark: number | null,
  onBookmark: () => void,
  canBookmark: boolean,
  onBookmarkNext: () => void,
  canBookmarkNext: boolean,
];

/**
 * The novel's bookmark while the reader is open, the actions that move it to
 * the current chapter or the next one, and automatic bookmarking: with it on,
 * the bookmark follows the chapter opened forward, never back.
 */
export function useBookmark(
  current: ChapterRecord | null | undefined,
  readingConfig: ReadingConfig,
  novel: ReaderNovel,
): BookmarkHook {
  const [bookmark, setBookmarkState] = useState(() => storedBookmark(novel.novelId));
  const auto = readingConfig.autoBookmark === true;
  const chapNum = current?.chapNum;

  const setBookmark = useCallback(
    (n: number) => {
      const { novelId, title, cover, author } = novel;
      if (novelId === undefined || novelId === null) return;
      addBookmark({ novelId, title, cover, author }, n).catch(() => {});
      setBookmarkState(n);
    },
    [novel],
  );

  useEffect(() => {
    if (!auto || typeof chapNum !== 'number') return;
    // The bookmark moves as a consequence of the chapter shown, with its write to the shelf.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (bookmark === null || bookmark < chapNum) setBookmark(chapNum);
  }, [auto, chapNum, bookmark, setBookmark]);

  const usable = current?.ok === true;
  const canBookmark =
    usable && (auto ? bookmark !== null && bookmark > current.chapNum : bookmark !== current.chapNum);
  const canBookmarkNext =
    usable &&
    !canBookmark &&
    current.next === true &&
    (bookmark === null || current.chapNum !== bookmark + 1);

  const onBookmark = useCallback(() => {
    if (typeof chapNum === 'number') setBookmark(chapNum);
  }, [chapNum, setBookmark]);

  const onBookmarkNext = useCallback(() => {
    if (typeof chapNum !== 'number') return;
    setBookmark(chapNum + 1);
    toastMsg(`Đã đánh dấu chương kế tiếp (${chapNum + 1})`);
  }, [chapNum, setBookmark]);

  return [bookmark, onBookmark, canBookmark, onBookmarkNext, canBookmarkNext];
}
