// The sleep-timer popup: its options, what it highlights and the check of typed values.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appliedTimer, idleTimer, type SleepTimer } from '@app/screens/shared/listen/sleepTimer';
import { subscribeMVEvent } from '@app/utils/event';
import { EVENT_TOAST } from '@app/utils/eventNames';

import Timer, { type TimerRouteParams } from '../Timer';

/**
 * Month 0 is January, so this is noon UTC on 1 January 2026. The faked clock stands here and the
 * applied timers are set from the same moment, so a timer still has its full length left when the
 * popup is drawn: one of 30 minutes shows exactly 30.
 */
const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
const HIGHLIGHT = '#4497f8';

let toasts: string[];
let unsubscribe: () => void;
// The clock is faked before the popup is drawn, since the rest it shows depends on the time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  toasts = [];
  unsubscribe = subscribeMVEvent(EVENT_TOAST, (text: string) => toasts.push(text));
});
// The listener reads the variable toasts at each event, so one left subscribed would also push
// into the next test's array.
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

/**
 * Draws the popup with mocked callbacks and hands those mocks back for the checks. The expired
 * flag follows from a time of 0 unless the caller passes it, and more is spread last, so a test
 * can replace any parameter.
 */
async function openPopup(
  timer: SleepTimer = idleTimer(NOW - 1),
  more: Partial<TimerRouteParams> = {},
  isExpired = timer.time === 0,
) {
  // The bounds tests count on these numbers: the current chapter 10 is the lowest accepted value
  // and 50 the highest.
  const params: TimerRouteParams = {
    callback: jest.fn(),
    closeTimer: jest.fn(),
    currentChapNum: 10,
    maxMinData: { minChapter: 1, maxChapter: 50 },
    timer: { ...timer, isExpired },
    ...more,
  };
  const navigation = { goBack: jest.fn() };
  await render(<Timer route={{ params }} navigation={navigation} />);
  return { params, navigation };
}

/**
 * A style prop may be nested arrays with empty slots. They are flattened and merged from left to
 * right, so the last colour wins, as it does on the screen.
 */
const colorOf = (label: string) => {
  const style = [screen.getByText(label).props.style].flat(3).filter(Boolean);
  return Object.assign({}, ...style).color;
};

