// The browser binding, driven with a stand-in Battery Status API.
import { battery as webBattery } from '../battery.web';

const g = globalThis as any;
let saved: PropertyDescriptor | undefined;
let battery: (EventTarget & { level: number; charging: boolean }) | null;

beforeEach(() => {
  saved = Object.getOwnPropertyDescriptor(g, 'navigator');
  battery = Object.assign(new EventTarget(), { level: 0.5, charging: false });
  Object.defineProperty(g, 'navigator', {
    configurable: true,
    // The getter looks at battery on each access, so a test that sets it to null later gets a
    // navigator without getBattery.
    get: () => (battery ? { getBattery: async () => battery } : {}),
  });
});
afterEach(() => {
  if (saved) Object.defineProperty(g, 'navigator', saved);
  else delete g.navigator;
});

test.each([
  [0.5, false, { level: 0.5, state: 'unplugged' }],
  [0.5, true, { level: 0.5, state: 'charging' }],
  [1, true, { level: 1, state: 'full' }],
])('level %d, charging %p reads %p', async (level, charging, info) => {
  Object.assign(battery!, { level, charging });
  expect(await webBattery.getInfo()).toEqual(info);
});

test('a browser without the API reports a battery it cannot tell', async () => {
  battery = null;
  expect(await webBattery.getInfo()).toEqual({ level: -1, state: 'unknown' });
  expect(() => webBattery.addListener(() => {})()).not.toThrow();
});

test('level and charging events reach the listener until it unsubscribes', async () => {
  const seen: unknown[] = [];
  const stop = webBattery.addListener((info) => seen.push(info));
  // The binding attaches its handlers in a promise callback, after addListener has returned. These
  // awaits let that callback run; events dispatched earlier would reach nobody.
  await Promise.resolve();
  await Promise.resolve();
  battery!.level = 0.4;
  battery!.dispatchEvent(new Event('levelchange'));
  battery!.charging = true;
  battery!.dispatchEvent(new Event('chargingchange'));
  stop();
  // Sent after the unsubscribe, so the expected list ends at two readings.
  battery!.dispatchEvent(new Event('levelchange'));
  expect(seen).toEqual([
    { level: 0.4, state: 'unplugged' },
    { level: 0.4, state: 'charging' },
  ]);
});
