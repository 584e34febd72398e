import { settleSignedInUser } from './applySignedInUser';
import { loadUser } from './loadUser';
import { verifyUserToken } from './verifyUserToken';

/** How a session restore ended. */
export type SessionRestore =
  /** No stored user: nothing to restore. */
  | { outcome: 'noUser' }
  /** The token check could not reach the service: offline mode from the local tables. */
  | { outcome: 'offline' }
  /** The check settled without confirming the session (it ended meanwhile, or had no token). */
  | { outcome: 'unconfirmed' }
  /** Signed in again; `userData` settles once the user's data is loaded (at once for a ban). */
  | { outcome: 'signedIn'; userData: Promise<void> };

/**
 * Signs the stored user in again after the service came back: the local
 * row, the token check, then the rule after a good check. A failure of the
 * row's read or of the check is the caller's to handle.
 */
export async function restoreSession(): Promise<SessionRestore> {
  const user = await loadUser();
  if (!user) return { outcome: 'noUser' };
  const result = await verifyUserToken(user);
  if (!result) return { outcome: 'unconfirmed' };
  if ('isOffline' in result) return { outcome: 'offline' };
  return { outcome: 'signedIn', userData: settleSignedInUser(result.user) };
}
