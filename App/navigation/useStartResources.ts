import { useEffect } from 'react';

import { pageSplitter } from '@app/native/PageSplitter/splitPage';
import { loadNovelFont, loadReaderFontAt } from '@app/resources/readerFontFiles';
import { store } from '@app/store/store';
import { afterStart } from '@app/utils/afterStart';

import { screenRegistry } from './screenRegistry';

/**
 * The title face loads with the start, without holding the first frame; once
 * the start has settled, the reader's code and its reading font are fetched,
 * and the page cut where the reader turns pages, so that the first chapter
 * opened waits for none of them.
 */
export function useStartResources(): void {
  useEffect(() => {
    loadNovelFont().catch((error) => console.log('novel font', error));
    let live = true;
    void afterStart().then(() => {
      if (!live) return;
      void screenRegistry.Chapter.preload();
      // A reader that turns pages finds its page cut started.
      if (store.getState().setting.readingConfig.scrollMode === true) pageSplitter.prepare();
      loadReaderFontAt(store.getState().setting.readingConfig.fontFamily).catch((error) =>
        console.log('reader font', error),
      );
    });
    return () => {
      live = false;
    };
  }, []);
}
