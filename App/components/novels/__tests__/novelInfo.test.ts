/*
 * Pins the text of the novel card's information and tag lines, and the arithmetic of the grid's
 * columns, cells and placeholder count.
 */
import { columnsFor, itemWidthFor } from '@app/hooks/splitColumns';

import { holderCount } from '../NovelListHolder';
import { infoRow, tagLine } from '../novelInfo';

/**
 * The update time is set relative to the clock, so the expected "3 giờ" does not depend on the day
 * the tests run.
 */
const base = {
  novelId: 1,
  status: 'Đang ra',
  updatedAt: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
};

describe('the information row of a novel card', () => {
  test.each([
    [999, '999 chương'],
    [1000, '1K chương'],
    [1234, '1.2K chương'],
    [1999, '1.9K chương'],
    [9999, '9.9K chương'],
    [10000, '10K chương'],
    [12345, '12K chương'],
    [0, ' chương'],
  ])('%i chapters', (numChapters, start) => {
    // The status "Dropped" ends the row after the chapter count, which isolates the number's
    // format. Values are cut, not rounded: 1999 gives 1.9K.
    expect(infoRow({ ...base, numChapters, status: 'Dropped' }, false)).toBe(start);
  });

  test.each([
    ['Hoàn thành', false, '5 chương · Hoàn Thành'],
    ['Dropped', false, '5 chương'],
    ['Đang ra', false, '5 chương · 3 giờ trước'],
    ['Đang ra', true, '5 chương · 3 giờ'],
  ])('status %j, with tags %j', (status, withTags, text) => {
    expect(infoRow({ ...base, numChapters: 5, status }, withTags)).toBe(text);
  });

  test('the tag line puts "#" before each tag, three blanks apart', () => {
    expect(tagLine(['Hệ Thống', 'Xuyên Không'])).toBe('#Hệ Thống   #Xuyên Không');
    expect(tagLine([])).toBe('');
    expect(tagLine(undefined)).toBe('');
  });
});

describe('grid sizes', () => {
  test.each([
    [380, 180, 1, 360],
    [390, 180, 2, 180],
    [580, 180, 3, 180],
    [629, 300, 1, 609],
    [630, 300, 2, 300],
    [1024, 300, 3, 328],
    [200, 300, 1, 180],
  ])('a window of %i with cells of at least %i: %i columns of %i', (width, min, columns, cell) => {
    // The widths fit a 10-point gap at both edges and between columns: (1024 - 4 × 10) / 3 = 328.
    // Two cells of 300 need 2 × 300 + 3 × 10 = 630, so 629 stays at one column.
    expect(columnsFor(width, min, 10)).toBe(columns);
    expect(itemWidthFor(width, columns, 10)).toBeCloseTo(cell);
  });

  test('placeholder cards fill whole rows of the window', () => {
    // 800 - 20 - 40 = 740 holds five rows of 147, times two columns; the 60 left of 100 holds
    // none.
    expect(holderCount(800, 20, 0, 2)).toBe(10);
    expect(holderCount(100, 0, 0, 3)).toBe(0);
  });
});
