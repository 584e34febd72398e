import type { StyleProp, TextStyle } from 'react-native';

/** What the app's icon components draw from; any other property is ignored. */
export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [ignored: string]: unknown;
}
