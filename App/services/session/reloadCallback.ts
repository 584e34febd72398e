import { emitMVEvent } from '@app/utils/event';
import { EVENT_BANNED } from '@app/utils/eventNames';

import { fetchConnection } from './fetchConnection';
import { loadUser } from './loadUser';
import { loadUserData } from './loadUserData';
import { verifyUserToken } from './verifyUserToken';

/**
 * Asks the service again: the app configuration (one try, the request's
 * default time-out), then, for a stored user, the token check and the user's
 * data, or the ban screen for a banned account.
 */
export async function reloadCallback(): Promise<void> {
  await fetchConnection(null);
  const user = await loadUser();
  if (!user) return;
  const result = await verifyUserToken(user);
  if (!result || 'isOffline' in result) return;
  const { banned, bannedUntil, bannedReason, userCode } = result.user;
  if (banned) emitMVEvent(EVENT_BANNED, { bannedUntil, bannedReason, userCode });
  else await loadUserData();
}
