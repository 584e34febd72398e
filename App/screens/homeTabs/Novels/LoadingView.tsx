/*
 * Draws placeholder cards in a wrapping row under a single Fade, so a list without rows already
 * shows its column layout. The caller passes in the card width and column count of its real grid,
 * while the helpers in `bookmarkCard` decide how many cards there are and how long their text bars
 * are. Nothing is loaded here.
 */
import React from 'react';
import { View } from 'react-native';

import Fade from '@app/components/Fade';
import HolderShape from '@app/components/HolderShape';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { skeletonCount, skeletonLines } from './bookmarkCard';

/**
 * The empty `grow` view takes up the spare height of the column, which pushes the button shape
 * down level with the foot of the 105-high cover.
 */
const themeStyle = new ThemeStyle((colors) => ({
  block: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  card: {
    flexDirection: 'row',
    marginLeft: 10,
    marginBottom: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  cover: { width: 70, height: 105 },
  column: { flex: 1, marginLeft: 10 },
  line: { height: 14, marginBottom: 8, borderRadius: 4 },
  grow: { flex: 1 },
  buttonShape: { height: 30, width: '50%' },
}));

/** The skeleton cards shown while the shelf's first page loads. */
export default function LoadingView({ itemWidth, numColumns }: { itemWidth: number; numColumns: number }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const color = colors.PLACE_HOLDER_COLOR;
  return (
    <Fade color={colors.MAIN_BACKGROUND}>
      <View style={styles.block} testID="bookmark-loading">
        {Array.from({ length: skeletonCount(numColumns) }, (_, position) => {
          // Both numbers are used as percentages of the column's width, and they depend only on
          // the card's position, so a re-render passes in the same input.
          const [first, second] = skeletonLines(position);
          return (
            <View key={position} style={[styles.card, { width: itemWidth }]} testID="bookmark-skeleton">
              <HolderShape color={color} style={styles.cover} />
              <View style={styles.column}>
                <HolderShape color={color} style={[styles.line, { width: `${first}%` }]} />
                <HolderShape color={color} style={[styles.line, { width: `${second}%` }]} />
                <View style={styles.grow} />
                <HolderShape color={color} style={styles.buttonShape} />
              </View>
            </View>
          );
        })}
      </View>
    </Fade>
  );
}
