import { UserLocal } from '@app/database/manager/UserLocal';
import { clearShortcuts } from '@app/native/Shortcuts';
import { clearUserTokens } from '@app/database/manager/clearUserTokens';
import { removeAllLocalBookmarks } from '@app/services/bookmarks';
import { deleteFcmToken } from '@app/services/pushToken';
import { updateFcmToken } from '@app/store/actionCreators';
import { Logout } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';

import { logSession } from './log';

/**
 * Ends the session on this device: no local row stays active and none keeps
 * its token, the shelf table is emptied and the store forgets the user. The
 * account's reader settings and lock flag stay in its row for its next
 * sign-in. The push token is replaced in the background.
 */
export async function signOut(): Promise<Record<string, never>> {
  await UserLocal.inActiveAllUser();
  await clearUserTokens();
  await removeAllLocalBookmarks();
  await clearShortcuts();
  dispatch({ type: Logout });
  deleteFcmToken()
    .then((token) => updateFcmToken(token))
    .catch((e: unknown) => logSession('replace push token', e));
  return {};
}
