import type { TicketPush } from '@app/services/tickets';

export interface TicketListState {
  /** The pushes, or null before the first successful load. */
  data: TicketPush[] | null;
  refreshing: boolean;
  /** The message of a failed first load, kept until a load succeeds. */
  error: string | null;
}

export type TicketListAction =
  | { type: 'set'; data: TicketPush[] }
  | { type: 'refresh' }
  | { type: 'refreshFail' }
  | { type: 'error'; message: string };

export const initialTicketList: TicketListState = { data: null, refreshing: false, error: null };

export function ticketListReducer(state: TicketListState, action: TicketListAction): TicketListState {
  switch (action.type) {
    case 'set':
      return { data: action.data, refreshing: false, error: null };
    case 'refresh':
      return { ...state, refreshing: true };
    case 'refreshFail':
      return { ...state, refreshing: false };
    case 'error':
      return { ...state, refreshing: false, error: action.message };
  }
}

/** The push state: "default", "loading", "success", or the message of the last failed push. */
export type PushState = 'default' | 'loading' | 'success' | { message: string };
