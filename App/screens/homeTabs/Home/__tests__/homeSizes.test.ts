/*
 * Checks the window-dependent sizes of the home sections: ranked columns, the cover grid, carousel
 * slides and their placeholder. The functions take plain numbers, so the cases sit on both sides
 * of each breakpoint and include windows too small for the margins.
 */
import {
  coverGrid,
  placeholderColumns,
  placeholderSlideWidth,
  rankedColumns,
  slideSize,
} from '../Home/HomeView/homeSizes';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ novelId: i + 1 }));

describe('ranked columns', () => {
  // Column width is the window less 80, at most 300. Heights above 430 give four rows, above 350
  // three, otherwise two; the last column takes the remainder.
  test.each([
    // width, height, items, column width, rows, column sizes
    [360, 640, 10, 280, 4, [4, 4, 2]],
    [360, 431, 5, 280, 4, [4, 1]],
    [360, 430, 7, 280, 3, [3, 3, 1]],
    [360, 351, 4, 280, 3, [3, 1]],
    [360, 350, 3, 280, 2, [2, 1]],
    [200, 640, 1, 120, 4, [1]],
    [1000, 640, 4, 300, 4, [4]],
  ])('%p × %p, %p items: columns %p wide of %p rows', (w, h, n, columnWidth, rows, sizes) => {
    const result = rankedColumns(items(n), w, h);
    expect(result.columnWidth).toBe(columnWidth);
    expect(result.rows).toBe(rows);
    expect(result.columns.map((c) => c.length)).toEqual(sizes);
    // One offset per column end: three columns of 280 snap at 280, 560 and 840.
    expect(result.snapOffsets).toEqual(sizes.map((_, i) => columnWidth * (i + 1)));
  });

  test('ranks run on across columns and the items are copied, not changed', () => {
    const data = items(7);
    const { columns } = rankedColumns(data, 360, 400);
    expect(columns.map((c) => c.map((item) => item.rankIndex))).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(columns[1][0]).toEqual({ novelId: 4, rankIndex: 4 });
    expect(data[3]).toEqual({ novelId: 4 });
  });

  test('a window narrower than the margin still gets a column of positive width', () => {
    // Here 50 less 80 would be negative.
    expect(rankedColumns(items(2), 50, 640).columnWidth).toBeGreaterThan(0);
  });
});

describe('cover grid', () => {
  // Gaps of 10 surround every cover: at 360, five covers share 360 - 60, so each is 60 wide.
  // Height is 1.5 times the width.
  test.each([
    [360, 5, 60, 90],
    [399, 5, 67.8, 101.7],
    [400, 6, 55, 82.5],
    [430, 6, 60, 90],
    [431, 6, 60.17, 90.25],
    [600, 8, 63.75, 95.625],
    [800, 11, 61.82, 92.73],
  ])('W %p: %p per row, %p × %p', (width, perRow, w, h) => {
    const grid = coverGrid(width, false);
    expect(grid.perRow).toBe(perRow);
    expect(grid.width).toBeCloseTo(w, 1);
    expect(grid.height).toBeCloseTo(h, 1);
  });

  test('one row in landscape, two in portrait', () => {
    expect(coverGrid(800, true).shown).toBe(11);
    expect(coverGrid(360, false).shown).toBe(10);
  });

  test('a tiny window keeps its columns and no negative size', () => {
    expect(coverGrid(30, false)).toMatchObject({ perRow: 5, width: 0 });
  });
});

describe('slide size', () => {
  // Slides also sit between gaps of 10: at 800, two share 770, giving 385 each.
  test.each([
    [360, 640, 1, 340, 120],
    [411, 820, 1, 391, 138],
    [800, 360, 2, 385, 135.88],
    [1280, 752, 3, 413.33, 145.88],
    [600, 300, 2, 285, 100.59],
    [200, 400, 1, 180, 63.53],
  ])('%p × %p: %p slides of %p × %p', (width, height, count, w, h) => {
    const size = slideSize(width, height);
    expect(size.count).toBe(count);
    expect(size.width).toBeCloseTo(w, 1);
    expect(size.height).toBeCloseTo(h, 1);
  });

  // 730 just fits two slides of 350 and three gaps; below 370 one narrower slide remains.
  test.each([
    [369, 1, 349],
    [370, 1, 350],
    [730, 2, 350],
    [100, 1, 80],
  ])('the placeholder in a window %p wide shows %p slides %p wide', (width, columns, w) => {
    expect(placeholderColumns(width, 350)).toBe(columns);
    expect(placeholderSlideWidth(width, columns)).toBeCloseTo(w, 5);
  });
});
