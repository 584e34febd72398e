// Push token on Android and iOS: the device's own push token (FCM on Android,
// APNs on iOS) through expo-notifications.
import * as Notifications from 'expo-notifications';

import type { PushTokenFacility } from './pushToken';

/**
 * Provisional authorisation on iOS counts as granted, so the iOS status is checked beside the
 * general flag. Without an ios part, as on Android, both comparisons are false and granted alone
 * decides.
 */
function isGranted(settings: Notifications.NotificationPermissionsStatus): boolean {
  return (
    settings.granted ||
    settings.ios?.status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
}

async function hasPermission(): Promise<boolean> {
  return isGranted(await Notifications.getPermissionsAsync());
}

/**
 * The answer goes through isGranted like the one in hasPermission, so both methods judge the same
 * status alike. The ios options have no effect on Android.
 */
async function requestPermission(): Promise<boolean> {
  const settings = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return isGranted(settings);
}

async function getToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

async function deleteToken(): Promise<void> {
  await Notifications.unregisterForNotificationsAsync();
}

/**
 * Rolled tokens are turned into strings as in getToken; the returned function ends only this
 * subscription.
 */
function onTokenRefresh(callback: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => callback(String(token.data)));
  return () => subscription.remove();
}

export const pushToken: PushTokenFacility = {
  hasPermission,
  requestPermission,
  getToken,
  deleteToken,
  onTokenRefresh,
};
