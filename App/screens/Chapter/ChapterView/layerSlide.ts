import { withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How long a floating layer of the reader takes to slide or fade, ms. */
export const LAYER_SLIDE_MS = 150;

/**
 * Animates `value` to `to`; the promise resolves when the animation ends, and
 * also when a later animation of the same value cuts it short.
 */
export function slideTo(value: SharedValue<number>, to: number, duration = LAYER_SLIDE_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    value.set(
      withTiming(to, { duration }, () => {
        scheduleOnRN(resolve);
      }),
    );
  });
}
