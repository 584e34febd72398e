/*
 * Draws the gold-ticket card from a list the parent loads: nothing while the list is null, a call
 * to push or to sign in when it is empty, and otherwise up to five rows with a push button below.
 * It keeps no state of its own.
 */
import React from 'react';

import type { TicketRecord } from '../types';
import SectionCard, { SectionTitle } from './SectionCard';
import { Invitation, TitleWithMore, WideButton } from './SectionParts';
import TicketRow from '../../shared/TicketRow';

/** How many pushes the card shows. */
export const CARD_TICKETS = 5;

export interface TicketsSectionProps {
  isAuth: boolean;
  tickets: TicketRecord[] | null;
  onPressList: () => void;
  onPressAdd: () => void;
  onPressLogin: () => void;
}

/** The gold-ticket card: the latest pushes, or an invitation to push when there are none. */
export default function TicketsSection({
  isAuth,
  tickets,
  onPressList,
  onPressAdd,
  onPressLogin,
}: TicketsSectionProps) {
  if (!tickets) return null;
  const title = <SectionTitle>Kim Phiếu</SectionTitle>;
  // The sign-in state matters in this branch alone, where it picks both the wording and the
  // handler of the button.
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
  // Rows are keyed by position, so when a new push comes in first, the existing rows are reused
  // with shifted items.
  return (
    <SectionCard testID="novel-tickets">
      <TitleWithMore onPress={onPressList}>{title}</TitleWithMore>
      {tickets.slice(0, CARD_TICKETS).map((item, i) => (
        <TicketRow key={i} item={item} divider />
      ))}
      <WideButton testID="tickets-push" label="Đẩy Kim Phiếu" onPress={onPressAdd} />
    </SectionCard>
  );
}
