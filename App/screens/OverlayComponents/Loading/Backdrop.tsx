/*
 * Dims the screen behind the busy box and reports its own laid-out size to the caller. The
 * pressable fills the layer, so touches stop here even when no onPress is given.
 */
import { Pressable, StyleSheet, type LayoutRectangle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useThemeStyle } from '@app/theme/ThemeStyle';

import { loadingStyles } from './loadingStyles';

export interface LoadingBackdropProps {
  animation: SharedValue<number>;
  onLayout?: (layout: LayoutRectangle) => void;
  onPress?: () => void;
}

/** The dimmed backdrop; it takes every touch while the box is shown. */
export default function Backdrop({ animation, onLayout, onPress }: LoadingBackdropProps) {
  const [styles] = useThemeStyle(loadingStyles);
  // The animation runs from 0 to 100 here: at 50 the opacity is 0.35.
  const fade = useAnimatedStyle(() => ({ opacity: interpolate(animation.value, [0, 100], [0, 0.7]) }));
  return (
    <Animated.View style={[styles.backdrop, fade]} onLayout={(event) => onLayout?.(event.nativeEvent.layout)}>
      <Pressable testID="loading-backdrop" style={StyleSheet.absoluteFill} onPress={onPress} />
    </Animated.View>
  );
}
