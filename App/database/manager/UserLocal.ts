import { AppStorage, type LockHint } from '@app/utils/AppStorage';
import { NoUserError } from '@app/utils/errors';
import { getDatabase, type Collections } from '@app/database/getDatabase';
import { Q } from '@app/database/orm/Q';
import type User from '@app/database/models/User';
import { defaultReadingConfig, initialSetting } from '@app/store/reducers/LocalSetting';
import type { SettingState, UserRecord } from '@app/store/types';
import { copyPresent } from './copyPresent';

/** What `saveUser` takes: the service's user record, with its token at sign-in; the id may come as text. */
export type UserProfile = Omit<Partial<UserRecord>, 'userId'> & {
  userId: UserRecord['userId'] | string | null | undefined;
  token?: string | null;
};

type RowBuilder = (row: User) => void;

// The lock hint mirrors the lock setting of the rows (see LockHint). Every
// write that may let a lock apply sets it to "check" before and once it has
// landed, and a read that began before it landed leaves it so.
let hintGeneration = 0;

function storeHint(hint: LockHint): void {
  AppStorage.setLockHint(hint).catch((error: unknown) => console.log('save lock hint', error));
}

function forgetLockHint(): void {
  hintGeneration += 1;
  storeHint('check');
}

/**
 * The lock hint kept by the last read of the lock setting: "none" when none
 * was ever kept (a new install, whose database has no user yet), "check" when
 * the store cannot be read.
 */
async function lockHint(): Promise<LockHint> {
  try {
    return (await AppStorage.getLockHint()) ?? 'none';
  } catch {
    return 'check';
  }
}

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
    copyPresent(row, profile, PROFILE_FIELDS);
  };
}

// A new row starts from the store's default reader settings and bookmarks automatically.
const NEW_ROW_SETTING: SettingState = {
  ...initialSetting,
  readingConfig: { ...defaultReadingConfig, autoBookmark: true },
};

/** The reader settings of the settings slice, or the defaults of a new row without one; after `then`. */
export function readingConfigMap(setting?: SettingState | null, then?: RowBuilder): RowBuilder {
  return (row) => {
    then?.(row);
    if (!setting) row.readingHorizontalFontFamily = NEW_ROW_SETTING.readingConfig.horizontalFontFamily;
    const source = setting ?? NEW_ROW_SETTING;
    const config = source.readingConfig;
    row.readingFontSize = config.fontSize;
    row.readingLineHeight = config.lineHeight;
    row.readingFontFamily = config.fontFamily;
    row.readingColor = config.color;
    row.readingBackground = config.backgroundColor;
    row.readingBackgroundTexture = config.backgroundTexture;
    row.autoBookmark = config.autoBookmark;
    row.scrollMode = config.scrollMode;
    row.nightMode = source.nightMode;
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

/** The active row, inside a database task; fails with NoUserError when none is active. */
async function activeRow(collection: Collections): Promise<User> {
  const [user] = await collection.user.query(Q.where('active', true)).fetch();
  if (!user) throw new NoUserError();
  return user;
}

/** The signed-in account's row; fails with NoUserError when none is active. */
function getActiveUser(): Promise<User> {
  return getDatabase((_db, collection) => activeRow(collection));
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
  // The row it activates may have the lock on.
  forgetLockHint();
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
  const user = await getActiveUser();
  await getDatabase((db) => db.write(() => user.update(readingConfigMap(setting))));
}

/**
 * The active row's biometric-lock flag: true, false, or null when never set;
 * fails with NoUserError when nobody is signed in. Keeps the lock hint.
 */
async function getBiometric(): Promise<boolean | null> {
  const since = hintGeneration;
  let flag: boolean | null;
  try {
    flag = await getDatabase(async (_db, collection) => (await activeRow(collection)).useBiometric);
  } catch (error) {
    if (error instanceof NoUserError && since === hintGeneration) storeHint('none');
    throw error;
  }
  if (since === hintGeneration) storeHint(flag === true ? 'check' : 'off');
  return flag;
}

async function saveBiometric(useBiometric: boolean): Promise<void> {
  if (useBiometric) forgetLockHint();
  const user = await getActiveUser();
  await getDatabase((db) =>
    db.write(() =>
      user.update((row) => {
        row.useBiometric = useBiometric;
      }),
    ),
  );
  // A read answered between the first "check" and this write saw the lock
  // still off; once the lock is on, no read begun before now may keep its hint.
  if (useBiometric) forgetLockHint();
}

/** The local user store. */
export const UserLocal = {
  getActiveUser,
  saveUser,
  inActiveAllUser,
  saveUserSetting,
  getBiometric,
  saveBiometric,
  lockHint,
  activeProfileMap,
  userProfileMap,
  readingConfigMap,
};
