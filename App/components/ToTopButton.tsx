/*
 * Draws a themed round badge whose opacity is a shared value owned by the caller, and leaves
 * pressing to whatever wraps it, such as the Pressable in `VFlatList`.
 */
import { MaterialCommunityIcons } from '@app/components/icons/publishedIcons';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.CARD_BACKGROUND,
    shadowOffset: { width: -1, height: 1 },
    shadowColor: colors.DEFAULT_COLOR,
    shadowOpacity: 0.35,
    shadowRadius: 1.25,
    elevation: 2,
  },
}));

export interface ToTopButtonProps {
  opacity: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
}

/** The round "back to the top" button of `VFlatList`. */
export default function ToTopButton({ opacity, style }: ToTopButtonProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Reading the shared value inside the animated style lets a fade update the view without a React
  // render. This style comes last in the list below, so it overrides an opacity given in `style`.
  const animated = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View testID="to-top" style={[styles.round, style, animated]}>
      <MaterialCommunityIcons name="chevron-double-up" size={30} color={colors.CONTENT_TITLE_COLOR} />
    </Animated.View>
  );
}
