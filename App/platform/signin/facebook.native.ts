// Facebook login on devices through react-native-fbsdk-next. The application's
// identifiers reach the kit through its config plugin; without the app id
// setting the kit is left unbound and reports itself unavailable.
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { getSetting } from '@app/platform/config';

import type { FacebookAccessToken, FacebookLoginKit, FacebookLoginResult } from './facebook';
import { unavailableFacebook as unavailable } from './facebookUnavailable';

const bound = () => getSetting('facebookAppId') !== '';

function initialize(): void {
  if (!bound()) return unavailable.initialize();
  Settings.initializeSDK();
}

async function logOut(): Promise<void> {
  if (!bound()) return unavailable.logOut();
  LoginManager.logOut();
}

async function logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
  if (!bound()) return unavailable.logInWithPermissions(permissions);
  const result = await LoginManager.logInWithPermissions(permissions);
  return { isCancelled: result.isCancelled, grantedPermissions: result.grantedPermissions ?? [] };
}

async function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  if (!bound()) return unavailable.getCurrentAccessToken();
  const token = await AccessToken.getCurrentAccessToken();
  return token ? { accessToken: token.accessToken } : null;
}

export const facebook: FacebookLoginKit = { initialize, logOut, logInWithPermissions, getCurrentAccessToken };
