/*
 * Tests the local user store: which row is active, what a sign-in keeps or overwrites, how reader
 * settings survive a round trip, and what the lock hint says. Users are made through saveUser,
 * while `setColumns` puts in values or states that the normal calls would not produce. User rows
 * are wiped before every test, but the key-value store is cleared only for the lock hint tests.
 * Those last tests depend on the order in which database tasks are queued, so where a call is
 * awaited matters there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NoUserError } from '@app/utils/errors';
import { getDatabase } from '@app/database/getDatabase';
import { UpdateReadingConfig, UpdateSettings } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';

import { UserLocal } from '../UserLocal';

/**
 * Reads every row, active or not, so tests can also see accounts that were switched off.
 */
const userRows = () => getDatabase((_db, c) => c.user.query().fetch());

/** Writes raw columns into the row of this service user id. */
const setColumns = (userId: number, columns: Record<string, unknown>) =>
  getDatabase(async (db, c) => {
    const [row] = await c.user
      .query()
      .fetch()
      .then((rows) => rows.filter((r) => r.userId === userId));
    // Goes through `_setRaw` and not the model's properties, which lets a test store values such
    // as null, 2.5 or 'red' and see how reading copes with them.
    await db.write(() => row.update((r) => Object.entries(columns).forEach(([k, v]) => r._setRaw(k, v))));
  });

beforeEach(async () => {
  await getDatabase((db, c) => db.write(() => c.user.query().destroyAllPermanently()));
});

describe('with no active user', () => {
  test.each([
    ['getActiveUser', () => UserLocal.getActiveUser()],
    ['getBiometric', () => UserLocal.getBiometric()],
    ['saveBiometric', () => UserLocal.saveBiometric(true)],
    ['saveUserSetting', () => UserLocal.saveUserSetting(getState().setting)],
  ])('%s fails with NoUserError', async (_name, call) => {
    // Leaves a row in the table but makes it inactive, so the error must come from the missing
    // active flag and not from an empty table.
    await UserLocal.saveUser({ userId: 1 });
    await UserLocal.inActiveAllUser();
    await expect(call()).rejects.toBeInstanceOf(NoUserError);
  });

  test('inActiveAllUser succeeds and changes nothing', async () => {
    await expect(UserLocal.inActiveAllUser()).resolves.toBeUndefined();
    expect(await userRows()).toEqual([]);
  });
});

