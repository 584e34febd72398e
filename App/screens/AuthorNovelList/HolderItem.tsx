/*
 * Draws a grey-box version of a novel card for the time before real entries arrive: a cover block
 * on the left, two title lines at the top and one line at the bottom. It holds no state and takes
 * only a style, which is merged last so the grid can size it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import HolderShape from '@app/components/HolderShape';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  card: { flexDirection: 'row', borderRadius: 10, padding: 10, backgroundColor: colors.CARD_BACKGROUND },
  block: { width: 80, height: 120, borderRadius: 5 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  line: { height: 14, marginBottom: 10, borderRadius: 3 },
}));

/** The skeleton of a novel card, pulsing with the screen's skeleton. */
export default function HolderItem({ style }: { style?: StyleProp<ViewStyle> }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The card is already filled with CARD_BACKGROUND, so the shapes need another colour to stand
  // out.
  const shape = colors.MAIN_BACKGROUND;
  return (
    <View testID="author-novel-holder" style={[styles.card, style]}>
      <HolderShape color={shape} style={styles.block} />
      <View style={styles.lines}>
        <View>
          <HolderShape color={shape} style={[styles.line, { width: '100%' }]} />
          <HolderShape color={shape} style={[styles.line, { width: '60%' }]} />
        </View>
        <HolderShape color={shape} style={[styles.line, { width: '70%', marginBottom: 0 }]} />
      </View>
    </View>
  );
}
