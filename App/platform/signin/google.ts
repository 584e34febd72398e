// Google sign-in kit. This file is the scripted fake that Jest uses (see
// signinScript.ts); google.web.ts and google.native.ts are the targets' kits.
import { type GoogleConfig, GoogleSignInCodes, GoogleSignInError, type GoogleTokens } from './googleTypes';
import { signinScript } from './signinScript';

export function configure(config: GoogleConfig): void {
  signinScript.google.configured.push(config);
}

/** Resolves true, or rejects with PLAY_SERVICES_NOT_AVAILABLE. */
export async function hasPlayServices(): Promise<boolean> {
  if (!signinScript.google.playServices) {
    throw new GoogleSignInError(GoogleSignInCodes.PLAY_SERVICES_NOT_AVAILABLE);
  }
  return true;
}

export async function isSignedIn(): Promise<boolean> {
  return signinScript.google.signedIn;
}

export async function signOut(): Promise<void> {
  signinScript.google.signedIn = false;
  signinScript.google.signOuts += 1;
}

/** The interactive sign-in: resolves once an account was chosen. */
export async function signIn(): Promise<void> {
  const outcome = signinScript.google.signIn;
  if (outcome === 'cancel') throw new GoogleSignInError(GoogleSignInCodes.CANCELLED);
  if (outcome === 'in-progress') throw new GoogleSignInError(GoogleSignInCodes.IN_PROGRESS);
  if (outcome === 'error') throw new GoogleSignInError(GoogleSignInCodes.FAILED, 'Google sign-in failed');
  signinScript.google.signedIn = true;
}

export async function getTokens(): Promise<GoogleTokens> {
  if (!signinScript.google.signedIn) throw new GoogleSignInError(GoogleSignInCodes.FAILED, 'Not signed in');
  return { accessToken: signinScript.google.accessToken, idToken: null };
}
