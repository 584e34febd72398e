// The browser binding, driven with a stand-in window and navigator.
import { network } from '../network.web';

const g = globalThis as any;
let saved: { window: unknown; navigator: PropertyDescriptor | undefined };
let online = true;
let connection: { type?: string; effectiveType?: string } | undefined;

// The window and navigator are swapped for each test. The navigator's property descriptor is
// saved, not its value, so that a getter can be put back as a getter.
beforeEach(() => {
  saved = { window: g.window, navigator: Object.getOwnPropertyDescriptor(g, 'navigator') };
  g.window = new EventTarget();
  Object.defineProperty(g, 'navigator', {
    configurable: true,
    // Reads both variables at each access, so a test can change them after this setup has run.
    get: () => ({ onLine: online, connection }),
  });
});

// Only connection is reset here; a test that sets online to false has to set it back to true,
// since the table below expects a connected state.
afterEach(() => {
  g.window = saved.window;
  if (saved.navigator) Object.defineProperty(g, 'navigator', saved.navigator);
  else delete g.navigator;
  connection = undefined;
});

test('the state follows navigator.onLine', async () => {
  online = false;
  expect(await network.getState()).toEqual({ type: 'NONE', isConnected: false, isInternetReachable: false });
  online = true;
  expect(await network.getState()).toMatchObject({ isConnected: true, isInternetReachable: true });
});

test('online and offline events reach the listener until it unsubscribes', () => {
  const seen: boolean[] = [];
  const stop = network.addListener((state) => seen.push(!!state.isConnected));
  online = false;
  g.window.dispatchEvent(new Event('offline'));
  online = true;
  g.window.dispatchEvent(new Event('online'));
  stop();
  // By now online is true again, so a listener still attached would add a third entry, true, to
  // seen.
  g.window.dispatchEvent(new Event('offline'));
  expect(seen).toEqual([false, true]);
});

// "slow-2g" loses its prefix and counts as "2g", while "x" fits no generation and gives null.
// Without a connection object the type is UNKNOWN, yet still connected.
test.each([
  [undefined, { type: 'UNKNOWN' }],
  [{ type: 'wifi', effectiveType: '4g' }, { type: 'WIFI' }],
  [
    { type: 'cellular', effectiveType: '3g' },
    { type: 'CELLULAR', cellularGeneration: '3g' },
  ],
  [
    { type: 'cellular', effectiveType: 'slow-2g' },
    { type: 'CELLULAR', cellularGeneration: '2g' },
  ],
  [
    { type: 'cellular', effectiveType: 'x' },
    { type: 'CELLULAR', cellularGeneration: null },
  ],
])('the Network Information API %p gives %p', async (info, expected) => {
  connection = info;
  expect(await network.getState()).toEqual({ ...expected, isConnected: true, isInternetReachable: true });
});
