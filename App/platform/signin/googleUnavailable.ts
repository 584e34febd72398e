// Google sign-in where no Google kit is bound (the web target, and devices
// until a native module serves the account chooser): the kit reports that the
// device cannot use this method.
import { type GoogleConfig, GoogleSignInCodes, GoogleSignInError, type GoogleTokens } from './googleTypes';

const unavailable = () => new GoogleSignInError(GoogleSignInCodes.PLAY_SERVICES_NOT_AVAILABLE);

export function configure(_config: GoogleConfig): void {}

export async function hasPlayServices(): Promise<boolean> {
  throw unavailable();
}

export async function isSignedIn(): Promise<boolean> {
  return false;
}

export async function signOut(): Promise<void> {}

export async function signIn(): Promise<void> {
  throw unavailable();
}

export async function getTokens(): Promise<GoogleTokens> {
  throw unavailable();
}
