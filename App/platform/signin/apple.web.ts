// Sign in with Apple on the web target: not offered, so the landing screen
// shows no Apple button.
import type { AppleSignInKit } from './apple';
import { AppleSignInError } from './appleTypes';

export const apple: AppleSignInKit = {
  isSupported: async () => false,
  signIn: async () => {
    throw new AppleSignInError('ERR_UNAVAILABLE', 'Apple sign-in is not supported');
  },
};
