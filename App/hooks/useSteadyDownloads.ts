// A running download publishes its percentage every few hundred milliseconds.
// What a screen draws of the download list, apart from that percentage, changes
// far less often: these hooks hand a screen the list (or one novel's state) as
// it was until something else changes, and the percentage to the one text
// that shows it.
import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext, useSelector } from 'react-redux';
import type { Store } from 'redux';

import type { DownloadEntry, RootState } from '@app/store/types';
import { isRecord } from '@app/utils/isRecord';

type State = unknown;

const running = (progress: unknown) =>
  typeof progress !== 'number' ? 'none' : progress > 0 ? 'running' : 'queued';

function sameFlags(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((flag, i) => flag === b[i]);
}

/** The stored record of a state: each write of a run reads it anew, so it is told by its id and status. */
function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  return a.id !== undefined && a.id === b.id && a.status === b.status;
}

/**
 * Whether two states of a download differ at most in a running download's
 * percentage (and in its record's copy, read again by each write of the run).
 */
export function sameDownloadState(a: State, b: State): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  const [first, second] = [a, b];
  const keys = new Set([...Object.keys(first), ...Object.keys(second)]);
  for (const key of keys) {
    if (key === 'progress') {
      if (running(first.progress) !== running(second.progress)) return false;
    } else if (key === 'chunkChap') {
      if (!sameFlags(first.chunkChap, second.chunkChap)) return false;
    } else if (key === 'download') {
      if (!sameRecord(first.download, second.download)) return false;
    } else if (first[key] !== second[key]) return false;
  }
  return true;
}

/** Whether two download lists differ at most in running downloads' percentages. */
export function sameDownloads(a: readonly DownloadEntry[], b: readonly DownloadEntry[]): boolean {
  if (a === b) return true;
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.novel === b[i].novel && sameDownloadState(entry.download, b[i].download))
  );
}

const downloadsOf = (state: RootState) => state.novels.downloads;

/** The store's download list, kept as it was while only a percentage moves. */
export function useSteadyDownloads(): readonly DownloadEntry[] {
  return useSelector(downloadsOf, sameDownloads);
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

function progressOf(state: RootState, novelId: unknown): number | undefined {
  if (!hasId(novelId)) return undefined;
  const entry = state.novels.downloads.find(
    (d) => hasId(d?.novel?.novelId) && String(d.novel?.novelId) === String(novelId),
  );
  const download = entry?.download;
  return isRecord(download) && typeof download.progress === 'number' ? download.progress : undefined;
}

const unsubscribed = () => () => undefined;

/**
 * The running percentage of a novel's download as the store holds it now, or
 * undefined (also outside a store's provider: a card drawn by itself shows
 * the percentage it was given).
 */
export function useDownloadProgress(novelId: unknown): number | undefined {
  // The context's store is untyped; the app's provider is given the app's store.
  const store: Store<RootState> | undefined = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store ? store.subscribe : unsubscribed, () =>
    store ? progressOf(store.getState(), novelId) : undefined,
  );
}
