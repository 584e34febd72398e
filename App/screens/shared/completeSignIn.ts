import { loadUserData } from '@app/services/session/loadUserData';
import type { UserProfile } from '@app/services/session/types';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_BANNED } from '@app/utils/eventNames';

import { closeAuth } from './closeAuth';

/**
 * Ends a sign-in with the account it resolved: a banned account raises the ban
 * event (the app root then shows the banned screen); any other starts loading
 * the user's data and closes the sign-in stack.
 */
export function completeSignIn(
  user: Pick<UserProfile, 'banned' | 'bannedUntil' | 'bannedReason' | 'userCode'>,
) {
  if (user?.banned === true) {
    const { bannedUntil, bannedReason, userCode } = user;
    emitMVEvent(EVENT_BANNED, { bannedUntil, bannedReason, userCode });
    return;
  }
  openApp();
}

/** The account is in: its data loads in the background and the sign-in stack closes. */
export function openApp() {
  void loadUserData();
  closeAuth();
}
