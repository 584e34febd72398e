import { useEffect, type DependencyList } from 'react';

import { backButton, type BackListener } from '@app/platform/backButton/backButton';
import { isIOS } from '@app/platform/os';
import { useLatest } from '@app/utils/useLatest';

/**
 * While mounted, `handler` is asked when the Android back button is pressed;
 * returning true consumes the press. Later subscribers are asked first.
 */
export function useHandleAndroidBack(handler: BackListener, deps?: DependencyList): void {
  const latest = useLatest(handler, deps);
  useEffect(() => {
    if (isIOS) return;
    return backButton.addListener(() => latest.current());
  }, [latest]);
}
