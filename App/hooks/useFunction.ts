import { useCallback, useLayoutEffect, useRef, type DependencyList } from 'react';

/**
 * A function whose identity never changes; calling it calls the `fn` of the
 * latest draw in which a dependency changed (every draw when `deps` is absent).
 */
export function useFunction<A extends unknown[], R>(
  fn: (...args: A) => R,
  deps?: DependencyList,
): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return useCallback((...args: A) => latest.current(...args), []);
}
