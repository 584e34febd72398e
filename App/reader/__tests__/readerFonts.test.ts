/*
 * Checks the reader's font metrics against a full table of expected numbers, then against the
 * system font list they run parallel to, and last how a stored reading setting is turned into
 * sizes and a font family. Settings store a font as its position in the list and a size as a step
 * from 0 to 7. The order of the fonts is therefore part of what is checked: moving one would
 * change the font of existing settings.
 */
import { fontList } from '@app/resources/fontList';
import type { ReadingConfig } from '@app/store/types';

import { readerFontList } from '../readerFontList';
import { readingConfigValue } from '../useReadingConfigValue';

const STEPS = [0, 1, 2, 3, 4, 5, 6, 7];
const LINE = [24, 28, 32, 36, 42, 48, 60, 72];
const LINE_PLUS_ONE = [25, 29, 33, 37, 43, 49, 61, 73];
/**
 * The spacing falls from 9 back to 7 at step 6, while the line height goes on growing.
 */
const SPACING = [3, 4, 5, 6, 7, 9, 7, 9];
const SPACING_MINUS_ONE = [2, 3, 4, 5, 6, 8, 6, 8];

// name, font sizes, reader line heights, reader paragraph spacings
const TABLE: [string, number[], number[], number[]][] = [
  ['Lora', [15, 17, 20, 23, 26, 30, 36, 44], LINE, SPACING],
  ['Palatino', [16, 18, 21, 24, 27, 30, 36, 45], LINE, SPACING],
  ['Arial', [16, 18, 21, 23, 27, 30, 36, 45], LINE, SPACING],
  ['Times N.Roman', [18, 20, 22, 25, 28, 33, 36, 48], LINE, SPACING],
  ['Verdana', [14, 16, 19, 22.5, 25, 29, 36, 44], LINE, SPACING],
  ['Georgia', [16, 18, 21, 23, 26, 30, 37, 44], LINE, SPACING],
  ['Asap', [16, 17, 21, 23, 26, 30, 36, 44], LINE, SPACING],
  ['Cabin Condensed', [17, 19, 23, 25, 28, 32, 37, 46], LINE_PLUS_ONE, SPACING_MINUS_ONE],
  ['Farsan', [20, 22, 26, 30, 31, 34, 42, 50], LINE_PLUS_ONE, SPACING],
  ['Noto Serif', [15, 17, 20, 23, 26, 29, 36, 44], LINE, SPACING],
  ['Open Sans', [15, 17, 20, 23, 26, 30, 35, 44], LINE, SPACING],
  ['Quicksand', [16, 17, 20, 24, 26, 30, 36, 44], LINE, SPACING],
  ['Avenir Next', [16, 18, 21, 24, 27, 30, 36, 44], LINE, SPACING],
  ['Comfortaa', [15, 16, 20, 23, 26, 28, 36, 44], LINE, SPACING],
  ['Cormorant', [18, 20, 23, 26, 30, 34, 41, 51], LINE, SPACING],
  ['Dancing Script', [18, 20, 24, 26, 30, 34, 42, 50], LINE, SPACING],
  ['Josefin Sans', [16, 19, 22, 25, 30, 34, 40, 48], LINE, SPACING],
  ['Manuale', [16, 18, 22, 25, 28, 32, 38, 46], LINE, SPACING],
  ['Markazi Text', [22, 24, 28, 32, 37, 41, 50, 66], LINE, SPACING],
  ['Merriweather', [14, 16, 19, 21, 25, 29, 34, 43], LINE, SPACING],
  ['Pacifico', [15, 18, 20, 23, 27, 31, 36, 46], LINE, SPACING],
  ['Playfair Display', [15, 17, 20, 22.5, 26, 29.5, 35, 44], LINE, SPACING],
];

describe('readerFontList', () => {
  // The row's position is put in front, so a font is looked up by index and its name is then
  // checked against that place.
  test.each(TABLE.map((row, index) => [index, ...row] as const))(
    'font %i %s: sizes, line heights and spacings at the eight steps',
    (index, name, sizes, lines, spacings) => {
      const font = readerFontList[index];
      expect(font.name).toBe(name);
      expect(STEPS.map((i) => font.getFontSizes(i))).toEqual(sizes);
      expect(STEPS.map((i) => font.getLineHeight(i))).toEqual(lines);
      expect(STEPS.map((i) => font.getParagraphSpacing(i))).toEqual(spacings);
    },
  );

  test('the system table differs only at steps 6 and 7: 4 less line height, 4 more spacing', () => {
    expect(readerFontList).toHaveLength(fontList.length);
    fontList.forEach((system, index) => {
      const reader = readerFontList[index];
      expect(reader.display).toBe(system.display);
      for (const i of STEPS) {
        // From step 6 on, 4 units move from paragraph spacing to line height. For Lora at step 6
        // the reader has 60 and 7, so the system has 56 and 11, and the sum is 67 in both.
        const shift = i >= 6 ? 4 : 0;
        expect(reader.getLineHeight(i)).toBe(system.getLineHeight(i) + shift);
        expect(reader.getParagraphSpacing(i)).toBe(system.getParagraphSpacing(i) - shift);
      }
    });
  });
});

describe('readingConfigValue', () => {
  // The colours and the texture are the same in every row, since they must pass through whatever
  // the font and step are.
  const config = (fontFamily: number, fontSizeIndex: number) =>
    ({
      fontFamily,
      fontSizeIndex,
      color: '#111111',
      backgroundColor: '#eeeeee',
      backgroundTexture: 4,
    }) as ReadingConfig;

  // Values outside the lists fall back to the first entry, not the nearest one: font 99 becomes
  // Lora with its step kept, and step 12 gives size 15, the smallest, not 44. The family is the
  // name used for drawing, so `Cabin Condensed` from the table above appears without its space.
  test.each([
    [0, 3, { fontSize: 23, lineHeight: 36, paragraphSpacing: 6, fontFamily: 'Lora' }],
    [7, 7, { fontSize: 46, lineHeight: 73, paragraphSpacing: 8, fontFamily: 'CabinCondensed' }],
    [4, 3, { fontSize: 22.5, lineHeight: 36, paragraphSpacing: 6, fontFamily: 'Verdana' }],
    [3, 6, { fontSize: 36, lineHeight: 60, paragraphSpacing: 7, fontFamily: 'TimesNewRoman' }],
    [99, 3, { fontSize: 23, fontFamily: 'Lora' }],
    [0, 12, { fontSize: 15, lineHeight: 24 }],
  ])('font %i at step %i', (fontFamily, step, values) => {
    const value = readingConfigValue(config(fontFamily, step));
    expect(value).toMatchObject({
      ...values,
      color: '#111111',
      backgroundColor: '#eeeeee',
      backgroundTexture: 4,
    });
  });
});
