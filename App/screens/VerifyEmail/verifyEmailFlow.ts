import { sendEmailApi, verifyEmailCodeApi } from '@app/api/endpoints';
import { userErrorMessage } from '@app/api/userErrorMessage';
import { getProfile, updateUser } from '@app/services/inbox';

/**
 * What a refusal shows: the message (the generic one when it has none), then
 * the code joined as the request's place asks.
 */
export function refusalText(answer: { msg?: unknown; exceptionCode?: unknown }, join: string): string {
  const msg = userErrorMessage(typeof answer.msg === 'string' ? answer.msg : '');
  const code = answer.exceptionCode;
  return code !== undefined && code !== null && code !== '' ? `${msg}${join}${code}` : msg;
}

export const SEND_JOIN = '. Mã lỗi ';
export const VERIFY_JOIN = ' Mã lỗi ';

export type SendOutcome = { kind: 'sent' } | { kind: 'verified' } | { kind: 'error'; text: string };

/** Sends the code to an address; `resend` sends it as typed and does not look at `alreadyVerify`. */
export async function sendCode(email: string, resend: boolean): Promise<SendOutcome> {
  try {
    const answer = await sendEmailApi(resend ? email : email.trim());
    if (answer.ok === true) {
      updateUser(answer.profile);
      return { kind: 'sent' };
    }
    if (!resend && answer.alreadyVerify) {
      await getProfile();
      return { kind: 'verified' };
    }
    return { kind: 'error', text: refusalText(answer, SEND_JOIN) };
  } catch (error) {
    console.log('submit email error', error);
    return { kind: 'error', text: userErrorMessage(error) };
  }
}

export type VerifyOutcome = { kind: 'verified' } | { kind: 'error'; text: string };

/** Checks the typed code (trimmed). */
export async function verifyCode(code: string): Promise<VerifyOutcome> {
  try {
    const answer = await verifyEmailCodeApi(code.trim());
    if (answer.ok === true) {
      updateUser(answer.user);
      return { kind: 'verified' };
    }
    return { kind: 'error', text: refusalText(answer, VERIFY_JOIN) };
  } catch (error) {
    console.log('verify email error', error);
    return { kind: 'error', text: userErrorMessage(error) };
  }
}
