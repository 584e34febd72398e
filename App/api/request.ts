// The request layer: every exchange with the REST service passes through the
// four request functions below.
import { AbortError, DataError, NetworkError, TimeoutError } from '@app/utils/errors';
import { getSetting } from '@app/platform/config';
import { deviceService } from '@app/platform/device/deviceService';
import { getToken } from '@app/store/store';
import { checkResponse } from './checkResponse';
import { reloadConnectionState } from './reachability';
import { readBody } from './readBody';
import { isServiceOrigin, resolveAddress } from './serviceAddress';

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

function defaultHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'Cache-Control': 'no-cache',
    'User-Agent': `Marevo/${deviceService.getVersion()} (+${getSetting('linkSiteUrl')})`,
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

/** The exchange itself: a transport failure is NetworkError, after the hint false. */
async function exchange(url: string, init: RequestInit, signal: AbortSignal): Promise<Response> {
  const address = resolveAddress(url);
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
  return underDeadline(url, init, ms, async (withSignal, signal) =>
    handleResponse(await exchange(url, withSignal, signal), url, signal),
  );
}

function makeRequest(method: HttpMethod, withToken: boolean): RequestFunction {
  const request = (url: string, options: RequestOptions = {}) => {
    const headers = defaultHeaders();
    // The token goes to the service's own origin only.
    if (withToken && isServiceOrigin(url)) {
      const token = getToken();
      headers.Authorization = token ? `JWT ${token}` : '';
    }
    const init: RequestInit = { method, headers: { ...headers, ...options.headers } };
    if (method === 'POST' && options.body !== undefined && options.body !== null) {
      init.body = JSON.stringify(options.body);
    }
    Object.assign(init, options.configs);
    const ms = options.timeout && options.timeout > 0 ? options.timeout : DEFAULT_TIMEOUT;
    return _fetch(url, init, ms);
  };
  return Object.assign(request, { method });
}

/** GET with "Authorization". */
export const fetchWithToken = makeRequest('GET', true);
/** GET without "Authorization". */
export const fetchWithoutToken = makeRequest('GET', false);
/** POST with "Authorization". */
export const postWithToken = makeRequest('POST', true);
/** POST without "Authorization". */
export const postWithoutToken = makeRequest('POST', false);
