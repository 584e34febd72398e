import type { ServerResponse } from 'node:http';

import { HeldCalls } from '../state/HeldCalls';

/** A fault laid on API paths: a delay, a hold, a failure status, or a mix; for the next `times` calls or for good. */
export interface Fault {
  /** An endpoint path ("novel/chapter/", "configs/"), a full path ("/api/mobile/android/novel/chapter/") or "*". */
  path: string;
  status?: number;
  delayMs?: number;
  /** The answer is worked out on arrival, then held back this long: it reaches the caller late. */
  lateMs?: number;
  /** Calls left; absent or null means every call until the faults are cleared. */
  times?: number | null;
  /** The answer's body for `status`: a record is sent as JSON, a text as it is. */
  body?: unknown;
  /**
   * Holds the call until a test releases it: 'request' on arrival, before anything is worked out;
   * 'answer' once its answer is worked out, just before it is sent.
   */
  hold?: 'request' | 'answer';
  /** Sends the headers of a 200 answer and the start of its body, then stalls until the client gives up. */
  stallBody?: boolean;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

const LOG_LIMIT = 5000;
/** Logged bodies longer than this (as JSON text) are kept cut, with their full length. */
export const LOGGED_BODY_LIMIT = 16 * 1024;

function boundedBody(body: unknown): unknown {
  const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
  if (text.length <= LOGGED_BODY_LIMIT) return body;
  // A slice of a string may keep the whole string alive: the cut is copied
  // into a string of its own, so the log holds only what it shows.
  const cut = Buffer.from(text.slice(0, LOGGED_BODY_LIMIT), 'utf16le').toString('utf16le');
  return `${cut}… (${text.length} characters)`;
}

/** What tests set on the stand-in: maintenance, faults, the down switch, the request log and push clients. */
export class ControlState {
  maintain = false;
  alert: string | null = null;
  down = false;
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  /** Calls held by faults with `hold`. */
  readonly held = new HeldCalls();
  readonly pushClients = new Set<ServerResponse>();

  reset() {
    this.maintain = false;
    this.alert = null;
    this.down = false;
    this.faults = [];
    this.log = [];
    this.held.reset();
  }

  record(entry: LoggedRequest) {
    this.log.push({ ...entry, body: boundedBody(entry.body) });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** The fault for this call, counting it down; faults that have run out are dropped. */
  takeFault(endpointPath: string, fullPath: string): Fault | null {
    const index = this.faults.findIndex(
      (f) => f.path === '*' || f.path === endpointPath || f.path === fullPath,
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    if (typeof fault.times === 'number') {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Sends a push to every open stream; returns how many received it. */
  push(message: PushMessage): number {
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const client of this.pushClients) client.write(frame);
    return this.pushClients.size;
  }
}
