/*
 * Draws a conversation with several other members as a diagonal stack of round pictures beside a
 * title that joins their names. `stackedPictureSizes` picks one set of measurements from the
 * number of pictures drawn, and each circle is then placed by its index within a fixed square box.
 * The finished picture goes to `ConversationRowBody` together with the line from `messageLine`,
 * whose group flag is on so that other senders are named.
 */
import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ConversationRecord, ConversationUserRecord } from '@app/services/conversations';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import ConversationRowBody from './ConversationRowBody';
import { messageLine } from './conversationRows';

const BOX = 46;

/** Picture, circle, border, step between pictures and overhang beyond the corner, by how many are drawn. */
export function stackedPictureSizes(count: number) {
  // Each circle is its picture plus a border on both sides, 34 + 2 * 3 = 40 and 28 + 2 * 2 = 32,
  // so these numbers must change together. With three pictures the offsets are -2, 6 and 14, and
  // the last circle ends at 14 + 32 = 46, the far edge of the box.
  return count <= 2
    ? { picture: 34, circle: 40, border: 3, step: 11, overhang: 3 }
    : { picture: 28, circle: 32, border: 2, step: 8, overhang: 2 };
}

const themeStyle = new ThemeStyle((colors) => ({
  box: { width: BOX, height: BOX },
  circle: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderColor: colors.CARD_BACKGROUND,
    backgroundColor: colors.PLACE_HOLDER_COLOR,
  },
}));

export interface GroupConversationProps {
  /** The other members. */
  users: ConversationUserRecord[];
  lastMessage: ConversationRecord['lastMessage'];
  lastUpdated?: string | null;
  unreadCount?: number | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  userId?: number | null;
}

/** The row of a conversation with several other members. */
export default function GroupConversation({
  users,
  lastMessage,
  lastUpdated,
  unreadCount,
  onPress,
  style,
  userId,
}: GroupConversationProps) {
  const [styles] = useThemeStyle(themeStyle);
  // Limits the pictures only; the title below still names everyone in `users`. Five other members
  // give three pictures and five names.
  const shown = users.slice(0, 3);
  const size = stackedPictureSizes(shown.length);
  // From the top-right corner towards the bottom-left, each picture over the earlier ones.
  const picture = (
    <View style={styles.box}>
      {shown.map((member, i) => (
        <View
          key={`${member.userId}-${i}`}
          testID="conversation-picture"
          style={[
            styles.circle,
            {
              width: size.circle,
              height: size.circle,
              borderRadius: size.circle / 2,
              borderWidth: size.border,
              top: -size.overhang + i * size.step,
              right: -size.overhang + i * size.step,
            },
          ]}
        >
          {member.avatar ? (
            <Image
              source={{ uri: member.avatar }}
              style={{ width: size.picture, height: size.picture, borderRadius: size.picture / 2 }}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
  return (
    <ConversationRowBody
      testID="conversation-group"
      picture={picture}
      title={users.map((u) => u.username ?? '').join(', ')}
      unreadTitleSize={15}
      line={messageLine(lastMessage, userId, true)}
      lastUpdated={lastUpdated}
      unreadCount={unreadCount}
      onPress={onPress}
      style={style}
    />
  );
}
