import { endLocalSession } from '@app/database/manager/endLocalSession';
import { shortcuts } from '@app/native/Shortcuts/Shortcuts';
import { clearPendingRemovals } from '@app/services/bookmarks';
import { deleteFcmToken } from '@app/services/pushToken';
import { updateFcmToken } from '@app/store/actionCreators';
import { Logout } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';

import { logSession } from './log';
import { endSession } from './sessionGeneration';

/**
 * Ends the session on this device: answers still on their way for it change
 * nothing any more; in one transaction no local row stays active and none
 * keeps its token, and the shelf table is emptied; the store forgets the
 * user. The account's reader settings and lock flag stay in its row for its
 * next sign-in. The push token is replaced in the background.
 */
export async function signOut(): Promise<Record<string, never>> {
  endSession();
  await endLocalSession();
  await clearPendingRemovals().catch((e: unknown) => logSession('clear pending removals', e));
  await shortcuts.clearShortcuts();
  dispatch({ type: Logout });
  deleteFcmToken()
    .then((token) => updateFcmToken(token))
    .catch((e: unknown) => logSession('replace push token', e));
  return {};
}
