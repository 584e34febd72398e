import type { RemoveAccountAnswer } from '@app/api/answers';
import { removeAccountApi } from '@app/api/endpoints';

import { signOut } from './session/signOut';

/**
 * Files the account removal request, then signs out only once the service
 * has accepted it. The request reads the token before the sign-out can clear
 * it; a refusal or a failed request leaves the user signed in. True when the
 * request was accepted and the user is signed out; false when either step
 * failed. Never rejects.
 */
export async function requestAccountRemoval(): Promise<boolean> {
  let answer: RemoveAccountAnswer;
  try {
    answer = await removeAccountApi();
  } catch (error) {
    console.log('remove account', error instanceof Error ? error.message : error);
    return false;
  }
  if (answer.ok !== true) return false;
  try {
    await signOut();
  } catch (error) {
    console.log('sign out after account removal', error instanceof Error ? error.message : error);
    return false;
  }
  return true;
}
