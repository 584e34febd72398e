// The toast of a failed platform sign-in, or null for none (a cancel).
import { DataError, NetworkError } from '@app/utils/errors';
import { isAppleCancel } from '@app/platform/signin/appleTypes';
import { GoogleSignInCodes } from '@app/platform/signin/googleTypes';

export const GENERIC_FAILURE = 'Đã xảy ra lỗi, vui lòng thử lại sau';
export const METHOD_UNSUPPORTED = 'Thiết bị không hỗ trợ phương thức đăng nhập này';

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

function messageOf(error: unknown): string | null {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

export function googleFailureText(error: unknown): string | null {
  if (error instanceof DataError || error instanceof NetworkError) return messageOf(error);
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
  return messageOf(error) ?? GENERIC_FAILURE;
}

export function appleFailureText(error: unknown): string | null {
  if (isAppleCancel(error)) return null;
  if (error instanceof DataError || error instanceof NetworkError) return messageOf(error);
  const code = codeOf(error);
  if (code === undefined || code === null) return messageOf(error) ?? GENERIC_FAILURE;
  return `${GENERIC_FAILURE}.`;
}
