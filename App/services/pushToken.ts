import { deleteToken, getToken } from '@app/platform/push/pushToken';

/**
 * Throws the device's push token away at the push service and asks for a new
 * one, which is resolved and not stored here.
 */
export async function deleteFcmToken(): Promise<string> {
  await deleteToken();
  return getToken();
}
