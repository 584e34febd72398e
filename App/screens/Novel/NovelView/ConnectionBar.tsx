import type { StyleProp, ViewStyle } from 'react-native';

export interface ConnectionBarProps {
  style?: StyleProp<ViewStyle>;
}

/** The connection bar at the foot of the page. Not drawn yet: the page works without it. */
export default function ConnectionBar(_props: ConnectionBarProps): null {
  return null;
}
