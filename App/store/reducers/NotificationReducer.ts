import { isAction, type AnyAction } from '../actions';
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
  if (isAction(action, UpdateNotifications)) return { ...state, ...action.data };
  if (isAction(action, Logout)) return { ...initialNotification };
  return { ...state };
}
