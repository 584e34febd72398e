import { emitMVEvent } from '@app/utils/event';
import { EVENT_BANNED } from '@app/utils/eventNames';

import { loadUserData } from './loadUserData';
import type { UserProfile } from './types';

/**
 * The rule after a good token check or a sign-in: a banned account raises
 * `EVENT_BANNED` with its ban record and loads nothing; any other account's
 * data is loaded in the background.
 */
export function applySignedInUser(user: UserProfile): void {
  if (user.banned) {
    emitMVEvent(EVENT_BANNED, {
      bannedUntil: user.bannedUntil ?? null,
      bannedReason: user.bannedReason ?? null,
      userCode: user.userCode ?? null,
    });
    return;
  }
  void loadUserData();
}
