import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';

import { backButton, type BackListener } from '@app/platform/backButton/backButton';
import { isIOS } from '@app/platform/os';

/**
 * While mounted, `handler` is asked when the Android back button is pressed;
 * returning true consumes the press. Later subscribers are asked first.
 */
export function useHandleAndroidBack(handler: BackListener, deps?: DependencyList): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  useEffect(() => {
    if (isIOS) return;
    return backButton.addListener(() => latest.current());
  }, []);
}
