// The toast of a failed platform sign-in, or null for none (a cancel).
import { GENERIC_ERROR_MESSAGE, userErrorMessage } from '@app/api/userErrorMessage';
import { DataError, NetworkError } from '@app/utils/errors';
import { isAppleCancel } from '@app/platform/signin/appleTypes';
import { GoogleSignInCodes } from '@app/platform/signin/googleTypes';
import { isRecord } from '@app/utils/isRecord';

export const GENERIC_FAILURE = GENERIC_ERROR_MESSAGE;
export const METHOD_UNSUPPORTED = 'Thiết bị không hỗ trợ phương thức đăng nhập này';

const codeOf = (error: unknown) => (isRecord(error) ? error.code : undefined);

/** A service or connection failure speaks with its own text, or the generic one when it has none. */
const isServiceFailure = (error: unknown) => error instanceof DataError || error instanceof NetworkError;

export function googleFailureText(error: unknown): string | null {
  if (isServiceFailure(error)) return userErrorMessage(error);
  switch (codeOf(error)) {
    case GoogleSignInCodes.CANCELLED:
      return null;
    case GoogleSignInCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return METHOD_UNSUPPORTED;
    default:
      return GENERIC_FAILURE;
  }
}

/** A cancelled Facebook login ends without a failure, so every failure here speaks. */
export function facebookFailureText(error: unknown): string | null {
  return userErrorMessage(error);
}

export function appleFailureText(error: unknown): string | null {
  if (isAppleCancel(error)) return null;
  if (isServiceFailure(error)) return userErrorMessage(error);
  const code = codeOf(error);
  if (code === undefined || code === null) return userErrorMessage(error);
  return `${GENERIC_FAILURE}.`;
}
