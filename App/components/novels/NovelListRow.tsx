/*
 * Draws a pressable novel card for list screens, with an optional rank badge laid over the cover.
 * `NovelCardTexts` lays out the text column, and this card passes it a row joining the genre and
 * the information text for novels with tags. The component is memoised, so a row re-renders from
 * its parent only when one of its properties changes identity.
 */
import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import NovelCardTexts from '@app/components/novels/NovelCardTexts';
import { genreName, infoRow, type NovelRecord } from '@app/components/novels/novelInfo';
import TopRankBadge from '@app/components/novels/TopRankBadge';
import VBounceButton from '@app/components/VBounceButton';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * `coverBox` clips its content, which keeps the badge inside the rounded corners. In the row the
 * genre may shrink and the rest may not, so a long genre is cut off first and the chapter count
 * stays readable.
 */
const themeStyle = new ThemeStyle((colors) => ({
  card: { flexDirection: 'row', padding: 5, borderRadius: 8, backgroundColor: colors.CARD_BACKGROUND },
  fixed: { height: 115 },
  coverBox: { width: 70, height: 105, overflow: 'hidden', borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  genre: { flexShrink: 1, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  rest: { flexShrink: 0, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
}));

export interface NovelListRowProps {
  item: NovelRecord;
  /** The rank shown in the badge, from 1; null for none. */
  index?: number | null;
  /**
   * Optional; without it the card still accepts the press and does nothing.
   */
  onPress?: (item: NovelRecord) => void;
  /** The free lists' card follows its content instead of the fixed height. */
  fitContent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The novel card of the list screens: cover with its rank, author, title and the tags or genre lines. */
function NovelListRow({ item, index = null, onPress, fitContent = false, style }: NovelListRowProps) {
  const [styles] = useThemeStyle(themeStyle);
  // Used just in the tagged row here; for a novel without tags `NovelCardTexts` works out the
  // genre again and gives it a line of its own.
  const genre = genreName(item);
  // The cover is keyed by novel id, so a row reused for another novel mounts a new cover instead
  // of keeping the old one's state. The badge is left out for null and also for 0, as ranks start
  // at 1. The caller's style comes last and can override even the fixed height.
  return (
    <VBounceButton
      testID={`novel-card-${item.novelId}`}
      accessibilityRole="button"
      bounceRatio={0.99}
      style={[styles.card, !fitContent && styles.fixed, style]}
      onPress={() => onPress?.(item)}
    >
      <View style={styles.coverBox}>
        <NovelCover key={String(item.novelId)} sourceUri={item.cover} width={70} height={105} />
        {typeof index === 'number' && index !== 0 ? <TopRankBadge index={index} /> : null}
      </View>
      <NovelCardTexts
        item={item}
        taggedInfo={
          <View style={styles.row}>
            {genre ? (
              <Text numberOfLines={1} style={styles.genre}>
                {`${genre} · `}
              </Text>
            ) : null}
            <Text numberOfLines={1} style={styles.rest}>
              {infoRow(item, true)}
            </Text>
          </View>
        }
      />
    </VBounceButton>
  );
}

/**
 * The comparison is shallow: an inline `onPress` or `style` created on each parent render would
 * defeat it.
 */
export default memo(NovelListRow);
