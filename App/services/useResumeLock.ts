import { useEffect } from 'react';

import { appState } from '@app/platform/appState/appState';
import { biometricVal } from '@app/platform/biometrics/biometricVal';
import { requestBiometric } from '@app/platform/biometrics/requestBiometric';
import { emitMVEvent } from '@app/utils/event';
import { HIDE_SCREEN } from '@app/utils/eventNames';

import { readLockSetting } from './lockSetting';
import { createResumeLock } from './resumeLock';

const cover = (covered: boolean) => emitMVEvent(HIDE_SCREEN, covered);

/**
 * The resume lock of the root container: reads the signed-in account's lock
 * setting once per mount (a read that fails counts as on, see
 * readLockSetting) and follows the app's foreground state while mounted.
 */
export function useResumeLock(): void {
  useEffect(() => {
    let mounted = true;
    void readLockSetting().then((setting) => {
      if (mounted) biometricVal.setHadBiometric(setting === 'on');
    });
    const onChange = createResumeLock({
      lock: biometricVal,
      requestBiometric: (onSuccess) => void requestBiometric(onSuccess),
      cover,
      now: Date.now,
    });
    const stop = appState.onChange(onChange);
    return () => {
      mounted = false;
      stop();
    };
  }, []);
}