describe('saveUser', () => {
  test.each([
    [0, 'Missing UserId'],
    [null, 'Missing UserId'],
    ['', 'Missing UserId'],
    ['abc', 'Invalid userId abc'],
  ])('refuses the user id %j', async (userId, message) => {
    // The id is checked before any database task starts, so a refused one leaves no row behind. 0,
    // null and '' count as missing, while 'abc' fails because parseInt gives NaN.
    await expect(UserLocal.saveUser({ userId })).rejects.toThrow(message);
    expect(await userRows()).toEqual([]);
  });

  test('reads a text id by its leading digits', async () => {
    const user = await UserLocal.saveUser({ userId: '12abc', username: 'mười hai' });
    expect(user.userId).toBe(12);
  });

  test('a new row reads back with the default settings', async () => {
    const user = await UserLocal.saveUser({ userId: 7, username: 'an', token: 'tok', email: null });
    expect(user.getProfile()).toEqual({
      localId: user.id,
      userId: 7,
      username: 'an',
      email: null,
      sex: null,
      avatar: null,
    });
    // `fontSizeIndex` has no column written by readingConfigMap; it is worked out from the font
    // size on reading, here 16 to index 1. `autoBookmark` is true because new rows turn it on.
    expect((await UserLocal.getActiveUser()).getSettings()).toEqual({
      nightMode: true,
      readingConfig: {
        fontSize: 16,
        lineHeight: 22,
        fontFamily: 0,
        color: '#000000',
        backgroundColor: '#FFFFFF',
        backgroundTexture: 0,
        horizontalFontFamily: 0,
        fontSizeIndex: 1,
        scrollMode: false,
        autoBookmark: true,
        scrollButton: 'none',
        showInfo: true,
        fastScroll: false,
        alignText: 'left',
        voiceType: '',
        voiceSpeed: 1,
        voicePitch: 1,
      },
    });
    // Null and not false: creating a row doesn't touch the biometric flag, so it counts as never
    // set.
    expect(await UserLocal.getBiometric()).toBeNull();
  });

  test('an account signing in again keeps its settings, biometric flag and token; one row stays active', async () => {
    await UserLocal.saveUser({ userId: 1, username: 'first', token: 'one' });
    await UserLocal.saveBiometric(true);
    await setColumns(1, { readingFontSize: 30, alignText: 'justify' });
    // Signing in the second account deactivates the first, so the next save has to find row 1 by
    // its user id and activate it again.
    await UserLocal.saveUser({ userId: 2, username: 'second', token: 'two' });
    // a profile refresh: no token
    const again = await UserLocal.saveUser({ userId: 1, username: 'renamed', avatar: 'a.png' });
    // The name and avatar come from the new profile, while the token stays 'one' because a field
    // without a value is not copied.
    expect([again.username, again.avatar, again.token]).toEqual(['renamed', 'a.png', 'one']);
    expect(again.getSettings().readingConfig).toMatchObject({ fontSize: 30, alignText: 'justify' });
    expect(await UserLocal.getBiometric()).toBe(true);
    const rows = await userRows();
    expect(rows.map((r) => [r.userId, r.active])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  test('with two rows active, lookups use the first and inActiveAllUser clears both', async () => {
    await UserLocal.saveUser({ userId: 1 });
    await UserLocal.saveUser({ userId: 2 });
    // saveUser leaves just one row active, so the second active row has to be forced in by hand.
    await setColumns(1, { active: true });
    expect((await UserLocal.getActiveUser()).userId).toBe(1);
    await UserLocal.inActiveAllUser();
    expect((await userRows()).map((r) => r.active)).toEqual([false, false]);
  });
});

describe('settings', () => {
  test('saveUserSetting stores the settings it is given and getSettings gives them back', async () => {
    await UserLocal.saveUser({ userId: 3 });
    const changes = {
      fontFamily: 4,
      fontSize: 22.5,
      lineHeight: 36,
      color: '#112233',
      backgroundColor: '#FAFAFA',
      backgroundTexture: 18,
      scrollMode: true,
      scrollButton: 'right' as const,
      showInfo: false,
      fastScroll: true,
      alignText: 'justify' as const,
      autoBookmark: false,
      voiceType: 'Giọng Nữ',
      voiceSpeed: 1.5,
      voicePitch: 0.8,
    };
    dispatch({ type: UpdateReadingConfig, data: changes });
    dispatch({ type: UpdateSettings, data: { nightMode: false } });
    await UserLocal.saveUserSetting(getState().setting);
    const settings = (await UserLocal.getActiveUser()).getSettings();
    expect(settings.nightMode).toBe(false);
    // The index is replaced by 3 in the expectation because it is derived from the stored size,
    // 22.5, and not saved from the slice.
    expect(settings.readingConfig).toEqual({ ...getState().setting.readingConfig, fontSizeIndex: 3 });
  });

  // Three-digit colours get each digit doubled with its letter case kept, so '#A0F' becomes
  // '#AA00FF'. Full-length colours, names and null pass through unchanged.
  test.each([
    ['#abc', '#aabbcc'],
    ['#A0F', '#AA00FF'],
    ['#123456', '#123456'],
    ['red', 'red'],
    [null, null],
  ])('a stored colour %j reads back as %j', async (stored, read) => {
    await UserLocal.saveUser({ userId: 5 });
    await setColumns(5, { readingColor: stored, readingBackground: stored });
    const { readingConfig } = (await UserLocal.getActiveUser()).getSettings();
    expect([readingConfig.color, readingConfig.backgroundColor]).toEqual([read, read]);
  });

  // A font index that is too large, fractional, negative or null falls back to font 0; a usable
  // one such as 21 is kept.
  test.each([
    [30, 0],
    [2.5, 0],
    [-1, 0],
    [null, 0],
    [21, 21],
  ])('a stored font index %j loads as font %j', async (stored, fontFamily) => {
    await UserLocal.saveUser({ userId: 6 });
    await setColumns(6, { readingFontFamily: stored, readingFontSize: 22 });
    const { readingConfig } = (await UserLocal.getActiveUser()).getSettings();
    expect(readingConfig.fontFamily).toBe(fontFamily);
    expect(readingConfig.fontSizeIndex).toBe(3);
  });

  test('null columns read back with their fallbacks, a stored 0 stays 0', async () => {
    await UserLocal.saveUser({ userId: 8 });
    // Speed 0 and pitch null sit side by side to show that the fallback answers to null and not to
    // any falsy value.
    await setColumns(8, {
      readingScrollButton: null,
      readingShowInfo: null,
      voice_speed: 0,
      voice_pitch: null,
    });
    const { readingConfig } = (await UserLocal.getActiveUser()).getSettings();
    expect(readingConfig).toMatchObject({
      scrollButton: 'none',
      showInfo: true,
      voiceSpeed: 0,
      voicePitch: 1,
    });
  });
});

// What the key-value store keeps of the lock, for a start to read before the
// database is open: it may say "none" or "off" only while that is so.
describe('lock hint', () => {
  // Without a kept hint lockHint answers 'none', which is the starting point the first test relies
  // on.
  beforeEach(() => AsyncStorage.clear());
  const hintAfter = async (step: () => Promise<unknown>) => {
    // A rejection is swallowed because getBiometric fails when nobody is active, yet still updates
    // the hint on its way out.
    await step().catch(() => undefined);
    return UserLocal.lockHint();
  };

  test('follows the reads and writes of the lock setting', async () => {
    expect(await UserLocal.lockHint()).toBe('none');
    expect(await hintAfter(() => UserLocal.getBiometric())).toBe('none');
    // Before the write is done: the row it activates may have the lock on.
    const saving = UserLocal.saveUser({ userId: 3, token: 'tok' });
    // Holds although the save is not awaited yet: saveUser calls forgetLockHint before its first
    // database task.
    expect(await UserLocal.lockHint()).toBe('check');
    await saving;
    expect(await hintAfter(() => UserLocal.getBiometric())).toBe('off');
    expect(await hintAfter(() => UserLocal.saveBiometric(true))).toBe('check');
    expect(await hintAfter(() => UserLocal.getBiometric())).toBe('check');
    // Switching the lock off leaves the hint alone, so it stays at 'check' until the next read
    // finds the flag false and stores 'off'.
    expect(await hintAfter(() => UserLocal.saveBiometric(false))).toBe('check');
    expect(await hintAfter(() => UserLocal.getBiometric())).toBe('off');
    await UserLocal.inActiveAllUser();
    expect(await hintAfter(() => UserLocal.getBiometric())).toBe('none');
  });

  test('a read begun before a sign-in does not write over its "check"', async () => {
    // Not awaited, so the read notes the hint generation before saveUser raises it. Its task is
    // queued first and finds no user, but the generations no longer match and 'none' is not stored
    // over 'check'.
    const reading = UserLocal.getBiometric();
    const saving = UserLocal.saveUser({ userId: 4, token: 'tok' });
    await expect(reading).rejects.toBeInstanceOf(NoUserError);
    await saving;
    expect(await UserLocal.lockHint()).toBe('check');
  });

  test('a read answered while the lock is being switched on does not leave "off"', async () => {
    await UserLocal.saveUser({ userId: 6, token: 'tok' });
    const saving = UserLocal.saveBiometric(true);
    // Queued behind the switch's row lookup, ahead of its write: it reads the lock still off.
    const reading = UserLocal.getBiometric();
    // Proves the intended order: the flag was still unset when read. This read may store 'off',
    // since it began after the first forgetLockHint; the second one, after the write, puts 'check'
    // back.
    expect(await reading).not.toBe(true);
    await saving;
    expect(await UserLocal.lockHint()).toBe('check');
  });

  test.each([
    ['text that is not a hint', () => AsyncStorage.setItem('lockHint', 'yes')],
    [
      'a store that fails',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage')),
    ],
  ])('%s reads as "check"', async (_case, arrange) => {
    await arrange();
    // When the store fails, the answer must be the cautious 'check' and not 'none', which is meant
    // for a hint that was never kept.
    expect(await UserLocal.lockHint()).toBe('check');
  });
});
