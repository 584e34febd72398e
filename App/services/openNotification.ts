import { pushNavigation } from '@app/navigation/navigationHelpers';
import type { PushData } from '@app/platform/pushMessages/pushMessageTypes';
import { markReadNotification } from '@app/services/inbox';
import { loadNovelDetail } from '@app/services/novelDetail';

import { handleNotificationData, type NotificationRoute } from './notificationHub';

/** How long a push to a chapter waits to learn whether its novel may be shown in the app. */
export const NOVEL_CHECK_MS = 5000;

/** Whether the service says the novel may not be shown in the app; false when it cannot tell. */
async function shownOnlyOnTheWeb(novelId: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), NOVEL_CHECK_MS);
  });
  const asked = loadNovelDetail(novelId).then(
    (detail) => !detail.ok && detail.mobileAppBanned === true,
    () => false,
  );
  try {
    return await Promise.race([asked, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Where a push leads, as `handleNotificationData` reads it, with the novel
 * page's rule for a novel that may not be shown in the app: a push to one of
 * its chapters opens the novel page, which offers only its web page. When the
 * service cannot tell in time, the chapter opens.
 */
export async function notificationRoute(
  data: PushData | null | undefined,
): Promise<NotificationRoute | undefined> {
  const route = handleNotificationData(data);
  if (!route || route[0] !== 'Chapter') return route;
  const { novel } = route[1];
  return (await shownOnlyOnTheWeb(novel.novelId)) ? ['Novel', { novel }] : route;
}

/**
 * Opens the screen a push leads to and marks its notification read. A push
 * that leads nowhere opens nothing and marks nothing.
 */
export async function openNotification(data: PushData | null | undefined): Promise<void> {
  const route = await notificationRoute(data);
  if (!route) return;
  pushNavigation(route[0], route[1]);
  const id = data?.notification_id;
  if (id === undefined || id === null || id === '') return;
  const numeric = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof numeric === 'number' || typeof numeric === 'string') markReadNotification(numeric);
}
