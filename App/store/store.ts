import { combineReducers, legacy_createStore as createStore } from 'redux';

import type { AnyAction, AppAction } from './actions';
import { LocalSetting } from './reducers/LocalSetting';
import { NotificationReducer } from './reducers/NotificationReducer';
import { NovelsReducer } from './reducers/NovelsReducer';
import { profileReducer } from './reducers/profileReducer';
import type { ProfileState, RootState, UserRecord } from './types';

export { ActionType } from './actionTypes';

/** The state record, slices in this order. */
export const rootReducer = combineReducers({
  novels: NovelsReducer,
  setting: LocalSetting,
  profile: profileReducer,
  notification: NotificationReducer,
});

/** A new store with every slice in its initial record (the app keeps one; tests make their own). */
export function createAppStore() {
  return createStore<RootState, AnyAction>(rootReducer);
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The app's one store. */
export const store: AppStore = createAppStore();

export function getState(): RootState {
  return store.getState();
}

/** The session token, null when signed out. */
export function getToken(): ProfileState['token'] {
  return store.getState().profile.token;
}

/** The signed-in user record, null when signed out. */
export function getUser(): UserRecord | null {
  return store.getState().profile.data;
}

export function dispatch<A extends AppAction>(action: A): A {
  return store.dispatch(action);
}
