import { useCallback, type DependencyList } from 'react';

/** A press handler that stays the same between draws until a dependency changes. */
export function usePressableCallback<A extends unknown[], R>(
  fn: (...args: A) => R,
  deps: DependencyList,
): (...args: A) => R {
  // The caller's dependencies decide when the handler is rebuilt.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  return useCallback((...args: A) => fn(...args), deps);
}
