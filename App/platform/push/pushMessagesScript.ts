/**
 * Script of the push-message fake used in Jest (pushMessages.ts). Tests
 * deliver pushes to the open app, tap them in the tray, and choose the push
 * that launched the app.
 */
import type { PushMessage } from './pushMessageTypes';

type Listener = (message: PushMessage) => void;

export const pushMessagesScript = {
  /** What getInitialNotification resolves. */
  initial: null as PushMessage | null,
  /** When set, getInitialNotification rejects with this error. */
  initialFailsWith: null as Error | null,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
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
