export interface AppleCredential {
  authorizationCode: string;
}

/** The kit's code of a sign-in the user cancelled. */
export const APPLE_CANCELLED_CODE = 'ERR_REQUEST_CANCELED';

export class AppleSignInError extends Error {
  code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'AppleSignInError';
    this.code = code;
  }
}

/** Whether a failure of signIn is the user closing the Apple dialog. */
export function isAppleCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === APPLE_CANCELLED_CODE;
}
