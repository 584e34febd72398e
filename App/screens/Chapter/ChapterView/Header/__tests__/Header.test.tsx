// The reader header: the phone bar's slide promises, the panel's places, the
// title's double press, the tablet's touch setting and its pill menu.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';

import type { HeaderHandle } from '../../readerOverlay';
import Header from '../Header';
import { extraTranslate } from '../PhoneHeader/ExtraVerticalView';

const actions = () => ({
  onPressChapterList: jest.fn(),
  onPressNovel: jest.fn(),
  onPressDownload: jest.fn(),
  onPressTicket: jest.fn(),
  onPressShare: jest.fn(),
  onPressReport: jest.fn(),
});

// Slides and fades run on timers here, so each test moves the clock itself and can look at the
// middle of an animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(isTablet: boolean, top = 0) {
  const ref = createRef<HeaderHandle>();
  // The chapter actions are spread first, so they hold the first places in Object.values(calls);
  // the panel cell test relies on that order.
  const calls = { ...actions(), goBack: jest.fn(), onExpand: jest.fn(), onPressTitle: jest.fn() };
  // Giving the metrics up front lets the provider render its children at once, without waiting for
  // a native measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top, left: 0, right: 0, bottom: 0 },
  };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Header
        ref={ref}
        isTablet={isTablet}
        novel={{ novelId: 1, title: 'Trọng Sinh' }}
        chapter={{ chapNum: 4, ok: true, chapTitle: 'Mưa' }}
        readingConfig={defaultReadingConfig}
        {...calls}
      />
    </SafeAreaProvider>,
  );
  return { ref, calls };
}

// Animation ends come back to the script thread as queued calls: let them run too.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    // Settled promises run their handlers as microtasks, which the fake clock does not drive. A
    // few turns let chains of them finish.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // Runs timers with no delay that those handlers may have queued, without moving the clock on.
    jest.advanceTimersByTime(0);
  });

describe('phone header', () => {
  test('setHeader resolves when its slide ends, or at once when a later call takes its place', async () => {
    const { ref } = await mount(false);
    const settled: string[] = [];
    void Promise.resolve(ref.current?.setHeader?.(true)).then(() => settled.push('show'));
    // 100 of the 150 ms have passed, so the first slide is still running when the second call
    // comes.
    await advance(100);
    void Promise.resolve(ref.current?.setHeader?.(false)).then(() => settled.push('hide'));
    await advance(0);
    // No time has passed since the second call, so it was that call, not the end of a slide, that
    // settled the first promise.
    expect(settled).toEqual(['show']);
    await advance(100);
    // 100 ms into the second slide its own promise is still open.
    expect(settled).toEqual(['show']);
    await advance(100);
    // At 200 ms the second slide is past its 150, and the first promise has not been reported
    // twice.
    expect(settled).toEqual(['show', 'hide']);
  });

  test('out of view, the bar and its panel are out of reach too', async () => {
    const { ref } = await mount(false);
    expect(screen.queryByLabelText('Quay lại')).toBeNull();
    await act(async () => void ref.current?.setHeader?.(true));
    // 200 ms is comfortably more than the 150 of a slide.
    await advance(200);
    expect(screen.getByLabelText('Quay lại')).toBeTruthy();
    // Showing the bar is not enough to reach the panel; it also has to be expanded.
    expect(screen.queryByText('DS Chương')).toBeNull();
    await act(async () => ref.current?.setExpand?.(true));
    await advance(200);
    expect(screen.getByText('DS Chương')).toBeTruthy();
    // Hiding alone must take the panel away too, with no setExpand(false) before it.
    await act(async () => void ref.current?.setHeader?.(false));
    await advance(200);
    expect(screen.queryByLabelText('Quay lại')).toBeNull();
    expect(screen.queryByText('DS Chương')).toBeNull();
  });

  test('the title answers a double press only, and the back and menu buttons call back', async () => {
    const { ref, calls } = await mount(false);
    await act(async () => void ref.current?.setHeader?.(true));
    await advance(200);
    expect(screen.getByText('Trọng Sinh')).toBeTruthy();
    expect(screen.getByText('Chương 4: Mưa')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-title'));
    // A single press must stay without effect. The clock does not move before the second press, so
    // the two count as a double.
    expect(calls.onPressTitle).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('header-title'));
    expect(calls.onPressTitle).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText('Quay lại'));
    await fireEvent.press(screen.getByLabelText('Thêm thao tác'));
    expect(calls.goBack).toHaveBeenCalledTimes(1);
    expect(calls.onExpand).toHaveBeenCalledTimes(1);
  });

  test('each panel cell calls its action', async () => {
    const { ref, calls } = await mount(false);
    // Both calls fall in one act, so the two slides run side by side and one wait covers them.
    await act(async () => {
      void ref.current?.setHeader?.(true);
      ref.current?.setExpand?.(true);
    });
    await advance(200);
    // The visible texts of the cells, which are how the test finds them.
    const labels = ['DS Chương', 'Truyện', 'Download', 'Đẩy KP', 'Chia Sẻ', 'Báo Vấn Đề'];
    for (const label of labels) await fireEvent.press(screen.getByText(label));
    // Takes as many entries from the front of calls as there are actions, which leaves out goBack,
    // onExpand and onPressTitle.
    for (const fn of Object.values(actions()).map((_, i) => Object.values(calls)[i])) {
      expect(fn).toHaveBeenCalledTimes(1);
    }
  });

  test.each([
    ['hidden', 0, 0, 34, -(34 + 50 + 80)],
    ['shown: behind the bar, 80 above its place', 1, 0, 34, -80],
    ['expanded: right under the bar', 1, 1, 34, 0],
    ['half expanded: still behind the bar', 1, 0.5, 0, -80],
  ])('the panel %s', (_name, show, expand, top, shift) => {
    // Compared with a tolerance, since interpolation works in floating point. With an inset of 34
    // the hidden panel stands at -164: the inset, the bar's 50 and its own 80.
    expect(extraTranslate(show, expand, top)).toBeCloseTo(shift);
  });
});

