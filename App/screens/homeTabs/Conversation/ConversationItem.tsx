/*
 * Picks the group or direct layout for a row and hands both the same message, date, count and
 * press handler. The direct layout receives only the first entry of `users`.
 */
import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import DirectConversation from './DirectConversation';
import GroupConversation from './GroupConversation';
import { isGroupRow, type ConversationRow } from './conversationRows';

export interface ConversationItemProps {
  item: ConversationRow;
  onPressItem: (item: ConversationRow) => void;
  style?: StyleProp<ViewStyle>;
  userId?: number | null;
}

/** A conversation row: a group row for several other members, else a direct one. */
function ConversationItem({ item, onPressItem, style, userId }: ConversationItemProps) {
  const shared = {
    lastMessage: item.lastMessage,
    lastUpdated: item.lastUpdated,
    unreadCount: item.unreadCount,
    onPress: () => onPressItem(item),
    style,
    userId,
  };
  return isGroupRow(item) ? (
    <GroupConversation users={item.users} {...shared} />
  ) : (
    <DirectConversation user={item.users[0]} {...shared} />
  );
}

/**
 * Skips a render while the props are shallowly equal, so `onPressItem` should keep its identity
 * between the parent's renders.
 */
export default memo(ConversationItem);
