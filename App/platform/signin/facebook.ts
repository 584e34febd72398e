// Facebook login kit: facebook.native.ts binds the device's kit where it is
// configured, the web target carries none (this file), facebook.fake.ts is the
// Jest fake. The unbound kit is in facebookUnavailable.ts.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

import { unavailableFacebook } from './facebookUnavailable';

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
}

export interface FacebookLoginKit {
  initialize(): void;
  logOut(): Promise<void>;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}

export const facebook: FacebookLoginKit = unavailableFacebook;

// Every form exports `facebook` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    typeof import('./facebook') | typeof import('./facebook.native') | typeof import('./facebook.fake'),
    'facebook',
    FacebookLoginKit
  >
>;
