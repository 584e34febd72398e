// Gold tickets: the pushes of one novel, and a push from the signed-in reader's balance.
import { addTicketApi, getTicketsApi } from '@app/api/endpoints';
import type { Balances, TicketPush } from '@app/api/answers';
import { updateUser } from '@app/services/inbox';
import { currentSession } from '@app/services/session/sessionGeneration';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_NEW_TICKET } from '@app/utils/eventNames';

export interface TicketNovel {
  novelId?: number | string | null;
  title?: string | null;
}

export type { TicketPush };

/** The pushes of a novel, in the order the service gives them. */
export async function loadTickets(novelId: number | string): Promise<TicketPush[]> {
  return getTicketsApi(novelId);
}

export type PushOutcome = { ok: true; answer: unknown } | { ok: false; message: string | null };

/** Only the balances of a push answer's user reach the signed-in user record. */
function balancesOf(user: Balances | null | undefined) {
  const fields: { goldTickets?: number; violetStones?: number } = {};
  if (typeof user?.goldTickets === 'number') fields.goldTickets = user.goldTickets;
  if (typeof user?.violetStones === 'number') fields.violetStones = user.violetStones;
  return fields;
}

/**
 * Pushes `amount` gold tickets to the novel. On success the new balance is
 * booked (while the reader who asked is still the one signed in) and
 * EVENT_NEW_TICKET tells the screens; a refusal gives the service's message,
 * a failed request its error's message.
 */
export async function pushTickets(novel: TicketNovel, amount: number | string): Promise<PushOutcome> {
  const session = currentSession();
  try {
    const answer = await addTicketApi(novel.novelId, amount);
    if (!answer.ok) return { ok: false, message: answer.msg || null };
    if (session.isCurrent()) {
      const fields = balancesOf(answer.user);
      if (Object.keys(fields).length) updateUser(fields);
    }
    emitMVEvent(EVENT_NEW_TICKET, novel, answer);
    return { ok: true, answer };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
