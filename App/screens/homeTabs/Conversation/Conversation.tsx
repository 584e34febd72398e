/*
 * Connects the conversation list to focus, sign-in state and navigation, and leaves the drawing to
 * `ConversationView`. Paged records come from the list hook, are turned into rows for the current
 * user, and go down together with the handlers. A ref remembers whether loading has begun, so
 * returning to the tab doesn't fetch again.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useListApiData } from '@app/services/useListApiData';
import { useUpdate } from '@app/hooks/useUpdate';
import { getConversations, type ConversationRecord } from '@app/services/conversations';
import { getNumUnreadConversation } from '@app/services/inbox';
import { authSelector } from '@app/store/selectors';

import ConversationView from './ConversationView';
import { conversationRows, type ConversationRow } from './conversationRows';

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

/**
 * Runs beside the list load without being awaited; a failure is logged in development and
 * otherwise dropped, so it can't disturb the list.
 */
const refreshUnreadCount = () => {
  getNumUnreadConversation().catch((e: unknown) => log('unread conversations', e));
};

export interface ConversationProps {
  navigation: { navigate: (name: string, params?: object) => void };
}

/**
 * The conversations tab: loads at its first focus with a user signed in,
 * starts over after a sign-out, and opens a thread.
 */
export default function Conversation({ navigation }: ConversationProps) {
  const focused = useIsFocused();
  const user = useSelector(authSelector, shallowEqual);
  const userId = user?.userId;
  const list = useListApiData<ConversationRecord>(getConversations, false);
  const { startFetch, reset, onRefresh: refreshList, remapData } = list;
  const started = useRef(false);

  useEffect(() => {
    // The id is compared with null and undefined instead of tested for truth, so an id of 0 would
    // count as signed in.
    if (!focused || userId === null || userId === undefined || started.current) return;
    started.current = true;
    startFetch();
    refreshUnreadCount();
  }, [focused, userId, startFetch]);

  useUpdate(() => {
    if (userId !== null && userId !== undefined) return;
    // Without clearing the flag, the next sign-in would find loading already started and leave the
    // list empty.
    started.current = false;
    reset();
  }, [userId]);

  const rows = useMemo(() => conversationRows(list.data, userId), [list.data, userId]);

  const onRefresh = useCallback(() => {
    refreshList();
    refreshUnreadCount();
  }, [refreshList]);

  const onPressConversation = useCallback(
    (row: ConversationRow) => {
      navigation.navigate('ConversationDetail', {
        conversationId: row.conversationId,
        users: row.users,
        userCount: row.userCount,
      });
      // Clears the badge locally as the thread opens, without waiting for a reload. Other records
      // are returned as the same objects.
      remapData((r) => (r.conversationId === row.conversationId ? { ...r, unreadCount: 0 } : r));
    },
    [navigation, remapData],
  );

  return (
    <ConversationView
      data={rows}
      loading={list.loading}
      refreshing={list.refreshing}
      hasNext={!!list.next}
      isAuthenticated={userId !== null && userId !== undefined}
      userId={userId}
      onRefresh={onRefresh}
      onFetchNext={list.onFetchNext}
      onPressConversation={onPressConversation}
    />
  );
}
