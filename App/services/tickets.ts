// Gold tickets: the pushes of one novel, and a push from the signed-in reader's balance.
import { addTicketApi, getTicketsApi } from '@app/api/endpoints';
import { bool, checkedAnswer, finite, listOf, optional, record, text } from '@app/api/answerShape';
import { updateUser } from '@app/services/inbox';
import { currentSession } from '@app/services/session/sessionGeneration';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_NEW_TICKET } from '@app/utils/eventNames';

export interface TicketNovel {
  novelId?: number | string | null;
  title?: string | null;
}

export interface TicketPush {
  goldTickets?: number | null;
  createdAt?: string | null;
  user?: { username?: string | null; avatar?: string | null; banned?: boolean | null } | null;
  [field: string]: unknown;
}

const publicUser = optional(
  record({ username: optional(text), avatar: optional(text), banned: optional(bool) }),
);
const ticketList = checkedAnswer<TicketPush[]>(
  'ticket list',
  listOf(record({ goldTickets: optional(finite), createdAt: optional(text), user: publicUser })),
);
const pushAnswer = checkedAnswer<{ ok: boolean; msg?: string | null; user?: Record<string, unknown> | null }>(
  'ticket push',
  record({
    ok: bool,
    msg: optional(text),
    user: optional(record({ goldTickets: optional(finite), violetStones: optional(finite) })),
  }),
);

/** The pushes of a novel, in the order the service gives them. */
export async function loadTickets(novelId: number | string): Promise<TicketPush[]> {
  return ticketList(await getTicketsApi(novelId));
}

export type PushOutcome = { ok: true; answer: unknown } | { ok: false; message: string | null };

/** Only the balances of a push answer's user reach the signed-in user record. */
function balancesOf(user: Record<string, unknown> | null | undefined) {
  const fields: Record<string, number> = {};
  for (const key of ['goldTickets', 'violetStones']) {
    if (typeof user?.[key] === 'number') fields[key] = user[key] as number;
  }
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
    const answer = pushAnswer(await addTicketApi(novel.novelId as number | string, amount));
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
