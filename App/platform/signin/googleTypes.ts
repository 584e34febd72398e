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
