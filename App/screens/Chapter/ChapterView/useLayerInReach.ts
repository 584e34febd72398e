import { useState } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { inert } from '@app/platform/inert/inert';

/**
 * Whether a reader layer that slides in and out is in view: `shown` runs on
 * the UI thread, and the answer follows it each time it changes.
 */
export function useLayerShown(shown: () => boolean): boolean {
  const [inView, setInView] = useState(false);
  useAnimatedReaction(shown, (now, before) => {
    if (now !== before) scheduleOnRN(setInView, now);
  });
  return inView;
}

/** Properties of a layer: out of view, it is hidden from screen readers and the keyboard. */
export const reachProps = (inReach: boolean) => ({ 'aria-hidden': !inReach, ...inert.viewProps(!inReach) });

/** Properties of a layer that is in reach only while `shown` says it is in view. */
export function useLayerInReach(shown: () => boolean) {
  return reachProps(useLayerShown(shown));
}

/** A layer in view while its animation value is above 0. */
export const above0 = (value: SharedValue<number>) => () => {
  'worklet';
  return value.get() > 0;
};
