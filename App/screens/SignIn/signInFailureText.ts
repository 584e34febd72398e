import { BannedUserError, RequestError } from '@app/utils/errors';

export const WRONG_CREDENTIALS = 'Tài khoản hoặc Mật khẩu không đúng';

/**
 * What the sign-in form shows for a failed sign-in; "" shows the intro again.
 * A ban shows nothing here: the request layer has already opened the banned screen.
 */
export function signInFailureText(error: unknown): string {
  if (error instanceof BannedUserError) return '';
  if (error instanceof RequestError && error.code === 400) return WRONG_CREDENTIALS;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
