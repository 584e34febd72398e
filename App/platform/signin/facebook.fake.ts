// The Facebook login fake that Jest uses: tests choose success, cancel or
// error through facebookScript.
import type { FacebookLoginKit } from './facebook';

export type KitOutcome = 'success' | 'cancel' | 'error';

interface FacebookScript {
  logIn: KitOutcome;
  /**
   * Null lets a test have a login that succeeds and still yields no token.
   */
  accessToken: string | null;
  initialised: number;
  logOuts: number;
  permissions: string[][];
  loggedIn: boolean;
}

const initial = (): FacebookScript => ({
  logIn: 'success',
  accessToken: 'facebook-access-token',
  initialised: 0,
  logOuts: 0,
  permissions: [],
  loggedIn: false,
});

export const facebookScript = initial();

export const facebook: FacebookLoginKit = {
  initialize() {
    facebookScript.initialised += 1;
  },
  async logOut() {
    facebookScript.loggedIn = false;
    facebookScript.logOuts += 1;
  },
  async logInWithPermissions(permissions) {
    // Recorded before the outcome is looked at, so failed and cancelled attempts are listed too.
    facebookScript.permissions.push(permissions);
    const outcome = facebookScript.logIn;
    if (outcome === 'error') throw new Error('Facebook login failed');
    // A cancel resolves with a flag, while an error rejects. Neither touches loggedIn, so an
    // earlier login stays in force.
    if (outcome === 'cancel') return { isCancelled: true, grantedPermissions: [] };
    facebookScript.loggedIn = true;
    return { isCancelled: false, grantedPermissions: permissions };
  },
  async getCurrentAccessToken() {
    const token = facebookScript.accessToken;
    return facebookScript.loggedIn && token !== null ? { accessToken: token } : null;
  },
};

/**
 * The script object stays the same while its values are replaced. initial() builds a new
 * permissions array each time; a shared one would carry recorded logins into the next test.
 */
export function resetFacebookScript() {
  Object.assign(facebookScript, initial());
}
