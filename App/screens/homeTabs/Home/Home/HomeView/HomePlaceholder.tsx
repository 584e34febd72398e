/*
 * Draws grey shapes in the rough layout of the feed: a row of slides, a bar of four round buttons
 * and two blocks of five covers. Only the slides follow the caller's size and count; the rest is
 * fixed and needs no data. The same shapes serve both the still and the pulsing form, so the
 * layout does not shift when the pulse begins.
 */
import { View, type ViewStyle } from 'react-native';

import Fade from '@app/components/Fade';
import HolderShape from '@app/components/HolderShape';
import { useHomeUncovered } from '@app/hooks/useHomeUncovered';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row' },
  slide: { marginTop: 10, borderRadius: 5 },
  quickBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 10,
    paddingVertical: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  quickCell: { alignItems: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22 },
  shortLine: { width: 50, height: 10, marginTop: 6 },
  block: { marginTop: 10, paddingBottom: 10, backgroundColor: colors.CARD_BACKGROUND },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  titleLine: { width: 160, height: 16 },
  linkLine: { width: 60, height: 16 },
  coverCell: { marginLeft: 10 },
  cover: { width: 80, height: 120, borderRadius: 5 },
  coverLine: { width: 80, height: 10, marginTop: 6 },
}));

export interface HomePlaceholderProps {
  /**
   * Applied after the placeholder's own slide style, so a margin or radius given here wins over
   * the 10 and 5 set there.
   */
  carouselStyle: ViewStyle;
  /**
   * Zero draws no slides and leaves that row empty, while the blocks below stay.
   */
  carouselCount: number;
}

/**
 * The feed's skeleton while its first sections load. Under the launch and
 * the fading splash screen its blocks are drawn still: the pulse's layers and
 * their animation, which run on the page's thread in the browser, start once
 * the home tabs are in view.
 */
export default function HomePlaceholder({ carouselStyle, carouselCount }: HomePlaceholderProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Turns the pulse on through a render, so the change needs nothing from the parent.
  const pulse = useHomeUncovered();
  const shape = colors.PLACE_HOLDER_COLOR;
  // Built once, ahead of the choice of wrapper, so both forms show identical shapes. The index
  // keys are enough because these shapes are never reordered.
  const blocks = (
    <>
      <View style={styles.row}>
        {Array.from({ length: carouselCount }, (_, i) => (
          <HolderShape
            key={i}
            testID="placeholder-slide"
            color={shape}
            style={[styles.slide, carouselStyle]}
          />
        ))}
      </View>
      <View style={styles.quickBar}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.quickCell}>
            <HolderShape color={shape} style={styles.circle} />
            <HolderShape color={shape} style={styles.shortLine} />
          </View>
        ))}
      </View>
      {[0, 1].map((block) => (
        <View key={block} style={styles.block}>
          <View style={styles.header}>
            <HolderShape color={shape} style={styles.titleLine} />
            <HolderShape color={shape} style={styles.linkLine} />
          </View>
          <View style={styles.row}>
            {[0, 1, 2, 3, 4].map((i) => (
              <View key={i} style={styles.coverCell}>
                <HolderShape color={shape} style={styles.cover} />
                <HolderShape color={shape} style={styles.coverLine} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </>
  );
  // The outer view stays the same in both forms and keeps the loading label, so only its content
  // is replaced when the fade wrapper comes in.
  return (
    <View testID="home-placeholder" accessibilityLabel="Đang tải" style={{ flex: 1 }}>
      {pulse ? <Fade>{blocks}</Fade> : blocks}
    </View>
  );
}
