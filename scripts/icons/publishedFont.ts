// The glyphs of the published icon sets that the app draws (published.ts),
// taken from the sets' own font files and laid onto one em, so that one small
// font holds them all.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { parse, type Font } from 'opentype.js';

import { publishedGlyphs, type PublishedSet } from './published';

const require = createRequire(__filename);

export const PUBLISHED_FAMILY = 'mvglyphs';

/** The em of the built font, and its ascent above the baseline (the sets' own 448 of 512). */
const EM = 512;
const ASCENT = 448;
/** First code point; the glyphs follow one after another in the plan's order. */
const FIRST_CODE = 0xe000;

export type Fa5Style = 'regular' | 'solid' | 'brands';
/** The order in which a name missing from the asked style falls back to another. */
export const FA5_FALLBACK: Fa5Style[] = ['brands', 'regular', 'solid'];

interface SourceFont {
  file: string;
  glyphMap: string;
}

const vendor = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const fontsDir = path.join(vendor, 'build/vendor/react-native-vector-icons/Fonts');
const mapsDir = path.join(vendor, 'build/vendor/react-native-vector-icons/glyphmaps');

const sources: Record<Exclude<PublishedSet, 'FontAwesome5'>, SourceFont> = {
  FontAwesome: { file: 'FontAwesome.ttf', glyphMap: 'FontAwesome.json' },
  MaterialCommunityIcons: { file: 'MaterialCommunityIcons.ttf', glyphMap: 'MaterialCommunityIcons.json' },
  MaterialIcons: { file: 'MaterialIcons.ttf', glyphMap: 'MaterialIcons.json' },
  Ionicons: { file: 'Ionicons.ttf', glyphMap: 'Ionicons.json' },
  Entypo: { file: 'Entypo.ttf', glyphMap: 'Entypo.json' },
};

const fa5Files: Record<Fa5Style, string> = {
  regular: 'FontAwesome5_Regular.ttf',
  solid: 'FontAwesome5_Solid.ttf',
  brands: 'FontAwesome5_Brands.ttf',
};

export interface BuiltGlyph {
  name: string;
  code: number;
  path: string;
  width: number;
}

export type PublishedTable = Record<string, Record<string, number | Partial<Record<Fa5Style, number>>>>;

const fontCache = new Map<string, Font>();
function loadFont(file: string): Font {
  let font = fontCache.get(file);
  if (!font) {
    const bytes = fs.readFileSync(path.join(fontsDir, file));
    font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    fontCache.set(file, font);
  }
  return font;
}

const readJson = <T>(file: string): T => JSON.parse(fs.readFileSync(path.join(mapsDir, file), 'utf8')) as T;

/** The ascent the browser lays a set's glyphs from: the typographic one when the font asks for it. */
function sourceAscent(font: Font): number {
  const os2 = font.tables.os2 as { fsSelection: number; sTypoAscender: number };
  const useTypo = (os2.fsSelection & (1 << 7)) !== 0;
  return useTypo ? os2.sTypoAscender : (font.tables.hhea as { ascender: number }).ascender;
}

/**
 * One glyph of a set's font, in the SVG coordinates the font builder takes
 * (y down, the top of the em at the ascent), scaled onto our em and kept at the
 * same place under the top of the line as in its own font.
 */
function outline(font: Font, code: number, what: string): { path: string; width: number } {
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  if (!glyph || glyph.index === 0)
    throw new Error(`${what}: the set's font has no glyph at U+${code.toString(16)}`);
  const k = EM / font.unitsPerEm;
  const d = glyph.getPath(0, sourceAscent(font) * k, EM).toPathData(1);
  if (!d) throw new Error(`${what}: the glyph has no outline`);
  return { path: d, width: Math.round((glyph.advanceWidth ?? font.unitsPerEm) * k) };
}

/** Builds the glyphs of the plan, and the table of their code points by set and name. */
export function publishedGlyphFont() {
  const table: PublishedTable = {};
  const built: BuiltGlyph[] = [];
  let next = FIRST_CODE;
  const add = (name: string, font: Font, sourceCode: number, what: string) => {
    const code = next++;
    built.push({ name, code, ...outline(font, sourceCode, what) });
    return code;
  };

  const fa5Map = readJson<Record<string, number>>('FontAwesome5Free.json');
  const fa5Meta = readJson<Record<Fa5Style, string[]>>('FontAwesome5Free_meta.json');
  const fa5: Record<string, Partial<Record<Fa5Style, number>>> = {};
  for (const name of publishedGlyphs.FontAwesome5) {
    const styles = FA5_FALLBACK.filter((style) => fa5Meta[style].includes(name));
    if (fa5Map[name] === undefined || styles.length === 0)
      throw new Error(`FontAwesome5 has no glyph "${name}"`);
    fa5[name] = {};
    for (const style of styles) {
      fa5[name][style] = add(
        `fa5-${style}-${name}`,
        loadFont(fa5Files[style]),
        fa5Map[name],
        `FontAwesome5 ${style} "${name}"`,
      );
    }
  }
  table.FontAwesome5 = fa5;

  for (const [set, source] of Object.entries(sources) as [keyof typeof sources, SourceFont][]) {
    const map = readJson<Record<string, number>>(source.glyphMap);
    const codes: Record<string, number> = {};
    for (const name of publishedGlyphs[set]) {
      if (map[name] === undefined) throw new Error(`${set} has no glyph "${name}"`);
      if (codes[name] !== undefined) continue;
      codes[name] = add(`${set}-${name}`, loadFont(source.file), map[name], `${set} "${name}"`);
    }
    table[set] = codes;
  }
  return { family: PUBLISHED_FAMILY, em: EM, descent: EM - ASCENT, table, glyphs: built };
}
