/*
 * Turns drags and taps into a star value by widening a coloured bar that lies behind five
 * star-shaped holes. The gesture callbacks run on the UI thread and write the shared position,
 * from which the animated style takes the bar's width. When a gesture ends, the starsMath
 * functions round the point to a value, the bar glides to that value's place, and the value is
 * sent over to the JavaScript thread for onChange.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { PixelRatio, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import Svg, { Path } from 'react-native-svg';

import { useThemeStyle, ThemeStyle } from '@app/theme/ThemeStyle';

import { startX, tapValue, toRoundedValue, toX } from './starsMath';

const SNAP_MS = 100;

// A five-pointed star in a 24 × 24 square.
const STAR = 'M12 1.6l3.1 6.9 7.5.8-5.6 5.1 1.6 7.4L12 18l-6.6 3.8 1.6-7.4-5.6-5.1 7.5-.8z';
// The square with the star cut out: laid over the fill, it lets the fill show only inside the star.
const CUT_OUT = `M0 0H24V24H0Z ${STAR}`;

/**
 * The fill is absolute so that it takes no room in the row and can lie behind the stars.
 */
const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.STAR_COLOR },
}));

/**
 * The even-odd rule leaves the star as a hole, because points inside it are enclosed by both the
 * square and the star. The background must match the page behind the slider, or the squares show.
 */
function StarItem({ size, background, color }: { size: number; background: string; color: string }) {
  return (
    <View style={{ width: size, height: size, zIndex: 1 }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={CUT_OUT} fill={background} fillRule="evenodd" />
        <Path d={STAR} fill="none" stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/**
 * Covers the fill between two stars. It is one physical pixel wider on each side, and the negative
 * margins take that back, so hairline seams are hidden while the row still advances by exactly the
 * given width.
 */
function Space({ width, color }: { width: number; color: string }) {
  const pixel = 1 / PixelRatio.get();
  return (
    <View style={{ width: width + 2 * pixel, marginHorizontal: -pixel, backgroundColor: color, zIndex: 1 }} />
  );
}

export interface StarsSlideProps {
  starSize: number;
  space: number;
  value?: number;
  minValue?: number;
  maxValue?: number;
  onChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Five stars filled to a value from dragging or tapping; only the final value is reported. */
export default function StarsSlide({
  starSize,
  space,
  value = 0,
  minValue = 1,
  maxValue = 5,
  onChange,
  style,
}: StarsSlideProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The value counts only at the first render; afterwards the gestures own the position.
  const position = useSharedValue(startX(value, starSize, space, minValue, maxValue));
  const low = toX(minValue, starSize, space);
  const high = toX(maxValue, starSize, space);
  const report = useCallback((next: number) => onChange?.(next), [onChange]);

  const gesture = useMemo(() => {
    const drag = Gesture.Pan()
      .onUpdate((e) => {
        position.set(e.x);
      })
      .onEnd((e) => {
        // With 40-wide stars and gaps of 10, a release at x 60 rounds to 1.5 and comes to rest at
        // 70.
        const r = toRoundedValue(e.x, starSize, space, minValue, maxValue);
        position.set(withTiming(r.x, { duration: SNAP_MS }));
        // The callback runs on the UI thread, so the JavaScript function has to be scheduled
        // rather than called directly.
        scheduleOnRN(report, r.value);
      });
    const tap = Gesture.Tap()
      .onBegin((e) => {
        position.set(withTiming(e.x, { duration: SNAP_MS }));
      })
      .onEnd((e) => {
        const next = tapValue(toRoundedValue(e.x, starSize, space, minValue, maxValue));
        scheduleOnRN(report, next);
        // The resting place is worked out from the tapped value, since tapValue can differ from
        // the plain rounding: at x 53 rounding gives 1, but the tap gives 1.5 and rests at 70.
        position.set(withTiming(toX(next, starSize, space), { duration: SNAP_MS }));
      });
    return Gesture.Race(drag.withTestId('stars-drag'), tap.withTestId('stars-tap'));
    // The gestures are made again when the slider's settings change.
  }, [starSize, space, minValue, maxValue, report, position]);

  // The position may run past either end during a drag; limiting it here keeps the bar between the
  // lowest and highest value.
  const fillStyle = useAnimatedStyle(() => ({
    width: Math.min(Math.max(position.get(), low), high),
  }));

  const cells: ReactNode[] = [];
  for (let i = 0; i < 5; i += 1) {
    if (i > 0) cells.push(<Space key={`gap-${i}`} width={space} color={colors.CARD_BACKGROUND} />);
    cells.push(
      <StarItem
        key={`star-${i}`}
        size={starSize}
        background={colors.CARD_BACKGROUND}
        color={colors.STAR_COLOR}
      />,
    );
  }

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="stars-slide"
        style={[styles.row, { width: 5 * starSize + 4 * space, height: starSize }, style]}
      >
        <Animated.View testID="stars-fill" style={[styles.fill, fillStyle]} />
        {cells}
      </View>
    </GestureDetector>
  );
}
