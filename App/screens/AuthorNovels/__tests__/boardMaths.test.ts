// The board's animated values: the page position, the title shift and the tab indicator.
import {
  blendedShift,
  indicatorOffset,
  indicatorWidth,
  nearEnd,
  pagePosition,
  titleShift,
} from '../AuthorNovelsView/boardMaths';
import { cellWidth } from '../AuthorNovelsView/listParts';

describe('page position', () => {
  test.each([
    [0, 400, 0],
    [200, 400, 0.5],
    [400, 400, 1],
    [-30, 400, 0],
    [900, 400, 1],
    // Before the pager is measured its width reads 0: the division is by 1.
    [0, 0, 0],
    [0.5, 0, 0.5],
  ])('offset %p over width %p is %p', (offsetX, width, expected) => {
    expect(pagePosition(offsetX, width)).toBe(expected);
  });
});

describe('collapsing title', () => {
  test.each([
    [0, 0],
    [50, -20],
    [100, -40],
    [250, -40],
    [-20, 0],
  ])('a list scrolled by %p shifts the title by %p', (scrollY, shift) => {
    expect(titleShift(scrollY) + 0).toBe(shift);
  });

  test('the title follows the list in view and blends the two while swiping', () => {
    const top = titleShift(50);
    const updated = titleShift(0);
    expect(blendedShift(0, top, updated)).toBe(-20);
    // On the updated list, not scrolled, the title is back down.
    expect(blendedShift(1, top, updated) + 0).toBe(0);
    expect(blendedShift(0.5, top, updated)).toBe(-10);
  });
});

describe('tab indicator', () => {
  // Tab buttons 80 and 140 wide (10 points of space at each side), the second at x 120.
  test.each([
    [0, 60, 0],
    [0.5, 90, 60],
    [1, 120, 120],
  ])('at position %p it is %p wide and %p from its start', (position, width, offset) => {
    expect(indicatorWidth(position, 80, 140)).toBe(width);
    expect(indicatorOffset(position, 120)).toBe(offset);
  });

  test('before the tabs are measured it draws nothing', () => {
    expect(indicatorWidth(0, 0, 0)).toBe(0);
  });
});

describe('the end of a list', () => {
  // A list 800 high over 2000 points of content.
  test.each([
    ['far from the end', 100, 2000, -1, false],
    ['within half a screen of it', 800, 2000, -1, true],
    ['at it', 1200, 2000, -1, true],
    ['near it again before the content grew', 1200, 2000, 2000, false],
    ['near it once the content grew', 1200, 2000, 1500, true],
    ['content shorter than the list', 0, 500, -1, true],
  ])('%s', (_label, offsetY, content, lastCalledAt, expected) => {
    expect(nearEnd(offsetY, content, 800, lastCalledAt)).toBe(expected);
  });
});

describe('cell width', () => {
  // The hook's item width and 20 of inner space, never more than the window's share of a column.
  test.each([
    ['one column of a 400 window, top list', 350, 1, 400, 370],
    ['one column of a 400 window, updated list', 380, 1, 400, 400],
    ['two columns of a 768 window', 369, 2, 768, 384],
    ['a window narrower than any item', -10, 1, 5, 5],
    ['no width at all', -20, 1, 0, 0],
  ])('%s', (_label, itemWidth, columns, window, cell) => {
    expect(cellWidth(itemWidth, columns, window)).toBe(cell);
  });
});
