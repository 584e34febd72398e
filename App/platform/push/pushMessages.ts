// Push messages reaching the app. This file is the scripted fake that Jest
// uses; pushMessages.web.ts and pushMessages.native.ts do the real work.
import type { PushMessage } from './pushMessageTypes';
import { pushMessagesScript } from './pushMessagesScript';

export type { PushMessage };

/** Pushes that arrive while the app is in the foreground; returns the unsubscribe. */
export function onForegroundMessage(callback: (message: PushMessage) => void): () => void {
  pushMessagesScript.foreground.add(callback);
  return () => {
    pushMessagesScript.foreground.delete(callback);
  };
}

/** Pushes the user tapped in the tray while the app ran in the background. */
export function onNotificationOpened(callback: (message: PushMessage) => void): () => void {
  pushMessagesScript.opened.add(callback);
  return () => {
    pushMessagesScript.opened.delete(callback);
  };
}

/** The push whose tap launched the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  if (pushMessagesScript.initialFailsWith) throw pushMessagesScript.initialFailsWith;
  return pushMessagesScript.initial;
}
