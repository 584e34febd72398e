/*
 * Draws a placeholder for the list of ratings: three copies of the same card, an avatar beside
 * bars for the stars, age, name and two lines of text. All the shapes sit inside one `Fade`, so
 * they share a single effect, and the colours come from the current theme.
 */
import { View } from 'react-native';

import Fade from '@app/components/Fade';
import HolderShape from '@app/components/HolderShape';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * The bars use the card background on a card painted with the main background, so they stand out
 * in either theme only while these two colours differ. `short` adds just a width and is meant to
 * be laid over `line`.
 */
const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.MAIN_BACKGROUND },
  card: { flex: 1, marginLeft: 10, padding: 10, borderRadius: 8, backgroundColor: colors.MAIN_BACKGROUND },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  stars: { width: 130, height: 20, backgroundColor: colors.CARD_BACKGROUND },
  age: { width: 60, height: 12, backgroundColor: colors.CARD_BACKGROUND },
  name: { width: 100, height: 14, marginTop: 6, backgroundColor: colors.CARD_BACKGROUND },
  line: { height: 12, marginTop: 10, backgroundColor: colors.CARD_BACKGROUND },
  short: { width: '60%' },
}));

/** Three pulsing rating cards while the first page loads. */
export default function RateLoading() {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <Fade color={colors.CARD_BACKGROUND}>
      <View testID="rates-loading">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.row}>
            <HolderShape style={styles.avatar} />
            <View style={styles.card}>
              <View style={styles.top}>
                <HolderShape style={styles.stars} />
                <HolderShape style={styles.age} />
              </View>
              <HolderShape style={styles.name} />
              <HolderShape style={styles.line} />
              <HolderShape style={[styles.line, styles.short]} />
            </View>
          </View>
        ))}
      </View>
    </Fade>
  );
}
