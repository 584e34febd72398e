// Profile and inbox actions: keep the store's profile and notification slices
// in step with the service. Read marks are local first.
import {
  getConversationsNumUnreadApi,
  getNotificationsApi,
  getProfileApi,
  markReadNotificationApi,
} from '@app/api/endpoints';
import { UserLocal } from '@app/database/tableManagers';
import { currentSession } from '@app/services/session/sessionGeneration';
import { UpdateNotifications, UpdateProfile, UpdateUser } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';
import type { UserRecord } from '@app/store/types';

export interface NotificationRecord {
  notificationId: number | string;
  isRead: boolean;
  novel?: { novelId: number; title?: string; cover?: string };
  chapNum?: number;
  chapNumStr?: string;
  createdAt?: string;
}

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

export async function getNotifications(): Promise<void> {
  const session = currentSession();
  try {
    const answer = (await getNotificationsApi()) as {
      ok?: boolean;
      notifications?: NotificationRecord[];
      next?: number | null;
      numUnread?: number;
      exceptionCode?: number | string;
    };
    if (!session.isCurrent()) return;
    if (answer?.ok) {
      dispatch({
        type: UpdateNotifications,
        data: {
          notifications: answer.notifications ?? [],
          nextPage: answer.next ?? null,
          numUnreadNotify: answer.numUnread ?? null,
          loading: false,
          error: false,
        },
      });
    } else {
      dispatch({
        type: UpdateNotifications,
        data: { notifications: null, nextPage: null, loading: false, error: answer?.exceptionCode ?? true },
      });
    }
  } catch (error) {
    log('notification error', error);
    if (!session.isCurrent()) return;
    dispatch({ type: UpdateNotifications, data: { error: true, loading: false } });
  }
}

export async function getNumUnreadConversation(): Promise<void> {
  const session = currentSession();
  const answer = (await getConversationsNumUnreadApi()) as { ok?: boolean; numUnreadConversation?: number };
  if (answer?.ok && session.isCurrent()) {
    dispatch({ type: UpdateNotifications, data: { numUnreadConversation: answer.numUnreadConversation } });
  }
}

/**
 * Reloads the signed-in user's record; null when the service refuses, and
 * when the answer arrives after sign-out (it then changes nothing).
 */
export async function getProfile(): Promise<Record<string, unknown> | null> {
  const session = currentSession();
  const answer = (await getProfileApi()) as { ok?: boolean; profile?: Record<string, unknown> };
  if (!answer?.ok || !session.isCurrent()) return null;
  const profile = answer.profile ?? {};
  dispatch({ type: UpdateProfile, data: { data: profile as UserRecord, fetchingProfile: false } });
  UserLocal.saveUser(profile as never, session.isCurrent).catch((e: unknown) => log('save profile', e));
  return profile;
}

export function markReadNotification(notificationId: number | string): void {
  const { notifications, numUnreadNotify } = getState().notification as {
    notifications: NotificationRecord[] | null;
    numUnreadNotify: number | null;
  };
  if (!notifications) return;
  const index = notifications.findIndex((n) => n.notificationId === notificationId);
  if (index < 0 || notifications[index].isRead) return;
  const list = notifications.slice();
  list[index] = { ...list[index], isRead: true };
  dispatch({
    type: UpdateNotifications,
    data: { notifications: list, numUnreadNotify: Math.max(0, (numUnreadNotify ?? 1) - 1) },
  });
  markReadNotificationApi(notificationId).catch((e: unknown) => log('mark rad notification', e));
}

export function updateUser(fields?: Record<string, unknown> | null): void {
  dispatch({ type: UpdateUser, data: fields ?? {} });
}
