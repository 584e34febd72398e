import { useCallback, type DependencyList } from 'react';

import { useLatest } from '@app/utils/useLatest';

/**
 * A function whose identity never changes; calling it calls the `fn` of the
 * latest draw in which a dependency changed (every draw when `deps` is absent).
 */
export function useFunction<A extends unknown[], R>(
  fn: (...args: A) => R,
  deps?: DependencyList,
): (...args: A) => R {
  const latest = useLatest(fn, deps);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}
