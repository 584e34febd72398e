// The Google sign-in fake that Jest uses: tests choose success, cancel or
// error through googleScript.
import type { GoogleSignInKit } from './google';
import { type GoogleConfig, GoogleSignInCodes, GoogleSignInError } from './googleTypes';

export type KitOutcome = 'success' | 'cancel' | 'error';

interface GoogleScript {
  playServices: boolean;
  signedIn: boolean;
  /**
   * 'in-progress' stands for a second sign-in while one is still running, a case KitOutcome lacks.
   */
  signIn: KitOutcome | 'in-progress';
  accessToken: string;
  /**
   * One entry per configure call, in call order, so tests can check both the options and how often
   * they were set.
   */
  configured: GoogleConfig[];
  signOuts: number;
}

const initial = (): GoogleScript => ({
  playServices: true,
  signedIn: false,
  signIn: 'success',
  accessToken: 'google-access-token',
  configured: [],
  signOuts: 0,
});

export const googleScript = initial();

export const google: GoogleSignInKit = {
  configure(config) {
    googleScript.configured.push(config);
  },
  async hasPlayServices() {
    if (!googleScript.playServices)
      throw new GoogleSignInError(GoogleSignInCodes.PLAY_SERVICES_NOT_AVAILABLE);
    return true;
  },
  isSignedIn: async () => googleScript.signedIn,
  async signOut() {
    googleScript.signedIn = false;
    googleScript.signOuts += 1;
  },
  async signIn() {
    // Every outcome but success throws before signedIn is set, so a failed attempt leaves the
    // earlier state as it was.
    const outcome = googleScript.signIn;
    if (outcome === 'cancel') throw new GoogleSignInError(GoogleSignInCodes.CANCELLED);
    if (outcome === 'in-progress') throw new GoogleSignInError(GoogleSignInCodes.IN_PROGRESS);
    if (outcome === 'error') throw new GoogleSignInError(GoogleSignInCodes.FAILED, 'Google sign-in failed');
    googleScript.signedIn = true;
  },
  async getTokens() {
    // Tokens depend on signedIn alone: a test may set it directly and skip signIn, and after
    // signOut this rejects with FAILED.
    if (!googleScript.signedIn) throw new GoogleSignInError(GoogleSignInCodes.FAILED, 'Not signed in');
    return { accessToken: googleScript.accessToken, idToken: null };
  },
};

export function resetGoogleScript() {
  // Assigned into the existing object, which tests and the kit both hold; configured starts as a
  // new empty array.
  Object.assign(googleScript, initial());
}
