import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import type { TextProps } from 'react-native';

import table from './publishedGlyphs.json';

/** Family of the font that holds the glyphs of the published sets that the app draws. */
export const PUBLISHED_ICON_FAMILY = 'mvglyphs';

type Table = typeof table;
type Fa5Style = 'regular' | 'solid' | 'brands';
type Fa5Entry = Partial<Record<Fa5Style, number>>;

/** A name of a set that the glyph font holds (scripts/icons/published.ts lists them). */
export type GlyphName<Set extends keyof Table> = keyof Table[Set] & string;

// One glyph map for the one font: "Set:name" (FontAwesome5: "FontAwesome5:style:name").
const glyphMap: Record<string, number> = {};
for (const [set, names] of Object.entries(table)) {
  for (const [name, entry] of Object.entries<number | Fa5Entry>(names)) {
    if (typeof entry === 'number') glyphMap[`${set}:${name}`] = entry;
    else
      for (const [style, code] of Object.entries(entry))
        if (code !== undefined) glyphMap[`${set}:${style}:${name}`] = code;
  }
}

const GlyphFont = createIconSet(
  glyphMap,
  PUBLISHED_ICON_FAMILY,
  // The font file, bundled as an asset.
  require('@app/resources/fonts/icons/mvglyphs.ttf'),
);

interface GlyphProps extends Omit<TextProps, 'children'> {
  size?: number;
  color?: string;
}

export interface IconOf<Name extends string> extends GlyphProps {
  name: Name;
}

function glyphSet<Set extends Exclude<keyof Table, 'FontAwesome5'>>(set: Set) {
  function Icon({ name, ...rest }: IconOf<GlyphName<Set>>) {
    return <GlyphFont name={`${set}:${name}`} {...rest} />;
  }
  Icon.displayName = set;
  return Icon;
}

export const FontAwesome = glyphSet('FontAwesome');
export const MaterialCommunityIcons = glyphSet('MaterialCommunityIcons');
export const MaterialIcons = glyphSet('MaterialIcons');
export const Ionicons = glyphSet('Ionicons');

export interface Fa5Props extends IconOf<GlyphName<'FontAwesome5'>> {
  solid?: boolean;
  brand?: boolean;
  regular?: boolean;
  light?: boolean;
}

// A name missing from the asked style is drawn from the first style that has it.
const FA5_FALLBACK: Fa5Style[] = ['brands', 'regular', 'solid'];

/**
 * FontAwesome 5 with its styles: `solid` or `brand` asks for that style, the
 * default is the regular one; a glyph that the style lacks comes from another.
 */
export function FontAwesome5({ name, solid, brand, regular: _regular, light: _light, ...rest }: Fa5Props) {
  const entry: Fa5Entry = table.FontAwesome5[name];
  const asked: Fa5Style = brand ? 'brands' : solid ? 'solid' : 'regular';
  const style = entry[asked] !== undefined ? asked : FA5_FALLBACK.find((s) => entry[s] !== undefined)!;
  return <GlyphFont name={`FontAwesome5:${style}:${name}`} {...rest} />;
}

export const Entypo = glyphSet('Entypo');

export type Fa5Name = GlyphName<'FontAwesome5'>;
export type MciName = GlyphName<'MaterialCommunityIcons'>;
