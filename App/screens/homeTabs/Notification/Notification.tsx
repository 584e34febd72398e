import { StackActions } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { runAfterInteractions } from '@app/platform/interactions';
import {
  getNotificationPage,
  getNotifications,
  markReadNotification,
  readAllNotifications,
  type NotificationRecord,
} from '@app/services/inbox';
import { useHandleNotification } from '@app/services/notificationHub';
import { authSelector } from '@app/store/selectors';
import type { RootState } from '@app/store/types';

import NotificationView from './NotificationView';
import { useNotificationPaging } from './useNotificationPaging';

const notificationSelector = (state: RootState) => state.notification;

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

/** A further page; a failure is only logged, the list keeps what it has. */
const requestPage = (page: number) =>
  getNotificationPage(page).catch((e: unknown) => log('notification page', e));

export interface NotificationProps {
  navigation: { dispatch: (action: ReturnType<typeof StackActions.push>) => void };
}

/**
 * The notifications tab: the store's notification list, refreshed on a pull,
 * the error panel's button or an arriving push, and extended page by page.
 */
export default function Notification({ navigation }: NotificationProps) {
  const user = useSelector(authSelector, shallowEqual);
  // Field by field: every action leaves a fresh copy of the slice, and the tab
  // stays mounted behind the others (a running download dispatches often).
  const { notifications, numUnreadNotify, nextPage, loading, error } = useSelector(
    notificationSelector,
    shallowEqual,
  );

  const [refreshing, setRefreshing] = useState(false);
  const refreshRunning = useRef(false);
  const refresh = useCallback(() => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    void getNotifications().finally(() => {
      refreshRunning.current = false;
      setRefreshing(false);
    });
  }, []);

  useHandleNotification(() => {
    refresh();
  }, [refresh]);

  const onEndReached = useNotificationPaging(nextPage, notifications, loading, requestPage);

  const onPressItem = useCallback(
    (item: NotificationRecord) => {
      if (item.novel) navigation.dispatch(StackActions.push('Novel', { novel: item.novel }));
      runAfterInteractions(() => markReadNotification(item.notificationId));
    },
    [navigation],
  );

  const onPressChapter = useCallback(
    (item: NotificationRecord) => {
      if (item.novel && item.chapNum !== null && item.chapNum !== undefined) {
        navigation.dispatch(StackActions.push('Chapter', { novel: item.novel, chapNum: item.chapNum }));
      }
      runAfterInteractions(() => markReadNotification(item.notificationId));
    },
    [navigation],
  );

  return (
    <NotificationView
      isAuthenticated={!!user}
      loading={loading}
      error={error}
      notifications={notifications}
      numUnreadNotify={numUnreadNotify}
      nextPage={nextPage}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={onEndReached}
      onReadAll={readAllNotifications}
      onPressItem={onPressItem}
      onPressChapter={onPressChapter}
    />
  );
}
