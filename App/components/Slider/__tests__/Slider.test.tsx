/*
 * Checks `snapSteps` as plain arithmetic, then the slider through simulated layouts and touches.
 * Fake timers drive the animations: a typical test calls `mount`, `gesture` and `settle` in that
 * order, then looks at the reported values and at the animated styles of thumb and track.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import Slider from '../Slider';
import { snapSteps } from '../sliderMath';

/**
 * The rail's width in pixels; over 0..7 one step is 100, which keeps the expected positions round.
 */
const RAIL = 700;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The layout event is fired by hand because the test renderer measures nothing; without it the
 * width stays 0 and a release would snap to step 0.
 */
async function mount(props: React.ComponentProps<typeof Slider>) {
  const onChangeValue = jest.fn();
  const view = await render(<Slider onChangeValue={onChangeValue} {...props} />);
  await act(async () => {
    fireEvent(screen.getByTestId('slider-rail'), 'layout', { nativeEvent: { layout: { width: RAIL } } });
  });
  return { onChangeValue, view };
}

/**
 * The style moves the thumb's left edge, so half the default size of 30 is added to get its
 * centre.
 */
const thumbX = () => {
  const style = getAnimatedStyle(screen.getByTestId('slider-thumb')) as {
    transform: [{ translateX: number }, { scale: number }];
  };
  return style.transform[0].translateX + 15;
};
const thumbScale = () =>
  (getAnimatedStyle(screen.getByTestId('slider-thumb')) as { transform: [unknown, { scale: number }] })
    .transform[1].scale;
const trackWidth = () => (getAnimatedStyle(screen.getByTestId('slider-track')) as { width: number }).width;

/**
 * Plays one touch: the first x begins it, later ones are moves, and the last is also where it
 * ends. A single x is a tap.
 */
async function gesture(...xs: number[]) {
  const [first, ...rest] = xs;
  await act(async () => {
    fireGestureHandler(getByGestureTestId('slider'), [
      { state: State.BEGAN, x: first },
      ...rest.map((x) => ({ state: State.ACTIVE, x })),
      { state: State.END, x: xs[xs.length - 1] },
    ]);
  });
}

/**
 * The default 400 ms outlasts the slider's 160 ms animations; a shorter time stops partway through
 * them.
 */
async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('snapSteps', () => {
  // Worked through: 280 / 700 × 7 is 2.8 and gives 3, 350 gives 3.5 and goes up to 4, while 349
  // gives 3.49 and falls to 3.
  test.each([
    ['40% of 0..7', 0.4 * RAIL, RAIL, 7, 3],
    ['50% of 0..7 (a half goes up)', 0.5 * RAIL, RAIL, 7, 4],
    ['just under a half', 0.5 * RAIL - 1, RAIL, 7, 3],
    ['past the end', RAIL + 80, RAIL, 7, 7],
    ['before the start', -50, RAIL, 7, 0],
    ['a rail not laid out yet', 300, 0, 7, 0],
  ])('%s', (_label, p, width, range, steps) => {
    expect(snapSteps(p, width, range)).toBe(steps);
  });
});

describe('Slider', () => {
  test('a release at 40% of 0..7 snaps to 3 and reports it once, after the thumb shrinks', async () => {
    const { onChangeValue } = await mount({ minValue: 0, maxValue: 7 });
    await gesture(100, 0.4 * RAIL);
    expect(onChangeValue).not.toHaveBeenCalled();
    await settle();
    expect(onChangeValue.mock.calls).toEqual([[3]]);
    expect(thumbX()).toBeCloseTo(300);
    expect(trackWidth()).toBeCloseTo(300);
    expect(thumbScale()).toBe(1);
  });

  // The scale starts at 2, so the clamped steps 5 and 0 must come back as 7 and 2.
  test.each([
    ['past the end', RAIL + 120, 7],
    ['before the start', -120, 2],
  ])('dragging %s reports that end', async (_label, x, reported) => {
    const { onChangeValue } = await mount({ minValue: 2, maxValue: 7, value: 4 });
    await gesture(300, x);
    await settle();
    expect(onChangeValue.mock.calls).toEqual([[reported]]);
  });

  test('releasing on the value already shown still reports it', async () => {
    const { onChangeValue } = await mount({ minValue: 0, maxValue: 7, value: 3 });
    await gesture(300);
    await settle();
    expect(onChangeValue.mock.calls).toEqual([[3]]);
  });

  test('each gesture reports once, also when a new touch cuts the shrink short', async () => {
    const { onChangeValue } = await mount({ minValue: 0, maxValue: 7 });
    await gesture(100);
    // 50 ms falls inside the 160 ms shrink, so the next touch interrupts it; the first report must
    // still arrive.
    await settle(50);
    await gesture(600);
    await settle();
    expect(onChangeValue.mock.calls).toEqual([[1], [6]]);
  });

  test('the value property places the thumb; handing back the reported value causes no jump', async () => {
    const { onChangeValue, view } = await mount({ minValue: 2, maxValue: 7, value: 2 });
    expect(thumbX()).toBe(0);
    await view.rerender(<Slider minValue={2} maxValue={7} value={5} onChangeValue={onChangeValue} />);
    await settle(20);
    // (5 - 2) / 5 × 700 = 420.
    expect(thumbX()).toBeCloseTo(420);

    await gesture(700);
    await settle();
    expect(onChangeValue.mock.calls).toEqual([[7]]);
    await view.rerender(<Slider minValue={2} maxValue={7} value={7} onChangeValue={onChangeValue} />);
    await settle(20);
    expect(thumbX()).toBe(RAIL);
    // Back to a value chosen earlier: the thumb moves again.
    await view.rerender(<Slider minValue={2} maxValue={7} value={5} onChangeValue={onChangeValue} />);
    await settle(20);
    expect(thumbX()).toBeCloseTo(420);
  });

  test('before the first layout the thumb sits at the start', async () => {
    await render(<Slider minValue={0} maxValue={7} value={5} />);
    // The width is still 0, so the position clamps to 0 although the value is 5.
    expect(thumbX()).toBe(0);
  });
});
