/*
 * Draws the placeholder for the collections: three sections, each a title bar over a row of tiles.
 * A section draws its title width and tile count from skeletonRandom when it mounts, and each tile
 * draws its own line widths the same way. The shapes keep those numbers while they stay mounted,
 * and all of them sit inside one Fade.
 */
import { useState } from 'react';
import { View } from 'react-native';

import Fade from '@app/components/Fade';
import HolderShape from '@app/components/HolderShape';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { skeletonSection, skeletonTileLines, type RandomSource } from './collectionSkeleton';

/**
 * The 70 wide tile and its 70 by 105 block match the real cover tiles. The row's hidden overflow
 * cuts off tiles that run past its edge.
 */
const themeStyle = new ThemeStyle(() => ({
  section: { marginLeft: 10, marginRight: 10, marginTop: 20, marginBottom: 10 },
  title: { height: 16 },
  row: { flexDirection: 'row', marginTop: 10, overflow: 'hidden' },
  tile: { width: 70, marginRight: 10 },
  block: { width: 70, height: 105 },
  line: { height: 10 },
  firstLine: { marginTop: 10 },
  secondLine: { marginTop: 5 },
}));

/** The random source of the skeleton; tests put a seeded one in its place. */
export const skeletonRandom: { draw: RandomSource } = { draw: Math.random };

function SkeletonTile() {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Drawn once, when the tile first shows.
  const [lines] = useState(() => skeletonTileLines(skeletonRandom.draw));
  return (
    <View testID="collection-skeleton-tile" style={styles.tile}>
      <HolderShape color={colors.PLACE_HOLDER_COLOR} style={styles.block} />
      {lines.map((width, i) => (
        <HolderShape
          key={i}
          testID="collection-skeleton-line"
          color={colors.PLACE_HOLDER_COLOR}
          style={[styles.line, i === 0 ? styles.firstLine : styles.secondLine, { width: `${width}%` }]}
        />
      ))}
    </View>
  );
}

function SkeletonSection() {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The initialiser form of useState runs the draw once per mount; drawing in the render body
  // would give a new width and tile count at each redraw.
  const [section] = useState(() => skeletonSection(skeletonRandom.draw));
  return (
    <View testID="collection-skeleton-section" style={styles.section}>
      <HolderShape
        testID="collection-skeleton-title"
        color={colors.PLACE_HOLDER_COLOR}
        style={[styles.title, { width: `${section.titleWidth}%` }]}
      />
      <View style={styles.row}>
        {Array.from({ length: section.tiles }, (_, i) => (
          <SkeletonTile key={i} />
        ))}
      </View>
    </View>
  );
}

/** The collections while their first page loads: three pulsing skeleton sections. */
export default function CollectionLoading() {
  const [, colors] = useThemeStyle(themeStyle);
  return (
    <View testID="collections-skeleton">
      <Fade color={colors.CARD_BACKGROUND}>
        <SkeletonSection />
        <SkeletonSection />
        <SkeletonSection />
      </Fade>
    </View>
  );
}
