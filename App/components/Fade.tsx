/*
 * Runs one looping opacity animation and hands it down as a style through `PlaceholderContext`,
 * drawing no view of its own. Blocks that read the context share the same animated value, which
 * keeps them in step.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { PlaceholderContext } from './placeholder/PlaceholderContext';

export interface FadeProps {
  color?: string;
  duration?: number;
  startValue?: number;
  endValue?: number;
  enabled?: boolean;
  useNativeDriver?: boolean;
  isInteraction?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The pulse of the skeleton blocks inside it; all of them pulse together. */
export default function Fade({
  color,
  duration = 500,
  startValue = 0.1,
  endValue = 0.5,
  enabled = true,
  useNativeDriver = true,
  isInteraction = false,
  style,
  children,
}: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(startValue));
  // Built once, with the first properties.
  const [loop] = useState(() => {
    // One pulse is two steps, up to `endValue` and back, so the default 500 gives a cycle of 1000
    // ms.
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration, useNativeDriver, isInteraction });
    return Animated.loop(Animated.sequence([step(endValue), step(startValue)]));
  });

  useEffect(() => {
    if (!enabled) return;
    loop.start();
    return () => loop.stop();
  }, [enabled, loop]);

  // The caller's `style` comes last, so it can override the colour or height set here.
  const animationStyle = useMemo(
    () => [{ backgroundColor: color, height: '100%' as const, opacity }, style],
    [color, opacity, style],
  );
  return <PlaceholderContext.Provider value={animationStyle}>{children}</PlaceholderContext.Provider>;
}
