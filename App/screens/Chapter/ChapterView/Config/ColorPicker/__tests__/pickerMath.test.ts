/*
 * Checks the picking arithmetic of the colour wheel and value bar with plain numbers, without
 * rendering anything. Touch points go in as pixels from the top-left corner or top edge, and the
 * thumb place, picked value and colour come out together.
 */
import { barPoint, pickerThumbSize, wheelPoint } from '../pickerMath';

/**
 * With side 200 the centre is at (100, 100) and the rim 100 away, so x 50 is offset −50 and
 * saturation 50.
 */
const SIZE = 200;

describe('the wheel thumb', () => {
  test.each([
    // [label, point from the square's corner, thumb offset, hue, saturation, thumb colour]
    ['the centre', [100, 100], [0, 0], 0, 0, '#ffffff'],
    ['the right rim', [200, 100], [100, 0], 0, 100, '#ff0000'],
    ['straight above the centre', [100, 0], [0, -100], 90, 100, '#80ff00'],
    ['straight below the centre (hue 270)', [100, 200], [0, 100], -90, 100, '#8000ff'],
    ['halfway to the left rim', [50, 100], [-50, 0], 180, 50, '#80ffff'],
    // outside the square: clamped to the square first, then kept on the rim
    [
      'far to the right, a little low',
      [900, 150],
      [100 * Math.cos(Math.atan2(50, 100)), 100 * Math.sin(Math.atan2(50, 100))],
      -26.565,
      100,
      null,
    ],
    ['a corner of the square', [0, 0], [-100 / Math.SQRT2, -100 / Math.SQRT2], 135, 100, null],
  ] as const)('%s', (_label, [px, py], [ox, oy], h, s, color) => {
    const point = wheelPoint(px, py, SIZE);
    expect(point.offset.x).toBeCloseTo(ox);
    expect(point.offset.y).toBeCloseTo(oy);
    // Straight left `atan2` gives π, so the hue comes out as −180; that is the same direction as
    // 180, so both signs count as 180.
    expect(Math.abs(point.hsValue.h) === 180 ? 180 : point.hsValue.h).toBeCloseTo(h, 2);
    expect(point.hsValue.s).toBeCloseTo(s);
    if (color) expect(point.thumbColor).toBe(color);
  });

  test('a wheel not laid out yet picks the centre', () => {
    // Size 0 must return before the division by half the side, which would give NaN.
    expect(wheelPoint(30, 40, 0)).toEqual({
      offset: { x: 0, y: 0 },
      thumbColor: '#ffffff',
      hsValue: { h: 0, s: 0 },
    });
  });
});

describe('the bar thumb', () => {
  test.each([
    ['the top', 0, 0, 100, '#ffffff'],
    ['halfway', 100, 100, 50, '#808080'],
    ['the bottom', 200, 200, 0, '#000000'],
    ['above the top', -50, 0, 100, '#ffffff'],
    ['below the bottom', 260, 200, 0, '#000000'],
  ])('%s', (_label, y, offset, value, grey) => {
    expect(barPoint(y, SIZE)).toEqual({ offset, value, grey });
  });
});

test.each([
  [{ width: 400, height: 800 }, 30],
  [{ width: 401, height: 800 }, 40],
  [{ width: 800, height: 600 }, 30],
  [{ width: 900, height: 601 }, 40],
])('thumb size for %p is %p', (window, size) => expect(pickerThumbSize(window)).toBe(size));
