import { UserLocal } from '@app/database/tableManagers';
import { biometrics } from '@app/platform/biometrics/biometrics';
import { biometricVal } from '@app/platform/biometrics/biometricVal';
import { systemAlert } from '@app/platform/systemAlert/systemAlert';
import { toastMsg } from '@app/utils/overlay';

export const LOCK_NOT_SAVED = 'Đã xảy ra lỗi, vui lòng thử lại sau';

/** Turns the app lock off at once: no prompt. Resolves the new flag. */
export async function turnLockOff(): Promise<boolean> {
  biometricVal.setHadBiometric(false);
  await UserLocal.saveBiometric(false).catch((error: unknown) => console.log('save biometric', error));
  return false;
}

/**
 * Turns the app lock on after a successful prompt. The lock is armed only once
 * it is stored, so it never shows on while nothing keeps it. Resolves the new flag.
 */
export async function turnLockOn(kind: string): Promise<boolean> {
  let success: boolean;
  try {
    ({ success } = await biometrics.simplePrompt({ promptMessage: `Đăng nhập bằng ${kind}` }));
  } catch {
    systemAlert.show('Authentication error');
    return false;
  }
  if (!success) {
    systemAlert.show('Authentication cancelled');
    return false;
  }
  try {
    await UserLocal.saveBiometric(true);
  } catch {
    toastMsg(LOCK_NOT_SAVED);
    return false;
  }
  biometricVal.setHadBiometric(true);
  biometricVal.setLockScreen(false);
  biometricVal.setTimer(Date.now());
  return true;
}