describe('the main view', () => {
  test('an idle timer shows no off line and highlights nothing', async () => {
    await openPopup();
    expect(screen.queryByText('Tắt Hẹn Giờ', { exact: false })).toBeNull();
    for (const label of ['15 Phút', '30 Phút', '1 Giờ', 'Hẹn Giờ Theo Chương', 'Tùy Chọn Khác'])
      expect(colorOf(label)).not.toBe(HIGHLIGHT);
  });

  // 45 minutes has no line of its own, so the line for other choices is highlighted. The chapter
  // row counts from the current chapter: 13 - 10 = 3 chapters left.
  test.each<[string, SleepTimer, string, string]>([
    ['30 minutes', appliedTimer(30, 'timer', NOW), '30 Phút', ' ( còn lại 30 Phút )'],
    ['45 minutes', appliedTimer(45, 'timer', NOW), 'Tùy Chọn Khác', ' ( còn lại 45 Phút )'],
    ['up to chapter 13', appliedTimer(13, 'chapter', NOW), 'Hẹn Giờ Theo Chương', ' ( còn lại 3 Chương )'],
  ])('a running %s timer is highlighted and its rest shown', async (_name, timer, label, rest) => {
    await openPopup(timer, {}, false);
    expect(colorOf(label)).toBe(HIGHLIGHT);
    expect(screen.getByText(rest)).toBeTruthy();
  });

  // Here 10 - 10 = 0 chapters are left: the off line goes away while the highlight stays, because
  // the timer has not expired.
  test('a chapter timer on the current chapter shows no off line', async () => {
    await openPopup(appliedTimer(10, 'chapter', NOW), {}, false);
    expect(screen.queryByText('Tắt Hẹn Giờ', { exact: false })).toBeNull();
    expect(colorOf('Hẹn Giờ Theo Chương')).toBe(HIGHLIGHT);
  });

  test('"Tắt Hẹn Giờ" closes the timer, then the popup', async () => {
    const { params, navigation } = await openPopup(appliedTimer(15, 'timer', NOW), {}, false);
    await fireEvent.press(screen.getByText('Tắt Hẹn Giờ', { exact: false }));
    expect(params.closeTimer).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(params.callback).not.toHaveBeenCalled();
  });

  test.each([
    ['15 Phút', 15],
    ['30 Phút', 30],
    ['1 Giờ', 60],
  ])('"%s" answers %d minutes and closes', async (label, minutes) => {
    const { params, navigation } = await openPopup();
    await fireEvent.press(screen.getByText(label));
    expect(params.callback).toHaveBeenCalledWith(minutes, 'timer');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('typed values', () => {
  // Opens one of the two input views from the main view, types and saves. It returns the mocks, so
  // the caller can check the answer.
  async function typeIn(view: 'Tùy Chọn Khác' | 'Hẹn Giờ Theo Chương', text: string, more = {}) {
    const opened = await openPopup(idleTimer(NOW - 1), more);
    await fireEvent.press(screen.getByText(view));
    const input = screen.getByLabelText(view === 'Tùy Chọn Khác' ? 'Số phút' : 'Số chương');
    await fireEvent.changeText(input, text);
    await fireEvent.press(screen.getByText('Lưu'));
    return opened;
  }

  // A row holds either a toast or an answer, and null stands for the other. The values 10 and 50
  // show that both bounds are included, 9 and 51 lie just outside, and " 12 phút" shows that text
  // around the leading number is ignored.
  test.each<
    [string, 'Tùy Chọn Khác' | 'Hẹn Giờ Theo Chương', string, string | null, [number, string] | null]
  >([
    ['minutes', 'Tùy Chọn Khác', '45', null, [45, 'timer']],
    ['minutes with a word after', 'Tùy Chọn Khác', ' 12 phút', null, [12, 'timer']],
    ['zero minutes', 'Tùy Chọn Khác', '0', 'Giá Trị Nhập Không Hợp Lệ', null],
    ['no minutes', 'Tùy Chọn Khác', '', 'Giá Trị Nhập Không Hợp Lệ', null],
    ['letters', 'Hẹn Giờ Theo Chương', 'abc', 'Giá Trị Nhập Không Hợp Lệ', null],
    ['the current chapter', 'Hẹn Giờ Theo Chương', '10', null, [10, 'chapter']],
    ['the last chapter', 'Hẹn Giờ Theo Chương', '50', null, [50, 'chapter']],
    [
      'a chapter before the current one',
      'Hẹn Giờ Theo Chương',
      '9',
      'Số chương không được nhỏ hơn chương 10',
      null,
    ],
    [
      'a chapter past the last one',
      'Hẹn Giờ Theo Chương',
      '51',
      'Số chương không được lớn hơn chương 50',
      null,
    ],
  ])('%s', async (_name, view, text, toast, answer) => {
    const { params, navigation } = await typeIn(view, text);
    expect(toasts).toEqual(toast ? [toast] : []);
    if (answer) {
      expect(params.callback).toHaveBeenCalledWith(...answer);
      expect(navigation.goBack).toHaveBeenCalled();
    } else {
      expect(params.callback).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The save button is still there, so the input view stayed open for another try.
      expect(screen.getByText('Lưu')).toBeTruthy();
    }
  });

  test('an unknown chapter range sets no upper bound', async () => {
    const { params } = await typeIn('Hẹn Giờ Theo Chương', '900', { maxMinData: null });
    expect(toasts).toEqual([]);
    expect(params.callback).toHaveBeenCalledWith(900, 'chapter');
  });

  // With an idle timer the minutes start at "0" but the chapter starts empty. Cancelling in
  // between leads back to the main view, where the second option can be pressed.
  test('the inputs open with the timer that runs: its minutes, or its chapter', async () => {
    await openPopup();
    await fireEvent.press(screen.getByText('Tùy Chọn Khác'));
    expect(screen.getByLabelText('Số phút').props.value).toBe('0');
    await fireEvent.press(screen.getByText('Hủy'));
    await fireEvent.press(screen.getByText('Hẹn Giờ Theo Chương'));
    expect(screen.getByLabelText('Số chương').props.value).toBe('');
  });

  // The target 8 lies behind the current chapter 10, so the timer counts as expired: nothing is
  // highlighted, yet the input still offers 8.
  test('a chapter timer past its target opens the chapter input with its target', async () => {
    await openPopup(appliedTimer(8, 'chapter', NOW), {}, true);
    expect(colorOf('Hẹn Giờ Theo Chương')).not.toBe(HIGHLIGHT);
    await fireEvent.press(screen.getByText('Hẹn Giờ Theo Chương'));
    expect(screen.getByLabelText('Số chương').props.value).toBe('8');
  });
});

test('the backdrop closes the popup and changes nothing', async () => {
  const { params, navigation } = await openPopup();
  await fireEvent.press(screen.getByLabelText('Đóng'));
  expect(navigation.goBack).toHaveBeenCalled();
  expect(params.callback).not.toHaveBeenCalled();
  expect(params.closeTimer).not.toHaveBeenCalled();
});
