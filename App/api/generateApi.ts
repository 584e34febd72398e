// Builds the named API functions of the endpoint table.
import type { RequestFunction, RequestOptions } from './request';

/** An address, or a function giving it at call time (the service address is a setting). */
export type ApiAddress = string | (() => string);

export interface MappedArgs {
  url: string;
  configs?: RequestOptions;
}

// Method form, so that a mapper of any parameter type stands where one of another is asked for.
export type ArgsMapper<P = never> = { map(url: string, params: P): MappedArgs }['map'];

// Unreserved characters of RFC 3986 stay, everything else is percent-encoded.
const encode = (value: unknown) =>
  encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** GET: the parameter record becomes the query string, in record order. */
export function basicFetchMapArgs(url: string, params?: Record<string, unknown> | null): MappedArgs {
  const entries = params && typeof params === 'object' ? Object.entries(params) : [];
  if (entries.length === 0) return { url, configs: {} };
  const query = entries.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
  return { url: `${url}${url.includes('?') ? '&' : '?'}${query}`, configs: {} };
}

/** POST: the parameter record becomes the JSON body. */
export function basicPostMapArgs(url: string, body?: unknown): MappedArgs {
  return { url, configs: { body } };
}

/**
 * An API function over a request function and an address. The parameter
 * mapper turns the function's arguments into the parameter record (without
 * one the first argument is it); the argument mapper turns address and
 * parameters into the request (by default the query or the JSON body, after
 * the request function's method); the result mapper turns the answer into
 * the result.
 */
export function generateApi<A extends unknown[] = [params?: object], R = unknown, P = A[0]>(
  request: RequestFunction,
  url: ApiAddress,
  paramsMapper?: ((...args: A) => P) | null,
  argsMapper?: ArgsMapper<P> | null,
  resultMapper?: ((answer: unknown, ...params: unknown[]) => R) | null,
): (...args: A) => Promise<R> {
  const mapArgs = (argsMapper ?? (request.method === 'POST' ? basicPostMapArgs : basicFetchMapArgs)) as (
    url: string,
    params: unknown,
  ) => MappedArgs;
  return (...args: A) => {
    const params = paramsMapper ? paramsMapper(...args) : args[0];
    const mapped = mapArgs(typeof url === 'function' ? url() : url, params);
    const result: unknown = request(mapped.url, mapped.configs);
    if (!resultMapper) return result as Promise<R>;
    const extra = Array.isArray(params) ? params : [params];
    const pending = result as PromiseLike<unknown> | null;
    if (pending && typeof pending.then === 'function')
      return pending.then((answer) => resultMapper(answer, ...extra)) as Promise<R>;
    // A request function of tests may answer at once.
    return resultMapper(result, ...extra) as unknown as Promise<R>;
  };
}

/**
 * A copy of the record without the keys whose value is absent (undefined);
 * null stays. The caller's record is left as it was.
 */
export function undefFilter<T extends object>(record: T): T {
  const copy = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) copy[key] = record[key];
  }
  return copy;
}

/**
 * A copy of the record without the keys that hold no value (undefined or
 * null); an empty text, false and 0 are values and stay.
 */
export function withValues<T extends object>(record: T): Partial<T> {
  const copy: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    const value = record[key];
    if (value !== undefined && value !== null) copy[key] = value;
  }
  return copy;
}
