// Google sign-in kit: google.native.ts binds the device's kit where it is
// configured, the web target carries none (this file), google.fake.ts is the
// Jest fake. Codes, the error and the unbound kit are in googleTypes.ts.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

import type { GoogleConfig, GoogleTokens } from './googleTypes';
import { unavailableGoogle } from './googleTypes';

export type { GoogleConfig, GoogleTokens };

export interface GoogleSignInKit {
  configure(config: GoogleConfig): void;
  /** Resolves true, or rejects with PLAY_SERVICES_NOT_AVAILABLE. */
  hasPlayServices(): Promise<boolean>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** The interactive sign-in: resolves once an account was chosen. */
  signIn(): Promise<void>;
  getTokens(): Promise<GoogleTokens>;
}

export const google: GoogleSignInKit = unavailableGoogle;

// Every form exports `google` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    typeof import('./google') | typeof import('./google.native') | typeof import('./google.fake'),
    'google',
    GoogleSignInKit
  >
>;
