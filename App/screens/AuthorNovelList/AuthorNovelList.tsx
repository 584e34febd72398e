/*
 * Loads an author's record and novels and hands them to the view, with paging and pull-to-refresh.
 * A load asks for both at once, and each answer is stored on its own as it arrives. Tickets from
 * `usePageTurns` tie answers to the grid they were asked for, so a late one is dropped after a
 * restart. Changes go through `set`, which updates a ref beside the React state so that the
 * handlers can decide on current values.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { authorNovelsShape, checkedAnswer } from '@app/api/answerShape';
import { getAuthorInfoApi, getAuthorNovelsApi } from '@app/api/endpoints';
import { fetchWithoutToken } from '@app/api/request';
import { useStates } from '@app/hooks/useStates';
import { usePageTurns } from '@app/services/paging/usePageTurns';

import AuthorNovelListView from './AuthorNovelListView';
import type { AuthorNovel, GridEntry, HeaderAuthor, HolderEntry } from './types';

export interface AuthorNovelListParams {
  authorName?: string;
  authorId?: number | string;
}

interface AuthorNovelListProps {
  navigation: NavigationProp<ParamListBase> & { push(name: string, params?: object): void };
  route: RouteProp<ParamListBase> & { params?: AuthorNovelListParams };
}

interface State {
  author: HeaderAuthor;
  data: GridEntry[];
  loading: boolean;
  refreshing: boolean;
  fetchingNext: boolean;
  next: string | null;
  error: string | null;
}

/**
 * Six placeholders fill the grid until the first page arrives, and that page then replaces them as
 * a whole.
 */
const HOLDERS: HolderEntry[] = Array.from({ length: 6 }, () => ({ loading: true }));

const readPage = checkedAnswer('author novels', authorNovelsShape);
/**
 * A thrown value that is not an Error gives '', which still differs from null, so the view shows
 * its error page all the same.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/** The author's page: the author record and the author's novels, paged, with pull-to-refresh. */
export default function AuthorNovelList({ navigation, route }: AuthorNovelListProps) {
  const authorId = route.params?.authorId ?? '';
  const [state, setState] = useStates<State>(() => ({
    author: { name: route.params?.authorName ?? '', authorId, loading: true },
    data: HOLDERS,
    loading: true,
    refreshing: false,
    fetchingNext: false,
    next: null,
    error: null,
  }));
  // The state as of the last change, for the handlers between draws.
  const current = useRef(state);
  // Each time the grid is asked for anew, what was asked for the older grid is dropped.
  const turns = usePageTurns();

  const set = useCallback(
    (change: Partial<State>) => {
      // The ref is written first and at once. If the list reports its end twice before a draw, the
      // second call already sees `fetchingNext` as true and stops.
      current.current = { ...current.current, ...change };
      setState(change);
    },
    [setState],
  );

  const load = useCallback(
    (firstLoad: boolean) => {
      // The restart must come before the new ticket is taken, so that pages still on their way for
      // the older grid cannot be added to the new one.
      turns.restart();
      const ticket = turns.first();
      getAuthorNovelsApi(authorId).then(
        (answer) => {
          if (!ticket.live()) return;
          set({
            data: Array.isArray(answer.results) ? answer.results : [],
            next: typeof answer.next === 'string' && answer.next ? answer.next : null,
            loading: false,
            refreshing: false,
            fetchingNext: false,
            error: null,
          });
        },
        (error: unknown) => {
          if (!ticket.live()) return;
          // A failed refresh leaves the shown novels alone and sets no error. It clears `next`, so
          // paging stops until a later load brings a new address.
          set(
            firstLoad
              ? { loading: false, fetchingNext: false, next: null, error: messageOf(error) }
              : { loading: false, refreshing: false, fetchingNext: false, next: null },
          );
        },
      );
      // The record is a side request: if it fails, the failure is only logged and the novels are
      // still shown. It uses the same ticket, so an answer from before a refresh does not
      // overwrite a newer one.
      getAuthorInfoApi(authorId).then(
        (answer) => {
          if (ticket.live() && answer.ok && answer.author) set({ author: answer.author });
        },
        (error: unknown) => console.log('get author info', error),
      );
    },
    [authorId, set, turns],
  );

  // `load` depends on `authorId`, so a changed id on the same screen starts a new first load.
  useEffect(() => {
    load(true);
  }, [load]);

  const onRefresh = useCallback(() => {
    if (current.current.refreshing) return;
    set({ refreshing: true });
    // A failure while the first load has not ended counts as the first load's.
    load(current.current.loading);
  }, [load, set]);

  const onEndReached = useCallback(() => {
    const { refreshing, fetchingNext, loading, next } = current.current;
    // Lists may report their end repeatedly and also while placeholders are shown, so a page is
    // asked for only when nothing else is running and an address for it is known.
    if (refreshing || fetchingNext || loading || !next) return;
    const ticket = turns.next();
    set({ fetchingNext: true });
    fetchWithoutToken(next)
      .then(readPage)
      .then(
        (answer) => {
          if (!ticket.live()) return;
          const results = answer.ok ? answer.results : [];
          // Appends to the data as it is now, not as it was when the page was asked for. An answer
          // that is not ok adds no novels.
          set({
            data: [...current.current.data, ...results],
            next: typeof answer.next === 'string' && answer.next ? answer.next : null,
            refreshing: false,
            loading: false,
            fetchingNext: false,
          });
        },
        () => {
          if (!ticket.live()) return;
          // Without clearing `next`, each further scroll to the end would ask for the failed page
          // again. A refresh starts paging anew.
          set({ refreshing: false, loading: false, fetchingNext: false, next: null });
        },
      );
  }, [set, turns]);

  const onPressNovel = useCallback((novel: AuthorNovel) => navigation.push('Novel', { novel }), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <AuthorNovelListView
      data={state.data}
      author={state.author}
      hasNext={Boolean(state.next)}
      refreshing={state.refreshing}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      onPressNovel={onPressNovel}
      goBack={goBack}
      error={state.error}
    />
  );
}
