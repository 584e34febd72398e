/*
 * Draws one card of the bookmark shelf and passes its presses to callbacks given by the parent.
 * Values shown on the card are worked out together from the entry and the card width, then used in
 * one tree: cover, text column and chapter row. The card holds no state of its own: selection
 * arrives as `isEditing`, and each callback gets the whole entry back, so one set of functions can
 * serve all the cards.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React, { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { NOVEL_FONT_STYLE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { timeAgoFull } from '@app/utils/format';

import { chapterButtonWidth, chapterLabel, hasNextChapter, readPercent } from './bookmarkCard';
import type { ShelfEntry } from './shelfOrder';

/**
 * The `selected` overlay has the same 70 by 105 size as the cover drawn below, so the two must
 * change together. `D0` is appended to the card colour as a hex alpha pair (208 of 255, about
 * 82%), which only works while CARD_BACKGROUND is a six-digit hex colour.
 */
const themeStyle = new ThemeStyle((colors) => ({
  card: {
    flexDirection: 'row',
    marginLeft: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  percent: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    minWidth: 35,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.CARD_BACKGROUND}D0`,
  },
  percentText: { fontSize: 12, color: colors.CONTENT_TITLE_COLOR },
  selected: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 70,
    height: 105,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000D0',
  },
  column: { flex: 1, marginLeft: 10 },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    fontFamily: NOVEL_FONT_STYLE,
    color: colors.CONTENT_TITLE_COLOR,
  },
  note: { fontStyle: 'italic', fontSize: 12, color: colors.CONTENT_SUB_COLOR },
  author: { fontSize: 12, color: colors.CONTENT_SUB_COLOR },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  chapter: {
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  chapterText: { color: colors.BUTTON_HIGHLIGHT_COLOR, fontWeight: 'bold' },
  next: {
    width: 40,
    height: 35,
    marginLeft: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.GREEN_COLOR,
  },
  time: { flex: 1, textAlign: 'right', fontSize: 12, color: colors.CONTENT_SUB_COLOR },
}));

/**
 * `itemWidth` is the full card width from the column split; the button width and the chapter label
 * are derived from it too.
 */
export interface BookmarkItemProps {
  data: ShelfEntry;
  isEditing: boolean;
  itemWidth: number;
  onPressNovel: (data: ShelfEntry) => void;
  onPress: (data: ShelfEntry) => void;
  onLongPress: (data: ShelfEntry) => void;
  onPressNextChapter: (data: ShelfEntry) => void;
}

/** One bookmark of the shelf: cover with the read percent, title, note or author, chapter buttons and age. */
function BookmarkItem({
  data,
  isEditing,
  itemWidth,
  onPressNovel,
  onPress,
  onLongPress,
  onPressNextChapter,
}: BookmarkItemProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The memo is keyed on the identity of `data`, so an entry changed in place would keep its old
  // texts; an update has to arrive as a new object. The age is also fixed here: it is worked out
  // when the entry or the width changes, not as time passes.
  const texts = useMemo(
    () => ({
      percent: readPercent(data.chapNum, data.latestChapNum),
      chapter: chapterLabel(data.chapNum, itemWidth),
      buttonWidth: chapterButtonWidth(itemWidth),
      time: timeAgoFull(data.updatedAt),
      next: hasNextChapter(data.chapNum, data.latestChapNum),
    }),
    [data, itemWidth],
  );

  // The chapter buttons sit inside the pressable card and take their own touches, so each repeats
  // `onLongPress`; without that, holding a button would not select the card. The percent is
  // compared with null rather than tested for truth, so a percent of 0 still shows as "0%". Notes
  // are tested for truth, so an empty note falls back to the author line.
  return (
    <VBounceButton
      bounceRatio={0.99}
      testID={`bookmark-${data.novelId}`}
      // A card chosen for the edit bar says so in its name: the card is no button of its own
      // (it holds the chapter buttons), so no state attribute of the browser fits it.
      accessibilityLabel={data.title ? `${data.title}${isEditing ? ', đã chọn' : ''}` : undefined}
      style={[styles.card, { width: itemWidth }]}
      onPress={() => onPressNovel(data)}
      onLongPress={() => onLongPress(data)}
    >
      <View>
        <NovelCover sourceUri={data.cover ?? null} width={70} height={105} />
        {texts.percent !== null ? (
          <View style={styles.percent}>
            <Text style={styles.percentText}>{`${texts.percent}%`}</Text>
          </View>
        ) : null}
        {isEditing ? (
          <View style={styles.selected} testID="bookmark-selected">
            <FontAwesome5 name="check-circle" solid size={30} color={colors.GREEN_COLOR} />
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {data.title}
        </Text>
        {data.notes ? (
          <Text style={styles.note}>{data.notes}</Text>
        ) : (
          <Text style={styles.author} numberOfLines={1}>
            {data.author ?? ''}
          </Text>
        )}
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            style={[styles.chapter, { width: texts.buttonWidth }]}
            onPress={() => onPress(data)}
            onLongPress={() => onLongPress(data)}
          >
            <Text style={styles.chapterText}>{texts.chapter}</Text>
          </Pressable>
          {texts.next ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Chương tiếp theo"
              style={styles.next}
              onPress={() => onPressNextChapter(data)}
              onLongPress={() => onLongPress(data)}
            >
              <FontAwesome5 name="forward" size={18} color="#FFFFFF" />
            </Pressable>
          ) : null}
          <Text style={styles.time}>{texts.time}</Text>
        </View>
      </View>
    </VBounceButton>
  );
}

/**
 * A card is skipped when its props are shallowly equal to the last ones. That depends on the
 * parent passing steady callbacks: an inline arrow for any of the four would redraw each card on
 * every render of the shelf.
 */
export default memo(BookmarkItem);
