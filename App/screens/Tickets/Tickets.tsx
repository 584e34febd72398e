import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useIsMountedRef } from '@app/hooks/useIsMountedRef';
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
  const authData = useSelector(ticketHolderSelector, shallowEqual);
  const [list, dispatchList] = useReducer(ticketListReducer, initialTicketList);
  const [push, setPush] = useState<PushState>('default');
  const mounted = useIsMountedRef();
  const refreshing = useRef(false);
  const pushing = useRef(false);
  const hasId = novel.novelId !== undefined && novel.novelId !== null && novel.novelId !== '';

  useEffect(() => {
    if (!hasId) return;
    loadTickets(novel.novelId as number | string).then(
      (data) => mounted.current && dispatchList({ type: 'set', data }),
      (error: unknown) => mounted.current && dispatchList({ type: 'error', message: messageOf(error) }),
    );
    // The first load runs once, for the route's novel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(async () => {
    if (refreshing.current || !hasId) return;
    refreshing.current = true;
    dispatchList({ type: 'refresh' });
    try {
      const data = await loadTickets(novel.novelId as number | string);
      if (mounted.current) dispatchList({ type: 'set', data });
    } catch {
      if (mounted.current) dispatchList({ type: 'refreshFail' });
    } finally {
      refreshing.current = false;
    }
  }, [hasId, mounted, novel.novelId]);

  const onSubmit = useCallback(
    async (amountText: string) => {
      if (pushing.current || !hasId) return;
      pushing.current = true;
      setPush('loading');
      const outcome = await pushTickets(novel, amountText);
      pushing.current = false;
      if (!mounted.current) return;
      if (outcome.ok) {
        setPush('success');
        void onRefresh();
      } else {
        setPush(outcome.message ? { message: outcome.message } : 'default');
      }
    },
    [hasId, mounted, novel, onRefresh],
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
