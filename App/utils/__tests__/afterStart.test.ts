/*
 * Checks what the start-up waits hold back for: the splash screen's fade plus one frame, and for
 * the home screen also the close of a running launch. The first group shares one imported module,
 * so its no-splash test has to come before the tests that register a fade. The second group loads
 * its own copy for each test.
 */
import { splashFading, whenSplashGone } from '../afterStart';

/**
 * A timer runs after the promise callbacks already queued, so one turn lets a whole chain of them
 * finish.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether `promise` has settled after a few turns. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 3; i++) await turn();
  return done;
}

describe('whenSplashGone', () => {
  test('resolves at once when no splash screen fades', async () => {
    expect(await settled(whenSplashGone())).toBe(true);
  });

  test.each([
    ['hides', true],
    ['fails to hide', false],
  ])('waits while the splash fades, and a frame after it %s', async (_case, hides) => {
    // The promise body below runs at once and replaces this placeholder before `finish` is called.
    let finish: () => void = () => undefined;
    const hidden = new Promise<void>((resolve, reject) => {
      finish = () => (hides ? resolve() : reject(new Error('splash')));
    });
    const frames: FrameRequestCallback[] = [];
    // Frames are held in a list, so the test decides when the next one comes.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    try {
      splashFading(hidden);
      const gone = whenSplashGone();
      expect(await settled(gone)).toBe(false);
      finish();
      // The fade has ended, but the held frame has not run yet.
      expect(await settled(gone)).toBe(false);
      frames.shift()!(0);
      expect(await settled(gone)).toBe(true);
      // The frame mock is still in place, so a late caller that waited for another frame would
      // stay pending here.
      expect(await settled(whenSplashGone())).toBe(true);
    } finally {
      frame.mockRestore();
    }
  });
});

describe('whenHomeUncovered', () => {
  /** A fresh copy of the module: its launch state lives once per process. */
  const fresh = () => {
    let module!: typeof import('../afterStart');
    jest.isolateModules(() => {
      module = jest.requireActual('../afterStart');
    });
    return module;
  };

  test('with no launch running it waits for the splash alone', async () => {
    const start = fresh();
    expect(start.isHomeCovered()).toBe(false);
    expect(await settled(start.whenHomeUncovered())).toBe(true);
  });

  test('once the launch has read, it waits for the launch to close and the splash to go', async () => {
    const start = fresh();
    let hide: () => void = () => undefined;
    start.splashFading(new Promise<void>((resolve) => (hide = resolve)));
    start.launchHasRead();
    const uncovered = start.whenHomeUncovered();
    expect(start.isHomeCovered()).toBe(true);
    hide();
    // The splash is gone, yet the launch is still open and keeps the home screen covered.
    expect(await settled(uncovered)).toBe(false);
    expect(start.isHomeCovered()).toBe(true);
    start.launchClosed();
    expect(await settled(uncovered)).toBe(true);
    expect(start.isHomeCovered()).toBe(false);
    expect(await settled(start.whenHomeUncovered())).toBe(true);
  });
});
