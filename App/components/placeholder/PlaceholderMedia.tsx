/*
 * Draws a grey skeleton block and, when a surrounding provider supplies an animation style, an
 * animated layer inside it.
 */
import React, { useContext } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlaceholderContext } from './PlaceholderContext';

export interface PlaceholderMediaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One skeleton block; inside a `Fade` it pulses with the others. */
export default function PlaceholderMedia({ style, testID }: PlaceholderMediaProps) {
  // The context defaults to null, so a block outside a provider renders as a still box.
  const animation = useContext(PlaceholderContext);
  return (
    <View testID={testID} style={[styles.media, style]}>
      {animation ? <Animated.View style={animation} /> : null}
    </View>
  );
}

/**
 * The 40 by 40 size is a default that the caller's style can replace; hidden overflow clips the
 * moving layer to the block.
 */
const styles = StyleSheet.create({
  media: { height: 40, width: 40, backgroundColor: '#efefef', overflow: 'hidden' },
});
