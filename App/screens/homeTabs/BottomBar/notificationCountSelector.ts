import type { RootState } from '@app/store/types';

/** [numUnreadNotify, numUnreadConversation] of the notification slice; compare it field by field. */
export function notificationCountSelector(state: RootState): [number | null, number | null] {
  const { numUnreadNotify, numUnreadConversation } = state.notification;
  return [numUnreadNotify, numUnreadConversation];
}

/** Anything unread, a missing count counting as none. */
export function hasUnread([notify, conversation]: [number | null | undefined, number | null | undefined]) {
  return (notify ?? 0) + (conversation ?? 0) > 0;
}
