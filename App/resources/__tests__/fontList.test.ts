/*
 * Pins the numbers the reader font table yields through `Font`: table order, size-to-step lookup,
 * served line heights and paragraph spacings, and the platform family name. It also fixes the
 * length of both texture lists.
 */
import { Font } from '../Font';
import { fontList } from '../fontList';
import { androidTextureList, iosTextureList } from '../textures';

const byName = (name: string) => fontList.find((f) => f.name === name)!;

describe('reader fonts', () => {
  test('22 fonts, Lora first and Playfair Display last, eight steps each', () => {
    expect(fontList).toHaveLength(22);
    expect([fontList[0].name, fontList[21].name]).toEqual(['Lora', 'Playfair Display']);
    for (const font of fontList) expect([font.fontSizes.length, font.lineHeights.length]).toEqual([8, 8]);
  });

  // The lookup takes the first size not below the one asked for. Lora has 15 then 17, so 16 gives
  // step 1; 45 exceeds its largest size, 44, and stays on step 7.
  test.each([
    ['Lora', 16, 1],
    ['Lora', 15, 0],
    ['Lora', 44, 7],
    ['Lora', 45, 7],
    ['Lora', 66, 7],
    ['Verdana', 22, 3],
    ['Verdana', 22.5, 3],
    ['Markazi Text', 10, 0],
  ])('%s: size %d is step %d', (name, size, step) => {
    expect(byName(name).getFontSizeIndex(size)).toBe(step);
  });

  // Served values differ from the stored ones: Lora's first step is 22 + 2 = 24 and 4 - 1 = 3,
  // while Cabin Condensed's shifted tables give 23 + 2 = 25 and 3 - 1 = 2.
  test.each([
    ['Lora', [24, 28, 32, 36, 42, 48, 56, 68], [3, 4, 5, 6, 7, 9, 11, 13]],
    ['Cabin Condensed', [25, 29, 33, 37, 43, 49, 57, 69], [2, 3, 4, 5, 6, 8, 10, 12]],
    ['Farsan', [25, 29, 33, 37, 43, 49, 57, 69], [3, 4, 5, 6, 7, 9, 11, 13]],
  ])('%s serves its line heights and paragraph spacings', (name, lineHeights, spacings) => {
    const font = byName(name);
    const steps = [0, 1, 2, 3, 4, 5, 6, 7];
    expect(steps.map((i) => font.getLineHeight(i))).toEqual(lineHeights);
    expect(steps.map((i) => font.getParagraphSpacing(i))).toEqual(spacings);
  });

  test('a font without a spacing table serves a quarter of its line height', () => {
    const font = new Font({
      name: 'Plain',
      fontSizes: [15, 17, 20, 23, 26, 30, 36, 44],
      lineHeights: [22, 26, 30, 34, 40, 46, 54, 66],
    });
    // The quarter is taken from the served height: (22 + 2) / 4 = 6.
    expect(font.getParagraphSpacing(0)).toBe(6);
    expect(font.display).toBe('Plain');
  });

  test('on Android and the web target a font draws with its Android family; the label stays', () => {
    const times = byName('Times N.Roman');
    expect([times.name, times.display]).toEqual(['Times N.Roman', 'TimesNewRoman']);
  });
});

describe('textures', () => {
  test('19 patterns by index, 0 transparent and 18 subtle_stripes, with a picture each', () => {
    expect(androidTextureList).toHaveLength(19);
    expect([androidTextureList[0], androidTextureList[18]]).toEqual(['transparent', 'subtle_stripes']);
    expect(iosTextureList).toHaveLength(19);
  });
});
