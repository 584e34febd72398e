// Every answer belongs to the session that asked for it. Sign-out ends the
// session; whatever arrives for an ended session changes nothing, neither
// the store nor the local tables.

let generation = 0;

/** The session a piece of work started in. */
export interface SessionTicket {
  /** Whether that session is still the current one. */
  isCurrent(): boolean;
}

/** A ticket of the session current now; take it before sending a request. */
export function currentSession(): SessionTicket {
  const taken = generation;
  return { isCurrent: () => taken === generation };
}

/** Ends the current session: every ticket taken so far stops being current. */
export function endSession(): void {
  generation += 1;
}
