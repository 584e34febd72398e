// Which answers of one paged list may still land.
//
// A paged list asks for a first page (on start and on each refresh) and for
// following pages at the address the last page gave. An answer that comes
// back after the list moved on must be dropped: a following page asked before
// the rows were replaced, a first page asked before a restart, anything once
// the list is gone. The lists keep that bookkeeping here instead of in
// counters of their own: each request takes a ticket, and its answer lands
// only while the ticket is live.

/** The bookkeeping of one list, as plain data. */
export interface TurnsRecord {
  /** False once the list is gone (its screen unmounted). */
  open: boolean;
  /** Raised by a restart: every request asked before it is stale. */
  restarts: number;
  /** Raised whenever the rows are replaced: following pages asked before are stale. */
  rows: number;
  /** The number of following-page requests made so far. */
  nexts: number;
}

/** What a request remembers of the record when it was made. */
export interface TurnsStamp {
  kind: 'first' | 'next';
  restarts: number;
  rows: number;
  nexts: number;
}

export const freshTurns = (): TurnsRecord => ({ open: true, restarts: 0, rows: 0, nexts: 0 });

/** The stamp of a request made now, and the record after it. */
export function stampOf(record: TurnsRecord, kind: TurnsStamp['kind']): [TurnsRecord, TurnsStamp] {
  const next = kind === 'next' ? { ...record, nexts: record.nexts + 1 } : record;
  return [next, { kind, restarts: next.restarts, rows: next.rows, nexts: next.nexts }];
}

/**
 * Whether the answer of a request may land: the list is still there and was
 * not restarted since; a following page also needs the rows it follows.
 */
export function isLive(record: TurnsRecord, stamp: TurnsStamp): boolean {
  if (!record.open || stamp.restarts !== record.restarts) return false;
  return stamp.kind === 'first' || stamp.rows === record.rows;
}

/** Whether no following page was asked for after this one. */
export const isNewest = (record: TurnsRecord, stamp: TurnsStamp): boolean => stamp.nexts === record.nexts;

export const withRowsReplaced = (record: TurnsRecord): TurnsRecord => ({ ...record, rows: record.rows + 1 });

export const restarted = (record: TurnsRecord): TurnsRecord => ({
  ...record,
  restarts: record.restarts + 1,
  rows: record.rows + 1,
});

/** A request's ticket: asks the list's record as it stands when the answer comes. */
export interface PageTicket {
  /** Whether the answer may land now. */
  live(): boolean;
  /** Whether no following page was asked for after this one (for following pages). */
  newest(): boolean;
}

/** The driver over one record: tickets for requests, and the moves that make them stale. */
export interface PageTurns {
  /** A ticket for a first-page request. */
  first(): PageTicket;
  /** A ticket for a following-page request. */
  next(): PageTicket;
  /** The rows were replaced (a first page landed): following pages asked before are stale. */
  replaceRows(): void;
  /**
   * A following page landed and the list now follows the address it gave:
   * following pages asked before it asked an address left behind, and are stale.
   */
  movedOn(): void;
  /** Everything asked before is stale (a reset, or a refresh that supersedes what is on its way). */
  restart(): void;
  /** The list is there (again): tickets taken from now on may land. */
  open(): void;
  /** The list is gone: no answer lands any more. */
  close(): void;
}

export function createPageTurns(): PageTurns {
  let record = freshTurns();
  const ticket = (kind: TurnsStamp['kind']): PageTicket => {
    const [after, stamp] = stampOf(record, kind);
    record = after;
    return { live: () => isLive(record, stamp), newest: () => isNewest(record, stamp) };
  };
  return {
    first: () => ticket('first'),
    next: () => ticket('next'),
    replaceRows: () => {
      record = withRowsReplaced(record);
    },
    movedOn: () => {
      record = withRowsReplaced(record);
    },
    restart: () => {
      record = restarted(record);
    },
    open: () => {
      record = { ...record, open: true };
    },
    close: () => {
      record = { ...record, open: false };
    },
  };
}
