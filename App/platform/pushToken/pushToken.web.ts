// Push token on the web target: there is no push service behind the page, so
// the token is a random id made once per page. The web push stream uses it to
// tell this page apart; deleteToken makes the next getToken issue a fresh one.
import type { PushTokenFacility } from './pushToken';

type Listener = (token: string) => void;

let current: string | null = null;
const listeners = new Set<Listener>();

function randomId(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  cryptoApi.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

async function hasPermission(): Promise<boolean> {
  return notificationApi()?.permission === 'granted';
}

async function requestPermission(): Promise<boolean> {
  const api = notificationApi();
  if (!api) return false;
  try {
    return (await api.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

async function getToken(): Promise<string> {
  if (!current) current = `web-${randomId()}`;
  return current;
}

async function deleteToken(): Promise<void> {
  current = null;
}

function onTokenRefresh(callback: Listener): () => void {
  listeners.add(callback);
  return () => {
    listeners.delete(callback);
  };
}

export const pushToken: PushTokenFacility = {
  hasPermission,
  requestPermission,
  getToken,
  deleteToken,
  onTokenRefresh,
};
