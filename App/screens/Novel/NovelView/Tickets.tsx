import type { TicketRecord } from '../types';

export interface TicketsProps {
  isAuth: boolean;
  tickets: TicketRecord[] | null;
  onPressList: () => void;
  onPressAdd: () => void;
  onPressLogin: () => void;
}

/** The gold-ticket card. Not drawn yet: the page works without it. */
export default function Tickets(_props: TicketsProps): null {
  return null;
}
