import { NoUserError } from '@app/utils/errors';
import { getDatabase } from '@app/database/getDatabase';
import { Q } from '@app/database/orm/Q';
import type User from '@app/database/models/User';
import type { SettingState, UserRecord } from '@app/store/types';

/** What `saveUser` takes: the service's user record, with its token at sign-in; the id may come as text. */
export type UserProfile = Omit<Partial<UserRecord>, 'userId'> & {
  userId: UserRecord['userId'] | string | null | undefined;
  token?: string | null;
};

type RowBuilder = (row: User) => void;

/** Sets `active`, after `then`. */
export function activeProfileMap(active: boolean, then?: RowBuilder): RowBuilder {
  return (row) => {
    then?.(row);
    row.active = active;
  };
}

const PROFILE_FIELDS = ['userId', 'username', 'email', 'sex', 'avatar', 'token'] as const;

/** Copies the profile's fields that hold a value, after `then`: a profile without a token keeps the row's. */
export function userProfileMap(profile: Partial<UserProfile>, then?: RowBuilder): RowBuilder {
  return (row) => {
    then?.(row);
    for (const key of PROFILE_FIELDS) {
      const value = profile[key];
      if (value !== null && value !== undefined) (row as unknown as Record<string, unknown>)[key] = value;
    }
  };
}

/** The reader settings of the settings slice, or the defaults of a new row without one; after `then`. */
export function readingConfigMap(setting?: SettingState | null, then?: RowBuilder): RowBuilder {
  return (row) => {
    then?.(row);
    if (!setting) {
      row.readingFontSize = 16;
      row.readingLineHeight = 22;
      row.readingFontFamily = 0;
      row.readingColor = '#000000';
      row.readingBackground = '#FFFFFF';
      row.readingBackgroundTexture = 0;
      row.autoBookmark = true;
      row.scrollMode = false;
      row.nightMode = true;
      row.readingScrollButton = 'none';
      row.readingShowInfo = true;
      row.fastScroll = false;
      row.alignText = 'left';
      row.voiceType = '';
      row.voiceSpeed = 1;
      row.voicePitch = 1;
      row.readingHorizontalFontFamily = 0;
      return;
    }
    const config = setting.readingConfig;
    row.readingFontSize = config.fontSize;
    row.readingLineHeight = config.lineHeight;
    row.readingFontFamily = config.fontFamily;
    row.readingColor = config.color;
    row.readingBackground = config.backgroundColor;
    row.readingBackgroundTexture = config.backgroundTexture;
    row.autoBookmark = config.autoBookmark;
    row.scrollMode = config.scrollMode;
    row.nightMode = setting.nightMode;
    row.readingScrollButton = config.scrollButton;
    row.readingShowInfo = config.showInfo;
    row.fastScroll = config.fastScroll;
    row.alignText = config.alignText;
    row.voiceType = config.voiceType;
    row.voiceSpeed = config.voiceSpeed;
    row.voicePitch = config.voicePitch;
  };
}

function activeRows(): Promise<User[]> {
  return getDatabase((_db, collection) => collection.user.query(Q.where('active', true)).fetch());
}

/** The signed-in account's row; fails with NoUserError when none is active. */
function getActiveUser(): Promise<User> {
  return getDatabase(async (_db, collection) => {
    const [user] = await collection.user.query(Q.where('active', true)).fetch();
    if (!user) throw new NoUserError();
    return user;
  });
}

async function inActiveAllUser(): Promise<void> {
  const rows = await activeRows();
  if (rows.length === 0) return;
  await getDatabase((db) =>
    db.write(() => db.batch(rows.map((row) => row.prepareUpdate(activeProfileMap(false))))),
  );
}

function toUserId(userId: UserProfile['userId']): number {
  if (userId === undefined || userId === null || userId === 0 || userId === '')
    throw new Error('Missing UserId');
  const parsed = parseInt(String(userId), 10);
  if (Number.isNaN(parsed)) throw new Error(`Invalid userId ${userId}`);
  return parsed;
}

/**
 * Activates the account's row (created with the default settings the first
 * time) and deactivates every other, in one transaction, so a cut never
 * leaves no row or two rows active; an existing row keeps its settings.
 * Resolves null, writing nothing, when `stillCurrent` says the work no longer
 * counts (an answer that arrived after its session ended).
 */
function saveUser(profile: UserProfile): Promise<User>;
function saveUser(profile: UserProfile, stillCurrent: () => boolean): Promise<User | null>;
async function saveUser(
  profile: UserProfile,
  stillCurrent: () => boolean = () => true,
): Promise<User | null> {
  const userId = toUserId(profile?.userId);
  const fields = userProfileMap({ ...profile, userId });
  return getDatabase(async (db, collection) => {
    if (!stillCurrent()) return null;
    const [existing] = await collection.user.query(Q.where('user_id', userId)).fetch();
    const others = (await collection.user.query(Q.where('active', true)).fetch()).filter(
      (row) => row.id !== existing?.id,
    );
    return db.write(async () => {
      await db.batch(others.map((row) => row.prepareUpdate(activeProfileMap(false))));
      if (!existing) return collection.user.create(readingConfigMap(null, activeProfileMap(true, fields)));
      return existing.update(activeProfileMap(true, fields));
    });
  });
}

/** Saves these reader settings (the settings slice) into the active row. */
async function saveUserSetting(setting: SettingState): Promise<void> {
  const [user] = await activeRows();
  if (!user) throw new NoUserError();
  await getDatabase((db) => db.write(() => user.update(readingConfigMap(setting))));
}

/** The active row's biometric-lock flag: true, false, or null when never set. */
function getBiometric(): Promise<boolean | null> {
  return getDatabase(async (_db, collection) => {
    const [user] = await collection.user.query(Q.where('active', true)).fetch();
    if (!user) throw new NoUserError();
    return user.useBiometric;
  });
}

async function saveBiometric(useBiometric: boolean): Promise<void> {
  const [user] = await activeRows();
  if (!user) throw new NoUserError();
  await getDatabase((db) =>
    db.write(() =>
      user.update((row) => {
        row.useBiometric = useBiometric;
      }),
    ),
  );
}

/** The local user store. */
export const UserLocal = {
  getActiveUser,
  saveUser,
  inActiveAllUser,
  saveUserSetting,
  getBiometric,
  saveBiometric,
  activeProfileMap,
  userProfileMap,
  readingConfigMap,
};
