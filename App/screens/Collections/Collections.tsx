/*
 * Loads the collections page by page and passes them to CollectionView. The loading and refreshing
 * flags drive one effect that fetches the first page and replaces the sections; reaching the end
 * of the list fetches the address in next and appends to them. Both paths write through update,
 * and tickets from turns decide whether a late answer may still change anything. A failed or
 * unusable answer sets next to null, which ends paging until a refresh brings a new first page.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { collectionsShape, parsedAnswer } from '@app/api/answerShape';
import type { CollectionAnswer, ListedNovel } from '@app/api/answers';
import { getCollectionsApi } from '@app/api/endpoints';
import { fetchServicePage } from '@app/api/request';
import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { usePageTurns } from '@app/services/paging/usePageTurns';

import CollectionView from './CollectionView';

interface CollectionsState {
  loading: boolean;
  refreshing: boolean;
  data: CollectionAnswer[];
  /**
   * Address of the following page; null means that there is none or that a failure ended paging.
   */
  next: string | null;
  fetchingNext: boolean;
}

const INITIAL: CollectionsState = {
  loading: true,
  refreshing: false,
  data: [],
  next: null,
  fetchingNext: false,
};

/** The sections of a page and its next address; null sections when the answer holds none. */
function readPage(answer: unknown): { results: CollectionAnswer[] | null; next: string | null } {
  const page = parsedAnswer(collectionsShape, answer);
  if (!page) return { results: null, next: null };
  // An answer whose ok is not set counts as having no sections, and an empty next becomes null, so
  // callers need only one check for each.
  return { results: page.ok ? page.results : null, next: page.next || null };
}

/** The editors' collections, loaded page by page. */
export default function Collections({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const ready = useAfterInteraction();
  const [state, setState] = useState<CollectionsState>(INITIAL);
  // The state as of the latest change, for the handlers between draws.
  const current = useRef(state);
  // The sections are replaced by each first page; a page asked for before is dropped.
  const turns = usePageTurns();

  const update = useCallback(
    (change: Partial<CollectionsState> | ((s: CollectionsState) => Partial<CollectionsState>)) => {
      const patch = typeof change === 'function' ? change(current.current) : change;
      // The ref is written at once because handlers read it before the next draw: a second
      // end-reached call right after the first already sees fetchingNext set and stops.
      current.current = { ...current.current, ...patch };
      setState(current.current);
    },
    [],
  );
  const { loading, refreshing } = state;
  useEffect(() => {
    // loading starts as true, so the first request goes out once ready is set. When the answer
    // clears the flags, the effect runs again and stops here.
    if (!ready || (!loading && !refreshing)) return;
    const ticket = turns.first();
    getCollectionsApi().then(
      (answer) => {
        if (!ticket.live()) return;
        const page = readPage(answer);
        if (!page.results) {
          console.log('collections', answer);
          update({ loading: false, refreshing: false, next: null });
          return;
        }
        // Comes before the new data so that a following page asked for against the old sections
        // cannot be appended to the new ones.
        turns.replaceRows();
        // fetchingNext is cleared here because a dropped page never reaches update to clear it;
        // left set, it would block paging after the refresh.
        update({
          loading: false,
          refreshing: false,
          data: page.results,
          next: page.next,
          fetchingNext: false,
        });
      },
      (error: unknown) => {
        console.log('collections', error);
        if (ticket.live()) update({ loading: false, refreshing: false, next: null });
      },
    );
  }, [ready, loading, refreshing, turns, update]);

  const onRefresh = useCallback(() => update({ refreshing: true }), [update]);

  const onEndReached = useCallback(() => {
    const { next, loading: first, refreshing: again, fetchingNext } = current.current;
    if (!next || first || again || fetchingNext) return;
    update({ fetchingNext: true });
    const ticket = turns.next();
    const land = (
      change: Partial<CollectionsState> | ((s: CollectionsState) => Partial<CollectionsState>),
    ) => {
      if (ticket.live()) update(change);
    };
    fetchServicePage(next).then(
      (answer) => {
        const { results, next: following } = readPage(answer);
        // The function form reads the sections when the page lands, not when it was asked for:
        // three sections and a page of three give six.
        if (!results) land({ fetchingNext: false, next: null });
        else land((s) => ({ data: s.data.concat(results), next: following, fetchingNext: false }));
      },
      (error: unknown) => {
        console.log('collections page', error);
        land({ fetchingNext: false, next: null });
      },
    );
  }, [turns, update]);

  const onPressNovel = useCallback(
    (novel: ListedNovel) => navigation.navigate('Novel', { novel }),
    [navigation],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <CollectionView
      data={state.data}
      loading={state.loading}
      refreshing={state.refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onPressNovel={onPressNovel}
      goBack={goBack}
      next={state.next !== null}
    />
  );
}
