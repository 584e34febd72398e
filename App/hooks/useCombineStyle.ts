import { useMemo } from 'react';
import type { StyleProp } from 'react-native';

/** `baseStyle` with `style` over it; the same list until either changes. */
export function useCombineStyle<S>(style: StyleProp<S>, baseStyle: StyleProp<S>): StyleProp<S> {
  return useMemo((): StyleProp<S> => [baseStyle, style], [style, baseStyle]);
}
