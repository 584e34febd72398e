/*
 * Replays lists of call times against throttle and debounce on a fake clock and compares the
 * resulting runs. Every call passes its own time as the argument, so an expected pair [1000, 900]
 * means a run at 1000 ms with the arguments of the call made at 900.
 */
import { debounce, throttle, type RateLimitOptions } from '../rateLimit';

// The clock must start at 0, because runsOf treats Date.now() as the time since the start of the
// case.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Calls the wrapped function at the given times (ms, with the time as argument) and lists the runs. */
function runsOf(
  make: typeof throttle,
  wait: number,
  options: RateLimitOptions | undefined,
  callTimes: number[],
  cancelAt?: number,
) {
  const runs: [number, number][] = [];
  const wrapped = make((arg: number) => runs.push([Date.now(), arg]), wait, options);
  const events: [number, 'call' | 'cancel'][] = callTimes.map((t) => [t, 'call']);
  if (cancelAt !== undefined) events.push([cancelAt, 'cancel']);
  // The cancel is appended last and sorted into place; the sort is stable, so at an equal time it
  // would follow the call.
  events.sort((a, b) => a[0] - b[0]);
  for (const [at, what] of events) {
    // Timers due by this time fire before the call is made. A throttle window opened at 0 is
    // therefore already closed for a call at 1000.
    jest.advanceTimersByTime(at - Date.now());
    if (what === 'call') wrapped(at);
    else wrapped.cancel();
  }
  // Outlasts the waits used here, so a trailing run still pending is recorded, as is one that
  // should not have happened.
  jest.advanceTimersByTime(10_000);
  return runs;
}

describe('throttle', () => {
  // In the third case the run at 1000 opens a window until 2000; the calls at 1200 and 1500 fall
  // inside it, and the later one supplies the arguments.
  test.each<[string, RateLimitOptions | undefined, number[], [number, number][]]>([
    ['a lone call runs at once, once', undefined, [0], [[0, 0]]],
    [
      'calls in the window collapse into one run at its end with the latest arguments',
      undefined,
      [0, 100, 300, 900],
      [
        [0, 0],
        [1000, 900],
      ],
    ],
    [
      'the trailing run opens the next window',
      undefined,
      [0, 500, 1200, 1500],
      [
        [0, 0],
        [1000, 500],
        [2000, 1500],
      ],
    ],
    [
      'a call after the window has closed runs at once',
      undefined,
      [0, 1500],
      [
        [0, 0],
        [1500, 1500],
      ],
    ],
    [
      'leading only drops the calls inside the window',
      { trailing: false },
      [0, 100, 999, 1000],
      [
        [0, 0],
        [1000, 1000],
      ],
    ],
    ['trailing only waits for the end of the window', { leading: false }, [0, 400], [[1000, 400]]],
  ])('%s', (_name, options, calls, expected) => {
    expect(runsOf(throttle, 1000, options, calls)).toEqual(expected);
  });

  test('cancel drops the pending trailing run and ends the window', () => {
    // The cancel at 500 discards the call of 200 and closes the window, so 700 runs at once
    // instead of waiting for 1000.
    expect(runsOf(throttle, 1000, undefined, [0, 200, 700], 500)).toEqual([
      [0, 0],
      [700, 700],
    ]);
  });
});

describe('debounce', () => {
  // Each call restarts the 500 ms wait: with leading, 0 runs at once and 200 moves the trailing
  // run to 700. A lone leading call leaves nothing pending, so it is not run twice.
  test.each<[string, RateLimitOptions | undefined, number[], [number, number][]]>([
    [
      'five calls 100 ms apart run once, 500 ms after the last, with its arguments',
      undefined,
      [0, 100, 200, 300, 400],
      [[900, 400]],
    ],
    [
      'two bursts run twice',
      undefined,
      [0, 100, 1000],
      [
        [600, 100],
        [1500, 1000],
      ],
    ],
    [
      'leading runs the first call of a burst at once',
      { leading: true },
      [0, 100, 200],
      [
        [0, 0],
        [700, 200],
      ],
    ],
    ['leading with a lone call runs it once', { leading: true }, [0], [[0, 0]]],
    [
      'leading without trailing runs only burst starts',
      { leading: true, trailing: false },
      [0, 100, 1000],
      [
        [0, 0],
        [1000, 1000],
      ],
    ],
  ])('%s', (_name, options, calls, expected) => {
    expect(runsOf(debounce, 500, options, calls)).toEqual(expected);
  });

  test('cancel before the wait is over runs nothing', () => {
    // The last call at 400 would run at 900, 50 ms after this cancel.
    expect(runsOf(debounce, 500, undefined, [0, 100, 200, 300, 400], 850)).toEqual([]);
  });
});
