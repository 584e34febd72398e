// The collections' skeleton: its widths and counts from random draws, each
// piece drawing once when it first shows.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CollectionLoading, { skeletonRandom } from '../CollectionLoading';
import { skeletonSection, skeletonTileLines } from '../collectionSkeleton';

/** A source that gives the listed draws in turn. */
const draws = (...values: number[]) => {
  // The index lives in the closure and wraps, so a rule that draws more often than the list is
  // long starts again at the first value instead of getting undefined.
  let i = 0;
  return () => values[i++ % values.length];
};

/** A small seeded uniform source (mulberry32). */
const seeded = (seed: number) => () => {
  // The parameter itself is the state: each call moves it on, and `| 0` keeps it a 32-bit integer.
  // The same seed therefore repeats the same sequence.
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // `>>> 0` makes the result unsigned, and dividing by 2^32 puts it in [0, 1), so 1 is never
  // drawn.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};

describe('the rule', () => {
  // For draws of 0.5 the title is 30 + 35 = 65, and the tiles are 3 + round(2.5) = 3 + 3 = 6,
  // which pins the halves-up rounding.
  test.each([
    [[0, 0], { titleWidth: 30, tiles: 3 }],
    [[0.5, 0.5], { titleWidth: 65, tiles: 6 }],
    [[0.999, 0.999], { titleWidth: 100, tiles: 8 }],
    // One draw for the title, another for the tiles.
    [[0, 0.999], { titleWidth: 30, tiles: 8 }],
  ])('section from draws %j', (values, section) => {
    expect(skeletonSection(draws(...values))).toEqual(section);
  });

  // The first draw picks the number of lines: 0.14 gives round(1.4) = 1, below 2, so one line;
  // 0.15 gives round(1.5) = 2, so two.
  test.each([
    ['below 0.15 one line', [0.14, 0], [70]],
    ['its width from a draw of its own', [0.1, 0.999], [100]],
    ['from 0.15 two lines (halves round up)', [0.15, 0, 0], [60, 20]],
    ['each of the two from its own draw', [0.5, 0.999, 0.5], [100, 60]],
  ])('tile lines: %s', (_label, values, lines) => {
    expect(skeletonTileLines(draws(...values))).toEqual(lines);
  });

  test('over many seeded draws every value stays in its range and one tile in about seven has one line', () => {
    const random = seeded(7);
    let single = 0;
    const tiles = 4000;
    for (let i = 0; i < tiles; i += 1) {
      const { titleWidth, tiles: count } = skeletonSection(random);
      expect(titleWidth).toBeGreaterThanOrEqual(30);
      expect(titleWidth).toBeLessThanOrEqual(100);
      expect(count).toBeGreaterThanOrEqual(3);
      expect(count).toBeLessThanOrEqual(8);
      const lines = skeletonTileLines(random);
      if (lines.length === 1) {
        single += 1;
        expect(lines[0]).toBeGreaterThanOrEqual(70);
      } else {
        expect(lines[0]).toBeGreaterThanOrEqual(60);
        expect(lines[1]).toBeGreaterThanOrEqual(20);
      }
      for (const width of lines) expect(width % 10 === 0 && width <= 100).toBe(true);
    }
    // The expected share is 0.15. Over 4000 tiles its standard deviation is about 0.006, so these
    // bounds leave wide room, and the fixed seed makes the outcome repeatable.
    expect(single / tiles).toBeGreaterThan(0.12);
    expect(single / tiles).toBeLessThan(0.18);
  });
});

describe('the skeleton', () => {
  afterEach(() => {
    // The source is a field of a shared object, so a seeded one would otherwise stay in place for
    // later tests.
    skeletonRandom.draw = Math.random;
  });

  const shape = () => ({
    titles: screen
      .getAllByTestId('collection-skeleton-title')
      .map((n) => StyleSheet.flatten(n.props.style).width),
    tiles: screen.getAllByTestId('collection-skeleton-tile').length,
    lines: screen
      .getAllByTestId('collection-skeleton-line')
      .map((n) => StyleSheet.flatten(n.props.style).width),
  });

  test('keeps its widths while it shows and draws new ones the next time it shows', async () => {
    // Both mounts draw from this one source. Its state runs on, so the second mount gets later
    // draws.
    skeletonRandom.draw = seeded(1);
    const view = await render(<CollectionLoading />);
    const first = shape();
    expect(first.titles).toHaveLength(3);
    // Three sections of at least three tiles each.
    expect(first.tiles).toBeGreaterThanOrEqual(9);
    await view.rerender(<CollectionLoading />);
    expect(shape()).toEqual(first);
    await view.unmount();

    await render(<CollectionLoading />);
    expect(shape()).not.toEqual(first);
  });
});
