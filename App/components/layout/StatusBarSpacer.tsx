import { useMemo, type ComponentType, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface StatusBarSpacerProps {
  minHeight?: number;
  Component?: ComponentType<any>;
  style?: StyleProp<ViewStyle>;
  /** Handed on to `Component`. */
  ref?: Ref<unknown>;
  [prop: string]: unknown;
}

/** A spacer as tall as the top inset, at least `minHeight`. */
export default function StatusBarSpacer({
  minHeight = 0,
  Component = View,
  style,
  ...rest
}: StatusBarSpacerProps) {
  const { top } = useSafeAreaInsets();
  const styles = useMemo(() => [style, { minHeight: Math.max(top, minHeight) }], [style, top, minHeight]);
  return <Component {...rest} style={styles} />;
}
