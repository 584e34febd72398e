import { pushNavigation } from '@app/navigation/navigationHelpers';
import type { PushData } from '@app/platform/pushMessages/pushMessageTypes';
import { markReadNotification } from '@app/services/inbox';

import { handleNotificationData } from './notificationHub';

/**
 * Opens the screen a push leads to and marks its notification read. A push
 * that leads nowhere opens nothing and marks nothing.
 */
export function openNotification(data: PushData | null | undefined): void {
  const route = handleNotificationData(data);
  if (!route) return;
  pushNavigation(route[0], route[1]);
  const id = data?.notification_id;
  if (id === undefined || id === null || id === '') return;
  const numeric = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof numeric === 'number' || typeof numeric === 'string') markReadNotification(numeric);
}
