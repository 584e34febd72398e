/*
 * Builds a full account record from sign-up input, with zero balances and no staff rights, and
 * stores it in the shared state's account map under its new id.
 */
import crypto from 'node:crypto';

import { hashPassword, type UserAccount } from '../fixtures/users';
import type { ServiceState } from './ServiceState';

/** Creates an account made by a sign-up or a first provider sign-in. */
export function makeAccountFromSignup(
  state: ServiceState,
  input: { username: string; email: string; password: string | null; emailVerified: boolean },
): UserAccount {
  // Counts up with the map's size: with 3 accounts stored, the id is 10003 and the userCode
  // MV010003. Removing accounts would let an id repeat and overwrite an entry.
  const userId = 10000 + state.accounts.size;
  const salt = crypto.randomBytes(8).toString('hex');
  const account: UserAccount = {
    userId,
    username: input.username,
    email: input.email,
    emailVerified: input.emailVerified,
    sex: 0,
    violetStones: 0,
    goldTickets: 0,
    isStaff: false,
    isSuperUser: false,
    banned: false,
    bannedUntil: null,
    bannedReason: null,
    userCode: `MV${String(userId).padStart(6, '0')}`,
    passwordHash: input.password === null ? null : hashPassword(input.password, salt),
    salt,
  };
  state.accounts.set(userId, account);
  return account;
}
