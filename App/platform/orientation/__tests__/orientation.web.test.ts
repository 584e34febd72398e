// The browser binding reads the window's shape and holds no lock.
import { orientation } from '../orientation.web';

const g = globalThis as any;
let saved: unknown;
beforeEach(() => {
  saved = g.window;
});
afterEach(() => {
  g.window = saved;
});

// Landscape needs a width strictly greater than the height, so the square 500 x 500 window reads
// PORTRAIT.
test.each([
  [1280, 720, 'LANDSCAPE-LEFT'],
  [390, 844, 'PORTRAIT'],
  [500, 500, 'PORTRAIT'],
])('a window %d x %d reads %s', async (innerWidth, innerHeight, reading) => {
  g.window = { innerWidth, innerHeight };
  expect(await orientation.getOrientation()).toBe(reading);
  // Asking for a lock must resolve, not reject, though nothing is locked.
  await expect(orientation.lockOrientation('landscape')).resolves.toBeUndefined();
});
