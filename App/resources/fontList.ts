/*
 * Builds the table of reader fonts and guards access to it by stored index. Each entry goes
 * through the `font` helper, which fills in shared line heights and paragraph spacings unless the
 * entry overrides them. Callers pass a stored index through `validFontIndex` before reading the
 * table, so a bad setting falls back to the first font.
 */
import { Font } from './Font';

const LINE_HEIGHTS = [22, 26, 30, 34, 40, 46, 54, 66];
const PARAGRAPH_SPACING = [4, 5, 6, 7, 8, 10, 12, 14];
/**
 * `map` returns a new array, which matters because the base tables are shared by the other fonts.
 */
const plusOne = (values: number[]) => values.map((v) => v + 1);
const minusOne = (values: number[]) => values.map((v) => v - 1);

/**
 * `extra` is spread last so its tables win over the shared ones. Both family names default to
 * `name`, so 'Noto Serif' with one extra argument draws as 'NotoSerif' on Android and keeps its
 * spaced name on iOS.
 */
function font(name: string, fontSizes: number[], androidName = name, iosName = name, extra = {}) {
  return new Font({
    name,
    androidName,
    iosName,
    fontSizes,
    lineHeights: LINE_HEIGHTS,
    paragraphSpacing: PARAGRAPH_SPACING,
    ...extra,
  });
}

/**
 * The reader fonts. The index is what the reading settings store, so the
 * order never changes.
 */
export const fontList: Font[] = [
  font('Lora', [15, 17, 20, 23, 26, 30, 36, 44]),
  font('Palatino', [16, 18, 21, 24, 27, 30, 36, 45]),
  font('Arial', [16, 18, 21, 23, 27, 30, 36, 45]),
  font('Times N.Roman', [18, 20, 22, 25, 28, 33, 36, 48], 'TimesNewRoman', 'Times New Roman'),
  font('Verdana', [14, 16, 19, 22.5, 25, 29, 36, 44]),
  font('Georgia', [16, 18, 21, 23, 26, 30, 37, 44]),
  font('Asap', [16, 17, 21, 23, 26, 30, 36, 44]),
  font('Cabin Condensed', [17, 19, 23, 25, 28, 32, 37, 46], 'CabinCondensed', 'Cabin Condensed', {
    lineHeights: plusOne(LINE_HEIGHTS),
    paragraphSpacing: minusOne(PARAGRAPH_SPACING),
  }),
  font('Farsan', [20, 22, 26, 30, 31, 34, 42, 50], 'Farsan', 'Farsan', {
    lineHeights: plusOne(LINE_HEIGHTS),
  }),
  font('Noto Serif', [15, 17, 20, 23, 26, 29, 36, 44], 'NotoSerif'),
  font('Open Sans', [15, 17, 20, 23, 26, 30, 35, 44], 'OpenSans'),
  font('Quicksand', [16, 17, 20, 24, 26, 30, 36, 44]),
  font('Avenir Next', [16, 18, 21, 24, 27, 30, 36, 44], 'AvenirNext'),
  font('Comfortaa', [15, 16, 20, 23, 26, 28, 36, 44]),
  font('Cormorant', [18, 20, 23, 26, 30, 34, 41, 51]),
  font('Dancing Script', [18, 20, 24, 26, 30, 34, 42, 50], 'DancingScript'),
  font('Josefin Sans', [16, 19, 22, 25, 30, 34, 40, 48], 'JosefinSans'),
  font('Manuale', [16, 18, 22, 25, 28, 32, 38, 46]),
  font('Markazi Text', [22, 24, 28, 32, 37, 41, 50, 66], 'MarkaziText'),
  font('Merriweather', [14, 16, 19, 21, 25, 29, 34, 43]),
  font('Pacifico', [15, 18, 20, 23, 27, 31, 36, 46]),
  font('Playfair Display', [15, 17, 20, 22.5, 26, 29.5, 35, 44], 'PlayfairDisplay'),
];

/** A stored font index as one of the table's; 0 for one outside it or not a whole number. */
export function validFontIndex(index: unknown): number {
  // With 22 fonts, 0 to 21 pass; 22, -1, 1.5, NaN and the string '3' all become 0.
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < fontList.length
    ? index
    : 0;
}
