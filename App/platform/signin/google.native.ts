// Google sign-in on devices through @react-native-google-signin/google-signin.
// Without the Google profile scope setting the kit is left unbound and reports
// itself unavailable, as on the web target.
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { getSetting } from '@app/platform/config';
import { messageOf } from '@app/platform/outsideValues';

import type { GoogleSignInKit } from './google';
import {
  type GoogleConfig,
  type GoogleSignInCode,
  GoogleSignInCodes,
  GoogleSignInError,
  type GoogleTokens,
  unavailableGoogle as unavailable,
} from './googleTypes';

/**
 * Asked again on every call. While the setting is empty, each method hands over to the unavailable
 * kit and GoogleSignin is not touched.
 */
const bound = () => getSetting('googleProfileScope') !== '';

/**
 * Keyed by the library's own constants, since their values come from its native side. Codes not
 * listed here end up as FAILED.
 */
const kitCodes: Record<string, GoogleSignInCode> = {
  [statusCodes.SIGN_IN_CANCELLED]: GoogleSignInCodes.CANCELLED,
  [statusCodes.IN_PROGRESS]: GoogleSignInCodes.IN_PROGRESS,
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: GoogleSignInCodes.PLAY_SERVICES_NOT_AVAILABLE,
};

/** The kit's failures in the codes the app tells apart. */
async function translated<T>(call: () => Promise<T>): Promise<T> {
  // The await matters: returning the bare promise would let a rejection leave without passing
  // through the catch.
  try {
    return await call();
  } catch (error) {
    if (error instanceof GoogleSignInError) throw error;
    // For example, IN_PROGRESS from the library is found in kitCodes and kept apart, while an
    // error without a code gives undefined and becomes FAILED with its message.
    const code = isErrorWithCode(error) ? kitCodes[String(error.code)] : undefined;
    throw new GoogleSignInError(code ?? GoogleSignInCodes.FAILED, messageOf(error));
  }
}

function configure(config: GoogleConfig): void {
  if (!bound()) return unavailable.configure(config);
  // Empty strings are turned into undefined, so an unfilled option counts as not given instead of
  // being passed on as an empty value.
  GoogleSignin.configure({
    scopes: config.scopes,
    webClientId: config.webClientId || undefined,
    hostedDomain: config.hostedDomain || undefined,
    accountName: config.accountName || undefined,
    offlineAccess: config.offlineAccess,
    forceCodeForRefreshToken: config.forceCodeForRefreshToken,
  });
}

async function hasPlayServices(): Promise<boolean> {
  if (!bound()) return unavailable.hasPlayServices();
  return translated(() => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }));
}

async function isSignedIn(): Promise<boolean> {
  if (!bound()) return unavailable.isSignedIn();
  // Tells whether an earlier sign-in is remembered on the device; it neither opens a dialog nor
  // fetches tokens.
  return GoogleSignin.hasPreviousSignIn();
}

async function signOut(): Promise<void> {
  if (!bound()) return unavailable.signOut();
  await translated(() => GoogleSignin.signOut());
}

async function signIn(): Promise<void> {
  if (!bound()) return unavailable.signIn();
  const response = await translated(() => GoogleSignin.signIn());
  // The library resolves with type 'cancelled' when the user backs out, so translated sees no
  // failure. Throwing here gives callers the same CANCELLED error as a rejected cancel, and a
  // resolved signIn then means success.
  if (response.type === 'cancelled') throw new GoogleSignInError(GoogleSignInCodes.CANCELLED);
}

async function getTokens(): Promise<GoogleTokens> {
  if (!bound()) return unavailable.getTokens();
  const { accessToken, idToken } = await translated(() => GoogleSignin.getTokens());
  // A missing id token is reported as null, the same value the Jest fake gives.
  return { accessToken, idToken: idToken ?? null };
}

export const google: GoogleSignInKit = {
  configure,
  hasPlayServices,
  isSignedIn,
  signOut,
  signIn,
  getTokens,
};
