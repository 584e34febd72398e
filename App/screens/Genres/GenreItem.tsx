/*
 * Draws one genre as a pressable card with an icon on the left and texts on the right. The icon is
 * chosen by which field the record fills, and the second line appears only when `genreCountLine`
 * returns text. A press hands the whole record back to the caller.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@app/components/icons/AppIcon';
import VBounceButton from '@app/components/VBounceButton';
import { SMALL_FONT_SIZE, TITLE_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { formatNum } from '@app/utils/format';

import SvgXmlReformat from './SvgXmlReformat';

/**
 * Both icon fields may be missing. `cssIcon` wins when both are set; with neither, SvgXmlReformat
 * gets no address and shows its book picture.
 */
export interface Genre {
  genreId: number;
  name: string;
  cssIcon?: string | null;
  svgIcon?: string | null;
  totalNovel?: number | null;
}

/**
 * The cell's measures are repeated in LoadingGenres; change both, or the grid jumps when the
 * skeleton gives way.
 */
const themeStyle = new ThemeStyle((colors) => ({
  cell: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  icon: { width: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: TITLE_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  count: { marginTop: 2, fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
}));

/** The count line of a genre cell; null for none. */
export const genreCountLine = (total: unknown) =>
  typeof total === 'number' && total !== 0 ? `${formatNum(total)} truyện` : null;

export interface GenreItemProps {
  item: Genre;
  onPress?: (item: Genre) => void;
  style?: StyleProp<ViewStyle>;
}

/** A genre cell: its glyph or remote icon, its name and its number of novels. */
export default function GenreItem({ item, onPress, style }: GenreItemProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // A total of 0, null or a non-number such as "12" gives null, and the line is left out rather
  // than showing a zero.
  const count = genreCountLine(item.totalNovel);
  return (
    <VBounceButton
      testID={`genre-${item.genreId}`}
      accessibilityRole="button"
      style={[styles.cell, style]}
      onPress={() => onPress?.(item)}
    >
      <View style={styles.icon}>
        {item.cssIcon ? (
          <AppIcon name={item.cssIcon} size={28} color={colors.CONTENT_SUB_COLOR} />
        ) : (
          <SvgXmlReformat width={36} height={36} uri={item.svgIcon} color={colors.CONTENT_SUB_COLOR} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name}</Text>
        {count ? <Text style={styles.count}>{count}</Text> : null}
      </View>
    </VBounceButton>
  );
}
