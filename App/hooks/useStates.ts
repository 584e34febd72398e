import { useCallback, useState } from 'react';

export type StatesMerge<S> = (partial: Partial<S> | ((current: S) => Partial<S>)) => void;

/** A state record and a setter that merges a partial record (one level deep) into it. */
export function useStates<S extends object>(initial: S | (() => S)): [S, StatesMerge<S>] {
  const [state, setState] = useState<S>(initial);
  const merge = useCallback<StatesMerge<S>>(
    (partial) =>
      setState((current) => ({
        ...current,
        ...(typeof partial === 'function' ? partial(current) : partial),
      })),
    [],
  );
  return [state, merge];
}
