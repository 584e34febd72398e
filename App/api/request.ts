// The request layer: every exchange with the REST service passes through the
// four request functions at the end, which check the status, then read the body
// within its size limit.
import {
  AbortError,
  BannedUserError,
  DataError,
  NetworkError,
  RequestError,
  TimeoutError,
  UnauthorizedUserError,
} from '@app/utils/errors';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_BANNED, EVENT_UNAUTHORIZED } from '@app/utils/eventNames';
import { getSetting } from '@app/platform/config';
import { deviceService } from '@app/platform/device/deviceService';
import { getToken } from '@app/store/store';
import { reloadConnectionState } from './reachability';
import { isServiceOrigin, resolveAddress } from './serviceAddress';

// Reading a body.

/** No answer body larger than this is read whole. */
const MAX_BODY_BYTES = 16 * 1024 * 1024;

/** An answer whose body is larger than `MAX_BODY_BYTES`. */
export class BodyTooLargeError extends DataError {
  constructor(size: number) {
    super('', { size });
  }
}

function declaredSize(response: Response): number | null {
  const header = response.headers?.get?.('content-length');
  const size = header === null || header === undefined ? NaN : Number(header);
  return Number.isFinite(size) ? size : null;
}

/**
 * Whether the declared size is the size of what is read: the answer is not
 * encoded. Only an answer whose headers are all visible (the page's own
 * origin, or a native fetch's) can tell; another origin may hide its encoding.
 */
function sizeIsExact(response: Response): boolean {
  if (response.type !== 'basic') return false;
  const encoding = response.headers.get('content-encoding');
  return !encoding || encoding.trim().toLowerCase() === 'identity';
}

async function readLimited(response: Response, limit: number): Promise<string> {
  const declared = declaredSize(response);
  if (declared !== null && declared > limit) {
    response.body?.cancel().catch(() => undefined);
    throw new BodyTooLargeError(declared);
  }
  // A plain body of a declared size within the limit is read in one go by
  // the platform, with no work per piece on this thread.
  if (declared !== null && sizeIsExact(response)) return response.text();
  const reader = typeof TextDecoder !== 'undefined' ? response.body?.getReader?.() : undefined;
  // Without a readable stream (React Native's fetch) the declared size is all there is to go by.
  if (!reader) return response.text();
  // Otherwise the pieces are counted as they come and decoded once at the end.
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw new BodyTooLargeError(size);
    }
    pieces.push(value);
  }
  if (pieces.length === 1) return new TextDecoder().decode(pieces[0]);
  const whole = new Uint8Array(size);
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.byteLength;
  }
  return new TextDecoder().decode(whole);
}

/**
 * The whole body as text, at most `limit` bytes (`BodyTooLargeError` past it).
 * A broken transfer counts as a transport failure, unless the exchange was
 * aborted (its time-out or the caller), which settles the call by itself.
 */
export async function readBody(
  response: Response,
  url: string,
  signal?: AbortSignal,
  limit: number = MAX_BODY_BYTES,
): Promise<string> {
  try {
    return await readLimited(response, limit);
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw error;
    if (!signal?.aborted) reloadConnectionState(false);
    throw new NetworkError(url);
  }
}

// The status check of every answer.

/** Error code sent with EVENT_UNAUTHORIZED when the service refuses the token. */
const UNAUTHORIZED_CODE = 270101;

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

async function failureBody(response: Response, url: string, signal?: AbortSignal): Promise<string> {
  try {
    return await readBody(response, url, signal);
  } catch (error) {
    // An oversized failure page counts as no body.
    if (error instanceof BodyTooLargeError) return '';
    throw error;
  }
}

/**
 * Status check of every answer. 2xx passes unread; 453 and 401 raise their
 * app-wide events before failing; anything else fails with RequestError.
 */
async function checkResponse(response: Response, url: string, signal?: AbortSignal): Promise<Response> {
  if (response.status >= 200 && response.status < 300) return response;
  const text = await failureBody(response, url, signal);
  const body = parseOrNull(text);
  if (response.status === 453) {
    emitMVEvent(EVENT_BANNED, body);
    const ban = body as { bannedReason?: string | null; bannedUntil?: string | null } | null;
    throw new BannedUserError(ban?.bannedReason, ban?.bannedUntil);
  }
  if (response.status === 401) {
    emitMVEvent(EVENT_UNAUTHORIZED, UNAUTHORIZED_CODE);
    throw new UnauthorizedUserError(body);
  }
  throw new RequestError(response.status, response.statusText, body, text);
}

// The exchange.

export const DEFAULT_TIMEOUT = 30000;

export type HttpMethod = 'GET' | 'POST';

export interface RequestOptions {
  /** Milliseconds until the request is given up; 30000 when absent. */
  timeout?: number;
  /** POST only: sent as the JSON body. */
  body?: unknown;
  /** Laid over the default headers. */
  headers?: Record<string, string>;
  /** Laid over the whole request last. */
  configs?: RequestInit;
}

export type RequestFunction = ((url: string, options?: RequestOptions) => Promise<unknown>) & {
  method: HttpMethod;
};

