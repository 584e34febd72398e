// The request layer: every exchange with the REST service passes through the
// four request functions below.
import { AbortError, DataError, NetworkError, TimeoutError } from '@app/api/errors';
import { getSetting } from '@app/platform/config';
import { getVersion } from '@app/platform/device/deviceService';
import { getToken } from '@app/store/store';
import { checkResponse } from './checkResponse';
import { reloadConnectionState } from './reachability';
import { readBody } from './readBody';
import { isServiceOrigin } from './serviceAddress';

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

export type RequestFunction = ((url: string, options?: RequestOptions) => Promise<any>) & {
  method: HttpMethod;
};

function defaultHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'Cache-Control': 'no-cache',
    'User-Agent': `Marevo/${getVersion()} (+${getSetting('linkSiteUrl')})`,
  };
}

/** The raw exchange under a time-out: resolves with the answer, unread. */
export function timeoutFetch(
  url: string,
  init: RequestInit = {},
  ms: number = DEFAULT_TIMEOUT,
): Promise<Response> {
  const controller = new AbortController();
  const callerSignal = init.signal;
  return new Promise<Response>((resolve, reject) => {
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
    fetch(url, { ...init, signal: controller.signal }).then(
      (response) => settle(() => resolve(response)),
      () =>
        settle(() => {
          reloadConnectionState(false);
          reject(new NetworkError(url));
        }),
    );
  });
}

function answerRecord(response: Response) {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { url: response.url, status: response.status, statusText: response.statusText, headers };
}

/** The answer pipeline after the exchange: status check, hint, JSON. */
export async function handleResponse(response: Response, url: string): Promise<any> {
  await checkResponse(response, url);
  const text = await readBody(response, url);
  reloadConnectionState(true);
  try {
    return JSON.parse(text);
  } catch {
    throw new DataError(text, answerRecord(response));
  }
}

/** timeoutFetch followed by the answer pipeline. */
export async function _fetch(
  url: string,
  init: RequestInit = {},
  ms: number = DEFAULT_TIMEOUT,
): Promise<any> {
  const response = await timeoutFetch(url, init, ms);
  return handleResponse(response, url);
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
