// The date as a test moves it: where a later write must carry a later time, the test moves the
// clock on instead of waiting for it to move.

const TIMERS_KEPT: jest.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Holds the date `ms` later than now; every timer keeps running as it would. The test's
 * `afterEach(() => jest.useRealTimers())` gives the machine's clock back.
 */
export function moveClockOn(ms: number): void {
  jest.useFakeTimers({ doNotFake: TIMERS_KEPT, now: Date.now() + ms });
}
