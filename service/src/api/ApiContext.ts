import type { IncomingMessage } from 'node:http';

import type { Catalogue } from '../fixtures/catalogue';
import type { UserAccount } from '../fixtures/users';
import type { ServiceState } from '../state/ServiceState';

/** A failure answered with its own status and JSON body (401, 453, 404...). */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** Thrown by a handler whose reply must be lost: the connection is closed without an answer. */
export class CutConnection extends Error {}

export type JsonRecord = Record<string, unknown>;

export interface ApiContext {
  req: IncomingMessage;
  method: string;
  /** The endpoint path below the platform root, e.g. "novel/chapter/". */
  path: string;
  platform: 'android' | 'ios' | null;
  query: URLSearchParams;
  /** The parsed JSON body of a POST, or an empty record. */
  body: JsonRecord;
  /** Scheme and host of the request, for absolute addresses in answers. */
  origin: string;
  /** The full address of this request, query included. */
  url: URL;
  state: ServiceState;
  catalogue: Catalogue;
  /** The signed-in account, or null for "JWT " with an empty token; 401 for a bad token, 453 for a banned one. */
  optionalUser(): UserAccount | null;
  /** The signed-in account; 401 without a valid token, 453 when it is banned (unless `allowBanned`). */
  requireUser(allowBanned?: boolean): UserAccount;
}

export type ApiHandler = (ctx: ApiContext) => unknown;

/** The number in `value`, or null when it is not a whole number. */
export function toInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return null;
  return parseInt(value, 10);
}
