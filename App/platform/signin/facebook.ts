// Facebook login kit. This file is the scripted fake that Jest uses (see
// signinScript.ts); facebook.web.ts and facebook.native.ts are the targets' kits.
import type { FacebookAccessToken, FacebookLoginResult } from './facebookTypes';
import { signinScript } from './signinScript';

let loggedIn = false;

export function initialize(): void {
  signinScript.facebook.initialised += 1;
}

export async function logOut(): Promise<void> {
  loggedIn = false;
  signinScript.facebook.logOuts += 1;
}

export async function logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
  signinScript.facebook.permissions.push(permissions);
  const outcome = signinScript.facebook.logIn;
  if (outcome === 'error') throw new Error('Facebook login failed');
  if (outcome === 'cancel') return { isCancelled: true, grantedPermissions: [] };
  loggedIn = true;
  return { isCancelled: false, grantedPermissions: permissions };
}

export async function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  const token = signinScript.facebook.accessToken;
  return loggedIn && token !== null ? { accessToken: token } : null;
}
