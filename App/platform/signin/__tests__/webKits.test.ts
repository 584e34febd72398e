// The browser build has no platform sign-in kits: each must fail the way the
// landing screen's failure paths expect, never hang or pretend to succeed.
import { apple } from '../apple.web';
import { facebook } from '../facebook';
import { FACEBOOK_UNAVAILABLE } from '../facebookUnavailable';
import { google } from '../google';
import { GoogleSignInCodes } from '../googleTypes';

describe('sign-in kits on the web target', () => {
  test.each([
    ['the Play services check', () => google.hasPlayServices()],
    ['the interactive sign-in', () => google.signIn()],
  ])('Google: %s reports Play services not available', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: GoogleSignInCodes.PLAY_SERVICES_NOT_AVAILABLE });
  });

  test('Apple reports no support, so no Apple button is drawn', async () => {
    await expect(apple.isSupported()).resolves.toBe(false);
    await expect(apple.signIn()).rejects.toMatchObject({ code: 'ERR_UNAVAILABLE' });
  });

  test('Facebook fails the login with the unsupported-method text and has no token', async () => {
    await expect(facebook.logInWithPermissions(['public_profile', 'email'])).rejects.toThrow(
      FACEBOOK_UNAVAILABLE,
    );
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });
});
