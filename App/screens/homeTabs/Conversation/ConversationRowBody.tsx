/*
 * Lays out one conversation row from values its caller has already prepared: the picture is any
 * node, and the title and message line are ready strings. The unread count drives two separate
 * decisions, the text emphasis and the badge. The component keeps no state of its own; it only
 * remembers the formatted age until the date changes.
 */
import React, { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import VHighLightButton from '@app/components/layout/VHighLightButton';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { INFORMATION_FONT_SIZE, MINI_FONT_SIZE } from '@app/resources/sizes';
import { timeAgoFull } from '@app/utils/format';

import { NO_MESSAGE } from './conversationRows';

/**
 * Emphasis styles such as `messageUnread` and `noMessage` hold only what differs. They come after
 * the base style in the style arrays, where later entries win.
 */
const themeStyle = new ThemeStyle((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 1,
    paddingVertical: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  body: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 16, color: colors.CONTENT_TITLE_COLOR },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 5,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.GREEN_COLOR,
  },
  badgeText: { fontSize: MINI_FONT_SIZE, color: '#ffffff' },
  messageLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  message: { flexShrink: 1, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  messageUnread: { color: colors.CONTENT_TITLE_COLOR },
  noMessage: { fontStyle: 'italic', opacity: 0.5 },
  age: { marginLeft: 5, fontSize: 12, color: colors.CONTENT_SUB_COLOR },
}));

export interface ConversationRowBodyProps {
  picture: React.ReactNode;
  /**
   * May take two lines, and shrinks to fit down to 0.75 of its size: a 16 point title goes no
   * lower than 12.
   */
  title: string;
  /** Font size of the title while unread. */
  unreadTitleSize: number;
  /**
   * Null means there is no message, which shows the `NO_MESSAGE` text faded and in italics. An
   * empty string is not null and is drawn as it is.
   */
  line: string | null;
  lastUpdated?: string | null;
  /**
   * A missing or null count is treated like 0: no badge and no emphasis.
   */
  unreadCount?: number | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The row of a conversation: its picture, title with the unread badge, message line and age. */
export default function ConversationRowBody({
  picture,
  title,
  unreadTitleSize,
  line,
  lastUpdated,
  unreadCount,
  onPress,
  style,
  testID,
}: ConversationRowBodyProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Decides the emphasis: the larger or smaller title size given by the caller, and the title
  // colour for the message line.
  const unread = typeof unreadCount === 'number' && unreadCount > 0;
  // Tested apart from `unread`, since any number but 0 draws the badge. A count of 3 gives badge
  // and emphasis, 0 gives neither, and a negative count gives the badge alone.
  const badge = typeof unreadCount === 'number' && unreadCount !== 0;
  // Taken when the row first draws and whenever the date changes; it does not move on by itself.
  const age = useMemo(() => timeAgoFull(lastUpdated), [lastUpdated]);
  return (
    <VHighLightButton
      testID={testID}
      accessibilityRole="button"
      underlayColor={colors.BUTTON_BACKGROUND_UNDERLAY}
      style={[styles.row, style]}
      onPress={onPress}
    >
      {picture}
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.75}
            style={[styles.title, unread ? [styles.b, { fontSize: unreadTitleSize }] : null]}
          >
            {title}
          </Text>
          {badge ? (
            <View testID="conversation-badge" style={styles.badge}>
              <Text style={styles.badgeText}>{unreadCount}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.messageLine}>
          <Text
            numberOfLines={1}
            style={[
              styles.message,
              unread ? styles.messageUnread : null,
              line === null ? styles.noMessage : null,
            ]}
          >
            {line ?? NO_MESSAGE}
          </Text>
          <Text style={styles.age}>{age}</Text>
        </View>
      </View>
    </VHighLightButton>
  );
}
