// Profile and inbox actions: keep the store's profile and notification slices
// in step with the service. Read marks are local first.
import {
  getConversationsNumUnreadApi,
  getNotificationsApi,
  getProfileApi,
  markReadNotificationApi,
  readAllNotificationApi,
} from '@app/api/endpoints';
import type { NotificationsAnswer } from '@app/api/answers';
import { UserLocal } from '@app/database/tableManagers';
import { createPageTurns } from '@app/services/paging/pageTurns';
import { currentSession } from '@app/services/session/sessionGeneration';
import { changedSince, profileWhenSent } from '@app/services/session/profileSince';
import { UpdateNotifications, UpdateProfile, UpdateUser } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';
import type { NotificationRecord } from '@app/store/types';

export type { NotificationRecord };

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

type NotificationPage =
  | { ok: true; notifications: NotificationRecord[]; next: number | null; numUnread: number | null }
  | { ok: false; exceptionCode: number | string | null };

/** The page as the store keeps it: a page number or null, and a count or null. */
function readNotificationPage(answer: NotificationsAnswer): NotificationPage {
  if (!answer.ok) {
    const code = answer.exceptionCode;
    return { ok: false, exceptionCode: typeof code === 'number' || typeof code === 'string' ? code : null };
  }
  return {
    ok: true,
    notifications: answer.notifications,
    next: answer.next ?? null,
    numUnread: answer.numUnread ?? null,
  };
}

// The loaded list's rows are replaced when a first page lands or all are
// marked read: a further page asked for before that is dropped when it answers.
const turns = createPageTurns();

function notificationSlice() {
  return getState().notification;
}

export async function getNotifications(): Promise<void> {
  const session = currentSession();
  try {
    const answer = readNotificationPage(await getNotificationsApi());
    if (!session.isCurrent()) return;
    turns.replaceRows();
    if (answer.ok) {
      dispatch({
        type: UpdateNotifications,
        data: {
          notifications: answer.notifications,
          nextPage: answer.next,
          numUnreadNotify: answer.numUnread,
          loading: false,
          error: false,
        },
      });
    } else {
      dispatch({
        type: UpdateNotifications,
        data: { notifications: null, nextPage: null, loading: false, error: answer.exceptionCode ?? true },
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
  const answer = await getConversationsNumUnreadApi();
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
  const sent = profileWhenSent();
  const answer = await getProfileApi();
  // A good answer carries the record (its shape is checked).
  const served = answer?.ok ? answer.profile : undefined;
  if (!served || !session.isCurrent()) return null;
  // A change made while the request was on its way is newer than the answer.
  const profile = { ...served, ...changedSince(sent) };
  dispatch({ type: UpdateProfile, data: { data: profile, fetchingProfile: false } });
  UserLocal.saveUser(profile, session.isCurrent).catch((e: unknown) => log('save profile', e));
  return profile;
}

/**
 * Asks for a further page of the notifications and appends it to the loaded
 * list. Resolves true when the page was appended; false when the service
 * refused, or when the list was replaced, marked read as a whole or dropped
 * while the page was on its way. Fails with the request's error.
 */
export async function getNotificationPage(page: number): Promise<boolean> {
  const session = currentSession();
  const ticket = turns.next();
  const answer = readNotificationPage(await getNotificationsApi(page));
  const { notifications } = notificationSlice();
  if (!answer.ok || !session.isCurrent() || !ticket.live() || !notifications) return false;
  dispatch({
    type: UpdateNotifications,
    data: {
      notifications: notifications.concat(answer.notifications),
      nextPage: answer.next,
      numUnreadNotify: answer.numUnread,
    },
  });
  return true;
}

/** Marks every notification read: on the device at once, on the service without waiting. */
export function readAllNotifications(): void {
  readAllNotificationApi().catch((e: unknown) => log('read all notifications', e));
  const { notifications } = notificationSlice();
  turns.replaceRows();
  dispatch({
    type: UpdateNotifications,
    data: {
      notifications: notifications ? notifications.map((n) => ({ ...n, isRead: true })) : notifications,
      numUnreadNotify: 0,
    },
  });
}

export function markReadNotification(notificationId: number | string): void {
  const { notifications, numUnreadNotify } = notificationSlice();
  if (!notifications) return;
  // A push carries the id as text; the list may hold it as a number.
  const wanted = String(notificationId);
  const index = notifications.findIndex((n) => String(n.notificationId) === wanted);
  if (index < 0 || notifications[index].isRead) return;
  const list = notifications.slice();
  list[index] = { ...list[index], isRead: true };
  dispatch({
    type: UpdateNotifications,
    data: { notifications: list, numUnreadNotify: Math.max(0, (numUnreadNotify ?? 1) - 1) },
  });
  markReadNotificationApi(list[index].notificationId).catch((e: unknown) => log('mark rad notification', e));
}

export function updateUser(fields?: Record<string, unknown> | null): void {
  dispatch({ type: UpdateUser, data: fields ?? {} });
}
