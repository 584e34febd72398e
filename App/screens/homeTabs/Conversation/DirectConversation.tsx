/*
 * Draws a conversation with at most one other member by building a round picture and handing it,
 * with a title and a message line, to `ConversationRowBody`. The line comes from `messageLine`
 * with its group flag off, so the other member's text stands bare while the user's own gets the
 * "Bạn: " prefix.
 */
import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ConversationRecord, ConversationUserRecord } from '@app/services/conversations';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import ConversationRowBody from './ConversationRowBody';
import { messageLine } from './conversationRows';

const PICTURE = 46;

const themeStyle = new ThemeStyle((colors) => ({
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: colors.GRAY_COLOR,
  },
  image: { width: PICTURE, height: PICTURE },
}));

export interface DirectConversationProps {
  /** The one other member; absent when nobody else is left in the conversation. */
  user?: ConversationUserRecord;
  lastMessage: ConversationRecord['lastMessage'];
  lastUpdated?: string | null;
  unreadCount?: number | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  userId?: number | null;
}

/** The row of a conversation with one other member. */
export default function DirectConversation({
  user,
  lastMessage,
  lastUpdated,
  unreadCount,
  onPress,
  style,
  userId,
}: DirectConversationProps) {
  const [styles] = useThemeStyle(themeStyle);
  // The coloured circle is drawn with or without an avatar, so the row keeps its layout. When
  // `user` is absent the circle stays blank and the title is an empty string.
  const picture = (
    <View style={styles.picture}>
      {user?.avatar ? <Image source={{ uri: user.avatar }} style={styles.image} /> : null}
    </View>
  );
  return (
    <ConversationRowBody
      testID="conversation-direct"
      picture={picture}
      title={user?.username ?? ''}
      unreadTitleSize={16}
      line={messageLine(lastMessage, userId, false)}
      lastUpdated={lastUpdated}
      unreadCount={unreadCount}
      onPress={onPress}
      style={style}
    />
  );
}
