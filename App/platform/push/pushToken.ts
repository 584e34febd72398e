// Push token of the device. This file is the scripted fake that Jest uses;
// pushToken.web.ts and pushToken.native.ts do the real work.
import { pushTokenScript } from './pushTokenScript';

const granted = () =>
  pushTokenScript.permission === 'authorized' || pushTokenScript.permission === 'provisional';

/** Whether pushes may be shown (authorised or provisional). */
export async function hasPermission(): Promise<boolean> {
  return granted();
}

/** Asks the user; resolves whether pushes may be shown afterwards. */
export async function requestPermission(): Promise<boolean> {
  pushTokenScript.requests += 1;
  pushTokenScript.permission = pushTokenScript.permissionAfterRequest;
  return granted();
}

/** The device's current push token; a new one is issued after deleteToken. */
export async function getToken(): Promise<string> {
  if (pushTokenScript.failWith) throw pushTokenScript.failWith;
  if (!pushTokenScript.current) {
    pushTokenScript.issued += 1;
    pushTokenScript.current = `fake-push-token-${pushTokenScript.issued}`;
  }
  return pushTokenScript.current;
}

/** Invalidates the current token at the push service. */
export async function deleteToken(): Promise<void> {
  if (pushTokenScript.failWith) throw pushTokenScript.failWith;
  pushTokenScript.current = null;
}

/** Calls back with every token the push service rolls; returns the unsubscribe. */
export function onTokenRefresh(callback: (token: string) => void): () => void {
  pushTokenScript.listeners.add(callback);
  return () => {
    pushTokenScript.listeners.delete(callback);
  };
}
