import { splashFading, whenSplashGone } from '../afterStart';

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
    let finish: () => void = () => undefined;
    const hidden = new Promise<void>((resolve, reject) => {
      finish = () => (hides ? resolve() : reject(new Error('splash')));
    });
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    try {
      splashFading(hidden);
      const gone = whenSplashGone();
      expect(await settled(gone)).toBe(false);
      finish();
      expect(await settled(gone)).toBe(false);
      frames.shift()!(0);
      expect(await settled(gone)).toBe(true);
      expect(await settled(whenSplashGone())).toBe(true);
    } finally {
      frame.mockRestore();
    }
  });
});
