import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';

import { isIOS } from '@app/platform/os';

export interface AutoKeyboardAvoidingViewProps {
  style?: StyleProp<ViewStyle>;
  behavior?: 'padding' | 'height' | 'position';
  children?: ReactNode;
  [prop: string]: unknown;
}

/** Moves its content clear of the keyboard on iOS; elsewhere the system does it, so a plain view. */
export default function AutoKeyboardAvoidingView({
  style,
  behavior = 'padding',
  children,
  ...rest
}: AutoKeyboardAvoidingViewProps) {
  const [avoids] = useState(isIOS);
  if (!avoids) return <View style={style}>{children}</View>;
  return (
    <KeyboardAvoidingView {...rest} behavior={behavior} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
