// Builds the app's icon fonts and their glyph tables from the glyph plans.
//   npx tsx scripts/icons/build.ts
// Outlines come from the installed @mdi/svg package (or our own paths in the
// plan) for the app's own two fonts, and from the published sets' font files
// for the glyphs of those sets that the app draws (published.ts). The outputs
// are committed, so the app never builds them at start-up:
//   App/components/icons/fontello.json   Fontello configuration (AppIcon)
//   App/components/icons/selection.json  IcoMoon selection (CustomIcon)
//   App/components/icons/publishedGlyphs.json  set -> name -> code point (mvglyphs)
//   App/resources/fonts/icons/mvappicon.ttf, mvicon.ttf and mvglyphs.ttf
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';

import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

import { glyphs, type GlyphPlan, type GlyphTable } from './glyphs';
import { publishedGlyphFont } from './publishedFont';

const require = createRequire(__filename);

const svg2ttf = require('svg2ttf') as (svg: string, options: object) => { buffer: Uint8Array };

const root = path.resolve(__dirname, '../..');
const tablesDir = path.join(root, 'App/components/icons');
const fontsDir = path.join(root, 'App/resources/fonts/icons');

/**
 * Each family name is also the file name of its .ttf, so a change here moves the output as well.
 */
export const FONTELLO_FAMILY = 'mvappicon';
export const ICOMOON_FAMILY = 'mvicon';

/**
 * An outline of our own wins over `mdi` when a plan has both; with neither, the lookup of the
 * package file throws. The space before d= in the pattern keeps attributes such as id= from
 * matching. An icon drawn with several path elements becomes one outline, joined by spaces.
 */
function sourceOutline(glyph: GlyphPlan): string {
  if (glyph.path) return glyph.path;
  const file = require.resolve(`@mdi/svg/svg/${glyph.mdi}.svg`);
  const svg = fs.readFileSync(file, 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`No outline in ${file}`);
  return paths.join(' ');
}

/** The 24-unit outline scaled onto an em of `em` units, centred in `width`. */
function onEm(outline: string, em: number, width = em): string {
  // On an em of 1024 the factor is about 42.67, so x = 12 lands on 512. With a width of 888 the
  // shift is (888 - 1024) / 2 = -68, which puts that point on 444, the middle of the narrower
  // glyph.
  const k = em / 24;
  return svgpath(outline)
    .scale(k)
    .translate((width - em) / 2, 0)
    .round(1)
    .toString();
}

/**
 * Keeps the plan's order, and a glyph listed for both tables comes back for each of them.
 */
const inTable = (table: GlyphTable) => glyphs.filter((g) => g.tables.includes(table));

/**
 * The uid is a hash of the glyph's name, so it stays the same from build to build and changes only
 * when the glyph is renamed. main() builds the font from this same object, which keeps the code
 * points of the JSON and of the .ttf in step.
 */
function fontelloConfig() {
  return {
    name: '',
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: 1000,
    ascent: 850,
    glyphs: inTable('fontello').map((g) => ({
      uid: createHash('md5').update(`mv:${g.name}`).digest('hex'),
      css: g.name,
      code: g.code,
      src: 'custom_icons',
      selected: true,
      svg: { path: onEm(sourceOutline(g), 1000), width: 1000 },
      search: g.tags ?? [g.name],
    })),
  };
}

/**
 * A glyph without icomoonWidth passes undefined to onEm, which then uses the full em, and gets no
 * width key; main() fills in the height for it. The ids and iconIdx count from 0 and order from 1,
 * both by place in the plan, so a glyph inserted earlier renumbers those after it.
 */
function icomoonSelection() {
  return {
    IcoMoonType: 'selection',
    icons: inTable('icomoon').map((g, i) => ({
      icon: {
        paths: [onEm(sourceOutline(g), 1024, g.icomoonWidth)],
        attrs: [{}],
        ...(g.icomoonWidth ? { width: g.icomoonWidth } : {}),
        isMulticolor: false,
        isMulticolor2: false,
        grid: 24,
        tags: g.tags ?? [g.name],
      },
      attrs: [{}],
      properties: { order: i + 1, id: i, name: g.name, prevSize: 32, code: g.code },
      setIdx: 0,
      setId: 1,
      iconIdx: i,
    })),
    height: 1024,
    metadata: { name: ICOMOON_FAMILY },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: ICOMOON_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: 1024, baseline: 12.5, whitespace: 0 },
        embed: false,
        classSelector: '.mvicon',
      },
      imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
      showGrid: false,
    },
  };
}

