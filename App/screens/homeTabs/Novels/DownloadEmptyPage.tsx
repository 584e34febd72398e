/*
 * Fills the page with a faint inbox icon and a line saying that no novel has been downloaded.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { opacity: 0.1 },
  text: {
    width: '70%',
    textAlign: 'center',
    fontSize: INFORMATION_FONT_SIZE,
    color: colors.CONTENT_SUB_COLOR,
    opacity: 0.2,
  },
}));

/** The offline tab without a download. */
export default function DownloadEmptyPage() {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { width, height } = useWindowDimensions();
  // The icon takes a third of the shorter side of the window, so it keeps its size when the device
  // turns: a 390 by 844 window gives 130 in both directions.
  return (
    <View style={styles.page}>
      <FontAwesome5
        name="inbox"
        solid
        size={Math.min(width, height) / 3}
        color={colors.CONTENT_SUB_COLOR}
        style={styles.icon}
      />
      <Text style={styles.text}>Bạn chưa tải truyện nào.</Text>
    </View>
  );
}
