import { checkTicketAmount } from '@app/screens/shared/ticketAmount';
import { pushTickets, type TicketNovel } from '@app/services/tickets';

/** How long the success stays shown before the popup closes itself. */
export const CLOSE_AFTER_MS = 1500;

export type PopupStatus = 'default' | 'loading' | 'success';

export interface PopupControls {
  getStatus(): PopupStatus;
  setStatus(status: PopupStatus): void;
  setMessage(message: string | null): void;
  /** Whether the popup is the focused screen. */
  isFocused(): boolean;
  close(): void;
}

/**
 * One press of "Đẩy": refused amounts stop with their message; an accepted
 * one is pushed, and a success closes the popup after a while, only if it is
 * still the focused screen then.
 */
export async function pressPush(novel: TicketNovel, text: string, ui: PopupControls): Promise<void> {
  if (ui.getStatus() === 'loading') return;
  const { amount, refusal } = checkTicketAmount(text);
  if (refusal !== null) {
    ui.setMessage(refusal);
    return;
  }
  ui.setMessage(null);
  ui.setStatus('loading');
  const outcome = await pushTickets(novel, amount);
  if (outcome.ok) {
    ui.setStatus('success');
    setTimeout(() => {
      if (ui.isFocused()) ui.close();
    }, CLOSE_AFTER_MS);
  } else {
    ui.setStatus('default');
    ui.setMessage(outcome.message);
  }
}
