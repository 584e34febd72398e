/*
 * Draws the busy box and moves it with the shared animation value, 0 for closed and 100 for open.
 * The picture's rotation runs on a value of its own that starts with the mount and is stopped on
 * unmount.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useInterpolate } from '@app/hooks/useInterpolate';
import { useThemeStyle } from '@app/theme/ThemeStyle';

import { loadingStyles } from './loadingStyles';

const picture = require('../images/loading.png');

export const TURN_DURATION = 1500;

export interface LoadingComponentProps {
  animation: SharedValue<number>;
  viewHeight: number;
  loading: true | string;
}

/** The busy box: slides up from the bottom edge, its picture turning once it has arrived. */
export default function LoadingComponent({ animation, viewHeight, loading }: LoadingComponentProps) {
  const [styles] = useThemeStyle(loadingStyles);
  // With a viewHeight of 800 the box travels from 800, just below the edge, to 355. A height of 0
  // means the area has not been measured yet, and slide keeps the box invisible until it is.
  const offset = useInterpolate(animation, [0, 100], [viewHeight, viewHeight / 2 - 45]);
  const slide = useAnimatedStyle(() => ({
    opacity: viewHeight === 0 ? 0 : 1,
    transform: [{ translateY: offset.value }],
  }));

  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(360, { duration: TURN_DURATION, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);
  // The turning starts at mount, but the picture shows at exactly 100 and so vanishes as soon as
  // closing begins.
  const spin = useAnimatedStyle(() => ({
    opacity: animation.value === 100 ? 1 : 0,
    transform: [{ rotate: `${turn.value}deg` }],
  }));

  const labelled = typeof loading !== 'boolean';
  return (
    <Animated.View testID="loading-box" style={[styles.box, slide]}>
      <Animated.Image
        testID="loading-picture"
        source={picture}
        style={[labelled ? styles.smallPicture : styles.bigPicture, spin]}
      />
      {labelled ? <Text style={styles.label}>{loading}</Text> : null}
    </Animated.View>
  );
}
