import { userErrorMessage } from '@app/api/userErrorMessage';
import { BannedUserError, RequestError } from '@app/utils/errors';

export const WRONG_CREDENTIALS = 'Tài khoản hoặc Mật khẩu không đúng';

/**
 * What the sign-in form shows for a failed sign-in: a failure without a text
 * of its own shows the generic one. A ban shows nothing here ("" shows the
 * intro again): the request layer has already opened the banned screen.
 */
export function signInFailureText(error: unknown): string {
  if (error instanceof BannedUserError) return '';
  if (error instanceof RequestError && error.code === 400) return WRONG_CREDENTIALS;
  return userErrorMessage(error);
}
