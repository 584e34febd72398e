/*
 * Draws a single notification as a card of fixed height, with a read/unread stripe, a message of
 * up to two lines, its age and a cover that fades into the background. A second button for the
 * chapter is laid over the card's lower right part. Pressing the card hands the record to
 * `onPress`, and pressing the chapter button hands it to `onPressChapter`; what follows is up to
 * the parent. The card keeps no state of its own: `item.isRead` picks the read styles, and the age
 * is worked out from the `now` it is given.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import Gradient from '@app/components/Gradient';
import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import type { NotificationRecord } from '@app/services/inbox';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { notificationTime } from './notificationTime';

/**
 * Shared by the card, the cover and the outer frame. The chapter button is placed from the bottom
 * of the frame, so the frame and the card must keep the same height or the button leaves its place
 * on the card.
 */
const CARD_HEIGHT = 86;
/**
 * Half of this, 30, is both the body's right padding and the chapter button's right offset, so the
 * text and the button run over the faded left half of the cover.
 */
const COVER_WIDTH = 60;

const themeStyle = new ThemeStyle((colors) => ({
  card: {
    height: CARD_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: colors.CARD_BACKGROUND,
  },
  stripe: { width: 5, backgroundColor: colors.MAIN },
  stripeRead: { backgroundColor: colors.CONTENT_SUB_COLOR, opacity: 0.3 },
  cover: { position: 'absolute', top: 0, right: 0, width: COVER_WIDTH, height: CARD_HEIGHT },
  body: { flex: 1, paddingLeft: 10, paddingRight: COVER_WIDTH / 2, paddingVertical: 8 },
  message: { flex: 1, fontSize: 14, color: colors.CONTENT_TITLE_COLOR },
  messageRead: { color: colors.CONTENT_SUB_COLOR },
  frame: { height: CARD_HEIGHT },
  time: { fontSize: 12, lineHeight: 20, color: colors.CONTENT_SUB_COLOR },
  chapter: {
    position: 'absolute',
    right: COVER_WIDTH / 2,
    bottom: 8,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  chapterPressed: { backgroundColor: colors.BUTTON_BACKGROUND_UNDERLAY },
  chapterText: { fontSize: 16, color: colors.CONTENT_TITLE_COLOR, marginRight: 4 },
}));

// Fades the cover into the card: 40 % at the right edge, 65 % at 15 % of the width, opaque at the left.
const fadeStops = [
  { offset: 0, opacity: 0.4 },
  { offset: 0.15, opacity: 0.65 },
  { offset: 1, opacity: 1 },
];

/**
 * The button is just 20 high; 20 above and 10 below widen its touch area to as much as 50. Taps
 * there open the chapter instead of pressing the card underneath.
 */
const chapterSlop = { left: 10, right: 10, bottom: 10, top: 20 };

export interface NotificationItemProps {
  item: NotificationRecord;
  /** The moment the list was drawn. */
  now: number;
  onPress: (item: NotificationRecord) => void;
  onPressChapter: (item: NotificationRecord) => void;
}

/** One notification of a new chapter, as a card. */
function NotificationItem({ item, now, onPress, onPressChapter }: NotificationItemProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // A record without a novel still draws, with a blank where the title would stand.
  const title = item.novel?.title ?? '';
  // The chapter button lies over the card, beside the card's own button, never inside it.
  return (
    <View style={styles.frame}>
      <VBounceButton
        testID={`notification-${item.notificationId}`}
        accessibilityRole="button"
        bounceRatio={0.98}
        style={styles.card}
        onPress={() => onPress(item)}
      >
        <View
          testID={item.isRead ? 'notification-read' : 'notification-unread'}
          style={[styles.stripe, item.isRead ? styles.stripeRead : null]}
        />
        <View style={styles.cover}>
          <NovelCover sourceUri={item.novel?.cover} width={COVER_WIDTH} height={CARD_HEIGHT} />
          <Gradient
            stops={fadeStops}
            gradientColor={colors.CARD_BACKGROUND}
            orientation="horizontal-reverse"
            style={styles.absoluteFillCenter}
            pointerEvents="none"
          />
        </View>
        <View style={styles.body}>
          <Text
            numberOfLines={2}
            ellipsizeMode="middle"
            style={[styles.message, item.isRead ? styles.messageRead : null]}
          >
            {'Truyện '}
            <Text style={styles.b}>{title}</Text>
            {' vừa ra chương '}
            <Text style={styles.b}>{item.chapNumStr ?? ''}</Text>
          </Text>
          <Text style={styles.time}>{notificationTime(item.createdAt, now)}</Text>
        </View>
      </VBounceButton>
      <Pressable
        testID={`notification-chapter-${item.notificationId}`}
        accessibilityRole="button"
        hitSlop={chapterSlop}
        onPress={() => onPressChapter(item)}
        style={({ pressed }) => [styles.chapter, pressed ? styles.chapterPressed : null]}
      >
        <Text style={styles.chapterText}>
          {'Chương '}
          <Text style={styles.b}>{item.chapNum ?? ''}</Text>
        </Text>
        <FontAwesome5 name="chevron-right" size={12} color={colors.CONTENT_TITLE_COLOR} />
      </Pressable>
    </View>
  );
}

/**
 * `memo` compares the props shallowly, so a card is skipped while its record, `now` and both
 * handlers stay the same. A record marked read must therefore arrive as a new object; changing
 * `isRead` in place would not redraw the stripe.
 */
export default memo(NotificationItem);
