import { isRecord } from '../outsideValues';

/** The displayable part of a push: present for pushes the system shows. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
}

/** Payload keys of the service's pushes; values come as texts from the push service. */
export type PushData = Record<string, unknown>;

/** A push message as the push service delivers it. */
export interface PushMessage {
  /** Id given by the push service, when it gives one. */
  messageId?: string;
  notification?: PushNotificationPart | null;
  data?: PushData | null;
}

export interface PushMessagesFacility {
  /** Pushes that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(callback: (message: PushMessage) => void): () => void;
  /** Pushes the user tapped in the tray while the app ran in the background. */
  onNotificationOpened(callback: (message: PushMessage) => void): () => void;
  /** The push whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** Turns any decoded JSON value into a push message, or null when it is none. */
export function toPushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const { notification, data } = value;
  return {
    messageId: typeof value.messageId === 'string' ? value.messageId : undefined,
    notification: isRecord(notification) ? notificationPart(notification) : null,
    data: isRecord(data) ? data : {},
  };
}

const textOrNull = (value: unknown) => (typeof value === 'string' || value === null ? value : undefined);

/** The title and body of a push's displayable part, where they are texts. */
function notificationPart(part: Record<string, unknown>): PushNotificationPart {
  return { title: textOrNull(part.title), body: textOrNull(part.body) };
}
