import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import React from 'react';

import type { IconProps } from './iconProps';
import selection from './selection.json';

export const CUSTOM_ICON_FAMILY = 'mvicon';

const IcoMoonIcon = createIconSetFromIcoMoon(
  selection,
  CUSTOM_ICON_FAMILY,
  // The font file, bundled as an asset.
  require('@app/resources/fonts/icons/mvicon.ttf'),
);

/** A glyph of the "mvicon" font (home quick buttons, profile and settings rows). */
export default function CustomIcon({ name, size, color, style }: IconProps) {
  return <IcoMoonIcon name={name} size={size} color={color} style={style} />;
}

CustomIcon.font = IcoMoonIcon.font;
