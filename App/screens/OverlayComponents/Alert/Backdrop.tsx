/*
 * Draws a pressable layer whose opacity follows the dialog's shared animation value, and leaves
 * the response to a press to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useThemeStyle } from '@app/theme/ThemeStyle';

import { alertStyles } from './alertStyles';

/** The dimmed backdrop: 0.7 black while open, one pressable over the whole window. */
export default function Backdrop({
  onPress,
  animation,
}: {
  onPress: () => void;
  animation: SharedValue<number>;
}) {
  const [styles] = useThemeStyle(alertStyles);
  // At 0.5 the opacity is 0.35; from 1 to 2 it falls back to 0.
  const fade = useAnimatedStyle(() => ({ opacity: interpolate(animation.value, [0, 1, 2], [0, 0.7, 0]) }));
  return (
    <Animated.View style={[styles.backdrop, fade]}>
      <Pressable testID="alert-backdrop" style={StyleSheet.absoluteFill} onPress={onPress} />
    </Animated.View>
  );
}
