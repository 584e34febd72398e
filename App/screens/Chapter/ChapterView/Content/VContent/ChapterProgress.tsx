/*
 * Turns a scroll offset and its largest value into the height of a bar. Both arrive as shared
 * values, so the bar follows the scroll without a React render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { ReadingConfig } from '@app/store/types';

export interface ChapterProgressProps {
  offset: SharedValue<number>;
  /** The largest scroll offset, at least 1. */
  currentSize: SharedValue<number>;
  readingConfig: Pick<ReadingConfig, 'color'>;
}

/** A thin bar along the right edge that fills as the chapter is read. */
function ChapterProgress({ offset, currentSize, readingConfig }: ChapterProgressProps) {
  const filled = useAnimatedStyle(() => {
    // An offset of 550 out of 2200 gives 0.25, a height of 25%. Bouncing past an end gives a
    // negative or too large offset, which the clamp holds at 0 or 1.
    const fraction = Math.min(Math.max(offset.get() / Math.max(currentSize.get(), 1), 0), 1);
    return { height: `${fraction * 100}%` };
  });
  return (
    <View style={styles.track} pointerEvents="none">
      <Animated.View style={[styles.bar, { backgroundColor: readingConfig.color }, filled]} />
    </View>
  );
}

/**
 * The track is pinned to top and bottom, which gives the bar's percentage a full height to resolve
 * against.
 */
const styles = StyleSheet.create({
  track: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 2, opacity: 0.3 },
  bar: { width: 2 },
});

export default memo(ChapterProgress);
