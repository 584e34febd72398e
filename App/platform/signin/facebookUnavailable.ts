// Facebook login where no Facebook kit is bound (the web target, and devices
// until a native module serves the login): a login fails with the text that
// the device lacks this method.
import { FACEBOOK_UNAVAILABLE, type FacebookAccessToken, type FacebookLoginResult } from './facebookTypes';

export function initialize(): void {}

export async function logOut(): Promise<void> {}

export async function logInWithPermissions(_permissions: string[]): Promise<FacebookLoginResult> {
  throw new Error(FACEBOOK_UNAVAILABLE);
}

export async function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  return null;
}
