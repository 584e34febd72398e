// The sleep timer's record and its expiry on the background timer.
import { act, renderHook } from '@testing-library/react-native';

import { TTS } from '@app/native/TTS/TTS';
import { backgroundTimerScript } from '@app/platform/backgroundTimer/backgroundTimer.fake';

import {
  appliedTimer,
  idleTimer,
  isTimerActive,
  isTimerExpired,
  leadingWholeNumber,
  valueRemaining,
  type SleepTimer,
} from '../sleepTimer';
import { useSleepTimer } from '../useSleepTimer';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
const MIN = 60 * 1000;

let stops: number;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  stops = 0;
  // Counts the stops instead of touching the engine. It stays async because the hook chains
  // .catch() on the result, which a plain undefined would not have.
  jest.spyOn(TTS, 'stop').mockImplementation(async () => {
    stops += 1;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the record', () => {
  const minutes = (m: number): SleepTimer => appliedTimer(m, 'timer', NOW);
  const chapter = (n: number): SleepTimer => appliedTimer(n, 'chapter', NOW);

  // The idle row uses NOW - 1 because expiry needs value < now: a timer made idle at NOW itself is
  // neither active nor expired. A chapter target equal to the current chapter is still active,
  // with 5 - 5 = 0 left, and a passed one gives a negative remainder, 4 - 5 = -1.
  test.each<[string, SleepTimer, number, boolean, boolean, number]>([
    // name, timer, current chapter, active, expired, remaining
    ['idle', idleTimer(NOW - 1), 5, false, true, 0],
    ['15 minutes', minutes(15), 5, true, false, 15],
    ['chapter target ahead', chapter(8), 5, true, false, 3],
    ['chapter target is the current one', chapter(5), 5, true, false, 0],
    ['chapter target passed', chapter(4), 5, false, true, -1],
  ])('%s', (_name, timer, chapNum, active, expired, remaining) => {
    expect(isTimerActive(timer, chapNum, NOW)).toBe(active);
    expect(isTimerExpired(timer, chapNum, NOW)).toBe(expired);
    expect(valueRemaining(timer, chapNum, NOW)).toBe(remaining);
  });

  test('minutes left round to the nearest whole minute, halves upwards', () => {
    // One half is added before rounding down: 29 s give floor(0.48 + 0.5) = 0, 30 s give floor(0.5
    // + 0.5) = 1, and 13.5 minutes give floor(14.0) = 14.
    const timer = minutes(1);
    expect(valueRemaining(timer, 1, NOW + 31 * 1000)).toBe(0); // 29 s left
    expect(valueRemaining(timer, 1, NOW + 30 * 1000)).toBe(1); // 30 s left
    expect(valueRemaining(minutes(15), 1, NOW + 90 * 1000)).toBe(14); // 13.5 minutes left
  });

  // Reading stops at the first character that is no digit, so '12.7' gives 12. A minus sign is
  // neither a blank nor a digit, hence null for '-3'. '0' gives 0, which a caller must tell apart
  // from null.
  test.each<[string, number | null]>([
    ['12', 12],
    ['  12 phút', 12],
    ['12.7', 12],
    ['0', 0],
    ['', null],
    ['mười', null],
    ['-3', null],
  ])('the leading whole number of %j is %p', (text, number) => {
    expect(leadingWholeNumber(text)).toBe(number);
  });
});

