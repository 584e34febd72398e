/*
 * Draws a single message of a thread as a row with a bubble and its time label. Whether the
 * message is the user's own decides the side, the colours and the place of the time, and together
 * with the group flag whether a sender line is shown. The component holds no state of its own: the
 * label is computed from the moment passed in.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import MVAvatar from '@app/components/MVAvatar';
import MVUsername from '@app/components/MVUsername';
import type { MessageRecord } from '@app/services/conversations';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { messageTime } from './messageTime';

const themeStyle = new ThemeStyle((colors) => ({
  item: { marginTop: 20 },
  sender: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginBottom: 5 },
  senderName: { marginLeft: 5, fontSize: 12, color: colors.CONTENT_SUB_COLOR },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  own: { justifyContent: 'flex-end', marginRight: 10 },
  other: { justifyContent: 'flex-start', marginLeft: 10 },
  bubble: { maxWidth: '85%', paddingHorizontal: 10, paddingVertical: 7, borderRadius: 7 },
  ownBubble: { backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND },
  otherBubble: { backgroundColor: colors.CARD_BACKGROUND },
  ownText: { color: colors.BUTTON_HIGHLIGHT_COLOR },
  otherText: { color: colors.CONTENT_TITLE_COLOR },
  time: { marginTop: 10, fontSize: 10, color: colors.CONTENT_SUB_COLOR },
  ownTime: { marginRight: 10 },
  otherTime: { marginLeft: 10 },
}));

/**
 * The moment comes from the parent, so rows given the same value measure their ages from one
 * instant.
 */
export interface MessageItemProps {
  item: MessageRecord;
  /** Its sender is the signed-in user. */
  isUser: boolean;
  /** The thread is a group. */
  isGroup: boolean;
  /** The moment of the thread's drawing. */
  now: number;
}

/** One message: own ones on the right, others' on the left, with the sender above in a group. */
function MessageItem({ item, isUser, isGroup, now }: MessageItemProps) {
  const [styles] = useThemeStyle(themeStyle);
  // Built once and placed in one of two spots below, so that it stands on the inner side of the
  // bubble: before an own message, after another member's.
  const time = (
    <Text style={[styles.time, isUser ? styles.ownTime : styles.otherTime]}>
      {messageTime(item.createdAt, now)}
    </Text>
  );
  return (
    <View testID={`message-${item.messageId}`} style={styles.item}>
      {isGroup && !isUser ? (
        <View testID="message-sender" style={styles.sender}>
          <MVAvatar user={item.user} size={14} />
          <MVUsername user={item.user} style={styles.senderName} numberOfLines={1} />
        </View>
      ) : null}
      <View style={[styles.line, isUser ? styles.own : styles.other]}>
        {isUser ? time : null}
        <View style={[styles.bubble, isUser ? styles.ownBubble : styles.otherBubble]}>
          <Text style={isUser ? styles.ownText : styles.otherText}>{item.message ?? ''}</Text>
        </View>
        {isUser ? null : time}
      </View>
    </View>
  );
}

/**
 * With memo a row is skipped while its four props are the same by identity; a new value of now
 * draws it again, which is what moves the minutes on.
 */
export default memo(MessageItem);
