import { pushToken } from '@app/platform/pushToken/pushToken';

/**
 * Throws the device's push token away at the push service and asks for a new
 * one, which is resolved and not stored here.
 */
export async function deleteFcmToken(): Promise<string> {
  await pushToken.deleteToken();
  return pushToken.getToken();
}
