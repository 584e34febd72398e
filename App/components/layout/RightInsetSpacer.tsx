/*
 * Reserves the width of the right safe-area inset, taking the same properties as the left spacer.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { InsetSpacerProps } from './LeftInsetSpacer';

/** A spacer as wide as the right inset. */
export default function RightInsetSpacer({ Component = View, style, debug, ...rest }: InsetSpacerProps) {
  const insets = useSafeAreaInsets();
  if (debug) console.log('RightInsetSpacer insets', insets);
  // The memo keeps the array's identity until the caller's style or the right inset changes.
  const styles = useMemo(() => [style, { minWidth: insets.right }], [style, insets.right]);
  return <Component {...rest} style={styles} />;
}
