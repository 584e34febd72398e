// The push-message fake that Jest uses. Tests deliver pushes to the open
// app, tap them in the tray, and choose the push that launched the app.
import type { PushMessage, PushMessagesFacility } from './pushMessageTypes';

type Listener = (message: PushMessage) => void;

interface PushMessagesScript {
  /** What getInitialNotification resolves. */
  initial: PushMessage | null;
  /** When set, getInitialNotification rejects with this error. */
  initialFailsWith: Error | null;
  foreground: Set<Listener>;
  opened: Set<Listener>;
}

export const pushMessagesScript: PushMessagesScript = {
  initial: null,
  initialFailsWith: null,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
};

export const pushMessages: PushMessagesFacility = {
  onForegroundMessage(callback) {
    pushMessagesScript.foreground.add(callback);
    return () => {
      pushMessagesScript.foreground.delete(callback);
    };
  },
  onNotificationOpened(callback) {
    pushMessagesScript.opened.add(callback);
    return () => {
      pushMessagesScript.opened.delete(callback);
    };
  },
  async getInitialNotification() {
    if (pushMessagesScript.initialFailsWith) throw pushMessagesScript.initialFailsWith;
    return pushMessagesScript.initial;
  },
};

/** A push arriving while the app is in the foreground. */
export function deliverFakePush(message: PushMessage) {
  for (const listener of [...pushMessagesScript.foreground]) listener(message);
}

/** A push tapped in the system tray while the app ran in the background. */
export function openFakePush(message: PushMessage) {
  for (const listener of [...pushMessagesScript.opened]) listener(message);
}

export function resetFakePushMessages() {
  pushMessagesScript.initial = null;
  pushMessagesScript.initialFailsWith = null;
  pushMessagesScript.foreground.clear();
  pushMessagesScript.opened.clear();
}
