// Sign-in and sign-up with the service. Each sends the push token and the
// full device record, and on success stores the account as the active local
// user and publishes it.
import {
  loginAppleApi,
  loginBasicApi,
  loginFacebookApi,
  loginGoogleApi,
  signupBasicApi,
} from '@app/api/endpoints';
import type { SignInAnswer } from '@app/api/answers';
import { BaseMVError, DataError } from '@app/utils/errors';
import { trackLogin, trackSignUp } from '@app/services/analytics';
import { getState } from '@app/store/store';

import { loadLocalData } from './loadLocalData';
import type { UserProfile } from './types';

type Method = 'quill' | 'google' | 'facebook' | 'apple';

/** The sign-in reached the service but the account could not be kept on the device. */
export const LOCAL_SAVE_FAILED = 'Đã xảy ra lỗi, vui lòng thử lại sau';

const pushToken = (): string | null => getState().profile?.fcmToken ?? null;

async function complete(
  answer: SignInAnswer,
  method: Method,
  options: { signUp?: boolean; withCode?: boolean; withData?: boolean } = {},
): Promise<UserProfile> {
  if (!answer?.ok) {
    const code = options.withCode ? answer?.exceptionCode : null;
    const message =
      code !== null && code !== undefined ? `${answer.msg} (Mã lỗi ${code})` : (answer?.msg ?? '');
    throw new DataError(message, options.withData ? answer : undefined);
  }
  if (options.signUp || answer.isCreated) trackSignUp(method);
  else trackLogin(method);
  const user =
    answer.user && answer.accessToken ? await loadLocalData(answer.accessToken, answer.user) : false;
  if (!user) throw new BaseMVError(LOCAL_SAVE_FAILED);
  return user;
}

export async function loginUsername(username: string, password: string): Promise<UserProfile> {
  const answer = await loginBasicApi({ username, password, fcmToken: pushToken() });
  return complete(answer, 'quill', { withCode: true });
}

export async function loginGoogle(accessToken: string): Promise<UserProfile> {
  const answer = await loginGoogleApi({ accessToken, fcmToken: pushToken() });
  return complete(answer, 'google');
}

export async function loginFacebook(accessToken: string): Promise<UserProfile> {
  const answer = await loginFacebookApi({ accessToken, fcmToken: pushToken() });
  return complete(answer, 'facebook', { withData: true });
}

/** `authorizationCode` travels as the request's access token. */
export async function loginApple(authorizationCode: string): Promise<UserProfile> {
  const answer = await loginAppleApi({ accessToken: authorizationCode, fcmToken: pushToken() });
  return complete(answer, 'apple', { withData: true });
}

export async function signupBasic(username: string, password: string, email: string): Promise<UserProfile> {
  const answer = await signupBasicApi({ username, password, email, fcmToken: pushToken() });
  return complete(answer, 'quill', { signUp: true });
}
