/*
 * Draws a faint bell above one line of text, coloured by the theme and sized from the window.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React from 'react';
import { Text, View } from 'react-native';

import { useDimensions } from '@app/hooks/useDimensions';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  icon: { opacity: 0.1 },
  text: { marginTop: 20, fontSize: 14, color: colors.CONTENT_SUB_COLOR, opacity: 0.2, textAlign: 'center' },
}));

/** The notifications tab when the user has none. */
export default function EmptyPage() {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The bell takes a third of the shorter side, so turning the device keeps its size: 360 by 640
  // gives 120 either way.
  const { width, height } = useDimensions();
  return (
    <View testID="notification-empty" style={styles.flexCenter}>
      <FontAwesome5
        name="bell"
        solid
        size={Math.min(width, height) / 3}
        color={colors.CONTENT_SUB_COLOR}
        style={styles.icon}
      />
      <Text style={styles.text}>Bạn không có thông báo nào</Text>
    </View>
  );
}
