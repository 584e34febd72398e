import { getBookmarks, getFullBookmarks, getOwned, mergeBookmarks } from '@app/services/bookmarks';
import { getDownloads } from '@app/services/getDownloads';
import { getNotifications, getNumUnreadConversation } from '@app/services/inbox';

import { logSession } from './log';

/**
 * Loads the signed-in user's data in the background: the bookmark chain
 * (offline-made bookmarks reach the service before the shelf is fetched),
 * downloads, purchased novels, notifications and unread conversations.
 * Returns at once; failures are only logged.
 */
export function loadUserData(): Promise<void> {
  (async () => {
    await mergeBookmarks();
    await getBookmarks();
    await getFullBookmarks();
  })().catch((e: unknown) => logSession('load bookmarks', e));
  getDownloads().catch((e: unknown) => logSession('load downloads', e));
  getOwned().catch((e: unknown) => logSession('load owned', e));
  getNotifications().catch((e: unknown) => logSession('load notifications', e));
  getNumUnreadConversation().catch((e: unknown) => logSession('load unread conversations', e));
  return Promise.resolve();
}
