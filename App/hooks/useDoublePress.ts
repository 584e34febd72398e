import { useCallback, useRef } from 'react';

import { useLatest } from '@app/utils/useLatest';

/**
 * A press handler that calls `fn` when a press follows the previous one within
 * `time` ms. The press that completes a double press starts counting anew.
 */
export function useDoublePress<A extends unknown[]>(
  fn: (...args: A) => void,
  time = 300,
): (...args: A) => void {
  const last = useRef<number | null>(null);
  const latest = useLatest(fn);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (last.current !== null && now - last.current <= time) {
        last.current = null;
        latest.current(...args);
      } else {
        last.current = now;
      }
    },
    [time, latest],
  );
}
