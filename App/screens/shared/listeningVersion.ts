import { isIOS, systemVersion } from '@app/platform/os';

/** Listening needs iOS 16 on iOS; elsewhere the version never blocks it. */
export function listeningBlockedByVersion(onIOS: boolean, version: string): boolean {
  if (!onIOS) return false;
  const major = parseInt(String(version).split('.')[0], 10);
  return Number.isNaN(major) || major < 16;
}

// The system version is read once, when the page's module loads.
const blockedHere = listeningBlockedByVersion(isIOS, systemVersion);

/** Whether this device's system is too old for listening. */
export function listeningBlockedHere(): boolean {
  return blockedHere;
}