/** The agent text last made, with what it was made of. */
let agent: { version: string; site: string; text: string } | null = null;

function userAgent(): string {
  const version = deviceService.getVersion();
  const site = getSetting('linkSiteUrl');
  if (agent?.version !== version || agent.site !== site)
    agent = { version, site, text: `Marevo/${version} (+${site})` };
  return agent.text;
}

function defaultHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'Cache-Control': 'no-cache',
    'User-Agent': userAgent(),
  };
}

/**
 * Runs `work` under one deadline and the caller's abort signal: the timer
 * firing first aborts the exchange and fails with TimeoutError, the caller's
 * abort with AbortError; once settled, nothing that comes later counts.
 */
function underDeadline<T>(
  url: string,
  init: RequestInit,
  ms: number,
  work: (init: RequestInit, signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const callerSignal = init.signal;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const settle = (done: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
      done();
    };
    const onCallerAbort = () => {
      settle(() => reject(new AbortError()));
      controller.abort();
    };
    const timer = setTimeout(() => {
      settle(() => reject(new TimeoutError(url)));
      controller.abort();
    }, ms);
    if (callerSignal?.aborted) {
      onCallerAbort();
      return;
    }
    callerSignal?.addEventListener('abort', onCallerAbort);
    work({ ...init, signal: controller.signal }, controller.signal).then(
      (value) => settle(() => resolve(value)),
      (error) => settle(() => reject(error)),
    );
  });
}

/**
 * The exchange itself: a transport failure is NetworkError, after the hint
 * false. `address` is the parsed form of `url` when the caller has it.
 */
async function exchange(
  url: string,
  init: RequestInit,
  signal: AbortSignal,
  address: URL | null = resolveAddress(url),
): Promise<Response> {
  try {
    if (!address) throw new TypeError(`not an http address: ${url}`);
    return await fetch(address.href, init);
  } catch {
    if (!signal.aborted) reloadConnectionState(false);
    throw new NetworkError(url);
  }
}

/** The raw exchange under a time-out: resolves with the answer, its body unread. */
export function timeoutFetch(
  url: string,
  init: RequestInit = {},
  ms: number = DEFAULT_TIMEOUT,
): Promise<Response> {
  return underDeadline(url, init, ms, (withSignal, signal) => exchange(url, withSignal, signal));
}

function answerRecord(response: Response) {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { url: response.url, status: response.status, statusText: response.statusText, headers };
}

/** The answer pipeline after the exchange: status check, hint, JSON. */
export async function handleResponse(
  response: Response,
  url: string,
  signal?: AbortSignal,
): Promise<unknown> {
  await checkResponse(response, url, signal);
  const text = await readBody(response, url, signal);
  if (signal?.aborted) throw new AbortError();
  reloadConnectionState(true);
  try {
    return JSON.parse(text);
  } catch {
    throw new DataError(text, answerRecord(response));
  }
}

/**
 * timeoutFetch followed by the answer pipeline, all under the one time-out:
 * an answer whose body stalls after its headers still ends with TimeoutError.
 */
export function _fetch(url: string, init: RequestInit = {}, ms: number = DEFAULT_TIMEOUT): Promise<unknown> {
  return fetchAt(url, resolveAddress(url), init, ms);
}

function fetchAt(url: string, address: URL | null, init: RequestInit, ms: number): Promise<unknown> {
  return underDeadline(url, init, ms, async (withSignal, signal) =>
    handleResponse(await exchange(url, withSignal, signal, address), url, signal),
  );
}

function makeRequest(method: HttpMethod, withToken: boolean): RequestFunction {
  const request = (url: string, options: RequestOptions = {}) => {
    const headers = defaultHeaders();
    // Parsed once: the origin check and the exchange use the same form.
    const address = resolveAddress(url);
    // The token goes to the service's own origin only.
    if (withToken && address && isServiceOrigin(address)) {
      const token = getToken();
      headers.Authorization = token ? `JWT ${token}` : '';
    }
    const init: RequestInit = { method, headers: { ...headers, ...options.headers } };
    if (method === 'POST' && options.body !== undefined && options.body !== null) {
      init.body = JSON.stringify(options.body);
    }
    Object.assign(init, options.configs);
    const ms = options.timeout && options.timeout > 0 ? options.timeout : DEFAULT_TIMEOUT;
    return fetchAt(url, address, init, ms);
  };
  return Object.assign(request, { method });
}

/** GET with "Authorization". */
export const fetchWithToken = makeRequest('GET', true);
/**
 * GET with "Authorization" of a list's following page at the address the
 * service gave, on the service's own origin only: an address of another host
 * is refused without a request, which ends the paging.
 */
export function fetchServicePage(next: string): Promise<unknown> {
  if (!isServiceOrigin(next)) return Promise.reject(new Error(`a page of another host: ${next}`));
  return fetchWithToken(next);
}
/** GET without "Authorization". */
export const fetchWithoutToken = makeRequest('GET', false);
/** POST with "Authorization". */
export const postWithToken = makeRequest('POST', true);
/** POST without "Authorization". */
export const postWithoutToken = makeRequest('POST', false);
