import { fetchConnection } from './fetchConnection';
import { restoreSession } from './restoreSession';

/**
 * Asks the service again: the app configuration (one try, the request's
 * default time-out), then, for a stored user, the token check and the user's
 * data, or the ban screen for a banned account.
 */
export async function reloadCallback(): Promise<void> {
  await fetchConnection(null);
  const restored = await restoreSession();
  if (restored.outcome === 'signedIn') await restored.userData;
}
