import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from './isRecord';

/** The keys of the key-value store; no other code spells them. */
export const StorageKeys = {
  remoteConfig: 'remoteConfig',
  scrollLastProgress: 'scrollLastProgress',
  isSaveVietphrase: 'isSaveVietphrase',
  pendingBookmarkRemovals: 'pendingBookmarkRemovals',
  lockHint: 'lockHint',
} as const;

/**
 * What the key-value store keeps of the lock setting, so that a start can
 * know it before the database has opened: nobody is signed in ("none"), the
 * signed-in account has the lock off ("off"), or the lock may be on and the
 * start must read it first ("check").
 */
export type LockHint = 'none' | 'off' | 'check';

/** Bookmarks an account removed whose removal the service has not accepted yet. */
export interface PendingBookmarkRemovals {
  userId: number;
  novelIds: number[];
}

const isWholePositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The app configuration answer without `maintain` and `alert`. */
export interface RemoteConfig {
  forgotPasswordUrl?: string;
  [field: string]: unknown;
}

/**
 * Typed reads and writes of the small preferences kept outside the database.
 * Failures of the platform store reach the caller unchanged.
 */
export const AppStorage = {
  /**
   * The stored remote configuration; null when none is stored or it is not a
   * record, without a reset-password address that is not text. Stored text
   * that is not JSON fails the read.
   */
  async getRemoteConfig(): Promise<RemoteConfig | null> {
    const text = await AsyncStorage.getItem(StorageKeys.remoteConfig);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return null;
    const { forgotPasswordUrl, ...rest } = value;
    return typeof forgotPasswordUrl === 'string' ? { ...rest, forgotPasswordUrl } : rest;
  },

  setRemoteConfig(config: RemoteConfig): Promise<void> {
    return AsyncStorage.setItem(StorageKeys.remoteConfig, JSON.stringify(config));
  },

  /** The return-to-position choice: true, false, or null when never made. */
  async getScrollLastProgress(): Promise<boolean | null> {
    const text = await AsyncStorage.getItem(StorageKeys.scrollLastProgress);
    if (text === null) return null;
    return text === 'true';
  },

  setScrollLastProgress(flag: boolean): Promise<void> {
    return AsyncStorage.setItem(StorageKeys.scrollLastProgress, flag === true ? 'true' : 'false');
  },

  /** Whether the translation dictionaries were downloaded: any non-empty stored text. */
  async getIsSaveVietphrase(): Promise<boolean> {
    const text = await AsyncStorage.getItem(StorageKeys.isSaveVietphrase);
    return !!text;
  },

  /** The pending bookmark removals; null when none are stored or the stored text is not such a record. */
  async getPendingBookmarkRemovals(): Promise<PendingBookmarkRemovals | null> {
    const text = await AsyncStorage.getItem(StorageKeys.pendingBookmarkRemovals);
    if (!text) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isRecord(value) || !isWholePositive(value.userId) || !Array.isArray(value.novelIds)) return null;
    return { userId: value.userId, novelIds: value.novelIds.filter(isWholePositive) };
  },

  /** Stores the pending removals; null or an empty list removes the key. */
  setPendingBookmarkRemovals(removals: PendingBookmarkRemovals | null): Promise<void> {
    if (!removals || removals.novelIds.length === 0)
      return AsyncStorage.removeItem(StorageKeys.pendingBookmarkRemovals);
    return AsyncStorage.setItem(StorageKeys.pendingBookmarkRemovals, JSON.stringify(removals));
  },

  setIsSaveVietphrase(saved: boolean): Promise<void> {
    return saved
      ? AsyncStorage.setItem(StorageKeys.isSaveVietphrase, 'true')
      : AsyncStorage.removeItem(StorageKeys.isSaveVietphrase);
  },

  /** The stored lock hint; null when none was ever stored, "check" for a text that is not one. */
  async getLockHint(): Promise<LockHint | null> {
    const text = await AsyncStorage.getItem(StorageKeys.lockHint);
    if (text === null) return null;
    return text === 'none' || text === 'off' ? text : 'check';
  },

  setLockHint(hint: LockHint): Promise<void> {
    return AsyncStorage.setItem(StorageKeys.lockHint, hint);
  },
};
