/*
 * Draws a grid of static skeleton cards sized to the window. The window height, less the safe-area
 * insets, gives the number of whole rows, and the column count turns that into cards. The wrapping
 * row does the arranging, so the cell width in `itemStyle` must agree with `numColumns` for the
 * rows to come out as counted.
 */
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HolderShape from '@app/components/HolderShape';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    flexDirection: 'row',
    marginTop: 10,
    borderRadius: 8,
    padding: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  block: { width: 80, height: 120, backgroundColor: colors.MAIN_BACKGROUND },
  lines: { flex: 1, marginLeft: 10 },
  line: { height: 14, marginBottom: 10, backgroundColor: colors.MAIN_BACKGROUND },
}));

/**
 * One skeleton text line is drawn per entry, the first shorter than the others.
 */
const LINE_WIDTHS = ['70%', '100%', '100%'] as const;

/** How many skeleton cards fill the window: whole rows of 147 points, times the columns. */
export const holderCount = (windowHeight: number, top: number, bottom: number, columns: number) =>
  Math.max(0, Math.floor((windowHeight - top - bottom - 40) / 147)) * columns;

/** One skeleton card of the novel grids. */
export function HolderItem({ style }: { style?: StyleProp<ViewStyle> }) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View style={style}>
      <View style={styles.card}>
        <HolderShape style={styles.block} />
        <View style={styles.lines}>
          {LINE_WIDTHS.map((width, i) => (
            <HolderShape key={i} style={[styles.line, { width }]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The placeholder grid shown while a novel list loads; it does not pulse. */
export default function NovelListHolder({
  numColumns,
  itemStyle,
  maxCount = Infinity,
}: {
  numColumns: number;
  itemStyle?: StyleProp<ViewStyle>;
  /** At most this many cards. */
  maxCount?: number;
}) {
  const [styles] = useThemeStyle(themeStyle);
  // The hook re-renders on a window size change, so the count follows a rotation.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A height of 800 with a top inset of 20 and two columns gives floor(740 / 147) = 5 rows, so 10
  // cards; a `maxCount` of 4 would cut that to 4. A window too low for one row gives 0 and an
  // empty grid.
  const count = Math.min(holderCount(height, insets.top, insets.bottom, numColumns), maxCount);
  return (
    <View style={styles.wrap} testID="novel-list-holder">
      {Array.from({ length: count }, (_, i) => (
        <HolderItem key={i} style={itemStyle} />
      ))}
    </View>
  );
}
