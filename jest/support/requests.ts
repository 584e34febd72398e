// The app's requests as seen from this side of the connection: a test waits until what it started
// has been answered, rather than pausing for a time and hoping the answer came.

// The machine's timers and clock, kept from before a test holds the page's timers still with
// fake ones: the turns and the bound below must pass even then.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const realNow = Date.now;
const turn = () => new Promise((resolve) => realSetImmediate(resolve));

/**
 * Follows every fetch of the suite's tests. `answered()` resolves once each request made so far
 * has been answered (or has failed) and its body has arrived, and the callbacks waiting on it have
 * had a few turns to run; its bound only keeps a broken test from hanging, so it suits a loaded
 * machine.
 */
export function followRequestsForSuite() {
  const pending = new Set<Promise<unknown>>();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const realFetch = globalThis.fetch;
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const call = realFetch(input, init);
      const done: Promise<unknown> = call
        .then((response) => response.clone().arrayBuffer())
        .catch(() => undefined)
        .finally(() => pending.delete(done));
      pending.add(done);
      return call;
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    pending.clear();
  });
  return {
    /** How many requests are still on their way. */
    get inFlight() {
      return pending.size;
    },
    async answered(ms = 10_000) {
      const end = realNow() + ms;
      for (;;) {
        while (pending.size > 0) {
          if (realNow() > end) throw new Error(`${pending.size} requests still unanswered`);
          await Promise.race([Promise.all([...pending]), new Promise((r) => realSetTimeout(r, 50))]);
        }
        for (let i = 0; i < 5; i++) await turn();
        // A callback may have started another request: wait for that one too.
        if (pending.size === 0) return;
      }
    },
  };
}
