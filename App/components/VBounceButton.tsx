import React, { useCallback, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface VBounceButtonProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: (e: GestureResponderEvent) => void;
  onPressIn?: (e: GestureResponderEvent) => void;
  onPressOut?: (e: GestureResponderEvent) => void;
  onLongPress?: (e: GestureResponderEvent) => void;
  hitSlop?: number | Insets;
  disabled?: boolean;
  /** Scale of the button while it is pressed. */
  bounceRatio?: number;
  /** Opacity of the button while it is pressed. */
  activeOpacity?: number;
  testID?: string;
  [prop: string]: unknown;
}

const PRESS_IN_MS = 100;
const RELEASE_MS = 150;

/** The app's standard pressable: it shrinks a little while pressed. */
export default function VBounceButton({
  style,
  children,
  onPressIn,
  onPressOut,
  bounceRatio = 0.95,
  activeOpacity = 1,
  ...rest
}: VBounceButtonProps) {
  const pressed = useSharedValue(0);
  // The animated opacity is drawn after the caller's style, so it carries the caller's own
  // opacity (a dimmed, disabled or unavailable button) as its resting value.
  const own = StyleSheet.flatten(style)?.opacity;
  const restOpacity = typeof own === 'number' ? own : 1;

  const handleIn = useCallback(
    (e: GestureResponderEvent) => {
      pressed.set(withTiming(1, { duration: PRESS_IN_MS }));
      onPressIn?.(e);
    },
    [onPressIn, pressed],
  );
  const handleOut = useCallback(
    (e: GestureResponderEvent) => {
      pressed.set(withTiming(0, { duration: RELEASE_MS }));
      onPressOut?.(e);
    },
    [onPressOut, pressed],
  );

  const animated = useAnimatedStyle(() => {
    const p = pressed.get();
    return {
      transform: [{ scale: 1 + (bounceRatio - 1) * p }],
      opacity: restOpacity * (1 + (activeOpacity - 1) * p),
    };
  });

  return (
    <AnimatedPressable {...rest} onPressIn={handleIn} onPressOut={handleOut} style={[style, animated]}>
      {children}
    </AnimatedPressable>
  );
}
