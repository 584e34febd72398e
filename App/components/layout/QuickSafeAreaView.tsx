/*
 * Renders `Component` with the safe-area insets turned into padding on the sides the caller picks.
 * Each side is chosen by its own flag or by the flag of its axis, and its padding is the inset
 * plus that side's addition. Sides not chosen keep whatever padding the caller's style gives them.
 */
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface QuickSafeAreaViewProps {
  horizontal?: boolean;
  vertical?: boolean;
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
  addLeft?: number;
  addRight?: number;
  addTop?: number;
  addBottom?: number;
  Component?: ComponentType<any>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  [prop: string]: unknown;
}

/** A container padded by the safe-area insets on the chosen sides. */
export default function QuickSafeAreaView({
  horizontal = false,
  vertical = false,
  left = false,
  right = false,
  top = false,
  bottom = false,
  addLeft = 0,
  addRight = 0,
  addTop = 0,
  addBottom = 0,
  Component = View,
  style,
  ...rest
}: QuickSafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => {
    const list: StyleProp<ViewStyle>[] = [style];
    // Flag and axis share one test, so setting both adds the inset once: left inset 40 with
    // `addLeft` 10 gives 50, not 90.
    if (horizontal || left) list.push({ paddingLeft: insets.left + addLeft });
    if (horizontal || right) list.push({ paddingRight: insets.right + addRight });
    if (vertical || top) list.push({ paddingTop: insets.top + addTop });
    if (vertical || bottom) list.push({ paddingBottom: insets.bottom + addBottom });
    return list;
  }, [style, horizontal, vertical, left, right, top, bottom, addLeft, addRight, addTop, addBottom, insets]);
  return <Component {...rest} style={styles} />;
}
