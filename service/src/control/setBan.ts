import type { ServiceState } from '../state/ServiceState';

export interface BanChange {
  username: string;
  /** false lifts the ban. */
  banned: boolean;
  reason?: string | null;
  /** ISO date-time; absent or null is a ban without an end. */
  until?: string | null;
}

/** Bans an account or lifts its ban; false when no account has that name. */
export function setBan(state: ServiceState, change: BanChange): boolean {
  const account = state.findAccountByName(change.username);
  if (!account) return false;
  account.banned = change.banned;
  account.bannedReason = change.banned ? (change.reason ?? null) : null;
  account.bannedUntil = change.banned ? (change.until ?? null) : null;
  return true;
}
