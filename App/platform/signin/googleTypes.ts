// Values the Google kit forms share: failure codes, the error and the kit
// that only fails, for builds where no Google kit is bound.
import type { GoogleSignInKit } from './google';

/** Failure codes of the Google sign-in kit that callers tell apart. */
export const GoogleSignInCodes = {
  CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  FAILED: 'SIGN_IN_FAILED',
} as const;

export type GoogleSignInCode = (typeof GoogleSignInCodes)[keyof typeof GoogleSignInCodes];

export class GoogleSignInError extends Error {
  code: GoogleSignInCode;
  constructor(code: GoogleSignInCode, message?: string) {
    super(message ?? code);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleConfig {
  scopes: string[];
  webClientId: string;
  hostedDomain: string;
  accountName: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

export interface GoogleTokens {
  accessToken: string;
  idToken: string | null;
}

const unavailable = () => new GoogleSignInError(GoogleSignInCodes.PLAY_SERVICES_NOT_AVAILABLE);

/** The kit where no Google kit is bound: it reports that the device cannot use this method. */
export const unavailableGoogle: GoogleSignInKit = {
  configure: () => {},
  hasPlayServices: async () => {
    throw unavailable();
  },
  isSignedIn: async () => false,
  signOut: async () => {},
  signIn: async () => {
    throw unavailable();
  },
  getTokens: async () => {
    throw unavailable();
  },
};
