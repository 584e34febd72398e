// Sign in with Apple on devices: the system dialog through
// expo-apple-authentication, which is present on iOS 13 and later. Android has
// no native Apple sign-in and reports no support.
import * as AppleAuthentication from 'expo-apple-authentication';

import { isIOS } from '@app/platform/os';

import { type AppleCredential, AppleSignInError } from './appleTypes';

export async function isSupported(): Promise<boolean> {
  if (!isIOS) return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

export async function signIn(): Promise<AppleCredential> {
  if (!(await isSupported())) throw new AppleSignInError('ERR_UNAVAILABLE', 'Apple sign-in is not supported');
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
  });
  if (!credential.authorizationCode)
    throw new AppleSignInError('ERR_REQUEST_FAILED', 'No authorization code');
  return { authorizationCode: credential.authorizationCode };
}
