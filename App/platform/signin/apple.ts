// Sign in with Apple. This file is the scripted fake that Jest uses (see
// signinScript.ts); apple.web.ts and apple.native.ts are the targets' kits.
import { APPLE_CANCELLED_CODE, type AppleCredential, AppleSignInError } from './appleTypes';
import { signinScript } from './signinScript';

/** Whether this device offers Sign in with Apple. */
export async function isSupported(): Promise<boolean> {
  return signinScript.apple.supported;
}

/** A login request with the e-mail scope; resolves the authorization code. */
export async function signIn(): Promise<AppleCredential> {
  if (!signinScript.apple.supported)
    throw new AppleSignInError('ERR_UNAVAILABLE', 'Apple sign-in is not supported');
  const outcome = signinScript.apple.signIn;
  if (outcome === 'cancel') throw new AppleSignInError(APPLE_CANCELLED_CODE);
  if (outcome === 'error') throw new AppleSignInError('ERR_REQUEST_FAILED', 'Apple sign-in failed');
  return { authorizationCode: signinScript.apple.authorizationCode };
}
