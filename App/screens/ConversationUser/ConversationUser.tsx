/*
 * Shows the members of a thread in a card near the bottom of the screen, over a backdrop that
 * closes it. Everything it shows comes from the route's parameters; nothing is fetched here, and
 * missing parameters give an empty list.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import { useDimensions } from '@app/hooks/useDimensions';
import type { ConversationUserRecord } from '@app/services/conversations';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import UserItem from './UserItem';

const themeStyle = new ThemeStyle((colors) => ({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: colors.CARD_BACKGROUND },
  title: {
    height: 35,
    lineHeight: 35,
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.CONTENT_TITLE_COLOR,
  },
}));

export interface ConversationUserProps {
  route: { params?: { users?: ConversationUserRecord[] | null; userCount?: number | null } };
  navigation: { goBack: () => void };
}

/** The members popup of a thread, as the thread's record stood when it was opened. */
export default function ConversationUser({ route, navigation }: ConversationUserProps) {
  const [styles] = useThemeStyle(themeStyle);
  const { width, height } = useDimensions();
  // Anything but an array counts as empty, and null or primitive entries are dropped, because
  // UserItem reads item.userId without a check.
  const users = (Array.isArray(route.params?.users) ? route.params.users : []).filter(
    (u): u is ConversationUserRecord => !!u && typeof u === 'object',
  );
  const close = () => navigation.goBack();
  // A window of 400 by 800 gives a card of 320 by 200; on larger ones it stays within 400 by 200.
  const size = { width: Math.min(width * 0.8, 400), height: Math.min(height / 2, 200) };
  // The backdrop comes first and so lies beneath the card. The strips under the card are set to
  // take no touches, so a press there falls through to the backdrop and closes the popup.
  return (
    <View style={styles.screen}>
      <Pressable
        testID="members-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <View testID="members-popup" style={[styles.card, size]}>
        <Text style={styles.title}>{`${route.params?.userCount ?? users.length} thành viên`}</Text>
        <ScrollView showsVerticalScrollIndicator={false}>
          {users.map((member, i) => (
            <UserItem key={`${member?.userId}-${i}`} item={member} />
          ))}
        </ScrollView>
      </View>
      <View style={{ height: 10 }} pointerEvents="none" />
      <FooterSpacer defaultHeight={10} pointerEvents="none" />
    </View>
  );
}
