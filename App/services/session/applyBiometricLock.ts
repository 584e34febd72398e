import { UserLocal } from '@app/database/manager/UserLocal';

import { logSession } from './log';

type LockFlagHandler = (useBiometric: boolean) => void;

let handler: LockFlagHandler | null = null;

/**
 * The resume lock registers how it takes the signed-in account's lock flag
 * (its `setHadBiometric`), so that an account signing in during the run gets
 * its own lock at once rather than at the next start.
 */
export function setBiometricLockHandler(next: LockFlagHandler | null) {
  handler = next;
}

/** Hands the active account's stored lock flag to the resume lock. */
export async function applyBiometricLock(): Promise<void> {
  if (!handler) return;
  try {
    handler((await UserLocal.getBiometric()) === true);
  } catch (error) {
    logSession('read biometric flag', error);
  }
}
