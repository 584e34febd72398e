// Push messages on the web target, from the service stand-in's push stream;
// the launching push comes from the page's address (?notification=<json>).
import { takeLaunchParam } from '../webPush/launchParams';
import { onStreamEvent } from '../webPush/webPushStream';
import { toPushMessage, type PushMessage, type PushMessagesFacility } from './pushMessageTypes';

function forMessages(callback: (message: PushMessage) => void) {
  return (payload: unknown) => {
    const message = toPushMessage(payload);
    if (message) callback(message);
  };
}

export const pushMessages: PushMessagesFacility = {
  onForegroundMessage: (callback) => onStreamEvent('message', forMessages(callback)),
  onNotificationOpened: (callback) => onStreamEvent('opened', forMessages(callback)),
  async getInitialNotification() {
    const text = takeLaunchParam('notification');
    if (!text) return null;
    return toPushMessage(JSON.parse(text));
  },
};
