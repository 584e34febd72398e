// The novel's detail record, asked for by the novel page, the reader, the
// purchase screen and the push handler. Each of them asks when its own rules
// say so; callers that ask for the same novel while a request is on its way
// share that request and its checked answer, within one session.
import type { NovelDetailAnswer } from '@app/api/answers';
import { getNovelDetailApi } from '@app/api/endpoints';

import { currentSession, type SessionTicket } from './session/sessionGeneration';

type Id = number | string;

/** An answer that arrived after the session that asked for it had ended. */
export class EndedSessionError extends Error {
  constructor() {
    super('the session that asked has ended');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Ended Session';
  }
}

interface Asking {
  ticket: SessionTicket;
  answer: Promise<NovelDetailAnswer>;
}

const asking = new Map<string, Asking>();

/**
 * The novel's detail answer, checked (a malformed one is a DataError). A
 * request for the novel already on its way in this session is shared; an
 * answer that comes once the session has ended is given to no one.
 */
export function loadNovelDetail(novelId: Id): Promise<NovelDetailAnswer> {
  const key = String(novelId);
  const held = asking.get(key);
  if (held?.ticket.isCurrent()) return held.answer;
  const ticket = currentSession();
  const settle = () => {
    if (asking.get(key)?.ticket === ticket) asking.delete(key);
    if (!ticket.isCurrent()) throw new EndedSessionError();
  };
  const answer = getNovelDetailApi(novelId).then(
    (detail) => {
      settle();
      return detail;
    },
    (error: unknown) => {
      settle();
      throw error;
    },
  );
  asking.set(key, { ticket, answer });
  return answer;
}
