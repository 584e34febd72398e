import type { Locator, Page, Request } from 'playwright-core';

// Waits for the page to reach a state, never for a length of time: on a
// loaded machine a frame or an animation takes as long as it takes. Each is
// bounded, and says what it waited for when it gives up.

// In-page code is kept as text: the test runner's transform names functions
// with a helper that the page does not have.
const FRAMES = `(n) => new Promise((resolve) => {
  let left = n;
  function tick() { if (--left <= 0) resolve(); else requestAnimationFrame(tick); }
  requestAnimationFrame(tick);
})`;

const STEADY = `([el, n, limit, alone]) => new Promise((resolve) => {
  const scope = el || document.body;
  function shot() {
    return [scope, ...(alone ? [] : scope.querySelectorAll('[role], button, input, [tabindex], [data-testid], img'))]
      .filter((e) => e === scope || !e.closest('[inert], [aria-busy="true"], [role="progressbar"]'))
      .map((e) => {
        const box = e.getBoundingClientRect();
        return (e.getAttribute('data-testid') || e.tagName) + ':' + [box.x, box.y, box.width, box.height].map((v) => v.toFixed(1)).join(',') + ',' + getComputedStyle(e).opacity;
      });
  }
  function moved(a, b) {
    const i = a.findIndex((v, k) => v !== b[k]);
    return i < 0 ? (a.length !== b.length ? 'the number of controls' : 'an animation') : b[i];
  }
  const end = performance.now() + limit;
  let last = [];
  let same = 0;
  function tick() {
    const now = shot();
    const animations = alone ? [] : document.getAnimations().filter((a) => a.playState === 'running' && isFinite(a.effect?.getTiming().iterations ?? 1));
    const still = now.length === last.length && now.every((v, k) => v === last[k]) && animations.length === 0;
    same = still ? same + 1 : 0;
    if (same >= n) resolve(true);
    else if (performance.now() > end) resolve(animations.length ? 'an animation of ' + (animations[0].effect?.target?.getAttribute?.('data-testid') || animations[0].effect?.target?.tagName) : moved(last, now));
    else requestAnimationFrame(tick);
    last = now;
  }
  requestAnimationFrame(tick);
})`;

/** `count` animation frames of the page: what an input set going has been drawn. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(`(${FRAMES})(${count})`);
}

/**
 * Waits until nothing moves: no CSS animation or transition runs and the boxes
 * and opacity of the page's controls (or of `target` and what it holds) stay
 * the same for `still` frames in a row. The app's own animations run frame by
 * frame from script, so only a run of unchanged frames says they have ended.
 * `alone` looks at the target's own box only (it holds a spinner that turns).
 */
export async function steady(
  page: Page,
  target?: Locator,
  { still = 4, timeout = 10000, alone = false }: { still?: number; timeout?: number; alone?: boolean } = {},
): Promise<void> {
  const root = target ? await target.elementHandle({ timeout }) : null;
  const settledIn = await page.evaluate(
    ([code, el, n, limit, one]) => (0, eval)(code as string)([el, n, limit, one]) as Promise<boolean>,
    [STEADY, root, still, timeout, alone] as const,
  );
  await root?.dispose();
  if (settledIn !== true)
    throw new Error(`${target ? String(target) : 'the page'} kept moving for ${timeout} ms: ${settledIn}`);
}

/** Every database write the page asked for so far has landed. */
export function databaseSettled(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as { __marevoDatabase: { settled(): Promise<void> } }).__marevoDatabase.settled(),
  );
}

/**
 * Counts the page's requests from now on (those whose address `match`es). `settled()` waits two frames (an
 * input's handlers have run and asked for what they ask) and then until no
 * request is left in flight: the positive sign that a request that was not
 * sent is not on its way either.
 */
export function trackRequests(page: Page, match = /./): { settled(timeout?: number): Promise<void> } {
  const inFlight = new Set<Request>();
  let idle: (() => void)[] = [];
  page.on('request', (request) => {
    if (match.test(request.url())) inFlight.add(request);
  });
  const done = (request: Request) => {
    // A request sent before the count began is not counted.
    if (!inFlight.delete(request)) return;
    if (inFlight.size === 0) for (const wake of idle.splice(0)) wake();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled(timeout = 10000) {
      await frames(page, 2);
      if (inFlight.size === 0) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        new Promise<void>((resolve) => idle.push(resolve)),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`${inFlight.size} requests still in flight`)), timeout);
        }),
      ]).finally(() => {
        clearTimeout(timer);
        idle = idle.filter(Boolean);
      });
    },
  };
}

/** Polls `check` in the test until it holds, at most `timeout`; a state wait for what only the test can see. */
export async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout = 10000,
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // A look every few milliseconds; the wait ends with the state, not with a time.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const SCROLL_STILL = `([selector, n, limit]) => new Promise((resolve) => {
  const end = performance.now() + limit;
  let last = null;
  let same = 0;
  function tick() {
    const el = document.querySelector(selector);
    const top = el ? el.scrollTop : null;
    same = top !== null && top === last ? same + 1 : 0;
    last = top;
    if (same >= n) resolve(true);
    else if (performance.now() > end) resolve(top === null ? 'no such scroller' : 'still scrolling at ' + top);
    else requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})`;

/**
 * Waits until the scroller of `testId` keeps its place for `still` frames: a
 * wheel's scroll has ended and its scroll events have gone to the page.
 */
export async function scrollStill(
  page: Page,
  testId: string,
  { still = 3, timeout = 10000 }: { still?: number; timeout?: number } = {},
): Promise<void> {
  const result = await page.evaluate(
    ([code, selector, n, limit]) => (0, eval)(code as string)([selector, n, limit]) as Promise<true | string>,
    [SCROLL_STILL, `[data-testid="${testId}"]`, still, timeout] as const,
  );
  if (result !== true) throw new Error(`${testId} did not come to rest in ${timeout} ms: ${result}`);
}
