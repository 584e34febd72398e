/*
 * Checks the drag rules as plain functions, with no rendering and no gesture library. Most cases
 * go through `drag`, which plays a list of samples through one `SheetPan` in the order the class
 * needs: claim, begin, moves, end. Results are positions in window heights, where -1 is expanded,
 * 0 collapsed and 1 closing. Many samples sit right on a threshold, so changing a `<` to `<=` in
 * the rules shows up here.
 */
import { SheetPan, isHorizontalSummary, rangeLabel, type PanSample, type SheetLayer } from '../sheetGestures';

const H = 800;

/** Runs one drag through a layer: the claim on the first move, then the moves and the release. */
function drag(layer: SheetLayer, moves: PanSample[], listOffset = 0) {
  const pan = new SheetPan(layer);
  // Only the first sample decides the claim; a refused drag never reaches `begin`.
  if (!pan.claims(moves[0], listOffset)) return 'not claimed';
  pan.begin(moves[0]);
  // Every sample is recorded in order, because one change of direction marks the whole drag as
  // reversed.
  const positions = moves.map((m) => pan.move(m, H));
  return { followed: positions[positions.length - 1], ...pan.end(moves[moves.length - 1]) };
}

const at = (dx: number, dy: number, vy: number): PanSample => ({ dx, dy, vy });

describe('the summary and the dimmed area', () => {
  // In the drag that turned back, the speeds -0.5 and -0.4 are followed by 0.3, which sets
  // `reversed`; the later -0.9 cannot undo it, so the sheet goes to 0. The limits are strict: 3
  // points is no tap, and a speed of 0.01 already counts.
  test.each<[string, SheetLayer, PanSample[], unknown]>([
    ['a tap on the dimmed area closes', 'backdrop', [at(0, 0, 0)], { to: 1, duration: 200 }],
    ['under 3 points claimed by the summary is a tap', 'summary', [at(0, 2, 0.2)], { to: 1, duration: 200 }],
    [
      'an upward fling opens the history',
      'summary',
      [at(0, -40, -0.5), at(0, -120, -0.8)],
      { to: -1, duration: 300 },
    ],
    ['a downward fling closes', 'backdrop', [at(1, 30, 0.3), at(1, 90, 0.6)], { to: 1, duration: 200 }],
    [
      'released without speed stays collapsed',
      'summary',
      [at(0, -60, -0.5), at(0, -90, 0.005)],
      { to: 0, duration: 200 },
    ],
    [
      'a drag that turned back stays collapsed, whatever its last speed',
      'summary',
      [at(0, -40, -0.5), at(0, -80, -0.4), at(0, -60, 0.3), at(0, -120, -0.9)],
      { to: 0, duration: 200 },
    ],
    ['3 points is no tap: released without speed it stays', 'summary', [at(0, 3, 0.005)], { to: 0 }],
    ['a speed of 0.01 downwards closes', 'summary', [at(0, 40, 0.01)], { to: 1, duration: 200 }],
    [
      'zero speeds do not count as a turn',
      'summary',
      [at(0, -20, 0), at(0, -50, -0.4), at(0, -90, -0.6)],
      { to: -1, duration: 300 },
    ],
  ])('%s', (_name, layer, moves, result) => {
    expect(drag(layer, moves)).toMatchObject(result as object);
  });

  test('the layers follow the finger one to one', () => {
    // -200 / 800 = -0.25.
    expect(drag('summary', [at(0, -200, -0.4)])).toMatchObject({ followed: -0.25 });
  });

  // (2, 11) passes by length, as 11 > 10, and (1, 6) by steepness, as 6 / 1 > 5. (3, 8) fails
  // both: 8 / 3 is about 2.7.
  test.each([
    [0, 5, true],
    [0.05, 0.5, true],
    [3, 8, false],
    [2, 11, true],
    [1, 6, true],
    [20, 5, false],
    [30, 0, false],
  ])('a move of (%p, %p) claimed by the summary: %p', (dx, dy, claimed) => {
    expect(new SheetPan('summary').claims(at(dx, dy, 0), 0)).toBe(claimed);
  });
});

describe('the history', () => {
  // (dy, vy, list offset) -> where the sheet goes, or the list keeps the move.
  test.each([
    [60, 0.1, 0, 0],
    [20, 0.8, 2, 0],
    [20, 0.2, 2, -1],
    [60, 0.1, 3, 'not claimed'],
    [60, 0.9, 200, 'not claimed'],
    [-30, -0.5, 0, 'not claimed'],
    [-0.2, 0.3, 0, -1],
    // The release thresholds: more than 50 points, or faster than 0.5.
    [50, 0.1, 0, -1],
    [51, 0.1, 0, 0],
    [20, 0.5, 0, -1],
    [20, 0.51, 0, 0],
  ])('a pull of %p at speed %p with the list at %p', (dy, vy, offset, to) => {
    const result = drag('history', [at(0, dy, vy)], offset);
    // The history rests at -1, so a pull of 60 puts it at 60 / 800 - 1 = -0.925.
    if (to === 'not claimed') expect(result).toBe(to);
    else expect(result).toMatchObject({ to, duration: 200, followed: dy / H - 1 });
  });
});

test.each([
  [[12], '12'],
  [[12, 12], '12'],
  [[12, 20], '12-20'],
])('the range %p reads %p', (range, label) => {
  expect(rangeLabel(range)).toBe(label);
});

// 600 x 900 stays vertical: the width must exceed 600, and 600 is not more than 900.
test.each([
  [601, 900, true],
  [600, 900, false],
  [700, 500, true],
  [400, 800, false],
])('a window %p x %p shows the horizontal summary: %p', (w, h, horizontal) => {
  expect(isHorizontalSummary(w, h)).toBe(horizontal);
});
