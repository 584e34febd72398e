/*
 * Drives the carousel on fake timers to pin down its automatic stepping, its copies of the slides
 * and what is reachable to the user. Because the test renderer does no layout, a shared helper
 * renders the slides and then reports a size for each cell; the stepping tests rely on it. Steps
 * are observed through the indexes given to onChangeIndex.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import Carousel from '../Home/HomeView/Carousel/Carousel';

// Must come before the render, so that the carousel's timers are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders count slides and lays them side by side, each 100 wide: cell 0 at x 0, cell 1 at 100,
 * cell 2 at 200.
 */
async function shown(count: number, onChangeIndex: (i: number) => void) {
  const data = Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
  await render(
    <Carousel
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={(item) => <Text>{`slide ${item.id}`}</Text>}
      onChangeIndex={onChangeIndex}
    />,
  );
  // Hidden elements are included because slides out of view are hidden from accessibility queries
  // and would otherwise get no layout.
  for (const [i, cell] of screen.getAllByTestId('carousel-cell', { includeHiddenElements: true }).entries()) {
    await fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: i * 100, y: 0, width: 100, height: 50 } },
    });
  }
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('a step every 3000 ms, round from the last slide to the first', async () => {
  const changes: number[] = [];
  await shown(3, (i) => changes.push(i));
  // One millisecond short of the period, so the next 1 ms lands exactly on the first step.
  await advance(2999);
  expect(changes).toEqual([]);
  await advance(1);
  expect(changes).toEqual([1]);
  // Two more periods: index 2 at 6000 ms, then back to 0 at 9000 ms.
  await advance(6000);
  expect(changes).toEqual([1, 2, 0]);
});

test('each item is drawn in the strip first, then three times: a copy on each side from the next frame', async () => {
  // Frame callbacks are held here instead of run, so the state before the next frame can be
  // checked.
  const frames: FrameRequestCallback[] = [];
  const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  try {
    await shown(2, () => undefined);
    expect(screen.getAllByText('slide 1', { includeHiddenElements: true })).toHaveLength(1);
    // splice empties the queue before running it, so a frame requested by one of these callbacks
    // waits in the queue and is not run in this pass.
    await act(async () => frames.splice(0).forEach((run) => run(0)));
    expect(screen.getAllByText('slide 1', { includeHiddenElements: true })).toHaveLength(3);
    // Still 2 cells for two items: the copies do not carry the cell's test id.
    expect(screen.getAllByTestId('carousel-cell', { includeHiddenElements: true })).toHaveLength(2);
  } finally {
    frame.mockRestore();
  }
});

test('only the slide in view is in reach, and the reach follows each step', async () => {
  await shown(3, () => undefined);
  // Leaves hidden elements out, so it lists just the slides that accessibility can reach.
  const inReach = () => screen.queryAllByText(/^slide/).map((t) => t.props.children);
  expect(inReach()).toEqual(['slide 1']);
  await advance(3000);
  expect(inReach()).toEqual(['slide 2']);
});

// Renders without the helper, so no cell ever reports a layout; 10000 ms would otherwise hold
// three periods.
test('nothing measured, nothing steps', async () => {
  const changes: number[] = [];
  await render(
    <Carousel
      data={[{ id: 1 }]}
      keyExtractor={(item) => String(item.id)}
      renderItem={() => null}
      onChangeIndex={(i) => changes.push(i)}
    />,
  );
  await advance(10000);
  expect(changes).toEqual([]);
});

test('one timer at a time: a swipe, new data and the end of the screen leave no second one', async () => {
  const changes: number[] = [];
  await shown(3, (i) => changes.push(i));
  // Stops 200 ms into the second period, so a timer surviving the swipe would fire out of step
  // with the restarted one.
  await advance(3200);
  expect(changes).toEqual([1]);

  // Drags 60 to the left on slides 100 wide, enough to move one slide on, from index 1 to 2.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('carousel-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -30 },
      { state: State.ACTIVE, translationX: -60 },
      { state: State.END, translationX: -60 },
    ]);
  });
  await advance(200);
  expect(changes).toEqual([1, 2]);
  // the timer starts again when the swipe ends: one step per 3000 ms, not two
  await advance(3000);
  expect(changes).toEqual([1, 2, 0]);

  await screen.rerender(
    <Carousel
      data={[{ id: 1 }, { id: 2 }, { id: 3 }]}
      keyExtractor={(item) => String(item.id)}
      renderItem={(item) => <Text>{`slide ${item.id}`}</Text>}
      onChangeIndex={(i) => changes.push(i)}
    />,
  );
  await advance(3000);
  expect(changes).toEqual([1, 2, 0, 1]);

  // The 9000 ms after the unmount would hold three more steps if the timer were still running.
  await screen.unmount();
  await advance(9000);
  expect(changes).toEqual([1, 2, 0, 1]);
});
