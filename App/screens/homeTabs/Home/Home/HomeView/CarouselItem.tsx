/*
 * Draws one slide's picture as a button and hands the whole slide back on a press, leaving
 * navigation to the parent.
 */
import { Image, type ViewStyle } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';

import type { HomeSlide } from '../homeSections';

export interface CarouselItemProps {
  item: HomeSlide;
  style: ViewStyle;
  onPress?: (slide: HomeSlide) => void;
  /** The slide's position counted from 1. */
  index?: number;
}

/** One slide: its picture, as a button. */
export default function CarouselItem({ item, style, onPress, index }: CarouselItemProps) {
  // Position 2 is announced as "Quảng cáo 2"; without a position, the trim removes the space left
  // at the end.
  return (
    <VBounceButton
      accessibilityRole="button"
      accessibilityLabel={`Quảng cáo ${index ?? ''}`.trim()}
      style={style}
      onPress={() => onPress?.(item)}
    >
      <Image source={{ uri: item.pictureUrl }} style={{ width: '100%', height: '100%', borderRadius: 5 }} />
    </VBounceButton>
  );
}
