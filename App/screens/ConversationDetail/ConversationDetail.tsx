/*
 * Holds the state of one conversation's screen and leaves the drawing to its view. The route's
 * parameters fill the header first; after the opening transition the messages and the full record
 * are requested side by side. The record replaces those first details, and its answer then sets
 * off a refresh of the unread count. Failures of the record or the count are only logged, in
 * development builds, and leave the screen as it stands.
 */
import React, { useCallback, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { useListApiData } from '@app/services/useListApiData';
import {
  getConversationMessages,
  openConversationDetail,
  type ConversationRecord,
  type ConversationUserRecord,
  type MessageRecord,
} from '@app/services/conversations';
import { getNumUnreadConversation } from '@app/services/inbox';
import { authSelector } from '@app/store/selectors';

import ConversationDetailView from './ConversationDetailView';

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

export interface ConversationDetailParams {
  conversationId: number | string;
  users?: ConversationUserRecord[];
  userCount?: number;
}

export interface ConversationDetailProps {
  route: { params: ConversationDetailParams };
  navigation: { goBack: () => void; navigate: (name: string, params?: object) => void };
}

/**
 * A conversation's thread. Once the opening transition is over it loads the
 * messages and, beside them, the thread's record, which marks it read; the
 * unread count follows that answer.
 */
export default function ConversationDetail({ route, navigation }: ConversationDetailProps) {
  // A route without parameters gives undefined fields here instead of throwing.
  const { conversationId, users, userCount } = route.params ?? ({} as ConversationDetailParams);
  const user = useSelector(authSelector, shallowEqual);
  const requests = useLatestRequest();
  // Members known from the route can be shown before any answer. The loaded record later replaces
  // this object whole; nothing is merged.
  const [detail, setDetail] = useState<Partial<ConversationRecord>>({ users, userCount, conversationId });
  const list = useListApiData<MessageRecord>(() => getConversationMessages(conversationId), false);

  useAfterInteraction(() => {
    // The list is started by hand, and neither request waits for the other, so a failing record
    // does not hold back the messages.
    list.startFetch();
    const ticket = requests.hold();
    openConversationDetail(conversationId).then(
      (conversation) => {
        // Only the state change depends on the ticket and on a record having come. The unread
        // refresh below runs either way, since opening the thread can change the count even after
        // the screen has moved on.
        if (conversation && ticket.live()) setDetail(conversation);
        refreshUnread();
      },
      (e: unknown) => log('conversation detail', e),
    );
  }, []);

  // The popup lists the members as they stand at the press.
  const onPressUsers = useCallback(() => {
    navigation.navigate('ConversationUser', { users: detail.users, userCount: detail.userCount });
  }, [navigation, detail]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <ConversationDetailView
      goBack={goBack}
      detail={detail}
      data={list.data}
      hasNext={!!list.next}
      loading={list.loading}
      userId={user?.userId}
      onFetchNext={list.onFetchNext}
      onPressUsers={onPressUsers}
    />
  );
}

/**
 * Returns nothing to wait for: the count is refreshed in the background, and catching here keeps a
 * failure from becoming an unhandled rejection.
 */
function refreshUnread() {
  getNumUnreadConversation().catch((e: unknown) => log('unread conversations', e));
}
