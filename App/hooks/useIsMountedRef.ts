import { useEffect, useRef, type RefObject } from 'react';

/** A ref that holds true from mount to unmount, false after. */
export function useIsMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
