import type { ActionOf, AnyAction } from '../actions';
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
  switch (action.type) {
    case UpdateProfile:
      return { ...state, ...(action as ActionOf<typeof UpdateProfile>).data };
    case UpdateUser:
      return {
        ...state,
        data: {
          ...state.data,
          ...(action as ActionOf<typeof UpdateUser>).data,
        } as UserRecord,
      };
    case Logout:
      return { ...state, token: null, data: null };
    default:
      return { ...state };
  }
}
