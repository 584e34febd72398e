/*
 * Holds the state of the ticket screen and leaves the drawing to TicketsView. Loads and refreshes
 * go through the list reducer, while a push has its own small state, from which the view's three
 * submit props are derived. A successful push starts a refresh, so the list and the push result
 * meet there. Answers are applied only while the ticket taken before the request is still live.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { loadTickets, pushTickets, type TicketNovel } from '@app/services/tickets';
import { ticketHolderSelector } from '@app/store/selectors';

import { initialTicketList, ticketListReducer, type PushState } from './ticketsState';
import TicketsView from './TicketsView';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface TicketsProps {
  route: RouteProp<ParamListBase> & { params?: { novel?: TicketNovel } };
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
}

/** Route `Tickets`: the pushes of one novel, a refresh, and the bar that pushes more. */
export default function Tickets({ route, navigation }: TicketsProps) {
  const [novel] = useState<TicketNovel>(() => route.params?.novel ?? {});
  // The shallow comparison spares a render when the selected fields are unchanged, even if the
  // selector hands back a new object.
  const authData = useSelector(ticketHolderSelector, shallowEqual);
  const [list, dispatchList] = useReducer(ticketListReducer, initialTicketList);
  const [push, setPush] = useState<PushState>('default');
  const requests = useLatestRequest();
  // These two flags are refs because a ref changes at once: a second call before the next render
  // already sees it, which state would not allow.
  const refreshing = useRef(false);
  const pushing = useRef(false);
  // Compared value by value rather than by truthiness, so an id of 0 still counts as an id.
  const novelId =
    novel.novelId === undefined || novel.novelId === null || novel.novelId === '' ? null : novel.novelId;
  const hasId = novelId !== null;

  // The first load runs once, for the route's novel (kept in state, so it never changes).
  useEffect(() => {
    if (novelId === null) return;
    const ticket = requests.hold();
    loadTickets(novelId).then(
      (data) => ticket.live() && dispatchList({ type: 'set', data }),
      (error: unknown) => ticket.live() && dispatchList({ type: 'error', message: messageOf(error) }),
    );
  }, [novelId, requests]);

  const onRefresh = useCallback(async () => {
    if (refreshing.current || novelId === null) return;
    refreshing.current = true;
    const ticket = requests.hold();
    dispatchList({ type: 'refresh' });
    try {
      const data = await loadTickets(novelId);
      if (ticket.live()) dispatchList({ type: 'set', data });
    } catch {
      // Only the spinner stops; the rows or the error view already on screen stay as they were.
      if (ticket.live()) dispatchList({ type: 'refreshFail' });
    } finally {
      refreshing.current = false;
    }
  }, [novelId, requests]);

  const onSubmit = useCallback(
    async (amountText: string) => {
      if (pushing.current || !hasId) return;
      pushing.current = true;
      const ticket = requests.hold();
      setPush('loading');
      const outcome = await pushTickets(novel, amountText);
      // Released before the live check, so the lock does not depend on whether the answer is still
      // wanted.
      pushing.current = false;
      if (!ticket.live()) return;
      if (outcome.ok) {
        setPush('success');
        void onRefresh();
      } else {
        // A refusal without a message goes back to the idle state, and the bar shows no error.
        setPush(outcome.message ? { message: outcome.message } : 'default');
      }
    },
    [hasId, requests, novel, onRefresh],
  );

  return (
    <TicketsView
      goBack={() => navigation.goBack()}
      authData={authData}
      novel={novel}
      data={list.data}
      refreshing={list.refreshing}
      error={list.error}
      onRefresh={onRefresh}
      onSubmit={onSubmit}
      loadingSubmit={push === 'loading'}
      submitError={typeof push === 'object' ? push.message : null}
      submitSuccess={push === 'success'}
      onPressSignIn={() => navigation.navigate('Auth')}
    />
  );
}
