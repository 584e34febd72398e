import { store } from '@app/store/store';

import { index, type ThemeIndex } from './colors';

// The current colour set follows `nightMode` of the settings slice: dark while
// it is true, light while it is false.
const indexOf = (nightMode: boolean): ThemeIndex => (nightMode ? index.DARK : index.LIGHT);

let current: ThemeIndex = indexOf(store.getState().setting.nightMode);
const listeners = new Set<() => void>();

store.subscribe(() => {
  const next = indexOf(store.getState().setting.nightMode);
  if (next === current) return;
  current = next;
  for (const listener of Array.from(listeners)) listener();
});

/** Index of the current colour set. */
export function getThemeIndex(): ThemeIndex {
  return current;
}

/** Calls `listener` after each change of the current set; returns the unsubscribe. */
export function subscribeTheme(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
