import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useRateLimitedCallback } from '@app/hooks/useRateLimitedCallback';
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

/** Requests of further pages closer together than this are dropped. */
export const PAGE_THROTTLE_MS = 1000;

const notificationSelector = (state: RootState) => state.notification;

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

export interface NotificationProps {
  navigation: { dispatch: (action: ReturnType<typeof StackActions.push>) => void };
}

/**
 * The notifications tab: the store's notification list, refreshed on a pull,
 * the error panel's button or an arriving push, and extended page by page.
 */
export default function Notification({ navigation }: NotificationProps) {
  const user = useSelector(authSelector, shallowEqual);
  const { notifications, numUnreadNotify, nextPage, loading, error } = useSelector(notificationSelector);
  const list = notifications as NotificationRecord[] | null;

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

  // A next page is wanted or on its way.
  const [paging, setPaging] = useState(false);
  const pagingRef = useRef(false);
  const setPagingFlag = useCallback((value: boolean) => {
    pagingRef.current = value;
    setPaging(value);
  }, []);

  const onEndReached = useCallback(() => {
    if (pagingRef.current || nextPage === null || nextPage === undefined) return;
    setPagingFlag(true);
  }, [nextPage, setPagingFlag]);

  // One request at once, any other within the wait dropped; afresh for each page and list.
  const requestPage = useRateLimitedCallback(
    'throttle',
    (page: number, sent: { value: boolean }) => {
      sent.value = true;
      getNotificationPage(page)
        .catch((e: unknown) => log('notification page', e))
        .finally(() => setPagingFlag(false));
    },
    [PAGE_THROTTLE_MS, { leading: true, trailing: false }],
    [nextPage, notifications],
  );

  // The flag is the request's trigger: a page goes out when it is set and the
  // first load is over, and clearing it in here frees the list to ask again.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    if (!paging || loading) return;
    if (nextPage === null || nextPage === undefined) {
      setPagingFlag(false);
      return;
    }
    const sent = { value: false };
    requestPage(nextPage, sent);
    // A request the throttle dropped never leaves the flag set.
    if (!sent.value) setPagingFlag(false);
    // Only the flag and the first load decide when a page goes out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paging, loading]);
  /* eslint-enable react-hooks/set-state-in-effect */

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
      notifications={list}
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
