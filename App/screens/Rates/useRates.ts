import { useCallback, useEffect, useState } from 'react';

import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useStates } from '@app/hooks/useStates';
import { usePageTurns } from '@app/services/paging/usePageTurns';
import { likeRate, loadRatePage, loadRates, type RateNovel, type RateRecord } from '@app/services/rates';
import { useEvent } from '@app/utils/event';
import { EVENT_EDIT_RATE, EVENT_LIKE_RATE, EVENT_NEW_RATE } from '@app/utils/eventNames';

export interface RatesState {
  data: RateRecord[];
  loading: boolean;
  refreshing: boolean;
  /** The following page's address; null: none; false: paging stopped by a failure. */
  nextPage: string | null | false;
  loadingMore: boolean;
  /** The message of a failed first-page load, else false. */
  error: string | false;
  /** Whether the last first page carried the reader's own rating; unset before it. */
  isRated?: boolean;
  userRate: RateRecord | null;
}

export const initialRates: RatesState = {
  data: [],
  loading: true,
  refreshing: false,
  nextPage: null,
  loadingMore: false,
  error: false,
  userRate: null,
};

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message || String(error) : String(error);

const sameNovel = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The ratings of a novel: the first page once the opening is over and again
 * on each refresh, further pages on demand, and the like. An answer of a
 * following page asked before a refresh began is dropped.
 */
export function useRates(novel: RateNovel) {
  const [state, setState] = useStates<RatesState>(initialRates);
  const ready = useAfterInteraction();
  // Each refresh restarts the list: page answers asked before it are dropped.
  const turns = usePageTurns();
  // Each refresh asks again, also one made while another is on its way, whose
  // answer is then dropped: the newest request ends the refresh.
  const [asks, setAsks] = useState(0);
  const novelId = novel.novelId;

  useEffect(() => {
    if (!ready || !(state.loading || state.refreshing)) return;
    const ticket = turns.first();
    loadRates(novelId).then(
      (answer) => {
        if (!ticket.live()) return;
        setState({
          data: answer.results,
          nextPage: answer.next,
          userRate: answer.userRate,
          isRated: answer.userRate !== null,
          loading: false,
          refreshing: false,
          loadingMore: false,
          error: false,
        });
      },
      (error: unknown) => {
        if (!ticket.live()) return;
        setState({
          loading: false,
          refreshing: false,
          loadingMore: false,
          nextPage: false,
          error: messageOf(error),
        });
      },
    );
  }, [ready, state.loading, state.refreshing, asks, novelId, turns, setState]);

  // A page is asked when the list asks for more while an address is held.
  const { loadingMore, nextPage, refreshing, error } = state;
  useEffect(() => {
    if (!loadingMore || typeof nextPage !== 'string' || !nextPage || refreshing || error !== false) return;
    const ticket = turns.next();
    loadRatePage(nextPage).then(
      (answer) => {
        if (!ticket.live()) return;
        setState((current) => ({
          data: [...current.data, ...answer.results],
          nextPage: answer.next,
          loadingMore: false,
        }));
      },
      () => {
        if (!ticket.live()) return;
        setState({ loadingMore: false, nextPage: false });
      },
    );
  }, [loadingMore, nextPage, refreshing, error, turns, setState]);

  const onRefresh = useCallback(() => {
    turns.restart();
    setAsks((n) => n + 1);
    setState({ refreshing: true, error: false, loadingMore: false });
  }, [turns, setState]);

  const onNextPage = useCallback(() => setState({ loadingMore: true }), [setState]);

  const onLikeRate = useCallback(
    (rate: RateRecord) => {
      if (rate.isLiked === true) return;
      setState((current) => ({
        data: current.data.map((r) =>
          r.rateId === rate.rateId ? { ...r, isLiked: true, numLikes: (Number(r.numLikes) || 0) + 1 } : r,
        ),
      }));
      likeRate(novel, rate.rateId).catch(() => {});
    },
    [novel, setState],
  );

  const reloadFor = (target: { novelId?: unknown } | undefined) => {
    if (sameNovel(target?.novelId, novelId)) onRefresh();
  };
  useEvent(EVENT_NEW_RATE, reloadFor);
  useEvent(EVENT_EDIT_RATE, reloadFor);
  useEvent(
    EVENT_LIKE_RATE,
    (target: { novelId?: unknown } | undefined, liked: { rateId?: unknown; numLikes?: unknown }) => {
      if (!sameNovel(target?.novelId, novelId)) return;
      setState((current) => {
        if (!current.data.some((r) => r.rateId === liked?.rateId)) return {};
        return {
          data: current.data.map((r) =>
            r.rateId === liked.rateId
              ? {
                  ...r,
                  isLiked: true,
                  numLikes: typeof liked.numLikes === 'number' ? liked.numLikes : r.numLikes,
                }
              : r,
          ),
        };
      });
    },
  );

  return [state, onRefresh, onNextPage, onLikeRate] as const;
}
