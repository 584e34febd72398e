// Facebook login where no Facebook kit is bound (the web target, and devices
// without the app id setting): a login fails with the text that the device
// lacks this method.
import type { FacebookLoginKit } from './facebook';

/** The text of a failure when the device has no Facebook login. */
export const FACEBOOK_UNAVAILABLE = 'Thiết bị không hỗ trợ phương thức đăng nhập này';

export const unavailableFacebook: FacebookLoginKit = {
  initialize: () => {},
  logOut: async () => {},
  logInWithPermissions: async () => {
    throw new Error(FACEBOOK_UNAVAILABLE);
  },
  getCurrentAccessToken: async () => null,
};