/**
 * What the font writer takes for one glyph: the path and width are in units of the font's em, with
 * y pointing down from the top of the em.
 */
export interface FontGlyph {
  name: string;
  code: number;
  path: string;
  width: number;
}

/**
 * Wraps each outline in an SVG document of its own, feeds them to the font stream in list order
 * and resolves with the whole SVG font as text. The listeners are attached before the first write,
 * so no chunk or error is missed.
 */
function buildSvgFont(family: string, em: number, descent: number, list: FontGlyph[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({ fontName: family, fontHeight: em, descent });
    let out = '';
    stream.on('data', (chunk: Buffer | string) => (out += chunk.toString()));
    stream.on('end', () => resolve(out));
    stream.on('error', reject);
    for (const g of list) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${g.width}" height="${em}" viewBox="0 0 ${g.width} ${em}"><path d="${g.path}"/></svg>`;
      const icon = Readable.from([svg]) as Readable & { metadata?: object };
      // The font stream takes a glyph's name and character from this property, so it has to be set
      // before the icon is written.
      icon.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] };
      stream.write(icon);
    }
    stream.end();
  });
}

/**
 * The em and descent must be those the paths were scaled for, or the glyphs sit at the wrong
 * height on the line.
 */
async function writeFont(file: string, family: string, em: number, descent: number, list: FontGlyph[]) {
  const svgFont = await buildSvgFont(family, em, descent, list);
  // A fixed time stamp keeps the output identical from one build to the next.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: `${family} icons` });
  fs.writeFileSync(file, Buffer.from(ttf.buffer));
}

async function main() {
  fs.mkdirSync(tablesDir, { recursive: true });
  fs.mkdirSync(fontsDir, { recursive: true });

  const fontello = fontelloConfig();
  const selection = icomoonSelection();
  fs.writeFileSync(path.join(tablesDir, 'fontello.json'), `${JSON.stringify(fontello, null, 2)}\n`);
  fs.writeFileSync(path.join(tablesDir, 'selection.json'), `${JSON.stringify(selection, null, 2)}\n`);

  // The descent is what the ascent leaves of the em: 1000 - 850 = 150.
  await writeFont(
    path.join(fontsDir, `${FONTELLO_FAMILY}.ttf`),
    FONTELLO_FAMILY,
    fontello.units_per_em,
    fontello.units_per_em - fontello.ascent,
    fontello.glyphs.map((g) => ({ name: g.css, code: g.code, path: g.svg.path, width: g.svg.width })),
  );
  // The baseline is a percentage of the em, so the descent is 1024 * 12.5 / 100 = 128.
  await writeFont(
    path.join(fontsDir, `${ICOMOON_FAMILY}.ttf`),
    ICOMOON_FAMILY,
    selection.height,
    (selection.height * selection.preferences.fontPref.metrics.baseline) / 100,
    selection.icons.map((i) => ({
      name: i.properties.name,
      code: i.properties.code,
      path: i.icon.paths.join(' '),
      width: i.icon.width ?? selection.height,
    })),
  );
  // A name that its set does not have throws here, when the files of the first two fonts are
  // already written.
  const published = publishedGlyphFont();
  fs.writeFileSync(
    path.join(tablesDir, 'publishedGlyphs.json'),
    `${JSON.stringify(published.table, null, 2)}\n`,
  );
  await writeFont(
    path.join(fontsDir, `${published.family}.ttf`),
    published.family,
    published.em,
    published.descent,
    published.glyphs,
  );
  console.log(
    `icons: ${fontello.glyphs.length} Fontello glyphs, ${selection.icons.length} IcoMoon glyphs, ` +
      `${published.glyphs.length} glyphs of the published sets`,
  );
}

// The exit code of 1 lets a calling script see that the build failed.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
