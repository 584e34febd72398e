import { Dimensions } from 'react-native';

// The window size as it was when this module loaded; it does not follow
// rotations or resizes.
const initial = Dimensions.get('window');
let width = initial.width;
let height = initial.height;

export const WindowSize = {
  get width() {
    return width;
  },
  set width(value: number) {
    width = value;
  },
  get height() {
    return height;
  },
  set height(value: number) {
    height = value;
  },
};
