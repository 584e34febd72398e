import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import MaterialSpinner from '@app/components/MaterialSpinner';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import VFlatList from '@app/components/VFlatList';
import type { ConversationRecord, MessageRecord } from '@app/services/conversations';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import ConversationHeader, { isGroupThread } from './ConversationHeader';
import ConversationLoadingView from './ConversationLoadingView';
import MessageItem from './MessageItem';

const themeStyle = new ThemeStyle((colors) => ({
  // Filling the card exactly: on the web target a card may otherwise grow with its content.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Inverted, so flex-end puts a short thread at the top of the area.
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 10 },
  more: { height: 50, alignItems: 'center', justifyContent: 'center' },
  note: {
    marginVertical: 10,
    textAlign: 'center',
    fontStyle: 'italic',
    fontSize: 12,
    color: colors.CONTENT_SUB_COLOR,
    opacity: 0.5,
  },
}));

export interface ConversationDetailViewProps {
  goBack: () => void;
  detail: Partial<ConversationRecord>;
  data: MessageRecord[];
  hasNext: boolean;
  loading: boolean;
  userId?: number | null;
  onFetchNext: () => void;
  onPressUsers: () => void;
}

const keyOf = (m: MessageRecord) => String(m.messageId);

/** The thread: header, the messages newest at the bottom, and the read-only note. */
export default function ConversationDetailView({
  goBack,
  detail,
  data,
  hasNext,
  loading,
  userId,
  onFetchNext,
  onPressUsers,
}: ConversationDetailViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const group = Array.isArray(detail.users) && isGroupThread(detail);
  // One moment for every message of this drawing.
  // eslint-disable-next-line react-hooks/purity -- every drawing is dated anew, by design
  const now = Date.now();
  const hasUser = userId !== null && userId !== undefined;
  const renderItem = useCallback(
    ({ item }: { item: MessageRecord }) => (
      <MessageItem item={item} isUser={hasUser && item.user?.userId === userId} isGroup={group} now={now} />
    ),
    [group, hasUser, now, userId],
  );
  return (
    <ScreenContainer style={[styles.screenContainer, styles.screen]}>
      <ConversationHeader detail={detail} userId={userId} goBack={goBack} onPressUsers={onPressUsers} />
      <View style={[styles.flex, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {loading ? (
          <ConversationLoadingView />
        ) : (
          <VFlatList
            testID="thread-list"
            // Text only: the scroll box itself takes the keyboard focus.
            focusable
            inverted
            data={data}
            // The whole first page at once: the thread opens on its newest messages.
            initialNumToRender={20}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.content}
            onEndReached={onFetchNext}
            onEndReachedThreshold={0.5}
            ListFooterComponent={
              hasNext ? (
                <View testID="thread-more" style={styles.more}>
                  <MaterialSpinner size={30} color={colors.MAIN} />
                </View>
              ) : null
            }
          />
        )}
        <Text style={styles.note}>Hiện tại tin nhắn chỉ có thể đọc</Text>
      </View>
      <FooterSpacer />
    </ScreenContainer>
  );
}
