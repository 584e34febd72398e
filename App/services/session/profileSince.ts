// Answers about the signed-in user's record can arrive late: a token check
// sent at start may land after a purchase has been credited. Such an answer
// may replace only what the record held when its request was sent.
import { getState } from '@app/store/store';
import type { UserRecord } from '@app/store/types';

/** The user record as it stands when a request about it is sent. */
export type ProfileWhenSent = UserRecord | null;

export function profileWhenSent(): ProfileWhenSent {
  return getState().profile.data;
}

/**
 * The fields of the user record that changed after `sent` was taken, as they
 * stand now. Laid over an answer to that request, they keep a later change
 * (a credited purchase, a rating's new balance) from being set back.
 */
export function changedSince(sent: ProfileWhenSent): Partial<UserRecord> {
  const now = getState().profile.data;
  if (!now || now === sent) return {};
  const before: Partial<UserRecord> = sent ?? {};
  const changed: Partial<UserRecord> = {};
  for (const [key, value] of Object.entries(now)) {
    if (!Object.is(value, before[key])) changed[key] = value;
  }
  return changed;
}
