import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { inert } from '@app/platform/inert/inert';
import { useLockCovered } from '@app/utils/lockCover';

interface Props {
  style: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  children: ReactNode;
}

/**
 * What the lock cover lies over: while it is up, nothing here can be reached
 * by the keyboard, the pointer or a screen reader, so a locked app shows and
 * reads nothing and takes no input beneath the cover.
 */
export default function UnderLockCover({ style, pointerEvents, children }: Props) {
  const covered = useLockCovered();
  return (
    <View style={style} pointerEvents={pointerEvents} {...inert.coveredProps(covered)}>
      {children}
    </View>
  );
}
