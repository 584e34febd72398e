// The Apple sign-in fake that Jest uses: tests choose success, cancel or
// error through appleScript.
import type { AppleSignInKit } from './apple';
import { APPLE_CANCELLED_CODE, AppleSignInError } from './appleTypes';

export type KitOutcome = 'success' | 'cancel' | 'error';

interface AppleScript {
  supported: boolean;
  signIn: KitOutcome;
  authorizationCode: string;
}

const initial = (): AppleScript => ({
  supported: true,
  signIn: 'success',
  authorizationCode: 'apple-authorization-code',
});

/**
 * Tests change this object in place, and the kit below reads it anew on each call.
 */
export const appleScript = initial();

export const apple: AppleSignInKit = {
  isSupported: async () => appleScript.supported,
  async signIn() {
    // Missing support wins over the scripted outcome, just as the native signIn checks isSupported
    // before it opens a dialog.
    if (!appleScript.supported)
      throw new AppleSignInError('ERR_UNAVAILABLE', 'Apple sign-in is not supported');
    if (appleScript.signIn === 'cancel') throw new AppleSignInError(APPLE_CANCELLED_CODE);
    if (appleScript.signIn === 'error')
      throw new AppleSignInError('ERR_REQUEST_FAILED', 'Apple sign-in failed');
    return { authorizationCode: appleScript.authorizationCode };
  },
};

/**
 * Copies fresh values into the same object: replacing it would leave tests and the kit holding
 * different scripts.
 */
export function resetAppleScript() {
  Object.assign(appleScript, initial());
}
