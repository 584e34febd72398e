// The push-token fake that Jest uses. Tests set the permission answer, make
// token requests fail, or roll the token.
import type { PushTokenFacility } from './pushToken';

export type FakePermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

type Listener = (token: string) => void;

interface PushTokenScript {
  permission: FakePermission;
  /** What a permission request turns the status into. */
  permissionAfterRequest: FakePermission;
  /** When set, getToken and deleteToken reject with this error. */
  failWith: Error | null;
  current: string | null;
  issued: number;
  requests: number;
  listeners: Set<Listener>;
}

export const pushTokenScript: PushTokenScript = {
  permission: 'authorized',
  permissionAfterRequest: 'authorized',
  failWith: null,
  current: null,
  issued: 0,
  requests: 0,
  listeners: new Set<Listener>(),
};

const granted = () =>
  pushTokenScript.permission === 'authorized' || pushTokenScript.permission === 'provisional';

export const pushToken: PushTokenFacility = {
  hasPermission: async () => granted(),
  async requestPermission() {
    pushTokenScript.requests += 1;
    pushTokenScript.permission = pushTokenScript.permissionAfterRequest;
    return granted();
  },
  async getToken() {
    if (pushTokenScript.failWith) throw pushTokenScript.failWith;
    if (!pushTokenScript.current) {
      pushTokenScript.issued += 1;
      pushTokenScript.current = `fake-push-token-${pushTokenScript.issued}`;
    }
    return pushTokenScript.current;
  },
  async deleteToken() {
    if (pushTokenScript.failWith) throw pushTokenScript.failWith;
    pushTokenScript.current = null;
  },
  onTokenRefresh(callback) {
    pushTokenScript.listeners.add(callback);
    return () => {
      pushTokenScript.listeners.delete(callback);
    };
  },
};

/** Rolls the token as the push service would and tells every listener. */
export function rollFakePushToken(token?: string): string {
  pushTokenScript.issued += 1;
  const next = token ?? `fake-push-token-${pushTokenScript.issued}`;
  pushTokenScript.current = next;
  for (const listener of [...pushTokenScript.listeners]) listener(next);
  return next;
}

export function resetFakePushToken() {
  pushTokenScript.permission = 'authorized';
  pushTokenScript.permissionAfterRequest = 'authorized';
  pushTokenScript.failWith = null;
  pushTokenScript.current = null;
  pushTokenScript.issued = 0;
  pushTokenScript.requests = 0;
  pushTokenScript.listeners.clear();
}
