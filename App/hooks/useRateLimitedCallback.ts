import { useMemo, type DependencyList } from 'react';

import { debounce, throttle, type RateLimited, type RateLimitOptions } from './rateLimit';

export type RateLimitMode = 'throttle' | 'debounce';

/**
 * `fn` wrapped to run at a limited rate, with `cancel`. Rebuilt, with a fresh
 * window, when a dependency changes; built once without a list.
 */
export function useRateLimitedCallback<A extends unknown[]>(
  mode: RateLimitMode,
  fn: (...args: A) => void,
  [wait, options]: [number, RateLimitOptions?],
  deps: DependencyList = [],
): RateLimited<A> {
  return useMemo(
    () => (mode === 'throttle' ? throttle(fn, wait, options) : debounce(fn, wait, options)),
    // The caller's dependencies decide when the wrapper is rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
    deps,
  );
}
