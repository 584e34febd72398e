/*
 * Draws placeholder rows, each a round picture and two grey lines, with randomly chosen widths.
 * The row count and widths are computed once and kept in state, so later renders don't make the
 * skeleton jump.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Fade from '@app/components/Fade';
import HolderShape from '@app/components/HolderShape';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 1, paddingVertical: 10 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  lines: { flex: 1, marginLeft: 10 },
  line: { height: 12, borderRadius: 4 },
  secondLine: { height: 12, borderRadius: 4, marginTop: 8 },
  card: { backgroundColor: colors.CARD_BACKGROUND },
}));

/**
 * The remainder keeps the index valid even if `random` returns exactly 1: for three choices, 3 % 3
 * gives 0. A value of 0.5 gives floor(1.5) = 1, the second choice.
 */
const pick = <T,>(choices: readonly T[], random: () => number) =>
  choices[Math.floor(random() * choices.length) % choices.length];

/**
 * The skeleton rows: 5 to 8 of them, each with a first line of 80, 90 or 100 %
 * and a second of 70 to 100 %, halved when it equals the first.
 */
export function skeletonRows(random: () => number = Math.random): [number, number][] {
  // For random values from 0 up to but not including 1, the floor is 0 to 3. The count takes the
  // first draw and each row the next two, which matters when a fixed sequence is passed in.
  const count = 5 + Math.floor(random() * 4);
  return Array.from({ length: count }, () => {
    const first = pick([80, 90, 100], random);
    const second = pick([70, 80, 90, 100], random);
    // Keeps the two lines from having equal widths: 90 and 90 become 90 and 45, while 90 and 70
    // stay.
    return [first, second === first ? second / 2 : second];
  });
}

/** The conversations tab while its first page loads. */
export default function ConversationLoadingView() {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  // Drawn once, when the skeleton mounts.
  const [rows] = useState(() => skeletonRows());
  // Adds the safe-area insets to the usual 10, so rows stay clear of a cutout at either side.
  const sides = { paddingLeft: insets.left + 10, paddingRight: insets.right + 10 };
  return (
    <View testID="conversation-loading" style={styles.flex}>
      <Fade color={colors.CARD_BACKGROUND}>
        {rows.map(([first, second], i) => (
          <View key={i} testID="conversation-skeleton-row" style={[styles.row, styles.card, sides]}>
            <HolderShape color={colors.PLACE_HOLDER_COLOR} style={styles.picture} />
            <View style={styles.lines}>
              <HolderShape color={colors.PLACE_HOLDER_COLOR} style={[styles.line, { width: `${first}%` }]} />
              <HolderShape
                color={colors.PLACE_HOLDER_COLOR}
                style={[styles.secondLine, { width: `${second}%` }]}
              />
            </View>
          </View>
        ))}
      </Fade>
    </View>
  );
}
