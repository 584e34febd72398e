import type { ActionOf, AnyAction } from '../actions';
import { Logout, UpdateNotifications } from '../actionTypes';
import type { NotificationState } from '../types';

export const initialNotification: NotificationState = {
  notifications: null,
  numUnreadNotify: null,
  nextPage: null,
  loading: true,
  error: false,
  numUnreadConversation: null,
};

/** The inbox counters and its first page. */
export function NotificationReducer(
  state: NotificationState = initialNotification,
  action: AnyAction,
): NotificationState {
  switch (action.type) {
    case UpdateNotifications:
      return { ...state, ...(action as ActionOf<typeof UpdateNotifications>).data };
    case Logout:
      return { ...initialNotification };
    default:
      return { ...state };
  }
}
