/*
 * Wraps a `Pressable` around a coloured layer whose opacity follows the press. Press-in and
 * press-out start timed animations on one shared value, which the animated style reads on the
 * layer. The layer is rendered before the children so that they are drawn over it, and it takes no
 * touches itself.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface VHighLightButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  underlayColor?: string;
  /** Opacity the underlay reaches while pressed. */
  underlayOpacity?: number;
  /** Length of each underlay animation, ms. */
  animateDuration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A pressable whose underlay fades in while it is held. */
const VHighLightButton = forwardRef<View, VHighLightButtonProps>(function VHighLightButton(
  {
    underlayColor,
    underlayOpacity = 1,
    animateDuration = 50,
    onPressIn,
    onPressOut,
    style,
    children,
    ...rest
  },
  ref,
) {
  const opacity = useSharedValue(0);
  const underlayStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const pressIn = (event: GestureResponderEvent) => {
    // The caller's handler runs first, so a throw there would leave the underlay unstarted.
    onPressIn?.(event);
    opacity.set(withTiming(underlayOpacity, { duration: animateDuration }));
  };
  const pressOut = (event: GestureResponderEvent) => {
    onPressOut?.(event);
    // The fade starts from the current opacity, so a quick tap can turn back before the full value
    // is reached.
    opacity.set(withTiming(0, { duration: animateDuration }));
  };

  return (
    <Pressable {...rest} ref={ref} style={style} onPressIn={pressIn} onPressOut={pressOut}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: underlayColor }, underlayStyle]}
      />
      {children}
    </Pressable>
  );
});

export default VHighLightButton;
