/*
 * Fits the generic carousel to the home feed. The window size less the safe area sets one slide
 * size, which every slide shares, while the carousel keeps the position and the drag state and
 * passes them back through the two render callbacks. A press reaches the parent only if the
 * carousel allows it at that moment.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDimensions } from '@app/hooks/useDimensions';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { HomeSlide } from '../homeSections';
import Carousel from './Carousel/Carousel';
import CarouselItem from './CarouselItem';
import { slideSize } from './homeSizes';

const themeStyle = new ThemeStyle((colors) => ({
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    height: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 2.5,
    backgroundColor: 'black',
    opacity: 0.5,
  },
  current: { backgroundColor: colors.MAIN, opacity: 1 },
}));

/** A slide's key: its novel, or its position when it leads to an address. */
export function slideKey(slide: HomeSlide, index: number): string {
  // A novelId of 0 still counts as a novel. The # keeps positions apart from ids: novel 3 gives
  // "3", while an address slide at index 3 gives "#3".
  return slide.novelId !== undefined && slide.novelId !== null ? String(slide.novelId) : `#${index}`;
}

/** The feed's carousel, its slides sized to the window. */
export default function CarouselList({
  data,
  onItemPress,
}: {
  data: HomeSlide[];
  onItemPress: (slide: HomeSlide) => void;
}) {
  const [styles] = useThemeStyle(themeStyle);
  const { dot, current: currentDot, dots } = styles;
  const { width, height } = useDimensions();
  const insets = useSafeAreaInsets();
  const size = useMemo(
    () => slideSize(width - insets.left - insets.right, height - insets.top - insets.bottom),
    [width, height, insets.left, insets.right, insets.top, insets.bottom],
  );
  // The margin lies inside the carousel's measured cell, so a slide 300 wide makes a step of 310
  // and the gap moves along with it.
  const slideStyle = useMemo(() => ({ width: size.width, height: size.height, marginLeft: 10 }), [size]);
  const renderItem = useCallback(
    (item: HomeSlide, index: number, pressable: () => boolean) => (
      <CarouselItem
        item={item}
        index={index + 1}
        style={slideStyle}
        onPress={(slide) => {
          // Asked at press time, because the drag flag lives in a ref and changes without a new
          // render.
          if (pressable()) onItemPress(slide);
        }}
      />
    ),
    [slideStyle, onItemPress],
  );
  // The dots lie over the strip, so they let touches through to the slides and the swipe.
  const renderIndicator = useCallback(
    (current: number, count: number) => (
      <View style={dots} pointerEvents="none">
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={i === current ? [dot, currentDot] : dot} />
        ))}
      </View>
    ),
    [dots, dot, currentDot],
  );
  return (
    <View style={{ marginTop: 10 }} testID="home-carousel">
      <Carousel
        data={data}
        renderItem={renderItem}
        keyExtractor={slideKey}
        renderIndicator={renderIndicator}
      />
    </View>
  );
}
