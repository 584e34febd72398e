/*
 * Draws a colour wheel and a value bar and turns touches on them into colours. Both work alike:
 * while a finger moves, an apply function converts the point, moves the thumb through shared
 * values and notes the result in a ref, all without a render; the release then reports the noted
 * result to the caller. The wheel measures itself and can publish its diameter, from which the bar
 * takes its height and its scale, so the two should share one shared value.
 */
import { useMemo, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useFunction } from '@app/hooks/useFunction';

import { cssToHex, getColorFromPolar, hexToLight, hexToPolar, vToHex } from './colorMaths';
import { BarPicture, WheelPicture } from './ColorWheelPicture';
import { barPoint, wheelPoint } from './pickerMath';

interface Touch {
  x: number;
  y: number;
}

/**
 * One report per gesture, at its release: a drag reports where it ends, a tap
 * where it touched; a gesture the system cancels reports nothing.
 */
function usePickerGesture(testId: string, apply: (t: Touch) => void, release: (t: Touch) => void) {
  const onTouch = useFunction(apply);
  const onRelease = useFunction(release);
  return useMemo(() => {
    // runOnJS keeps the callbacks on the JavaScript thread, where they can use refs and call the
    // caller's plain functions. Both gestures place the thumb on touch down, at the same point, so
    // the second call changes nothing.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(1)
      .onBegin(onTouch)
      .onUpdate(onTouch)
      .onEnd((e, success) => {
        if (success) onRelease(e);
      })
      .withTestId(`${testId}-pan`);
    // The limit is in milliseconds: a still press held for up to a minute counts as a tap and
    // reports when it is let go.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(60000)
      .onBegin(onTouch)
      .onEnd((e, success) => {
        if (success) onRelease(e);
      })
      .withTestId(`${testId}-tap`);
    // The first gesture to become active cancels the other. A move of one point starts the pan and
    // ends the tap, so one touch gives at most one report.
    return Gesture.Race(pan, tap);
  }, [onRelease, onTouch, testId]);
}

/** A thumb: a ring of `ring` around a circle filled with `fill`, edged in light grey. */
function Thumb({
  size,
  ring,
  fill,
  style,
  testID,
}: {
  size: number;
  ring: string;
  fill: SharedValue<string>;
  style: ComponentProps<typeof Animated.View>['style'];
  testID: string;
}) {
  const inner = useAnimatedStyle(() => ({ backgroundColor: fill.get() }));
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.thumb, { width: size, height: size, borderRadius: size / 2, borderColor: ring }, style]}
    >
      <Animated.View
        style={[styles.thumbFill, { width: size - 4, height: size - 4, borderRadius: (size - 4) / 2 }, inner]}
      />
    </Animated.View>
  );
}

export interface ColorWheelProps {
  style?: StyleProp<ViewStyle>;
  thumbSize?: number;
  thumbColor?: string;
  value?: string;
  /**
   * The first argument carries no value component, so the caller has to supply it. The second is
   * the same point's colour at full value, not the final colour.
   */
  onChangeValue?: (hsValue: { h: number; s: number }, thumbColor: string) => void;
  /** The wheel's diameter, which the wheel publishes for the value bar. */
  viewSize?: SharedValue<number>;
}

/** The hue and saturation wheel; its thumb shows the full-value colour under it. */
function ColorPicker({
  style,
  thumbSize = 40,
  thumbColor = '#FFFFFF',
  value = '#FFFFFF',
  onChangeValue,
  viewSize,
}: ColorWheelProps) {
  // The trip through polar form keeps hue and saturation and drops the value: '#800000' starts the
  // thumb as '#ff0000'. Read at mount; a later value prop does not move the thumb.
  const [start] = useState(() => getColorFromPolar(hexToPolar(cssToHex(value))));
  // Kept in a ref so that a drag causes no render. The zero hsValue is never reported, since a
  // release applies its point first.
  const record = useRef({ size: 0, cornerX: 0, cornerY: 0, hsValue: { h: 0, s: 0 }, thumbColor: start });
  const [square, setSquare] = useState({ size: 0, x: 0, y: 0 });
  // the thumb as a fraction of the radius, so it keeps its place when the wheel is resized
  const fx = useSharedValue(0);
  const fy = useSharedValue(0);
  const fill = useSharedValue(start);
  const size = useSharedValue(0);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // The wheel is the largest square centred in the view. In a view 300 wide and 400 high the
    // side is 300 and the corner lies at (0, 50); touches come relative to the view, so the corner
    // is subtracted before they are read.
    const side = Math.min(width, height);
    record.current.size = side;
    record.current.cornerX = (width - side) / 2;
    record.current.cornerY = (height - side) / 2;
    viewSize?.set(side);
    size.set(side);
    setSquare({ size: side, x: record.current.cornerX, y: record.current.cornerY });
    // The thumb's place is found again from its colour, so a layout change keeps the last pick.
    // Despite its name, deg is in radians: hue 90 is -π/2, which gives a negative fy, above the
    // centre.
    const { deg, radius } = hexToPolar(record.current.thumbColor);
    fx.set(Math.cos(deg) * radius);
    fy.set(Math.sin(deg) * radius);
  };

  const apply = ({ x, y }: Touch) => {
    const r = record.current;
    const point = wheelPoint(x - r.cornerX, y - r.cornerY, r.size);
    // Before the first layout the size is 0; dividing by 1 then keeps NaN out of the thumb's
    // position.
    const half = r.size / 2 || 1;
    fx.set(point.offset.x / half);
    fy.set(point.offset.y / half);
    fill.set(point.thumbColor);
    r.thumbColor = point.thumbColor;
    r.hsValue = point.hsValue;
  };
  const gesture = usePickerGesture('color-wheel', apply, (t) => {
    apply(t);
    onChangeValue?.(record.current.hsValue, record.current.thumbColor);
  });

  // Turns the fractions back into points from the square's corner and shifts by half a thumb to
  // centre it. With size 300, fx 0.5 and a thumb of 40, translateX is 150 + 75 - 20 = 205.
  const thumb = useAnimatedStyle(() => {
    const half = size.get() / 2;
    return {
      transform: [
        { translateX: half + fx.get() * half - thumbSize / 2 },
        { translateY: half + fy.get() * half - thumbSize / 2 },
      ],
    };
  });

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.area, style]} onLayout={onLayout} testID="color-wheel">
        <View
          style={[styles.square, { left: square.x, top: square.y, width: square.size, height: square.size }]}
        >
          {square.size > 0 ? <WheelPicture size={square.size} /> : null}
          <Thumb testID="color-wheel-thumb" size={thumbSize} ring={thumbColor} fill={fill} style={thumb} />
        </View>
      </View>
    </GestureDetector>
  );
}

