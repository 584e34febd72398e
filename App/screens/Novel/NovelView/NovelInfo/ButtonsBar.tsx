/*
 * Draws the novel page's action buttons on a card-coloured bar and moves that bar with the scroll
 * offset. Both shared values are read inside an animated style, so scrolling moves the bar without
 * rendering it again.
 */
import React from 'react';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import Buttons, { type ButtonsProps } from './Buttons';

const themeStyle = new ThemeStyle((colors) => ({
  bar: { zIndex: 1, backgroundColor: colors.CARD_BACKGROUND },
}));

export interface ButtonsBarProps extends Omit<ButtonsProps, 'bookmarkedChapter'> {
  bookmarkedChapNum?: number | null;
  scrollAnimation: SharedValue<number>;
  contentHeightValue: SharedValue<number>;
}

/** The action buttons; once the info block has scrolled away they stay right under the header. */
export default function ButtonsBar({
  scrollAnimation,
  contentHeightValue,
  bookmarkedChapNum,
  ...buttons
}: ButtonsBarProps) {
  const [styles] = useThemeStyle(themeStyle);
  // The shift is zero until the scroll passes the info block's height, then grows one for one with
  // it. With a height of 180, a scroll of 150 gives 0 and 230 gives 50.
  const pinned = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.max(0, scrollAnimation.get() - contentHeightValue.get()) }],
  }));
  return (
    <Animated.View testID="novel-buttons" style={[styles.bar, pinned]}>
      <QuickSafeAreaView horizontal>
        <Buttons {...buttons} bookmarkedChapter={bookmarkedChapNum} />
      </QuickSafeAreaView>
    </Animated.View>
  );
}
