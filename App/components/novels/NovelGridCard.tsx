/*
 * Draws a pressable novel card for a grid, with the cover on the left and the text column on the
 * right. The text column is left to `NovelCardTexts`, which decides between the tag and genre
 * layouts; this card only supplies the information row for the tagged one. A press hands the whole
 * record back to the caller.
 */
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import NovelCardTexts from './NovelCardTexts';
import { infoRow, type NovelRecord } from './novelInfo';

/**
 * The card height is the cover's 105 plus 5 of padding above and below, 115 in all, so these
 * change together.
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
  info: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR, marginTop: 2 },
}));

export interface NovelGridCardProps {
  item: NovelRecord;
  /**
   * Receives the record itself, not the press event.
   */
  onPress: (item: NovelRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/** A novel card of the paged grids: cover, author, title, and the tags or the genre with the information row. */
export default function NovelGridCard({ item, onPress, style }: NovelGridCardProps) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <VBounceButton
      testID={`novel-card-${item.novelId}`}
      accessibilityRole="button"
      bounceRatio={0.99}
      style={[styles.card, style]}
      onPress={() => onPress(item)}
    >
      <NovelCover sourceUri={item.cover} width={70} height={105} style={styles.cover} />
      <NovelCardTexts
        item={item}
        taggedInfo={
          <Text numberOfLines={1} style={styles.info}>
            {infoRow(item, true)}
          </Text>
        }
      />
    </VBounceButton>
  );
}
