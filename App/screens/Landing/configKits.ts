import { getSetting } from '@app/platform/config';
import { facebook } from '@app/platform/signin/facebook';
import { google } from '@app/platform/signin/google';

// The kits are set up by the first press of the process, and stay so.
let googleConfigured = false;
let facebookInitialised = false;

export function configGoogle(): void {
  if (googleConfigured) return;
  googleConfigured = true;
  google.configure({
    scopes: [getSetting('googleProfileScope')],
    webClientId: '',
    hostedDomain: '',
    accountName: '',
    offlineAccess: false,
    forceCodeForRefreshToken: false,
  });
}

export function configFacebook(): void {
  if (facebookInitialised) return;
  facebookInitialised = true;
  facebook.initialize();
}
