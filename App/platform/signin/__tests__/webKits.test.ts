// The browser build has no platform sign-in kits: each must fail the way the
// landing screen's failure paths expect, never hang or pretend to succeed.
import * as appleWeb from '../apple.web';
import * as facebookWeb from '../facebookUnavailable';
import { FACEBOOK_UNAVAILABLE } from '../facebookTypes';
import * as googleWeb from '../googleUnavailable';
import { GoogleSignInCodes } from '../googleTypes';

describe('sign-in kits on the web target', () => {
  test.each([
    ['the Play services check', () => googleWeb.hasPlayServices()],
    ['the interactive sign-in', () => googleWeb.signIn()],
  ])('Google: %s reports Play services not available', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: GoogleSignInCodes.PLAY_SERVICES_NOT_AVAILABLE });
  });

  test('Apple reports no support, so no Apple button is drawn', async () => {
    await expect(appleWeb.isSupported()).resolves.toBe(false);
    await expect(appleWeb.signIn()).rejects.toMatchObject({ code: 'ERR_UNAVAILABLE' });
  });

  test('Facebook fails the login with the unsupported-method text and has no token', async () => {
    await expect(facebookWeb.logInWithPermissions(['public_profile', 'email'])).rejects.toThrow(
      FACEBOOK_UNAVAILABLE,
    );
    await expect(facebookWeb.getCurrentAccessToken()).resolves.toBeNull();
  });
});
