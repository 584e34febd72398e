/*
 * Stands in for the genre grid while it loads, drawing blank cards that wrap into rows by their
 * width instead of by a column count.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Fade from '@app/components/Fade';
import HolderShape from '@app/components/HolderShape';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * The cell copies GenreItem's card, and the right padding of 10 matches GENRE_GAP in Genres, so
 * the same number of cells fits in a row as in the real grid.
 */
const themeStyle = new ThemeStyle((colors) => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingRight: 10 },
  cell: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.MAIN_BACKGROUND },
  texts: { flex: 1, marginLeft: 10 },
  line: { height: 14, backgroundColor: colors.MAIN_BACKGROUND },
  half: { width: '50%', marginTop: 10 },
}));

/** Ten skeleton cells of the genre grid's size, pulsing. */
export default function LoadingGenres({ itemStyle }: { itemStyle?: StyleProp<ViewStyle> }) {
  // `itemStyle` goes on an outer view, which keeps its width and margins apart from the card's own
  // padding and background.
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <Fade color={colors.CARD_BACKGROUND}>
      <View style={styles.wrap} testID="genres-skeleton">
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={itemStyle}>
            <View style={styles.cell}>
              <HolderShape style={styles.round} />
              <View style={styles.texts}>
                <HolderShape style={styles.line} />
                <HolderShape style={[styles.line, styles.half]} />
              </View>
            </View>
          </View>
        ))}
      </View>
    </Fade>
  );
}
