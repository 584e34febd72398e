import { biometricVal } from '@app/platform/biometrics/biometricVal';

import { readLockSetting } from '../lockSetting';

/**
 * Puts the resume lock in step with the account that has just signed in: its
 * stored lock flag takes effect at once, not only at the next start; a read
 * that fails counts as on.
 */
export async function applyBiometricLock(): Promise<void> {
  biometricVal.setHadBiometric((await readLockSetting()) === 'on');
}
