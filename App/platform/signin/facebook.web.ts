// Facebook login on the web target: the browser build carries no Facebook
// kit, so a login fails with the text that the device lacks this method.
import { FACEBOOK_UNAVAILABLE, type FacebookAccessToken, type FacebookLoginResult } from './facebookTypes';

export function initialize(): void {}

export async function logOut(): Promise<void> {}

export async function logInWithPermissions(_permissions: string[]): Promise<FacebookLoginResult> {
  throw new Error(FACEBOOK_UNAVAILABLE);
}

export async function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  return null;
}
