/*
 * Checks when the range strip scrolls itself to the chip of a reported chapter number and when it
 * holds still. Each test mounts the component through strip(), which also feeds in the layout
 * sizes that the expected offsets are computed from. The test then sends numbers through the
 * component's ref, moves a fake clock by hand, and reads the outcome from the calls recorded on a
 * mocked scrollTo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Pagination, { type PaginationHandle } from '../Pagination';
import { buildRanges } from '../ranges';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A strip 400 wide over 13 ranges: the toggle 110 wide, then chips of 90. */
async function strip() {
  const handle = createRef<PaginationHandle>();
  // Spying on a method that is already mocked returns the same mock with its old calls, so the
  // clear makes the counts start at zero.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  scrollTo.mockClear();
  const setDesc = jest.fn();
  const ranges = buildRanges(1, 1236, false);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Pagination ref={handle} ranges={ranges} desc={false} setDesc={setDesc} onPressRange={jest.fn()} />
    </SafeAreaProvider>,
  );
  const layout = (width: number, x = 0) => ({ nativeEvent: { layout: { x, y: 0, width, height: 50 } } });
  // No native layout runs under the test renderer, so the strip and its chips get their sizes from
  // these events. Chip i starts at 110 + 90 * i, which puts chip 1 at 200 and chip 11 at 1100.
  await fireEvent(screen.getByTestId('chapter-ranges'), 'layout', layout(400));
  for (let i = 0; i < ranges.length; i += 1) {
    await fireEvent(screen.getByTestId(`range-${ranges[i][0]}`), 'layout', layout(90, 110 + 90 * i));
  }
  const report = (chapNum: number) => act(() => handle.current!.onChangeNum(chapNum));
  const scrollStrip = (x: number) =>
    fireEvent.scroll(screen.getByTestId('chapter-ranges'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { scrollTo, report, scrollStrip, setDesc };
}

// The fake timers replace Date as well, so advancing them moves both the clock and any pending
// timers.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the strip following the list', () => {
  test('a chip out of view is brought to three quarters of the strip; one in view stays', async () => {
    const { scrollTo, report } = await strip();
    await report(150);
    expect(scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(150);
    // 1150 lies in [1101, 1200], index 11, far outside the 400 visible points; the expected offset
    // is 1100 - 232.5 = 867.5.
    await report(1150);
    // Chip 11 starts at 1100; of the 310 points the chip leaves free, three quarters lie before it.
    expect(scrollTo).toHaveBeenCalledWith({ x: 1100 - 0.75 * 310, animated: true });
  });

  test('reports within 100 ms of a handled one are dropped, the last of the burst too', async () => {
    const { scrollTo, report } = await strip();
    await report(1150);
    await report(1000);
    jest.advanceTimersByTime(99);
    await report(900);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(600);
    // This is 699 ms after the handled report. The mocked scrollTo moved nothing, so chip 9 at 920
    // still counts as out of view.
    await report(905);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  test('one report per 100 ms is handled, counted from the handled one, whatever it would do', async () => {
    const { scrollTo, report } = await strip();
    // handled at once: a chip in view, so no scroll and no pause follow
    await report(150);
    jest.advanceTimersByTime(40);
    await report(1150);
    jest.advanceTimersByTime(59);
    await report(1150);
    expect(scrollTo).not.toHaveBeenCalled();
    // Now exactly 100 ms after the first report. Had the dropped reports at 40 and 99 ms restarted
    // the count, this one would be dropped too.
    jest.advanceTimersByTime(1);
    await report(1150);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test("the strip's own scrolling and the toggle pause it until a quiet second has passed", async () => {
    const { scrollTo, report, scrollStrip, setDesc } = await strip();
    await scrollStrip(0);
    await report(1150);
    jest.advanceTimersByTime(900);
    await report(1150);
    expect(scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    await report(1150);
    expect(scrollTo).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('chapter-order'));
    // The mock just records the call, so desc stays false and the ranges keep their order.
    expect(setDesc).toHaveBeenCalledWith(true);
    jest.advanceTimersByTime(500);
    await report(50);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('a number in no range moves nothing', async () => {
    const { scrollTo, report } = await strip();
    await report(5000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
