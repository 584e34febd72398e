import { UserLocal } from '@app/database/tableManagers';
import { biometricVal } from '@app/platform/biometrics/biometricVal';

import { logSession } from './log';

/**
 * Puts the resume lock in step with the account that has just signed in: its
 * stored lock flag takes effect at once, not only at the next start.
 */
export async function applyBiometricLock(): Promise<void> {
  try {
    biometricVal.setHadBiometric((await UserLocal.getBiometric()) === true);
  } catch (error) {
    logSession('read biometric flag', error);
  }
}
