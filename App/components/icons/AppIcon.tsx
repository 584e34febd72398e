import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';

import fontello from './fontello.json';
import type { IconProps } from './iconProps';

/** Family of the font built from the Fontello table (the table itself names none). */
export const APP_ICON_FAMILY = 'mvappicon';

// Glyph name -> code point, as the Fontello table lists them.
const glyphMap: Record<string, number> = Object.fromEntries(fontello.glyphs.map((g) => [g.css, g.code]));

const FontelloIcon = createIconSet(
  glyphMap,
  APP_ICON_FAMILY,
  // The font file, bundled as an asset.
  require('@app/resources/fonts/icons/mvappicon.ttf'),
);

/** A glyph of the app's own icon font: bottom tabs, genre cells, brand mark... */
export default function AppIcon({ name, size, color, style }: IconProps) {
  return <FontelloIcon name={name} size={size} color={color} style={style} />;
}

AppIcon.font = FontelloIcon.font;
