import { emitMVEvent } from '@app/utils/event';
import { EVENT_BANNED } from '@app/utils/eventNames';

import { loadUserData } from './loadUserData';
import type { UserProfile } from './types';

/**
 * The rule after a good token check or a sign-in: a banned account raises
 * `EVENT_BANNED` with its ban record and loads nothing; any other account's
 * data is loaded. Settles once that load has (at once for a ban).
 */
export function settleSignedInUser(user: UserProfile): Promise<void> {
  if (user.banned) {
    emitMVEvent(EVENT_BANNED, {
      bannedUntil: user.bannedUntil ?? null,
      bannedReason: user.bannedReason ?? null,
      userCode: user.userCode ?? null,
    });
    return Promise.resolve();
  }
  return loadUserData();
}

/** The rule after a good token check or a sign-in, with the user's data loaded in the background. */
export function applySignedInUser(user: UserProfile): void {
  void settleSignedInUser(user);
}
