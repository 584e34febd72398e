import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
  isHorizontal: boolean;
  fontScale: number;
}

/** The window size; the caller is drawn again when the window changes. */
export function useDimensions(): WindowSize {
  const { width, height, fontScale } = useWindowDimensions();
  return useMemo(
    () => ({ width, height, isHorizontal: width > height, fontScale }),
    [width, height, fontScale],
  );
}
