import { useEffect, useState } from 'react';

/** What a request holds while its answer is on its way. */
export interface RequestTicket {
  /** Whether the answer may land now. */
  live(): boolean;
}

/** The requests of one component whose answers may come back after it moved on. */
export interface LatestRequest {
  /** Begins a request that supersedes every one begun before it with `begin`. */
  begin(): RequestTicket;
  /** Begins a request that nothing but `drop` and the component's unmount make stale. */
  hold(): RequestTicket;
  /** Every request begun so far is stale (a reset). */
  drop(): void;
}

interface Tickets extends LatestRequest {
  open(): void;
  close(): void;
}

export function createLatestRequest(): Tickets {
  let open = true;
  let begun = 0;
  let dropped = 0;
  return {
    begin() {
      begun += 1;
      const asked = begun;
      return { live: () => open && asked === begun };
    },
    hold() {
      const asked = dropped;
      return { live: () => open && asked === dropped };
    },
    drop() {
      begun += 1;
      dropped += 1;
    },
    open() {
      open = true;
    },
    close() {
      open = false;
    },
  };
}

/**
 * The tickets of a component's requests: an answer lands only while its
 * ticket is live, that is while the component is mounted and, for `begin`,
 * no later request was begun. An effect that asks anew whenever its inputs
 * change takes `begin()` before anything else, so the answer of its previous
 * run is dropped.
 */
export function useLatestRequest(): LatestRequest {
  const [tickets] = useState(createLatestRequest);
  useEffect(() => {
    tickets.open();
    return () => tickets.close();
  }, [tickets]);
  return tickets;
}
