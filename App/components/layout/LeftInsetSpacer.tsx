/*
 * Reserves the width of the left safe-area inset by rendering `Component` with the caller's style
 * followed by a computed `minWidth`.
 */
import { useMemo, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface InsetSpacerProps {
  Component?: ComponentType<any>;
  style?: StyleProp<ViewStyle>;
  debug?: boolean;
  [prop: string]: unknown;
}

/** A spacer as wide as the left inset. */
export default function LeftInsetSpacer({ Component = View, style, debug, ...rest }: InsetSpacerProps) {
  const insets = useSafeAreaInsets();
  if (debug) console.log('LeftInsetSpacer insets', insets);
  // Being last in the array, the computed width replaces a `minWidth` from the caller; a left
  // inset of 44 gives 44.
  const styles = useMemo(() => [style, { minWidth: insets.left }], [style, insets.left]);
  return <Component {...rest} style={styles} />;
}
