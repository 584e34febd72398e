/*
 * Draws the bar above a thread: a back button beside one wide pressable that shows who is in the
 * thread and leads to the members. The thread record may still be partial, so the picture and the
 * title are worked out first, for one of three cases: no members array yet, a group, or a direct
 * thread. Both results then go into one fixed layout, so the two presses work in each case, even
 * while nothing is known about the members.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import MVAvatar from '@app/components/MVAvatar';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { otherMembers, type ConversationRecord } from '@app/services/conversations';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * A stacked circle is 24 points with a border of 2 on either side, which leaves exactly the 20
 * points of the avatar put in it. The border has the card's colour, so it reads as a gap where two
 * pictures overlap.
 */
const themeStyle = new ThemeStyle((colors) => ({
  pictureBox: { width: 30, height: 30, marginRight: 10 },
  stacked: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.CARD_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleArea: { flex: 1, justifyContent: 'center' },
  groupTitle: { fontSize: 16, color: colors.CONTENT_TITLE_COLOR },
  subtitle: { fontSize: 12, color: colors.CONTENT_SUB_COLOR },
}));

/** A group has more than two members, the signed-in user included. */
export const isGroupThread = (detail: Pick<ConversationRecord, 'userCount'>) =>
  typeof detail.userCount === 'number' && detail.userCount > 2;

export interface ConversationHeaderProps {
  detail: Partial<ConversationRecord>;
  userId?: number | null;
  goBack: () => void;
  onPressUsers: () => void;
}

/** The thread's header: back, the other member or members, and the way to the members list. */
export default function ConversationHeader({
  detail,
  userId,
  goBack,
  onPressUsers,
}: ConversationHeaderProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const hasUsers = Array.isArray(detail.users);
  // Called even while the members are undefined; the result is read only in the branches guarded
  // by hasUsers.
  const others = otherMembers(detail.users, userId);
  // Decided by userCount and not by the length of the array: a missing count makes the thread a
  // direct one.
  const group = hasUsers && isGroupThread(detail);

  // Left null without a members array; a null title also switches the accessibility label below.
  let picture: React.ReactNode = null;
  let title: React.ReactNode = null;
  // The reversal emits the second member first, so the first is drawn later and lies on top, in
  // agreement with its zIndex.
  if (hasUsers && group) {
    // The second member at the top right, the first lower and further left, over it.
    picture = others
      .slice(0, 2)
      .map((member, i) => (
        <View
          key={`${member.userId}-${i}`}
          style={[styles.stacked, i === 1 ? { top: 0, right: 0 } : { top: 8, right: 8, zIndex: 1 }]}
        >
          <MVAvatar user={member} size={20} />
        </View>
      ))
      .reverse();
    // The names leave the user out while the count includes them: lan and minh stand above "3
    // thành viên".
    title = (
      <>
        <Text testID="thread-title" numberOfLines={1} style={styles.groupTitle}>
          {others.map((u) => u.username ?? '').join(', ')}
        </Text>
        <Text testID="thread-subtitle" numberOfLines={1} style={styles.subtitle}>
          {`${detail.userCount} thành viên`}
        </Text>
      </>
    );
  } else if (hasUsers) {
    // With no other member there is no picture and the title is an empty text, still an element
    // and not null.
    picture = others[0] ? <MVAvatar user={others[0]} size={30} /> : null;
    title = (
      <Text testID="thread-title" numberOfLines={1} style={styles.headerTitle}>
        {others[0]?.username ?? ''}
      </Text>
    );
  }

  return (
    <View style={styles.headerContainer}>
      <StatusBarSpacer />
      <View style={styles.headerContent}>
        <Pressable
          testID="thread-back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={goBack}
          style={styles.headerButtonContainer}
        >
          <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
        </Pressable>
        <Pressable
          testID="thread-members"
          accessibilityRole="button"
          // Named by the members it shows; without them, by what it opens.
          accessibilityLabel={title ? undefined : 'Thành viên'}
          onPress={onPressUsers}
          style={styles.flexRow}
        >
          <View style={[styles.pictureBox, styles.selfCenter]}>{picture}</View>
          <View style={styles.titleArea}>{title}</View>
        </Pressable>
      </View>
    </View>
  );
}
