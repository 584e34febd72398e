/*
 * Draws an open ring in SVG and turns it endlessly through a Reanimated shared value, so the
 * frames need no React render.
 */
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

export interface MaterialSpinnerProps {
  size?: number;
  width?: number;
  color?: string;
  /** Milliseconds of one turn. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

/** A turning three-quarter ring. */
export default function MaterialSpinner({
  size = 48,
  width = 4,
  color = '#4497f8',
  duration = 1000,
  style,
}: MaterialSpinnerProps) {
  const turn = useSharedValue(0);
  // The repeat count of -1 means without end, and 360 degrees looks the same as 0, so the restart
  // does not show. The cleanup stops the loop on unmount.
  useEffect(() => {
    turn.set(withRepeat(withTiming(360, { duration, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn, duration]);
  const animated = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

  // The stroke straddles the circle's line, so half of it must fit outside: 48 and 4 give a radius
  // of 22, and 22 + 2 just reaches the edge at 24.
  const r = (size - width) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View testID="spinner" style={[{ width: size, height: size }, style, animated]}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={width}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
