import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useUpdate } from '@app/hooks/useUpdate';
import {
  getReadingProgress,
  removeReadingProgress,
  updateReadingProgress,
} from '@app/services/readingProgress';
import type { ReadingConfig } from '@app/store/types';
import { AppStorage } from '@app/utils/AppStorage';
import { makeAlert } from '@app/utils/overlay';

import type { ChapterRecord } from './ChapterRecord';
import type { ContentRef, ReaderNovel } from './readerTypes';

const ignore = () => {};

/** Offers the saved position: asks, goes back at once, or never, as the stored choice says. */
async function offerPosition(scrollTo: () => void) {
  const choice = await AppStorage.getScrollLastProgress();
  if (choice === true) scrollTo();
  if (choice !== null) return;
  makeAlert(
    'Tiếp Tục Đọc',
    "Chọn 'OK' để đi đến vị trí đọc dang dở",
    [
      {
        label: 'OK',
        type: 'success',
        onPress: () => {
          scrollTo();
          AppStorage.setScrollLastProgress(true).catch(ignore);
        },
      },
      {
        label: 'Thôi',
        type: 'default',
        onPress: () => {
          AppStorage.setScrollLastProgress(false).catch(ignore);
        },
      },
    ],
    { backdropDismiss: false },
  );
}

/**
 * Saves the reading position while the bookmark chapter is read, clears it
 * when another chapter is read or the layout changes, and offers it once per
 * opened reader when the bookmark chapter opens again.
 */
export function useChapterProgress(
  bookmark: number | null,
  novel: ReaderNovel,
  current: ChapterRecord | null | undefined,
  readingConfig: ReadingConfig,
  contentRef: ContentRef,
): [onChangeReadingProgress: (chapNum: number, progress: number) => void, onContentReady: () => void] {
  const [contentReady, setContentReady] = useState(false);
  const restoreDone = useRef(false);
  const latest = useRef({ bookmark, novelId: novel.novelId, current, contentRef });
  useLayoutEffect(() => {
    latest.current = { bookmark, novelId: novel.novelId, current, contentRef };
  });

  const onContentReady = useCallback(() => setContentReady(true), []);

  const currentOk = current?.ok === true;
  useEffect(() => {
    if (restoreDone.current || !contentReady || !currentOk) return;
    restoreDone.current = true;
    const { novelId, current: record, contentRef: ref } = latest.current;
    // A novel without an id has no saved position.
    if (novelId === undefined) return;
    (async () => {
      const row = await getReadingProgress(novelId);
      if (!row || row.chapNum !== record?.chapNum) return;
      const progress = Number(row.progress);
      const handle = ref?.current;
      if (!handle?.shouldScrollToLastProgress?.(progress)) return;
      await offerPosition(() => handle.scrollToProgress?.(progress));
    })().catch(ignore);
  }, [contentReady, currentOk]);

  const onChangeReadingProgress = useCallback((chapNum: number, progress: number) => {
    if (!restoreDone.current) return;
    const { bookmark: saved, novelId } = latest.current;
    if (novelId === undefined) return;
    if (chapNum === saved) {
      updateReadingProgress(novelId, chapNum, progress).catch((error: unknown) =>
        console.log('save reading progress error', error),
      );
    } else {
      removeReadingProgress(novelId).catch(ignore);
    }
  }, []);

  useUpdate(() => {
    // Without a chapter read there is no position of it to clear.
    const { current: read, novelId } = latest.current;
    if (!read || novelId === undefined) return;
    removeReadingProgress(novelId).catch(ignore);
  }, [readingConfig.fontSize, readingConfig.fontFamily, readingConfig.scrollMode]);

  return [onChangeReadingProgress, onContentReady];
}
