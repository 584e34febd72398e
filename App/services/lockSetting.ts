import { UserLocal } from '@app/database/tableManagers';
import { DatabaseInUseError, DatabaseOpenError, NoUserError } from '@app/utils/errors';

/** What the active account's lock setting says: on, off, or nobody signed in (nothing to lock). */
export type LockSetting = 'on' | 'off' | 'nobody';

/**
 * Reads the active account's lock setting. Only "nobody is signed in" lets the
 * app go unlocked; a read that fails for any other cause counts as a lock that
 * is on, so the app stays covered until a prompt succeeds. A database that
 * cannot be opened at all holds no account this run could load (the user is
 * told why by the open notice, which a cover would hide), so it counts as
 * nobody.
 */
export async function readLockSetting(): Promise<LockSetting> {
  try {
    return (await UserLocal.getBiometric()) === true ? 'on' : 'off';
  } catch (error) {
    if (
      error instanceof NoUserError ||
      error instanceof DatabaseInUseError ||
      error instanceof DatabaseOpenError
    )
      return 'nobody';
    console.warn('read lock setting', error);
    return 'on';
  }
}
