import { isAction, type AnyAction } from '../actions';
import { Logout, UpdateProfile, UpdateUser } from '../actionTypes';
import type { ProfileState, UserRecord } from '../types';

export const initialProfile: ProfileState = {
  data: null,
  numUnreadNotify: null,
  fetchingProfile: false,
  token: null,
  fcmToken: null,
};

/** The signed-in user and the tokens. */
export function profileReducer(state: ProfileState = initialProfile, action: AnyAction): ProfileState {
  if (isAction(action, UpdateProfile)) return { ...state, ...action.data };
  if (isAction(action, UpdateUser))
    // Signed out, the fields are laid over nothing: the record then lacks the user's id, which
    // only the next sign-in sets.
    return { ...state, data: { ...state.data, ...action.data } as UserRecord };
  if (isAction(action, Logout)) return { ...state, token: null, data: null };
  return { ...state };
}
