// Push messages on the web target, from the service stand-in's push stream;
// the launching push comes from the page's address (?notification=<json>).
import { takeLaunchParam } from './launchParams';
import { toPushMessage, type PushMessage } from './pushMessageTypes';
import { onStreamEvent } from './webPushStream';

export type { PushMessage };

function forMessages(callback: (message: PushMessage) => void) {
  return (payload: unknown) => {
    const message = toPushMessage(payload);
    if (message) callback(message);
  };
}

export function onForegroundMessage(callback: (message: PushMessage) => void): () => void {
  return onStreamEvent('message', forMessages(callback));
}

export function onNotificationOpened(callback: (message: PushMessage) => void): () => void {
  return onStreamEvent('opened', forMessages(callback));
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  const text = takeLaunchParam('notification');
  if (!text) return null;
  return toPushMessage(JSON.parse(text));
}
