import { useMemo, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface FooterSpacerProps {
  /** Height used when there is no bottom inset. */
  defaultHeight?: number;
  Component?: ComponentType<any>;
  style?: StyleProp<ViewStyle>;
  debug?: boolean;
  [prop: string]: unknown;
}

/** A spacer as tall as the bottom inset, or `defaultHeight` where there is none. */
export default function FooterSpacer({
  defaultHeight = 0,
  Component = View,
  style,
  debug,
  ...rest
}: FooterSpacerProps) {
  const insets = useSafeAreaInsets();
  if (debug) console.log('FooterSpacer insets', insets);
  const height = insets.bottom || defaultHeight;
  const styles = useMemo(() => [style, { minHeight: height }], [style, height]);
  return <Component {...rest} style={styles} />;
}
