/*
 * Draws one placeholder block through `PlaceholderMedia`; a given `color` is placed after `style`,
 * so it wins over a background colour set there.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import PlaceholderMedia from './placeholder/PlaceholderMedia';

export interface HolderShapeProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One skeleton block, shown while a list loads. */
export default function HolderShape({ color, style, testID }: HolderShapeProps) {
  return <PlaceholderMedia testID={testID} style={[style, color ? { backgroundColor: color } : null]} />;
}
