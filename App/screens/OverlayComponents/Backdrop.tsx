import { Pressable, StyleSheet, type LayoutRectangle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

export interface BackdropProps {
  testID: string;
  animation: SharedValue<number>;
  /** The animation's values and the backdrop's opacity at each (0.7 black while shown). */
  input: number[];
  output: number[];
  onLayout?: (layout: LayoutRectangle) => void;
  onPress?: () => void;
}

/** The dimmed backdrop of an overlay: one pressable over the whole window, taking every touch. */
export default function Backdrop({ testID, animation, input, output, onLayout, onPress }: BackdropProps) {
  const fade = useAnimatedStyle(() => ({ opacity: interpolate(animation.value, input, output) }));
  return (
    <Animated.View
      style={[styles.backdrop, fade]}
      onLayout={onLayout ? (event) => onLayout(event.nativeEvent.layout) : undefined}
    >
      <Pressable testID={testID} style={StyleSheet.absoluteFill} onPress={onPress} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
});
