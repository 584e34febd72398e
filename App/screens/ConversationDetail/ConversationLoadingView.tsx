import React, { useState } from 'react';
import { View } from 'react-native';

import Fade from '@app/components/Fade';
import HolderShape from '@app/components/HolderShape';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle({
  block: { borderRadius: 5, marginHorizontal: 10 },
  own: { alignSelf: 'flex-end', marginTop: 20 },
  other: { alignSelf: 'flex-start', marginTop: 10 },
});

export interface SkeletonBlock {
  own: boolean;
  height: number;
  /** Percent of the width. */
  width: number;
}

/**
 * The thread's skeleton blocks: 7 to 10, each an own message with a chance of
 * 3 in 10, 20 to 50 points high and 30 to 80 % wide in steps of 10.
 */
export function skeletonBlocks(random: () => number = Math.random): SkeletonBlock[] {
  const count = 7 + Math.floor(random() * 4);
  return Array.from({ length: count }, () => ({
    own: random() < 0.3,
    height: 20 + 10 * Math.floor(random() * 4),
    width: 30 + 10 * Math.floor(random() * 6),
  }));
}

/** The thread while its first page loads. */
export default function ConversationLoadingView() {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Drawn once, when the skeleton mounts.
  const [blocks] = useState(() => skeletonBlocks());
  return (
    <View testID="thread-loading" style={[styles.flex, { justifyContent: 'flex-end' }]}>
      <Fade color={colors.CARD_BACKGROUND}>
        {blocks.map((b, i) => (
          <HolderShape
            key={i}
            testID="thread-skeleton-block"
            color={colors.PLACE_HOLDER_COLOR}
            style={[
              styles.block,
              b.own ? styles.own : styles.other,
              { height: b.height, width: `${b.width}%` },
            ]}
          />
        ))}
      </Fade>
      <FooterSpacer defaultHeight={10} />
    </View>
  );
}
