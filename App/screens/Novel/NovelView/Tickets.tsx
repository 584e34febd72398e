/*
 * Draws the gold-ticket card in one of three states, chosen by the ticket list: nothing for null,
 * an invitation for an empty list, and otherwise the first few pushes with a link to the full
 * list. Presses go straight to the parent's handlers.
 */
import React from 'react';

import type { TicketRecord } from '../types';
import SectionCard, { SectionTitle } from './SectionCard';
import { Invitation, TitleWithMore, WideButton } from './SectionParts';
import TicketItem from './TicketItem';

/** How many pushes the card shows. */
export const CARD_TICKETS = 5;

export interface TicketsProps {
  isAuth: boolean;
  tickets: TicketRecord[] | null;
  onPressList: () => void;
  onPressAdd: () => void;
  onPressLogin: () => void;
}

/** The gold-ticket card: the latest pushes, or an invitation to push when there are none. */
export default function Tickets({ isAuth, tickets, onPressList, onPressAdd, onPressLogin }: TicketsProps) {
  if (!tickets) return null;
  // Built once for both states: it stands bare above the invitation and is wrapped with the "more"
  // link above the list.
  const title = <SectionTitle>Kim Phiếu</SectionTitle>;
  if (tickets.length === 0) {
    return (
      <SectionCard testID="novel-tickets">
        {title}
        {isAuth ? (
          <>
            <Invitation before="Hãy " bold="Đẩy Kim Phiếu" after=" để ủng hộ nhé" />
            <WideButton label="Đẩy Kim Phiếu" onPress={onPressAdd} />
          </>
        ) : (
          <>
            <Invitation before="Hãy " bold="Đăng Nhập" after=" để ủng hộ kim phiếu nhé" />
            <WideButton label="Đăng Nhập" onPress={onPressLogin} />
          </>
        )}
      </SectionCard>
    );
  }
  // Takes the first five in the order given, without sorting: seven tickets show five rows, three
  // show three.
  return (
    <SectionCard testID="novel-tickets">
      <TitleWithMore onPress={onPressList}>{title}</TitleWithMore>
      {tickets.slice(0, CARD_TICKETS).map((item, i) => (
        <TicketItem key={i} item={item} divider />
      ))}
      <WideButton testID="tickets-push" label="Đẩy Kim Phiếu" onPress={onPressAdd} />
    </SectionCard>
  );
}
