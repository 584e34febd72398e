/*
 * Draws one pressable card of the author's grid, with its strings made by authorCardTexts. Whether
 * `tags` is empty picks the layout: with tags the title keeps to one line, and genre, chapters and
 * end share a row above the tag line; without them the title may take two lines and the genre
 * stands alone. Blank strings are dropped before a row is drawn, so a dot stands only between two
 * real items.
 */
import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { INFORMATION_FONT_SIZE, NOVEL_FONT_STYLE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { authorCardTexts } from './authorCard';
import type { AuthorNovel } from './types';

const themeStyle = new ThemeStyle((colors) => ({
  card: {
    height: 115,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  cover: { borderRadius: 5 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { fontSize: 18, fontFamily: NOVEL_FONT_STYLE, color: colors.CONTENT_TITLE_COLOR },
  info: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR, marginTop: 3 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  genre: { flexShrink: 1, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  rest: { flexShrink: 0, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  dot: { marginHorizontal: 5, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
}));

export interface AuthorNovelRowProps {
  item: AuthorNovel;
  /**
   * Gets the whole entry, so one stable handler can serve every card.
   */
  onPress: (item: AuthorNovel) => void;
  /**
   * Merged after the card's own style, so a width or margin set by the grid wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** A novel of the author: cover, title, and the tags or the genre with the information row. */
function AuthorNovelRow({ item, onPress, style }: AuthorNovelRowProps) {
  const [styles] = useThemeStyle(themeStyle);
  const { title, genre, chapters, tags, end } = authorCardTexts(item);
  // Items of one row, "·" between them; the genre gives up its room first.
  const row = (items: string[]) => (
    <View style={styles.row}>
      {items.map((value, i) => (
        <View key={i} style={[styles.row, { marginTop: 0, flexShrink: i === 0 && genre && tags ? 1 : 0 }]}>
          {i > 0 ? <Text style={styles.dot}>·</Text> : null}
          <Text numberOfLines={1} style={i === 0 && genre && tags ? styles.genre : styles.rest}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
  // Empty strings are falsy and drop out. If the genre is missing, chapters moves to index 0, and
  // the `genre && tags` test above then keeps it from shrinking in the genre's place.
  const filled = (items: string[]) => items.filter(Boolean);
  return (
    <VBounceButton
      testID={`author-novel-${item.novelId}`}
      accessibilityRole="button"
      bounceRatio={0.99}
      style={[styles.card, style]}
      onPress={() => onPress(item)}
    >
      <NovelCover
        sourceUri={typeof item.cover === 'string' ? item.cover : null}
        width={70}
        height={105}
        style={styles.cover}
      />
      <View style={styles.texts}>
        <Text numberOfLines={tags ? 1 : 2} style={styles.title}>
          {title}
        </Text>
        {tags ? (
          <>
            {row(filled([genre, chapters, end]))}
            <Text numberOfLines={1} style={styles.info}>
              {tags}
            </Text>
          </>
        ) : (
          <>
            {genre ? (
              <Text numberOfLines={1} style={styles.info}>
                {genre}
              </Text>
            ) : null}
            {row(filled([chapters, end]))}
          </>
        )}
      </View>
    </VBounceButton>
  );
}

/**
 * memo compares props shallowly: a card skips a redraw of the grid only while `item`, `onPress`
 * and `style` keep their identity.
 */
export default memo(AuthorNovelRow);
