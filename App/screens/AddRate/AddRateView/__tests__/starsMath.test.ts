/*
 * Checks the slider's arithmetic without rendering it, using the sizes the rating form uses. Drags
 * and taps go through the same rounding, and a tap then applies its own rule on top.
 */
import { startX, tapValue, toRoundedValue, toX } from '../starsMath';

// The form's slider: stars 40 wide, gaps 10, from half a star to five.
const drag = (x: number) => toRoundedValue(x, 40, 10, 0.5, 5).value;
const tap = (x: number) => tapValue(toRoundedValue(x, 40, 10, 0.5, 5));

describe('the star slider', () => {
  // The rows sit on both sides of each switch. At x 57.9 the point is 0.1975 into the second star,
  // so a tap gives 1.5; at 58.1 it is 0.2025 and gives 1.
  test.each([
    // x, drag gives, tap gives
    [-30, 0.5, 1],
    [0, 0.5, 1],
    [29.9, 0.5, 1],
    [30, 1, 1],
    [45, 1, 1],
    [49.9, 1, 1],
    [50, 1, 1.5],
    [57.9, 1, 1.5],
    [58.1, 1, 1],
    [59.9, 1, 1],
    [60, 1.5, 2],
    [79.9, 1.5, 2],
    [80, 2, 2],
    [95, 2, 2],
    [100, 2, 2.5],
    [108, 2, 2],
    [110, 2.5, 3],
    [130, 3, 3],
    [150, 3, 3.5],
    [158, 3, 3],
    [160, 3.5, 4],
    [180, 4, 4],
    [200, 4, 4.5],
    [208, 4, 4],
    [210, 4.5, 5],
    [230, 5, 5],
    [240, 5, 5],
    [400, 5, 5],
  ])('at x %p a drag gives %p and a tap %p', (x, dragged, tapped) => {
    expect(drag(x)).toBe(dragged);
    expect(tap(x)).toBe(tapped);
  });

  test('every point gives a half or whole star from 0.5 to 5; a tap never gives 0.5', () => {
    for (let x = -20; x <= 260; x += 0.5) {
      for (const value of [drag(x), tap(x)]) {
        expect(value * 2).toBe(Math.round(value * 2));
        expect(value).toBeGreaterThanOrEqual(0.5);
        expect(value).toBeLessThanOrEqual(5);
      }
      // The lower limit puts the point at least half a star into the first cell, so the tap rule
      // for a star's edge cannot apply there.
      expect(tap(x)).not.toBe(0.5);
    }
  });

  test.each([
    [0.5, 20],
    [1, 40],
    [2.5, 120],
    [4.5, 220],
    [5, 240],
  ])('value %p fills %p points, where a drag released there rests', (value, x) => {
    expect(toX(value, 40, 10)).toBe(x);
    expect(toRoundedValue(x, 40, 10, 0.5, 5)).toMatchObject({ x, value });
  });

  // A start of 5 gives 250, one gap more than the row's 240; the slider cuts it when drawing.
  test.each([
    [5, 250],
    [4.5, 220],
    [3.3, 170],
    [0, 20],
    [9, 250],
  ])('a slider given %p starts at %p (drawn within 20 to 240)', (value, x) => {
    expect(startX(value, 40, 10, 0.5, 5)).toBe(x);
  });
});
