/*
 * Pins down how the root reducer turns each action into the next state, using fresh stores and
 * direct reducer calls rather than the app's shared store. Most cases start from one populated,
 * frozen state, apply a single action and compare the result with the state before it. The choice
 * of matcher matters: toBe checks that a record is the same object, toEqual only that its values
 * match. Slices are renewed by every action, while nested records keep their identity when nothing
 * in them changes.
 */
import type { AppAction } from '../actions';
import { ActionType } from '../actionTypes';
import { createAppStore, rootReducer } from '../store';
import type { ReadingConfig, RootState, UserRecord } from '../types';

/**
 * Freezes a value and all it holds, so a reducer that writes into its input throws in strict mode
 * instead of passing unnoticed. The parent is frozen before its children, and frozen objects are
 * not entered again, so even a cyclic value ends the recursion.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

const user: UserRecord = {
  userId: 7,
  username: 'reader',
  avatar: 'a.png',
  violetStones: 10,
  goldTickets: 2,
  email: 'r@example.com',
};

/** A state that differs from the initial one in every slice. */
function signedInState(): RootState {
  const store = createAppStore();
  // The voices are kept in the novels slice, so this action and UpdateNovels below fill the same
  // slice; neither may wipe what the other stored.
  store.dispatch({ type: ActionType.UpdateVoice, payload: [{ name: 'vi-VN', hasNetworkConnection: false }] });
  store.dispatch({
    type: ActionType.UpdateNovels,
    data: {
      bookmarks: [{ novelId: 1, title: 'A', chapNum: 3 }],
      loadingBookmarks: false,
      loadingOwned: false,
      bookmarkCount: 1,
    },
  });
  store.dispatch({ type: ActionType.UpdateProfile, data: { data: user, token: 'tok', fcmToken: 'push' } });
  store.dispatch({
    type: ActionType.UpdateSettings,
    data: { nightMode: false, processingTransactions: ['p1'] },
  });
  store.dispatch({
    type: ActionType.UpdateNotifications,
    data: { loading: false, numUnreadNotify: 4, notifications: [{ id: 1 }] },
  });
  return deepFreeze(store.getState());
}

