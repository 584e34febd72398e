/**
 * Script of the sign-in kit fakes used in Jest (google.ts, facebook.ts,
 * apple.ts): tests choose success, cancel or error for each kit.
 */
import type { GoogleConfig } from './googleTypes';

export type KitOutcome = 'success' | 'cancel' | 'error';

function initial() {
  return {
    google: {
      playServices: true,
      signedIn: false,
      signIn: 'success' as KitOutcome | 'in-progress',
      accessToken: 'google-access-token',
      configured: [] as GoogleConfig[],
      signOuts: 0,
    },
    facebook: {
      logIn: 'success' as KitOutcome,
      accessToken: 'facebook-access-token' as string | null,
      initialised: 0,
      logOuts: 0,
      permissions: [] as string[][],
    },
    apple: {
      supported: true,
      signIn: 'success' as KitOutcome,
      authorizationCode: 'apple-authorization-code',
    },
  };
}

export const signinScript = initial();

export function resetSigninScript() {
  Object.assign(signinScript, initial());
}
