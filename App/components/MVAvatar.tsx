/*
 * Draws a user's picture in a circle, over a placeholder colour that shows while there is no
 * picture.
 */
import React from 'react';
import { Image, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle();

export interface MVAvatarProps extends Omit<ImageProps, 'source' | 'style'> {
  user?: { avatar?: string | null } | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A user's picture in a circle; without one, the bare circle. */
export default function MVAvatar({ user, size = 40, style, ...rest }: MVAvatarProps) {
  const [, colors] = useThemeStyle(themeStyle);
  // Half the side as radius makes the circle: a size of 40 gives 20. The image repeats this shape,
  // while `style` reaches only the outer view.
  const round = { width: size, height: size, borderRadius: size / 2 };
  const avatar = user?.avatar;
  return (
    <View style={[round, { backgroundColor: colors.PLACE_HOLDER_COLOR, overflow: 'hidden' }, style]}>
      {avatar ? <Image {...rest} source={{ uri: avatar }} style={round} /> : null}
    </View>
  );
}
