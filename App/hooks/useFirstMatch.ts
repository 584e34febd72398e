import { useEffect, useRef, type DependencyList } from 'react';

/** Runs `fn` once, after the first draw in which `condition` is truthy. */
export function useFirstMatch(fn: () => void, condition: unknown, deps: DependencyList = []): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !condition) return;
    done.current = true;
    fn();
    // `deps` names the values `fn` reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [condition, ...deps]);
}
