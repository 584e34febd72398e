/*
 * Pins down the pure range arithmetic behind the strip: cutting the chapters into blocks, finding
 * a number's block, picking the row a press jumps to and placing a chip. Ranges are pairs in
 * display order, so the cases cover ascending and descending input, along with the edges at 0, at
 * exact multiples of 100 and outside the rows.
 */
import { buildRanges, chipScrollOffset, rangeBounds, rangeIndexOf, rangeJumpIndex } from '../ranges';

const rows = (...nums: number[]) => nums.map((chapNum) => ({ chapNum }));

describe('the ranges', () => {
  test.each([
    [
      1,
      250,
      [
        [1, 100],
        [101, 200],
        [201, 250],
      ],
      [
        [250, 201],
        [200, 101],
        [100, 1],
      ],
    ],
    [
      100,
      250,
      [
        [100, 100],
        [101, 200],
        [201, 250],
      ],
      [
        [250, 201],
        [200, 101],
        [100, 100],
      ],
    ],
    [1, 100, [[1, 100]], [[100, 1]]],
    [101, 150, [[101, 150]], [[150, 101]]],
    [
      0,
      120,
      [
        [0, 0],
        [1, 100],
        [101, 120],
      ],
      [
        [120, 101],
        [100, 1],
        [0, 0],
      ],
    ],
    [7, 7, [[7, 7]], [[7, 7]]],
  ])('from %i to %i', (low, high, asc, desc) => {
    // Blocks end at multiples of 100, so low = 100 gives a first block of 1 to 100 cut to [100,
    // 100], and low = 0 gives a block of its own, [0, 0].
    expect(buildRanges(low, high, false)).toEqual(asc);
    expect(buildRanges(low, high, true)).toEqual(desc);
  });

  test.each([
    ['the service bounds', rows(5, 6), 1, 300, { low: 1, high: 300 }],
    ['the rows where a bound is 0 or missing', rows(9, 3, 40), 0, null, { low: 3, high: 40 }],
    ['nothing without rows', [], 1, 300, null],
  ])('bounds: %s', (_name, list, min, max, bounds) => {
    expect(rangeBounds(list, min, max)).toEqual(bounds);
  });

  test('a number is found in its range in either order; one outside every range in none', () => {
    expect(rangeIndexOf(buildRanges(100, 250, false), 100)).toBe(0);
    expect(rangeIndexOf(buildRanges(100, 250, true), 100)).toBe(2);
    // Descending pairs hold the higher number first, so the lookup has to order the two ends
    // itself: 201 is found in [250, 201].
    expect(rangeIndexOf(buildRanges(100, 250, true), 201)).toBe(0);
    expect(rangeIndexOf(buildRanges(100, 250, false), 251)).toBe(-1);
  });

  test('a jump goes to the range start that the rows hold, past the rows nowhere (ascending)', () => {
    const asc = rows(1, 2, 150, 160);
    expect(rangeJumpIndex(asc, [101, 200], false)).toBe(2);
    expect(rangeJumpIndex(asc, [201, 300], false)).toBe(-1);
    const desc = [...asc].reverse();
    expect(rangeJumpIndex(desc, [200, 101], true)).toBe(0);
    // The first row at or below 300 is 160, so the jump lands on the top row although 160 lies
    // outside the range.
    expect(rangeJumpIndex(desc, [300, 201], true)).toBe(0);
    expect(rangeJumpIndex(desc, [100, 1], true)).toBe(2);
    expect(rangeJumpIndex(desc, [0, 0], true)).toBe(-1);
  });

  test.each([
    [true, 300 - 0.25 * (400 - 100)],
    [false, 300 - 0.75 * (400 - 100)],
  ])('a chip before the visible ones (%s) comes to a quarter, one after to three quarters', (before, x) => {
    // The chip leaves 300 points free: a quarter gives 300 - 75 = 225, three quarters give 300 -
    // 225 = 75.
    expect(chipScrollOffset({ x: 300, width: 100 }, 400, before)).toBe(x);
    // 10 - 75 would be negative, so the offset stops at the strip's start.
    expect(chipScrollOffset({ x: 10, width: 100 }, 400, before)).toBe(0);
  });
});