export interface LightPickerProps {
  style?: StyleProp<ViewStyle>;
  thumbSize?: number;
  thumbColor?: string;
  trackSize?: number;
  value?: string;
  onChangeValue?: (value: number, grey: string) => void;
  /** The wheel's diameter, the bar's height. */
  wheelHeight: SharedValue<number>;
}

/** The value bar, as tall as the wheel; its thumb shows the grey of the value. */
export function LightPicker({
  style,
  thumbSize = 40,
  thumbColor = '#FFFFFF',
  trackSize = 4,
  value = '#C0C0C0',
  onChangeValue,
  wheelHeight,
}: LightPickerProps) {
  // Reduces the opening colour to the grey of its value; white gives 100 and '#ffffff'. Like the
  // wheel's, it is read once.
  const [start] = useState(() => vToHex(hexToLight(cssToHex(value))));
  const record = useRef({ areaHeight: 0, value: hexToLight(start), grey: start });
  const [barHeight, setBarHeight] = useState(0);
  // the thumb's offset as a fraction of the bar's height
  const fraction = useSharedValue(1 - hexToLight(start) / 100);
  const fill = useSharedValue(start);

  const onLayout = (e: LayoutChangeEvent) => {
    record.current.areaHeight = e.nativeEvent.layout.height;
    // The gradient needs a plain number, so the height is copied into state here, while the frame
    // and the thumb follow the shared value through animated styles. At 0 no gradient is drawn.
    setBarHeight(wheelHeight.get());
  };

  const apply = ({ y }: Touch) => {
    const size = wheelHeight.get();
    // The bar is centred in its area, so the space above it comes off the touch. With an area of
    // 400 and a bar of 300, top is 50, and a touch at 125 lies 75 down the bar, a fraction of
    // 0.25.
    const top = (record.current.areaHeight - size) / 2;
    const point = barPoint(y - top, size);
    // With no wheel height yet, the thumb stays at the top instead of dividing by zero.
    fraction.set(size > 0 ? point.offset / size : 0);
    fill.set(point.grey);
    record.current.value = point.value;
    record.current.grey = point.grey;
  };
  const gesture = usePickerGesture('light-bar', apply, (t) => {
    apply(t);
    onChangeValue?.(record.current.value, record.current.grey);
  });

  const bar = useAnimatedStyle(() => ({ height: wheelHeight.get() }));
  const thumb = useAnimatedStyle(() => ({
    transform: [{ translateY: fraction.get() * wheelHeight.get() - thumbSize / 2 }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.barArea, style]} onLayout={onLayout} testID="light-bar">
        <Animated.View style={[styles.bar, { width: Math.max(trackSize, thumbSize) }, bar]}>
          {barHeight > 0 ? <BarPicture width={trackSize} height={barHeight} /> : null}
          <Thumb
            testID="light-bar-thumb"
            size={thumbSize}
            ring={thumbColor}
            fill={fill}
            style={[styles.barThumb, thumb]}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  square: { position: 'absolute' },
  barArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { alignItems: 'center' },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderWidth: 2,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  thumbFill: { borderWidth: 1, borderColor: '#eaeaea' },
  barThumb: { left: undefined },
});

/**
 * One component under two names; the settings page imports this one.
 */
export const ColorWheel = ColorPicker;
export default ColorPicker;
