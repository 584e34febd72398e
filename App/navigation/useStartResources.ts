import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { pageSplitter } from '@app/native/PageSplitter/splitPage';
import { loadNovelFont, loadReaderFontAt } from '@app/resources/readerFontFiles';
import { store } from '@app/store/store';
import { afterStart } from '@app/utils/afterStart';

import { navigationRef } from './navigationHelpers';
import { screenRegistry } from './screenRegistry';

/** Screens from which a tap opens the reader. */
const LEADING_TO_READER = new Set(['Novel', 'ChapterList']);
const IDLE_TIMEOUT_MS = 300;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the deepest route in front. */
function routeInFront(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  let state: AnyState | undefined = navigationRef.getRootState();
  let name: string | undefined;
  while (state && state.routes.length > 0) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    name = route.name;
    state = route.state;
  }
  return name;
}

/** Once the page is idle (or after a short while): what is on screen draws first. */
function whenIdle(run: () => void): void {
  // Not every engine has it.
  const idle: typeof requestIdleCallback | undefined = globalThis.requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/** The reader's code and its reading font; the page cut where the reader turns pages. */
function readyReader(): void {
  void screenRegistry.Chapter.preload();
  // A reader that turns pages finds its page cut started.
  if (store.getState().setting.readingConfig.scrollMode === true) pageSplitter.prepare();
  loadReaderFontAt(store.getState().setting.readingConfig.fontFamily).catch((error) =>
    console.log('reader font', error),
  );
}

/**
 * The title face loads with the start, without holding the first frame; once
 * the start has settled, or once a screen from which a chapter is opened has
 * drawn (whichever comes first), the reader's code and its reading font are
 * fetched, and the page cut where the reader turns pages, so that the first
 * chapter opened waits for none of them.
 */
export function useStartResources(): void {
  useEffect(() => {
    loadNovelFont().catch((error) => console.log('novel font', error));
    let live = true;
    let readied = false;
    const ready = () => {
      if (!live || readied) return;
      readied = true;
      readyReader();
    };
    void afterStart().then(ready);
    const leadsToReader = () => {
      const name = routeInFront();
      if (!readied && name !== undefined && LEADING_TO_READER.has(name)) whenIdle(ready);
    };
    const unsubscribe = navigationRef.addListener('state', leadsToReader);
    leadsToReader();
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
}
