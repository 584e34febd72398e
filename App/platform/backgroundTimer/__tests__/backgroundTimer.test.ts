// Timeouts longer than a platform timer takes (2^31 - 1 ms; a longer one fires
// at once) are waited out as a chain, in the page's form and in Android's.
import type { BackgroundTimerFacility } from '../backgroundTimer';
import { MAX_TIMEOUT_MS } from '../chainTimeouts';

jest.mock('@app/platform/os', () => ({ isAndroid: true }));
// The native module over the test's own timers, which fire at once past the limit as devices do.
jest.mock('@boterop/react-native-background-timer', () => ({
  default: {
    start: () => {},
    stop: () => {},
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  },
}));

const forms: [string, () => BackgroundTimerFacility][] = [
  [
    'the page',
    () =>
      jest.requireActual<typeof import('../backgroundTimer.web')>('../backgroundTimer.web').backgroundTimer,
  ],
  [
    'Android',
    () =>
      jest.requireActual<typeof import('../backgroundTimer.native')>('../backgroundTimer.native')
        .backgroundTimer,
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(forms)('%s', (_name, form) => {
  const DAYS_30 = 30 * 24 * 3600 * 1000;

  test('a delay of twice the limit and more fires at its time, not before', () => {
    const timers = form();
    const run = jest.fn();
    timers.setTimeout(run, 2 * MAX_TIMEOUT_MS + DAYS_30);
    jest.advanceTimersByTime(2 * MAX_TIMEOUT_MS + DAYS_30 - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('cancelled after the first link, it never fires', () => {
    const timers = form();
    const run = jest.fn();
    const handle = timers.setTimeout(run, MAX_TIMEOUT_MS + DAYS_30);
    jest.advanceTimersByTime(MAX_TIMEOUT_MS + 1);
    timers.clearTimeout(handle);
    jest.advanceTimersByTime(2 * DAYS_30);
    expect(run).not.toHaveBeenCalled();
  });
});
