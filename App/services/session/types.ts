import type User from '@app/database/models/User';
import type { SettingState, UserRecord } from '@app/store/types';

/** The user record of the service (the store's `profile.data`). */
export type UserProfile = UserRecord;

/** The active local user row. */
export type LocalUser = User;

/** A row's saved settings in the form the settings slice takes. */
export function rowSettings(row: User): Partial<SettingState> {
  return row.getSettings() as Partial<SettingState>;
}

/** A row's profile in the form of the store's user record. */
export function rowProfile(row: User): UserRecord {
  return row.getProfile();
}

export type CheckResult =
  { isOnline: true; user: UserProfile } | { isOffline: true; user: LocalUser } | undefined;