describe('the expiry', () => {
  test('a minutes timer stops the speech once, when its time is up, and becomes idle', async () => {
    const { result } = await renderHook(() => useSleepTimer());
    expect(backgroundTimerScript.pending()).toBe(0);
    await act(async () => result.current.onPressTimer(15, 'timer'));
    expect(result.current.timer).toEqual({ type: 'timer', time: 15, value: NOW + 15 * MIN });
    await act(async () => void jest.advanceTimersByTime(15 * MIN - 1));
    expect(stops).toBe(0);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(stops).toBe(1);
    // The new `value` is the moment of expiry, which equals the old end time, so only `time` 0
    // marks the record as idle.
    expect(result.current.timer).toEqual({ type: 'timer', time: 0, value: NOW + 15 * MIN });
    expect(backgroundTimerScript.pending()).toBe(0);
  });

  test('choosing again starts anew from now; the old timeout never fires', async () => {
    const { result } = await renderHook(() => useSleepTimer());
    await act(async () => result.current.onPressTimer(15, 'timer'));
    await act(async () => void jest.advanceTimersByTime(10 * MIN));
    await act(async () => result.current.onPressTimer(15, 'timer'));
    // The second choice, made at 10 minutes, ends at 25. The first would have stopped the speech
    // at 15, within the next advance, where no stop is allowed.
    expect(backgroundTimerScript.pending()).toBe(1);
    await act(async () => void jest.advanceTimersByTime(15 * MIN - 1));
    expect(stops).toBe(0);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(stops).toBe(1);
  });

  test.each([
    ['closing the timer', 'close'],
    ['a chapter timer in its place', 'chapter'],
    ['closing the screen', 'unmount'],
  ])('%s cancels the pending stop', async (_name, how) => {
    const afterIdle = jest.fn();
    const { result, unmount } = await renderHook(() => useSleepTimer({ afterIdle }));
    await act(async () => result.current.onPressTimer(30, 'timer'));
    if (how === 'close') await act(async () => result.current.closeTimer());
    if (how === 'chapter') await act(async () => result.current.onPressTimer(12, 'chapter'));
    if (how === 'unmount') await unmount();
    expect(backgroundTimerScript.pending()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(60 * MIN));
    expect(stops).toBe(0);
    // afterIdle belongs to the change to idle: a chapter timer in its place is no idle record, and
    // unmounting only cancels the timeout.
    expect(afterIdle).toHaveBeenCalledTimes(how === 'close' ? 1 : 0);
  });

  test('a timer longer than the platform takes in one timeout (40,000 minutes) runs its whole time', async () => {
    const { result } = await renderHook(() => useSleepTimer());
    // 40,000 minutes are 2,400,000,000 ms, more than 2^31 - 1 = 2,147,483,647. The check after
    // 1000 ms catches a timeout that fires at once on overflow.
    await act(async () => result.current.onPressTimer(40000, 'timer'));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(result.current.timer.time).toBe(40000);
    // 2^31 - 1 ms is a little under 35,792 minutes.
    await act(async () => void jest.advanceTimersByTime(36000 * MIN));
    expect(stops).toBe(0);
    // With the 1000 ms and the 36,000 minutes already gone, this ends 1 ms short of 40,000
    // minutes.
    await act(async () => void jest.advanceTimersByTime(4000 * MIN - 1000 - 1));
    expect(stops).toBe(0);
    expect(backgroundTimerScript.pending()).toBe(1);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(stops).toBe(1);
    expect(result.current.timer.time).toBe(0);
    expect(backgroundTimerScript.pending()).toBe(0);
  });

  test('a long timer closed midway never fires', async () => {
    const { result } = await renderHook(() => useSleepTimer());
    await act(async () => result.current.onPressTimer(40000, 'timer'));
    // Goes beyond the longest single timeout, so the close has to cancel the wait for the rest.
    // The later 5000 minutes pass the 40,000 mark.
    await act(async () => void jest.advanceTimersByTime(36000 * MIN));
    await act(async () => result.current.closeTimer());
    expect(backgroundTimerScript.pending()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(5000 * MIN));
    expect(stops).toBe(0);
  });

  test('a chapter timer sets no timeout', async () => {
    const { result } = await renderHook(() => useSleepTimer());
    await act(async () => result.current.onPressTimer(40, 'chapter'));
    // `value` is a chapter number here, not a time, and the hook's effect returns before setting a
    // timeout for this type.
    expect(result.current.timer).toEqual({ type: 'chapter', time: 40, value: 40 });
    expect(backgroundTimerScript.pending()).toBe(0);
  });
});
