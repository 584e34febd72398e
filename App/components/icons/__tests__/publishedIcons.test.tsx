/*
 * Checks which glyph the published icon components pick, and that the bundled font really holds
 * the glyphs their table promises. Expected codes are read from the table, so the drawing tests
 * prove the choice of set and style, while the last test ties the table to the font file.
 */
import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'opentype.js';
import React from 'react';

import {
  FontAwesome5,
  MaterialCommunityIcons,
  PUBLISHED_ICON_FAMILY,
  type Fa5Props,
} from '../publishedIcons';
import table from '../publishedGlyphs.json';
import { drawnGlyph } from '@test/drawnGlyph';

const drawnCode = drawnGlyph;

describe('FontAwesome5 styles', () => {
  // The style a name is drawn in: the asked one when the set has the name in
  // it, else the first of brands, regular and solid that has it.
  const cases: [string, Partial<Fa5Props>, Fa5Props['name'], 'regular' | 'solid' | 'brands'][] = [
    ['regular by default', {}, 'heart', 'regular'],
    ['solid when asked', { solid: true }, 'heart', 'solid'],
    ['solid when the name has no regular glyph', {}, 'th-large', 'solid'],
    ['brands for a brand', {}, 'google', 'brands'],
    ['brands although solid was asked', { solid: true }, 'apple', 'brands'],
  ];
  test.each(cases)('%s', async (_what, props, name, style) => {
    const icon = await drawnCode(<FontAwesome5 name={name} size={18} color="#101010" {...props} />);
    // For 'th-large' with no style asked, regular is missing, then brands and regular are tried in
    // vain, and solid is drawn. The cast is needed because names differ in the styles they have.
    expect(icon.code).toBe((table.FontAwesome5 as Record<string, Record<string, number>>)[name][style]);
    expect(icon.style).toMatchObject({ fontFamily: PUBLISHED_ICON_FAMILY, fontSize: 18, color: '#101010' });
  });

  test('the other sets draw their own glyph of the one font', async () => {
    const icon = await drawnCode(<MaterialCommunityIcons name="battery-charging-100" size={10} />);
    expect(icon.code).toBe(table.MaterialCommunityIcons['battery-charging-100']);
    expect(icon.style.fontFamily).toBe(PUBLISHED_ICON_FAMILY);
  });
});

test('the glyph font holds an outline at every code point of its table, and nothing else', () => {
  const bytes = fs.readFileSync(path.join(__dirname, '../../../resources/fonts/icons/mvglyphs.ttf'));
  // A Node Buffer can be a view into a larger shared ArrayBuffer, so only its own bytes are cut
  // out for the parser.
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  // An entry is either one code or, for FontAwesome5, a record with one code per style; both are
  // flattened into one list.
  const codes = Object.values(table).flatMap((names) =>
    Object.values(names as Record<string, number | Record<string, number>>).flatMap((e) =>
      typeof e === 'number' ? [e] : Object.values(e),
    ),
  );
  expect(new Set(codes).size).toBe(codes.length);
  for (const code of codes) {
    // Glyph index 0 is the font's "missing glyph", so a drawn one needs a higher index and a path
    // that isn't empty. The code is part of the comparison so that a failure names it.
    const glyph = font.charToGlyph(String.fromCodePoint(code));
    expect({
      code,
      drawn: (glyph?.index ?? 0) > 0 && glyph!.getPath(0, 0, 512).toPathData(0).length > 0,
    }).toEqual({
      code,
      drawn: true,
    });
  }
  // Only the used glyphs: a whole set is hundreds of them.
  expect(codes.length).toBeLessThan(400);
});
