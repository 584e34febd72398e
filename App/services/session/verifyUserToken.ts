import { verifyTokenApi } from '@app/api/endpoints';
import type { VerifyTokenAnswer } from '@app/api/answers';
import { DataError, NetworkError, TimeoutError } from '@app/utils/errors';
import { UserLocal } from '@app/database/tableManagers';
import { pushToken } from '@app/platform/pushToken/pushToken';
import { getBookmarkOffline } from '@app/services/bookmarks';
import { getDownloads } from '@app/services/getDownloads';
import { UpdateProfile, UpdateSettings, UpdateUser } from '@app/store/actionTypes';
import { ConnectionStates } from '@app/store/selectors';
import { dispatch } from '@app/store/store';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_UNAUTHORIZED } from '@app/utils/eventNames';

import { logSession } from './log';
import { changedSince, profileWhenSent } from './profileSince';
import { currentSession } from './sessionGeneration';
import { type CheckResult, type LocalUser, rowSettings } from './types';

/** The code shown when the stored session has no token. */
export const NO_TOKEN_CODE = 270001;

function goOffline(row: LocalUser): CheckResult {
  dispatch({
    type: UpdateSettings,
    data: { ...rowSettings(row), onlineState: false, connectionState: ConnectionStates.offline },
  });
  getDownloads().catch((e: unknown) => logSession('offline downloads', e));
  getBookmarkOffline().catch((e: unknown) => logSession('offline bookmarks', e));
  return { isOffline: true, user: row };
}

/**
 * Checks the stored session with the service. Online: publishes the user
 * record, less what changed in it while the check was on its way (and a
 * renewed token, which is also kept in the local row). Service
 * unreachable: offline mode from the local tables. Any other failure, and an
 * answer that does not confirm the session, fails the check. A check that
 * settles after its session ended changes nothing and resolves nothing.
 */
export async function verifyUserToken(row: LocalUser | false | null | undefined): Promise<CheckResult> {
  if (!row) return undefined;
  const session = currentSession();
  if (!row.token) {
    emitMVEvent(EVENT_UNAUTHORIZED, NO_TOKEN_CODE);
    return undefined;
  }
  let fcmToken: string | null = null;
  try {
    fcmToken = await pushToken.getToken();
  } catch {
    fcmToken = null;
  }

  let answer: VerifyTokenAnswer;
  const sent = profileWhenSent();
  try {
    answer = await verifyTokenApi({ token: row.token, fcmToken });
  } catch (error) {
    // A check that settles after sign-out changes nothing.
    if (!session.isCurrent()) return undefined;
    if (error instanceof NetworkError || error instanceof TimeoutError) return goOffline(row);
    throw error;
  }
  if (!session.isCurrent()) return undefined;
  if (!answer || answer.ok === false || !answer.user) {
    throw new DataError(String(answer?.msg || 'Phiên đăng nhập đã hết hạn'), answer);
  }

  const token = answer.accessToken || row.token;
  dispatch({ type: UpdateProfile, data: { token } });
  // What changed in the record while the check was on its way (a purchase
  // credited meanwhile) is newer than the answer and stays.
  dispatch({ type: UpdateUser, data: { ...answer.user, ...changedSince(sent) } });
  dispatch({ type: UpdateSettings, data: { onlineState: true, connectionState: ConnectionStates.online } });
  if (token !== row.token) {
    // The next start must present the renewed token, not the one it replaced.
    await UserLocal.saveUser({ userId: row.userId, token }, session.isCurrent).catch((e: unknown) =>
      logSession('save renewed token', e),
    );
  }
  return { isOnline: true, user: answer.user };
}
