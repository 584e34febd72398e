// The paged list of the novel list screen: the first page once the opening
// transition is over, following pages from `next` without the token, pull to
// refresh. A following page that arrives after a refresh began is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@app/utils/useLatest';
import { fetchWithoutToken } from '@app/api/request';
import type { NovelRecord } from '@app/components/novels/novelInfo';
import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { usePageTurns } from '@app/services/paging/usePageTurns';

import type { ListSource } from './listGetter';

/**
 * What the screen draws. The three flags are stored apart because each stands for a different
 * wait: the first page, a pull, and a following page.
 */
export interface NovelListState {
  /**
   * Null until a first page with a `results` list has arrived; an empty array means the service
   * answered with no usable cards.
   */
  data: NovelRecord[] | null;
  loading: boolean;
  refreshing: boolean;
  fetchingNext: boolean;
  /**
   * Address of the following page; null stops `onEndReached` from asking for more.
   */
  next: string | null;
}

/**
 * `loading` starts true, so the effect below sends the first request without any call from the
 * screen once `ready` is set.
 */
const initial: NovelListState = {
  data: null,
  loading: true,
  refreshing: false,
  fetchingNext: false,
  next: null,
};

/**
 * Drops rows whose id can't serve as a key: 102 passes, while '102', 0, 1.5 and a missing id
 * don't.
 */
const isNovel = (value: unknown): value is NovelRecord =>
  typeof value === 'object' &&
  value !== null &&
  'novelId' in value &&
  typeof value.novelId === 'number' &&
  Number.isSafeInteger(value.novelId) &&
  value.novelId > 0;

/** The cards and next address of an answer; null cards when it carries no `results` list. */
function readPage(answer: unknown): { results: NovelRecord[] | null; next: string | null } {
  const results =
    typeof answer === 'object' && answer !== null && 'results' in answer ? answer.results : null;
  // Anything but a non-empty text becomes null, which ends the paging.
  const next = typeof answer === 'object' && answer !== null && 'next' in answer ? answer.next : null;
  return {
    results: Array.isArray(results) ? results.filter(isNovel) : null,
    next: typeof next === 'string' && next ? next : null,
  };
}

const log = (label: string, error: unknown) => console.log(label, error);

export function useNovelList(source: ListSource | null) {
  const [state, setState] = useState<NovelListState>(initial);
  // Mirror of the state that callbacks read, so they see a change at once instead of at the next
  // draw.
  const current = useRef(state);
  // A pull restarts the list: answers asked before it are dropped.
  const turns = usePageTurns();
  const ready = useAfterInteraction();

  // Merges a partial change into the mirror first and then hands the same object to React. State
  // must change through here, or the mirror and the drawn state drift apart.
  const update = useCallback(
    (change: Partial<NovelListState> | ((s: NovelListState) => Partial<NovelListState>)) => {
      current.current = {
        ...current.current,
        ...(typeof change === 'function' ? change(current.current) : change),
      };
      setState(current.current);
    },
    [],
  );

  // A request starts when the flags become set, from the source of the latest draw.
  const latestSource = useLatest(source);
  const { loading, refreshing } = state;
  useEffect(() => {
    // Clearing both flags reruns the effect, which then stops here instead of asking again.
    if (!ready || !(loading || refreshing)) return;
    const ticket = turns.first();
    const source = latestSource.current;
    // Calling the getter inside `then` turns a synchronous throw into a rejection, so both kinds
    // of failure reach the handler below.
    const request = source
      ? Promise.resolve().then(source.getter)
      : Promise.reject(new Error('no list source'));
    request.then(
      (answer) => {
        if (!ticket.live()) return;
        const page = readPage(answer);
        update({
          data: page.results,
          next: page.next,
          loading: false,
          refreshing: false,
          fetchingNext: false,
        });
      },
      (error: unknown) => {
        // Logged before the ticket check, so the failure of a dropped request is still recorded.
        log('novel list', error);
        if (!ticket.live()) return;
        // `data` is left alone: after a failed pull the old cards stay, but paging stops.
        update({ loading: false, refreshing: false, fetchingNext: false, next: null });
      },
    );
  }, [ready, loading, refreshing, latestSource, turns, update]);

  const onEndReached = useCallback(() => {
    const { refreshing, fetchingNext, loading, next } = current.current;
    // Reads the mirror, so a second call in the same frame already sees `fetchingNext` and starts
    // no second request.
    if (refreshing || fetchingNext || loading || !next) return;
    update({ fetchingNext: true });
    const ticket = turns.next();
    fetchWithoutToken(next).then(
      (answer: unknown) => {
        if (!ticket.live()) return;
        const page = readPage(answer);
        if (!page.results) {
          update({ fetchingNext: false, refreshing: false, loading: false, next: null });
          return;
        }
        const results = page.results;
        // The function form appends to the cards held when the answer arrives, not to those held
        // when it was asked for.
        update((s) => ({
          data: [...(s.data ?? []), ...results],
          next: page.next,
          fetchingNext: false,
          refreshing: false,
          loading: false,
        }));
      },
      (error: unknown) => {
        log('novel list next page', error);
        if (!ticket.live()) return;
        update({ fetchingNext: false, refreshing: false, loading: false, next: null });
      },
    );
  }, [turns, update]);

  const onRefresh = useCallback(() => {
    if (current.current.refreshing) return;
    // Restart comes before the flag that triggers the effect. `fetchingNext` is cleared here
    // because the dropped page returns before clearing it.
    turns.restart();
    update({ refreshing: true, fetchingNext: false });
  }, [turns, update]);

  return { ...state, onEndReached, onRefresh };
}
