import { useCallback, useEffect, useRef, useState } from 'react';

import { readPagedList, type PagedList } from '@app/api/pagedList';
import { fetchWithToken } from '@app/api/request';
import { useUpdate } from '@app/hooks/useUpdate';
import { usePageTurns } from '@app/services/paging/usePageTurns';
import { useLatest } from '@app/utils/useLatest';

export interface ListApiState<T> {
  /** The rows, pages appended in the order the service gave them. */
  data: T[];
  /** The first page has not been received yet. */
  loading: boolean;
  /** A pull-to-refresh reload is running. */
  refreshing: boolean;
  /** The next page is being requested. */
  fetchingNext: boolean;
  /** Address of the next page as the service gave it, or null. */
  next: string | null;
  /** Message of the last failed first-page load, or null. */
  error: string | null;
}

export interface ListApiData<T> extends ListApiState<T> {
  onRefresh: () => void;
  onFetchNext: () => void;
  startFetch: () => void;
  reset: () => void;
  remapData: (fn: (row: T) => T) => void;
}

function initialState<T>(): ListApiState<T> {
  return { data: [], loading: true, refreshing: false, fetchingNext: false, next: null, error: null };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The state of one address-paged list of the service: the first page from
 * `apiFn` (the one of the first draw, kept for the hook's life), following
 * pages from their `next` address, pull-to-refresh, a late start, a reset and
 * in-place edits of the rows.
 *
 * A next-page answer that arrives after the rows were replaced (a refresh that
 * answered, or a reset) is dropped, and a first-page answer of a request made
 * before a reset is dropped too; the next end of the list asks again.
 */
export function useListApiData<T>(
  apiFn: () => Promise<PagedList<T> | unknown>,
  autoStart: boolean = true,
  fetchPage: (url: string) => Promise<unknown> = fetchWithToken,
): ListApiData<T> {
  const [state, setState] = useState<ListApiState<T>>(initialState);
  // The state as of the latest change, read by the operations between draws.
  const current = useRef(state);
  const api = useRef(apiFn);
  // Only the first showing of the list starts it.
  const [startsAtMount] = useState(autoStart);
  const pageOf = useLatest(fetchPage);
  const started = useRef(false);
  // A first page landing replaces the rows; a reset restarts the list.
  const turns = usePageTurns();

  const update = useCallback((change: (s: ListApiState<T>) => Partial<ListApiState<T>>) => {
    current.current = { ...current.current, ...change(current.current) };
    setState(current.current);
  }, []);

  const loadFirstPage = useCallback(() => {
    const ticket = turns.first();
    const land = (change: (s: ListApiState<T>) => Partial<ListApiState<T>>, replacesRows: boolean) => {
      if (!ticket.live()) return;
      if (replacesRows) turns.replaceRows();
      update(change);
    };
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(api.current());
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (answer) => {
        const page = readPagedList<T>(answer);
        if (page.ok) {
          land(() => ({ data: page.results, next: page.next, loading: false, refreshing: false }), true);
        } else {
          land(() => ({ error: page.msg, loading: false, refreshing: false }), false);
        }
      },
      (error: unknown) => land(() => ({ error: messageOf(error), loading: false, refreshing: false }), false),
    );
  }, [turns, update]);

  const start = useCallback(() => {
    started.current = true;
    loadFirstPage();
  }, [loadFirstPage]);

  useEffect(() => {
    if (startsAtMount) start();
  }, [startsAtMount, start]);

  useUpdate(() => {
    const { loading, refreshing } = current.current;
    if (loading) {
      if (autoStart) start();
    } else if (refreshing && started.current) {
      loadFirstPage();
    }
  }, [state.refreshing]);

  useEffect(() => {
    const next = state.next;
    if (!state.fetchingNext || !next) return;
    const ticket = turns.next();
    const land = (change: (s: ListApiState<T>) => Partial<ListApiState<T>>) => {
      if (!ticket.live()) {
        // The rows were replaced meanwhile: drop the page, and let the list
        // ask again unless a newer request is already running.
        if (ticket.newest()) update(() => ({ fetchingNext: false }));
        return;
      }
      update(change);
    };
    pageOf.current(next).then(
      (answer: unknown) => {
        const page = readPagedList<T>(answer);
        if (page.ok) {
          land((s) => ({ data: s.data.concat(page.results), next: page.next, fetchingNext: false }));
        } else {
          land(() => ({ fetchingNext: false, next: null }));
        }
      },
      () => land(() => ({ fetchingNext: false, next: null })),
    );
  }, [state.fetchingNext, state.next, turns, update, pageOf]);

  const onRefresh = useCallback(() => update(() => ({ error: null, refreshing: true })), [update]);

  const onFetchNext = useCallback(() => {
    const { fetchingNext, loading, refreshing, next } = current.current;
    if (fetchingNext || loading || refreshing || !next) return;
    update(() => ({ fetchingNext: true }));
  }, [update]);

  const startFetch = useCallback(() => {
    if (started.current) return;
    start();
  }, [start]);

  const reset = useCallback(() => {
    started.current = false;
    turns.restart();
    update(() => initialState<T>());
  }, [turns, update]);

  const remapData = useCallback((fn: (row: T) => T) => update((s) => ({ data: s.data.map(fn) })), [update]);

  return { ...state, onRefresh, onFetchNext, startFetch, reset, remapData };
}
