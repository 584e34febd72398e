import { useEffect } from 'react';

import { UserLocal } from '@app/database/tableManagers';
import { appState } from '@app/platform/appState/appState';
import { biometricVal } from '@app/platform/biometrics/biometricVal';
import { requestBiometric } from '@app/platform/biometrics/requestBiometric';
import { emitMVEvent } from '@app/utils/event';
import { HIDE_SCREEN } from '@app/utils/eventNames';

import { createResumeLock } from './resumeLock';

const cover = (covered: boolean) => emitMVEvent(HIDE_SCREEN, covered);

/**
 * The resume lock of the root container: reads the signed-in account's lock
 * flag once per mount and follows the app's foreground state while mounted.
 */
export function useResumeLock(): void {
  useEffect(() => {
    let mounted = true;
    UserLocal.getBiometric().then(
      (flag) => {
        if (mounted) biometricVal.setHadBiometric(flag === true);
      },
      () => {
        // Nobody signed in: the lock stays off.
      },
    );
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
