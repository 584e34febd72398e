// Push messages on Android and iOS through expo-notifications (FCM on
// Android, APNs on iOS).
import * as Notifications from 'expo-notifications';

import { isRecord } from '../outsideValues';
import type { PushMessage, PushMessagesFacility } from './pushMessageTypes';

function toMessage(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const { content } = request;
  // Android hands the push service's own message over in the trigger.
  const { trigger } = request;
  const remote = trigger && 'remoteMessage' in trigger ? trigger.remoteMessage?.data : undefined;
  const data = [content.data, remote].find(isRecord) ?? {};
  const displayable = content.title != null || content.body != null;
  return {
    messageId: request.identifier,
    notification: displayable ? { title: content.title, body: content.body } : null,
    data,
  };
}

// The launching push is also reported to the response listener on some
// devices: it is answered by the launch screen, not a second time here.
let launchingId: string | null = null;

function onForegroundMessage(callback: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    callback(toMessage(notification)),
  );
  return () => subscription.remove();
}

function onNotificationOpened(callback: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (response.notification.request.identifier === launchingId) return;
    callback(toMessage(response.notification));
  });
  return () => subscription.remove();
}

async function getInitialNotification(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response) return null;
  launchingId = response.notification.request.identifier;
  return toMessage(response.notification);
}

export const pushMessages: PushMessagesFacility = {
  onForegroundMessage,
  onNotificationOpened,
  getInitialNotification,
};
