/*
 * Chooses what the tab shows from the sign-in state, the load state and the list. The checks run
 * in a fixed order, signed out, loading, failed, not loaded, empty, and the list comes last.
 * Refresh props pass through to the list, and the error panel uses the same `onRefresh` for its
 * button.
 */
import React from 'react';
import { View } from 'react-native';

import EmptyView from '@app/components/EmptyView';
import ErrorView, { ERROR_MESSAGE } from '@app/components/ErrorView';
import UnSignedView from '@app/components/UnSignedView';

import NotificationList, { type NotificationListProps } from './NotificationList';
import NotificationLoadingView from './NotificationLoadingView';

const EMPTY_TEXT = { opacity: 0.2 };

export interface NotificationViewProps extends Omit<NotificationListProps, 'notifications'> {
  isAuthenticated: boolean;
  loading: boolean;
  error: boolean | number | string;
  notifications: NotificationListProps['notifications'] | null;
}

/** The panel's text for a failed load: the code, when the service gave one, on a line of its own. */
export function errorMessage(error: true | number | string): string {
  return error === true ? ERROR_MESSAGE : `${ERROR_MESSAGE}\nMã lỗi: ${error}`;
}

const signedOutStyle = { flex: 1 };

/** What the notifications tab shows: the first case that applies. */
export default function NotificationView({
  isAuthenticated,
  loading,
  error,
  notifications,
  ...list
}: NotificationViewProps) {
  // Comes first, so records still held in the store stay hidden from someone signed out.
  if (!isAuthenticated) {
    return (
      <View testID="notification-signed-out" style={signedOutStyle}>
        <UnSignedView />
      </View>
    );
  }
  if (loading) return <NotificationLoadingView />;
  // Spelled out because a truth test would let a code of 0 pass as no error.
  if (error !== false && error !== null && error !== undefined && error !== '') {
    return (
      <ErrorView msg={errorMessage(error)} onPressButton={list.onRefresh} refreshing={list.refreshing} />
    );
  }
  // `null` means that no list was loaded, while an empty array means that there is nothing to show
  // and gets its own panel.
  if (!notifications) return null;
  if (notifications.length === 0) {
    return (
      <EmptyView
        testID="notification-empty"
        icon="bell"
        message="Bạn không có thông báo nào"
        textStyle={EMPTY_TEXT}
      />
    );
  }
  return <NotificationList notifications={notifications} {...list} />;
}