describe('reducers', () => {
  test('a fresh store starts from the initial records', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(['novels', 'setting', 'profile', 'notification']);
    // 1 is ConnectionStates.fetching: the first connection check counts as under way from the
    // start.
    expect(state.setting.connectionState).toBe(1);
    expect(state.setting.onlineState).toBe(true);
    expect(state.setting.readingConfig).toMatchObject({ fontSizeIndex: 3, fontSize: 16, lineHeight: 22 });
    // The exact count makes this fail when a reader setting is added or removed, which the partial
    // match above would let through.
    expect(Object.keys(state.setting.readingConfig)).toHaveLength(17);
    expect(state.profile).toEqual({
      data: null,
      numUnreadNotify: null,
      fetchingProfile: false,
      token: null,
      fcmToken: null,
    });
    expect(state.novels.loadingBookmarks).toBe(true);
    expect(state.notification.loading).toBe(true);
  });

  const actions: [string, AppAction | { type: string }][] = [
    ['UpdateNovels', { type: ActionType.UpdateNovels, data: { bookmarkCount: 9 } }],
    ['UpdateSettings', { type: ActionType.UpdateSettings, data: { appAlert: 'hi' } }],
    ['UpdateReadingConfig', { type: ActionType.UpdateReadingConfig, data: { fontSize: 20 } }],
    ['UpdateProfile', { type: ActionType.UpdateProfile, data: { fetchingProfile: true } }],
    ['UpdateUser', { type: ActionType.UpdateUser, data: { violetStones: 3 } }],
    ['UpdateNotifications', { type: ActionType.UpdateNotifications, data: { error: true } }],
    ['UpdateVoice', { type: ActionType.UpdateVoice, payload: [] }],
    ['Logout', { type: ActionType.Logout }],
    ['an unknown type', { type: 'SomethingElse' }],
  ];

  test.each(actions)('%s gives every slice a new record and leaves the old state untouched', (_, action) => {
    const before = signedInState();
    const after = rootReducer(before, action);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // Holds for the unknown type too: a slice's identity changes on any action, so it does not
      // tell whether a value changed.
      expect(after[key]).not.toBe(before[key]);
    }
    // signedInState builds from fixed values, so a second call serves as an untouched copy to
    // compare with.
    expect(before).toEqual(signedInState());
  });

  test.each([
    ['UpdateUser with data that is not a record', { type: ActionType.UpdateUser, data: 'x' }],
    ['UpdateReadingConfig with a list for data', { type: ActionType.UpdateReadingConfig, data: [1] }],
    ['UpdateVoice without a list', { type: ActionType.UpdateVoice, payload: { name: 'vi-VN' } }],
  ])('one of our types that lacks what it carries changes no value: %s', (_, action) => {
    const before = signedInState();
    // Equality of values is what counts, as the slices are new objects anyway. Spreading the bad
    // data unchecked would show here: 'x' would add a key "0" to the user, and [1] would add "0":
    // 1 to the reader settings.
    expect(rootReducer(before, action)).toEqual(before);
  });

  test('an unknown type changes no value and keeps nested records', () => {
    const before = signedInState();
    const after = rootReducer(before, { type: 'SomethingElse' });
    expect(after).toEqual(before);
    expect(after.setting.readingConfig).toBe(before.setting.readingConfig);
    expect(after.profile.data).toBe(before.profile.data);
    expect(after.novels.bookmarks).toBe(before.novels.bookmarks);
  });

  test('UpdateUser lays its fields over the user record, or over nothing when signed out', () => {
    const signedIn = rootReducer(signedInState(), { type: ActionType.UpdateUser, data: { violetStones: 3 } });
    expect(signedIn.profile.data).toEqual({ ...user, violetStones: 3 });

    // An undefined state makes the reducer start from its initial records, where profile.data is
    // null, so the result holds the one field sent and nothing else.
    const signedOut = rootReducer(undefined, { type: ActionType.UpdateUser, data: { goldTickets: 5 } });
    expect(signedOut.profile.data).toEqual({ goldTickets: 5 });
  });

  test('UpdateSettings replaces the reader record while UpdateReadingConfig merges into it', () => {
    // The cast is needed because only two of the reader fields are given; that is what separates
    // replacing from merging below.
    const fields = { fontSize: 20, color: '#111111' } as ReadingConfig;
    const replaced = rootReducer(signedInState(), {
      type: ActionType.UpdateSettings,
      data: { readingConfig: fields },
    });
    // UpdateSettings merges one level deep: the nested record is swapped whole and loses the
    // fields not sent, while its sibling nightMode keeps the false set earlier.
    expect(replaced.setting.readingConfig).toEqual(fields);
    expect(replaced.setting.nightMode).toBe(false);

    const before = signedInState();
    const merged = rootReducer(before, { type: ActionType.UpdateReadingConfig, data: fields });
    expect(merged.setting.readingConfig).toEqual({ ...before.setting.readingConfig, ...fields });
    expect(merged.setting.readingConfig).not.toBe(before.setting.readingConfig);
  });

  test('UpdateVoice replaces the voice list with its payload', () => {
    const voices = [{ name: 'x', hasNetworkConnection: true }];
    const after = rootReducer(signedInState(), { type: ActionType.UpdateVoice, payload: voices });
    expect(after.novels.voices).toBe(voices);
    expect(after.novels.bookmarks).toHaveLength(1);
  });

  test('Logout clears the shelf, inbox and session but keeps voices, settings and the push token', () => {
    const before = signedInState();
    const after = rootReducer(before, { type: ActionType.Logout });
    const fresh = createAppStore().getState();

    // Voices share the novels slice with the shelf, so logout has to carry them over while the
    // rest returns to its initial values, including loadingBookmarks, which goes back to true.
    expect(after.novels).toEqual({ ...fresh.novels, voices: before.novels.voices });
    expect(after.novels.voices).toBe(before.novels.voices);
    expect(after.notification).toEqual(fresh.notification);
    expect(after.profile).toEqual({ ...before.profile, token: null, data: null });
    expect(after.profile.fcmToken).toBe('push');
    expect(after.setting).toEqual(before.setting);
  });

  test('a dispatch has told every subscriber when it returns', () => {
    const store = createAppStore();
    const seen: (string | null)[] = [];
    store.subscribe(() => seen.push(store.getState().profile.token));
    store.dispatch({ type: ActionType.UpdateProfile, data: { token: 't' } });
    // Checked right after dispatch with no waiting: the subscriber ran once, synchronously, and
    // already read the new token from the state.
    expect(seen).toEqual(['t']);
  });
});
