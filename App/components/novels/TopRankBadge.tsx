import { Text } from 'react-native';

import { NOVEL_FONT_STYLE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle(() => ({
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontWeight: 'bold',
    fontFamily: NOVEL_FONT_STYLE,
    opacity: 0.8,
    paddingVertical: 2,
  },
}));

/** The colour tier of a rank: first, the top ten, and the rest. */
export function rankTier(index: number): 'first' | 'top10' | 'common' {
  if (index <= 1) return 'first';
  return index <= 10 ? 'top10' : 'common';
}

/** "Top N" over the lower edge of a novel's cover. */
export default function TopRankBadge({ index }: { index: number }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const tier = rankTier(index);
  const background =
    tier === 'first' ? colors.YELLOW_COLOR : tier === 'top10' ? colors.RED_COLOR : colors.COMMON_COLOR;
  const color = tier === 'first' ? colors.DEFAULT_COLOR : colors.LUXURY_COLOR;
  return (
    <Text testID="top-rank-badge" style={[styles.badge, { backgroundColor: background, color }]}>
      {`Top ${index}`}
    </Text>
  );
}
