import { UserLocal } from '@app/database/tableManagers';
import { UpdateProfile, UpdateSettings } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';

import { applyVoiceSettings } from '../voice';

import { currentSession } from './sessionGeneration';
import { type LocalUser, rowProfile, rowSettings } from './types';

/**
 * Restores the signed-in user saved on this device into the store. Resolves
 * the active row, or false when nobody is signed in. A row left active without
 * a token is deactivated.
 */
export async function loadUser(): Promise<LocalUser | false> {
  const session = currentSession();
  let row: LocalUser;
  try {
    row = await UserLocal.getActiveUser();
  } catch {
    return false;
  }
  if (!row) return false;
  if (!row.token) {
    await UserLocal.inActiveAllUser();
    return false;
  }
  // A sign-out while the row was read: it stays signed out.
  if (!session.isCurrent()) return false;
  dispatch({ type: UpdateProfile, data: { token: row.token, data: rowProfile(row) } });
  const settings = rowSettings(row);
  dispatch({ type: UpdateSettings, data: settings });
  if (settings.readingConfig) applyVoiceSettings(settings.readingConfig);
  return row;
}
