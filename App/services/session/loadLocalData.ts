import { UserLocal } from '@app/database/tableManagers';
import { UpdateProfile, UpdateSettings } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';

import { isDatabaseHeldElsewhere, noteDatabaseFailure } from '../databaseHeldElsewhere';
import { applyVoiceSettings } from '../voice';

import { applyBiometricLock } from './applyBiometricLock';
import { logSession } from './log';
import { type LocalUser, rowSettings, type UserProfile } from './types';

/**
 * Last step of every sign-in and of sign-up: saves the user with its token as
 * the active local row, reads the row back and publishes it. Resolves false,
 * publishing nothing, when the row could not be saved and read back; fails
 * with the database's own error when another tab of the browser holds it.
 */
export async function loadLocalData(token: string, user: UserProfile): Promise<UserProfile | false> {
  try {
    await UserLocal.saveUser({ ...user, token });
  } catch (error) {
    logSession('save user', error);
  }
  let row: LocalUser;
  try {
    row = await UserLocal.getActiveUser();
  } catch (error) {
    logSession('read saved user', error);
    // Another tab holds the database: the sign-in says so, not a failure to try again.
    noteDatabaseFailure(error);
    if (isDatabaseHeldElsewhere(error)) throw error;
    return false;
  }
  // A stale row of another account, or one that did not take the new token,
  // is not this sign-in.
  if (!row || row.token !== token || Number(row.userId) !== Number(user.userId)) return false;
  const settings = rowSettings(row);
  dispatch({ type: UpdateSettings, data: settings });
  if (settings.readingConfig) applyVoiceSettings(settings.readingConfig);
  dispatch({ type: UpdateProfile, data: { token, data: user } });
  await applyBiometricLock();
  return user;
}
