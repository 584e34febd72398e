/*
 * Checks the carousel's arithmetic without drawing it: the swipe threshold, the strip's bounds,
 * where a swipe or automatic step settles, and slide keys. Offsets grow negative to the left, so
 * with cells 100 wide slide 2 rests at -200. Passing either end targets a copy of the slide at the
 * other end, and a non-zero `resetAfter` marks that case.
 */
import {
  autoStep,
  stripBounds,
  swipeOutcome,
  translateThreshold,
} from '../Home/HomeView/Carousel/carouselMath';
import { slideKey } from '../Home/HomeView/CarouselList';

// The threshold is a seventh of the width, held between 30 and 60: 392 gives 56, 1000 stops at 60.
test.each([
  [392, 56],
  [420, 60],
  [1000, 60],
  [210, 30],
  [100, 30],
])('a carousel %p wide steps after %p points of travel', (width, threshold) => {
  expect(translateThreshold(width)).toBe(threshold);
});

describe('bounds', () => {
  // Bounds need one measured width per item, otherwise null. `-0` is deliberate: `toEqual` tells
  // it from 0.
  test.each([
    [[100, 100, 100], 3, { minTranslate: -200, maxTranslate: 0 }],
    [[100], 1, { minTranslate: -0, maxTranslate: 0 }],
    [[100, undefined, 100], 3, null],
    [[100, 100], 3, null],
    [[], 0, null],
  ])('cells %p of %p items: %p', (widths, count, bounds) => {
    expect(stripBounds(widths as number[], count)).toEqual(bounds);
  });
});

describe('a swipe', () => {
  const widths = [100, 100, 100];
  // The threshold must be exceeded: 57 moves, 56 returns. Even -250 moves one slide.
  test.each([
    ['left past the threshold', -57, 1, -100, { next: 2, target: -200, resetAfter: 0 }],
    ['left from the last slide onto the right copy', -57, 2, -200, { next: 0, target: -300, resetAfter: -1 }],
    ['right from the first slide onto the left copy', 57, 0, 0, { next: 2, target: 100, resetAfter: 1 }],
    ['right past the threshold', 57, 2, -200, { next: 1, target: -100, resetAfter: 0 }],
    ['exactly the threshold to the left', -56, 1, -100, { next: 1, target: -100, resetAfter: 0 }],
    ['exactly the threshold to the right', 56, 1, -100, { next: 1, target: -100, resetAfter: 0 }],
    ['across two slides', -250, 0, 0, { next: 1, target: -100, resetAfter: 0 }],
  ])('%s', (_label, travel, index, rest, outcome) => {
    expect(swipeOutcome(travel, index, widths, rest, 56)).toEqual(outcome);
  });

  test('nothing measured: it settles where it rested', () => {
    expect(swipeOutcome(-200, 0, [], 0, 56)).toEqual({ next: 0, target: 0, resetAfter: 0 });
  });
});

test('an automatic step moves one cell and wraps round', () => {
  expect(autoStep(0, [100, 100], 0)).toEqual({ next: 1, target: -100 });
  expect(autoStep(1, [100, 100], -100)).toEqual({ next: 0, target: -200 });
  expect(autoStep(0, [], 0)).toBeNull();
});

test('slides without a novel are keyed by position, so no two keys are alike', () => {
  const slides = [{ novelId: 3 }, { url: 'https://a.vn/' }, { url: 'https://b.vn/' }, { novelId: null }];
  const keys = slides.map((s, i) => slideKey({ pictureUrl: 'p', ...s }, i));
  expect(keys).toEqual(['3', '#1', '#2', '#3']);
});
