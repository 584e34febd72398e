/*
 * Draws a faint bookmark icon above one line of text, centred in whatever space the parent gives,
 * with both in the theme's subdued content colour.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { opacity: 0.1 },
  text: { marginTop: 20, textAlign: 'center', fontSize: 14, color: colors.CONTENT_SUB_COLOR, opacity: 0.5 },
}));

/** The shelf without a bookmark. */
export default function EmptyPage() {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The shorter side sets the icon size, so it fits in portrait and landscape alike: a 400 by 800
  // window gives 400 / 3, about 133.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <FontAwesome5
        name="bookmark"
        solid
        size={Math.min(width, height) / 3}
        color={colors.CONTENT_SUB_COLOR}
        style={styles.icon}
      />
      <Text style={styles.text}>Bạn không có truyện nào trong tủ sách.</Text>
    </View>
  );
}
