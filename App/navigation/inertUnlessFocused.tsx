import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inert } from '@app/platform/inert/inert';

/**
 * A screen's frame: out of the keyboard's reach while another screen of its
 * navigator is in front (another tab, or a card laid over it). Given as a
 * navigator's `screenLayout`.
 */
export function InertUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.frame} {...inert.viewProps(!focused)}>
      {children}
    </View>
  );
}

export const inertUnlessFocused = ({ children }: { children: ReactNode }) => (
  <InertUnlessFocused>{children}</InertUnlessFocused>
);

const styles = StyleSheet.create({ frame: { flex: 1 } });
