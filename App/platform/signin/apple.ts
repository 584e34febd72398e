// Sign in with Apple: apple.native.ts binds the system dialog, apple.web.ts
// offers none, apple.fake.ts is the Jest fake. Codes and the error are in
// appleTypes.ts.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

export interface AppleCredential {
  authorizationCode: string;
}

export interface AppleSignInKit {
  /** Whether this device offers Sign in with Apple. */
  isSupported(): Promise<boolean>;
  /** A login request with the e-mail scope; resolves the authorization code. */
  signIn(): Promise<AppleCredential>;
}

export declare const apple: AppleSignInKit;

// Every form exports `apple` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    typeof import('./apple.web') | typeof import('./apple.native') | typeof import('./apple.fake'),
    'apple',
    AppleSignInKit
  >
>;
