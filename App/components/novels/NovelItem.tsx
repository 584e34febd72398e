/*
 * Draws a pressable novel card with its cover and builds the text column itself. The shape of the
 * record picks the layout: a non-empty tag line gives the information row and then the tags,
 * otherwise the genre, if there is one, comes before the information row. Text fields are checked
 * for being strings before use, so an incomplete record still renders, with blank lines in place
 * of a missing author or title.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { INFORMATION_FONT_SIZE, NOVEL_FONT_STYLE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { infoRow, tagLine, type NovelRecord } from './novelInfo';

/**
 * The fixed height fits the 105-point cover with 5 of padding on both sides: 105 + 2 × 5 = 115.
 * The texts are centred in that height, so cards with two, three or four lines stay equally tall.
 */
const themeStyle = new ThemeStyle((colors) => ({
  card: {
    height: 115,
    flexDirection: 'row',
    padding: 5,
    borderRadius: 8,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  cover: { borderRadius: 5 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  author: { fontSize: SMALL_FONT_SIZE, fontWeight: 'bold', color: colors.MAIN },
  title: { fontSize: 18, fontFamily: NOVEL_FONT_STYLE, color: colors.CONTENT_TITLE_COLOR, marginVertical: 2 },
  info: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR, marginTop: 2 },
}));

export interface NovelItemProps {
  item: NovelRecord;
  onPress: (item: NovelRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/** A novel card of the paged grids: cover, author, title, and the tags or the genre with the information row. */
export default function NovelItem({ item, onPress, style }: NovelItemProps) {
  const [styles] = useThemeStyle(themeStyle);
  // Missing tags, an empty array and an array without strings each yield "", which is falsy and
  // selects the genre layout below.
  const tags = tagLine(item.tags);
  // Shown only in the layout without tags; a null genre or a name that is not a string leaves that
  // line out.
  const genre = typeof item.primaryGenre?.name === 'string' ? item.primaryGenre.name : '';
  return (
    <VBounceButton
      testID={`novel-card-${item.novelId}`}
      accessibilityRole="button"
      bounceRatio={0.99}
      style={[styles.card, style]}
      onPress={() => onPress(item)}
    >
      <NovelCover sourceUri={item.cover} width={70} height={105} style={styles.cover} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.author}>
          {(typeof item.author === 'string' ? item.author : '').toUpperCase()}
        </Text>
        <Text numberOfLines={1} style={styles.title}>
          {typeof item.title === 'string' ? item.title : ''}
        </Text>
        {tags ? (
          <>
            <Text numberOfLines={1} style={styles.info}>
              {infoRow(item, true)}
            </Text>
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
            <Text numberOfLines={1} style={styles.info}>
              {infoRow(item, false)}
            </Text>
          </>
        )}
      </View>
    </VBounceButton>
  );
}
