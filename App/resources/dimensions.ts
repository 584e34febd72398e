import { Dimensions, PixelRatio } from 'react-native';

/** The window metrics at start, with `pixel`, the width of one physical pixel. */
export const dimensions = {
  ...Dimensions.get('window'),
  pixel: 1 / PixelRatio.get(),
};
