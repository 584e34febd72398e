/*
 * Draws a controlled on/off pill: `value` decides the state, and a press only asks the caller for
 * the opposite one. One shared `position`, 0 for off and 1 for on, drives both the thumb's slide
 * and the fade of the active colour, so the two stay together.
 */
import { useEffect, useRef } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const SWITCH_DURATION = 200;

export interface SwitchProps {
  /** Absent or null shows as off. */
  value?: boolean | null;
  /** Called with the negation of `value`; the switch never changes by itself. */
  onChange?: (next: boolean) => void;
  /**
   * Must exceed `height`, since the difference is how far the thumb slides.
   */
  width?: number;
  height?: number;
  thumbColor: string;
  activeColor: string;
  defaultColor: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A pill switch whose thumb slides on the UI thread. */
export default function Switch({
  value,
  onChange,
  width = 50,
  height = 30,
  thumbColor,
  activeColor,
  defaultColor,
  style,
  accessibilityLabel,
}: SwitchProps) {
  const on = value === true;
  const position = useSharedValue(on ? 1 : 0);
  const first = useRef(true);

  useEffect(() => {
    // `position` already starts at the right end, so the first run is skipped and only later
    // changes animate.
    if (first.current) {
      first.current = false;
      return;
    }
    position.set(withTiming(on ? 1 : 0, { duration: SWITCH_DURATION }));
  }, [on, position]);

  // At 50 by 30 the thumb is 26 wide and starts at 2; a travel of 20 takes its right edge to 48,
  // leaving the same margin of 2.
  const travel = width - height;
  const activeStyle = useAnimatedStyle(() => ({ opacity: position.get() }));
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() * travel }] }));
  const thumb = height - 4;

  return (
    <Pressable
      role="switch"
      aria-checked={on}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChange?.(!on)}
      style={[
        { width, height, borderRadius: height / 2, backgroundColor: defaultColor, overflow: 'hidden' },
        style,
      ]}
    >
      <Animated.View
        style={[
          { position: 'absolute', top: 0, left: 0, width, height, backgroundColor: activeColor },
          activeStyle,
        ]}
      />
      <Animated.View
        style={[
          {
            position: 'absolute',
            top: 2,
            left: 2,
            width: thumb,
            height: thumb,
            borderRadius: thumb / 2,
            backgroundColor: thumbColor,
          },
          thumbStyle,
        ]}
      />
    </Pressable>
  );
}
