import { shallowEqual } from 'react-redux';

import { ActionType } from '../actionTypes';
import {
  authSelector,
  bookmarksSelector,
  connectionSelector,
  downloadsSelector,
  failedTransactionSelector,
  ownedSelector,
  processingTransactionSelector,
} from '../selectors';
import { createAppStore, dispatch, getState, getToken, getUser } from '../store';

describe('selectors', () => {
  test('authSelector gives null when signed out and exactly the five summary fields when signed in', () => {
    const store = createAppStore();
    expect(authSelector(store.getState())).toBeNull();

    store.dispatch({
      type: ActionType.UpdateProfile,
      data: {
        data: {
          userId: 1,
          username: 'u',
          avatar: null,
          violetStones: 5,
          goldTickets: 1,
          email: 'e@x.vn',
          isStaff: true,
        },
      },
    });
    const first = authSelector(store.getState());
    expect(first).toEqual({ userId: 1, username: 'u', avatar: null, violetStones: 5, goldTickets: 1 });

    const second = authSelector(store.getState());
    expect(second).not.toBe(first);
    expect(shallowEqual(first, second)).toBe(true);

    store.dispatch({ type: ActionType.UpdateUser, data: { violetStones: 2 } });
    expect(shallowEqual(first, authSelector(store.getState()))).toBe(false);
  });

  test('connectionSelector gives a new [connectionState, onlineState, underMaintain] on each call', () => {
    const store = createAppStore();
    const first = connectionSelector(store.getState());
    expect(first).toEqual([1, true, false]);
    expect(connectionSelector(store.getState())).not.toBe(first);
    expect(shallowEqual(first, connectionSelector(store.getState()))).toBe(true);

    store.dispatch({
      type: ActionType.UpdateSettings,
      data: { connectionState: 4, onlineState: false, underMaintain: true },
    });
    expect(connectionSelector(store.getState())).toEqual([4, false, true]);
  });

  test('the list selectors give the stored lists themselves', () => {
    const state = createAppStore().getState();
    expect(bookmarksSelector(state)).toBe(state.novels.bookmarks);
    expect(ownedSelector(state)).toBe(state.novels.owned);
    expect(downloadsSelector(state)).toBe(state.novels.downloads);
    expect(processingTransactionSelector(state)).toBe(state.setting.processingTransactions);
    expect(failedTransactionSelector(state)).toBe(state.setting.failedTransactions);
  });

  test('getToken and getUser follow the app store through sign-in and Logout', () => {
    expect(getToken()).toBeNull();
    expect(getUser()).toBeNull();

    const user = { userId: 2, username: 'v', violetStones: 0, goldTickets: 0 };
    dispatch({ type: ActionType.UpdateProfile, data: { token: 'abc', data: user } });
    expect(getToken()).toBe('abc');
    expect(getUser()).toBe(user);
    expect(getState().profile.token).toBe('abc');

    dispatch({ type: ActionType.Logout });
    expect(getToken()).toBeNull();
    expect(getUser()).toBeNull();
  });
});
