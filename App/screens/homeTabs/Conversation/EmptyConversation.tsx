/*
 * Shows a faint icon above a one-line message, both coloured from the theme.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React from 'react';
import { Text, View } from 'react-native';

import { useDimensions } from '@app/hooks/useDimensions';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  icon: { opacity: 0.1 },
  text: {
    width: '70%',
    marginTop: 20,
    textAlign: 'center',
    fontSize: INFORMATION_FONT_SIZE,
    color: colors.CONTENT_SUB_COLOR,
    opacity: 0.2,
  },
}));

/** The conversations tab when the user has none. */
export default function EmptyConversation() {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { width, height } = useDimensions();
  // The shorter side sets the icon's size, so turning the device does not change it as long as the
  // two sides merely swap: 400 by 800 and 800 by 400 both give 400 / 3, about 133.
  return (
    <View testID="conversation-empty" style={styles.flexCenter}>
      <FontAwesome5
        name="comments"
        solid
        size={Math.min(width, height) / 3}
        color={colors.CONTENT_SUB_COLOR}
        style={styles.icon}
      />
      <Text style={styles.text}>Bạn không có tin nhắn nào</Text>
    </View>
  );
}
