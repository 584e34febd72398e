/*
 * Lets the user drag a thumb along a rail and settle on a whole step. The drag works in rail
 * pixels held in shared values, so thumb and tint follow the finger without React renders. On
 * release `snap` turns the position into steps, glides the thumb there and passes the steps to
 * `report`, which tells the caller. The rail's width must have come from `onLayout` first; until
 * then positions clamp to 0.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useLatest } from '@app/utils/useLatest';

import { clampToRail, positionOf, snapSteps } from './sliderMath';

export interface SliderProps {
  value?: number;
  minValue?: number;
  maxValue?: number;
  onChangeValue?: (value: number) => void;
  thumbColor?: string;
  tintColor?: string;
  defaultColor?: string;
  thumbSize?: number;
  thumbMultiplier?: number;
  trackSize?: number;
  style?: StyleProp<ViewStyle>;
}

const DURATION = 160;

/** A horizontal slider over the whole numbers from `minValue` to `maxValue`. */
export default function Slider({
  value = 0,
  minValue = 0,
  maxValue = 5,
  onChangeValue,
  thumbColor = '#000000',
  tintColor = '#eaeaea',
  defaultColor = '#efefef',
  thumbSize = 30,
  thumbMultiplier = 1.7,
  trackSize = 4,
  style,
}: SliderProps) {
  const range = maxValue - minValue;
  // The raw position in pixels; a drag may take it off the rail, and it is clamped only where it
  // is drawn or snapped.
  const x = useSharedValue(0);
  const width = useSharedValue(0);
  const scale = useSharedValue(1);
  // The value last taken from the caller or reported to it. Comparing `value` with it tells a real
  // change from an echo.
  const shown = useRef(value);
  const onChangeRef = useLatest(onChangeValue);

  // A new value from the caller moves the thumb at once; the value the slider
  // itself just reported comes back equal and changes nothing.
  useEffect(() => {
    if (value === shown.current) return;
    shown.current = value;
    const frame = requestAnimationFrame(() => {
      x.set(positionOf(value, minValue, range, width.get()));
    });
    return () => cancelAnimationFrame(frame);
  }, [value, minValue, range, x, width]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // A new layout places the thumb from `shown`, not `value`, so a reported choice survives a
      // resize even if the caller has not handed it back.
      width.set(e.nativeEvent.layout.width);
      x.set(positionOf(shown.current, minValue, range, width.get()));
    },
    [minValue, range, width, x],
  );

  const report = useCallback(
    (steps: number) => {
      const next = minValue + steps;
      // Set before the callback, so that a caller passing `next` back finds it already equal.
      shown.current = next;
      onChangeRef.current?.(next);
    },
    [minValue, onChangeRef],
  );

  const snap = useCallback(
    (p: number) => {
      // On a rail 700 wide with a range of 7, a release at 280 is 2.8 steps, which rounds to 3 and
      // sends the thumb to 300.
      const steps = snapSteps(p, width.get(), range);
      x.set(
        withTiming(positionOf(minValue + steps, minValue, range, width.get()), {
          duration: DURATION,
        }),
      );
      // Reported when the thumb has shrunk back, also when a new touch cuts that short.
      scale.set(
        withTiming(1, { duration: DURATION }, () => {
          // The animation's callback runs on the UI thread, while `report` uses a ref and the
          // caller's function, so it is scheduled on the React Native thread.
          scheduleOnRN(report, steps);
        }),
      );
    },
    [minValue, range, report, scale, width, x],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .onBegin((e) => {
          x.set(e.x);
          scale.set(withTiming(thumbMultiplier, { duration: DURATION }));
        })
        .onUpdate((e) => {
          x.set(e.x);
        })
        // The gesture's callbacks run on the UI thread after the draw, never during it.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((e) => {
          scheduleOnRN(snap, e.x);
        })
        .withTestId('slider'),
    [scale, snap, thumbMultiplier, x],
  );

  const trackStyle = useAnimatedStyle(() => ({ width: clampToRail(x.get(), width.get()) }));
  // Taking off half the thumb's size puts its centre, not its left edge, on the position.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: clampToRail(x.get(), width.get()) - thumbSize / 2 }, { scale: scale.get() }],
  }));

  const rail = { height: trackSize, borderRadius: trackSize / 2 };
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.container, { minHeight: thumbSize }, style]}>
        <View style={styles.row} onLayout={onLayout} testID="slider-rail">
          <View style={[rail, { backgroundColor: defaultColor }]}>
            <Animated.View testID="slider-track" style={[rail, { backgroundColor: tintColor }, trackStyle]} />
          </View>
          <Animated.View
            testID="slider-thumb"
            style={[
              styles.thumb,
              {
                width: thumbSize,
                height: thumbSize,
                borderRadius: thumbSize / 2,
                marginTop: -thumbSize / 2,
                backgroundColor: thumbColor,
              },
              thumbStyle,
            ]}
          />
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  row: { justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    left: 0,
    top: '50%',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
});
