/*
 * Slides a card-coloured strip down over the top 60 units of its parent while a search is open,
 * and back above the edge when it closes.
 */
import React, { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import SearchBar from './SearchBar';

const themeStyle = new ThemeStyle((colors) => ({
  strip: {
    position: 'absolute',
    top: -SearchBar.height,
    left: 0,
    right: 0,
    height: SearchBar.height,
    backgroundColor: colors.CARD_BACKGROUND,
  },
}));

/** The strip that slides in behind the search bar while searching. */
export default function SearchBarBackground({ isSearching }: { isSearching: boolean }) {
  const [styles] = useThemeStyle(themeStyle);
  const shift = useSharedValue(isSearching ? SearchBar.height : 0);
  useEffect(() => {
    // With `top` at -60, a shift of 60 puts the strip at 0 and a shift of 0 leaves it just above
    // the edge.
    shift.set(withTiming(isSearching ? SearchBar.height : 0, { duration: 300 }));
  }, [isSearching, shift]);
  const animated = useAnimatedStyle(() => ({ transform: [{ translateY: shift.get() }] }));
  return <Animated.View pointerEvents="none" style={[styles.strip, animated]} />;
}
