import { useCallback, type Ref } from 'react';

function assign<T>(ref: { current: T | null }, node: T | null) {
  ref.current = node;
}

/** One ref that hands whatever is attached to it on to every given ref. */
export function useCombinedRefs<T>(...refs: (Ref<T> | null | undefined)[]): (node: T | null) => void {
  return useCallback(
    (node: T | null) => {
      for (const ref of refs) {
        if (typeof ref === 'function') ref(node);
        else if (ref) assign(ref, node);
      }
    },
    // The refs themselves are the dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
    refs,
  );
}