describe('tablet header', () => {
  // Read from the props of the host view, as the touch setting is not visible in any other way.
  const touches = (id: string) => screen.getByTestId(id).props.pointerEvents;

  test('hidden buttons let touches through; shown ones take them at the call', async () => {
    const { ref } = await mount(true);
    expect(touches('tablet-back')).toBe('none');
    expect(touches('tablet-menu-button')).toBe('none');
    await act(async () => void ref.current?.setHeader?.(true));
    // Checked with no time advanced, so it holds at the very start of the fade.
    expect(touches('tablet-back')).toBe('box-none');
    // The test's top inset is 0, so the fallback of 10 applies.
    expect(StyleSheet.flatten(screen.getByTestId('tablet-back').props.style).top).toBe(10);
  });

  test('the pill opens, keeps open on an action, and the close slot closes it and tells the reader', async () => {
    const { ref, calls } = await mount(true);
    await act(async () => void ref.current?.setHeader?.(true));
    expect(screen.queryByTestId('tablet-menu')).toBeNull();
    // This mounts the pill but does not open it yet; the opening waits for the row's layout.
    await act(async () => void ref.current?.setExpand?.(true));
    // No real layout runs under test, so the event is fired by hand from inside the row and its
    // 600 becomes the measured width.
    await fireEvent(screen.getByText('Truyện').parent!.parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 600, height: 50 } },
    });
    // Exactly the length of the opening: 100, 250 and 80 ms.
    await advance(430);
    await fireEvent.press(screen.getByText('Truyện'));
    expect(calls.onPressNovel).toHaveBeenCalledTimes(1);
    // Pressing an action leaves the menu up; closing it is a separate step.
    expect(screen.getByTestId('tablet-menu')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Đóng'));
    // Covers the items' fade of 100 and the narrowing of 200, with the pill's last fade of 80
    // still to run.
    await advance(300);
    expect(calls.onExpand).not.toHaveBeenCalled();
    await advance(80);
    // The reader hears of it at 380 ms, when the whole closing is done.
    expect(calls.onExpand).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('tablet-menu')).toBeNull());
    // The reader answers with setExpand(false), which finds the menu closed.
    await act(async () => void ref.current?.setExpand?.(false));
    // Longer than a full closing, so a second round would have shown up as another call.
    await advance(400);
    expect(calls.onExpand).toHaveBeenCalledTimes(1);
  });
});
