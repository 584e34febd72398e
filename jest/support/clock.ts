// The date as a test moves it: where a later write must carry a later time, the test moves the
// clock on instead of waiting for it to move.

/**
 * Holds the date `ms` later than now; every timer keeps running as it would. The test's
 * `afterEach(() => jest.useRealTimers())` gives the machine's clock back.
 */
export function moveClockOn(ms: number): void {
  jest.useFakeTimers({
    now: Date.now() + ms,
    // Only the date is held.
    doNotFake: [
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
    ],
  });
}
