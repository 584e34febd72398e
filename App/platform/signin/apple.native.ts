// Sign in with Apple on devices: the system dialog through
// expo-apple-authentication on iOS; on Android the web flow of
// @invertase/react-native-apple-authentication, configured from the Apple
// service identifier and the redirect site settings (without them, no support).
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import * as AppleAuthentication from 'expo-apple-authentication';
import { randomUUID } from 'expo-crypto';

import { getSetting } from '@app/platform/config';
import { isIOS } from '@app/platform/os';
import { codeOf, messageOf } from '@app/platform/outsideValues';

import type { AppleCredential, AppleSignInKit } from './apple';
import { APPLE_CANCELLED_CODE, AppleSignInError, appleWebFlowConfig } from './appleTypes';

/**
 * Read on each call, so isSupported and signInAndroid work with the settings of that moment.
 */
const webFlowSettings = () => ({
  serviceId: getSetting('appleServiceId'),
  redirectSite: getSetting('appleRedirectSiteUrl'),
});

/**
 * iOS asks the system; elsewhere the kit must support the device and both settings must be filled,
 * because the web flow needs the service id as client id and the site for its redirect address.
 */
async function isSupported(): Promise<boolean> {
  if (isIOS) {
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      // A failed check counts as no support, so callers on iOS get false instead of a rejection.
      return false;
    }
  }
  const { serviceId, redirectSite } = webFlowSettings();
  return appleAuthAndroid.isSupported && serviceId !== '' && redirectSite !== '';
}

async function signInIOS(): Promise<AppleCredential> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    if (!credential.authorizationCode)
      throw new AppleSignInError('ERR_REQUEST_FAILED', 'No authorization code');
    return { authorizationCode: credential.authorizationCode };
  } catch (error) {
    // The missing-code error thrown above lands in this catch too and passes unchanged.
    if (error instanceof AppleSignInError) throw error;
    // A string code is kept, so ERR_REQUEST_CANCELED still satisfies isAppleCancel; a missing or
    // non-string code becomes ERR_REQUEST_FAILED.
    const code = codeOf(error);
    // expo-apple-authentication's code of a closed dialog is the one the app checks.
    throw new AppleSignInError(typeof code === 'string' ? code : 'ERR_REQUEST_FAILED', messageOf(error));
  }
}

async function signInAndroid(): Promise<AppleCredential> {
  // Each attempt gets its own nonce, so the kit is configured again before every signIn, which
  // runs with the configuration set last.
  const config = appleWebFlowConfig(webFlowSettings(), randomUUID());
  appleAuthAndroid.configure({
    ...config,
    responseType: appleAuthAndroid.ResponseType.ALL,
    scope: appleAuthAndroid.Scope.ALL,
  });
  try {
    const { code } = await appleAuthAndroid.signIn();
    if (!code) throw new AppleSignInError('ERR_REQUEST_FAILED', 'No authorization code');
    return { authorizationCode: code };
  } catch (error) {
    if (error instanceof AppleSignInError) throw error;
    const message = messageOf(error);
    // Here a cancel is recognised by the error's message, not by a code. It is given the shared
    // cancel code so that isAppleCancel works for both platforms.
    if (message === appleAuthAndroid.Error.SIGNIN_CANCELLED) throw new AppleSignInError(APPLE_CANCELLED_CODE);
    throw new AppleSignInError('ERR_REQUEST_FAILED', message);
  }
}

async function signIn(): Promise<AppleCredential> {
  // Checked here as well, so a caller that skipped isSupported gets ERR_UNAVAILABLE before any
  // dialog opens.
  if (!(await isSupported())) throw new AppleSignInError('ERR_UNAVAILABLE', 'Apple sign-in is not supported');
  return isIOS ? signInIOS() : signInAndroid();
}

export const apple: AppleSignInKit = { isSupported, signIn };
