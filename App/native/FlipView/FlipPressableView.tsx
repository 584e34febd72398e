// The flip view's touch container. A touch that starts inside one belongs to
// the controls there: the flip view neither turns the page nor reports a
// centre tap for it. Outside a flip view it is a plain view.
import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Told when a touch starts inside a touch container of the flip view's pages. */
export const FlipTouchContext = createContext<(() => void) | null>(null);

export interface FlipPressableViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  [prop: string]: unknown;
}

export default function FlipPressableView({ style, children, ...rest }: FlipPressableViewProps) {
  const touched = useContext(FlipTouchContext);
  return (
    <View
      {...rest}
      style={style}
      onStartShouldSetResponderCapture={() => {
        touched?.();
        return false;
      }}
    >
      {children}
    </View>
  );
}
