// Sign in with Apple on the web target: not offered, so the landing screen
// shows no Apple button.
import { type AppleCredential, AppleSignInError } from './appleTypes';

export async function isSupported(): Promise<boolean> {
  return false;
}

export async function signIn(): Promise<AppleCredential> {
  throw new AppleSignInError('ERR_UNAVAILABLE', 'Apple sign-in is not supported');
}
