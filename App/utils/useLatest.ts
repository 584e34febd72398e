import { useLayoutEffect, useRef, type DependencyList } from 'react';

/**
 * A ref holding the latest `value`, replaced in the layout phase of the draw
 * that brings it, so that it is in place before any ordinary effect runs.
 * With `deps` it is replaced only in a draw where one of them changed.
 */
export function useLatest<T>(value: T, deps?: DependencyList): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
    // The value is replaced exactly when the caller's dependencies change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return ref;
}
