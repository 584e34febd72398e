import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle();

export interface MVUsernameProps extends TextProps {
  user?: { username?: string | null; banned?: boolean | null } | null;
  style?: StyleProp<TextStyle>;
}

/** A user's name; a banned user's shows in the banned colour, whatever the style says. */
export default function MVUsername({ user, style, ...rest }: MVUsernameProps) {
  const [, colors] = useThemeStyle(themeStyle);
  return (
    <Text {...rest} style={user?.banned ? [style, { color: colors.BANNER_COLOR }] : style}>
      {user?.username}
    </Text>
  );
}
