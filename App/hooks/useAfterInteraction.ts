import { useEffect, useState, type DependencyList } from 'react';

import { runAfterInteractions } from '@app/platform/interactions';
import { useLatest } from '@app/utils/useLatest';

/**
 * Without arguments: false at mount, true (drawing again) once the interactions
 * running at that moment have finished. With `fn`: runs it once at that moment.
 */
export function useAfterInteraction(): boolean;
export function useAfterInteraction(fn: () => void, deps?: DependencyList): void;
export function useAfterInteraction(fn?: () => void): boolean | void {
  const [done, setDone] = useState(false);
  const latest = useLatest(fn);
  const withFlag = fn === undefined;
  useEffect(() => {
    const task = runAfterInteractions(() => {
      if (latest.current) latest.current();
      else setDone(true);
    });
    return task.cancel;
  }, [latest]);
  return withFlag ? done : undefined;
}
