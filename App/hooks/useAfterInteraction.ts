import { useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { runAfterInteractions } from '@app/platform/interactions';

/**
 * Without arguments: false at mount, true (drawing again) once the interactions
 * running at that moment have finished. With `fn`: runs it once at that moment.
 */
export function useAfterInteraction(): boolean;
export function useAfterInteraction(fn: () => void, deps?: DependencyList): void;
export function useAfterInteraction(fn?: () => void): boolean | void {
  const [done, setDone] = useState(false);
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  const withFlag = fn === undefined;
  useEffect(() => {
    const task = runAfterInteractions(() => {
      if (latest.current) latest.current();
      else setDone(true);
    });
    return task.cancel;
  }, []);
  return withFlag ? done : undefined;
}
