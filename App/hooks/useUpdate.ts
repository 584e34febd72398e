import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

/** An effect that runs after later draws in which a dependency changed, never after the first one. */
export function useUpdate(effect: EffectCallback, deps: DependencyList): void {
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    return effect();
    // The caller's dependencies decide when the effect runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
