// Work that the start leaves for later: the tabs that are not in front, the
// reader's code and font. It runs once the launch screen has closed over Home,
// Home's first frames are drawn and the page is idle.

const SETTLE_MS = 1000;
const IDLE_TIMEOUT_MS = 2000;

let markClosed: () => void = () => undefined;
let isClosed = false;
const closed = new Promise<void>((resolve) => (markClosed = resolve));
let markRead: () => void = () => undefined;
let read = false;
const launchRead = new Promise<void>((resolve) => (markRead = resolve));
let markDrawn: () => void = () => undefined;
const mainDrawn = new Promise<void>((resolve) => (markDrawn = resolve));
let settled: Promise<void> | null = null;
let splashPending: Promise<void> | null = null;

/** After the next frame has been drawn: a frame callback, then a task after its paint. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

/**
 * Called as the splash screen starts to fade, with the promise of its hiding:
 * until it has gone and a frame without it is drawn, `whenSplashGone` waits.
 */
export function splashFading(hidden: Promise<unknown>): void {
  const pending: Promise<void> = hidden
    .catch(() => undefined)
    .then(afterNextPaint)
    .then(() => {
      if (splashPending === pending) splashPending = null;
    });
  splashPending = pending;
}

/**
 * Resolves once no splash screen is fading: what would only be drawn under it
 * waits, so that the fade's frames are not held up. At once when none fades.
 */
export function whenSplashGone(): Promise<void> {
  return splashPending ?? Promise.resolve();
}

function whenIdle(): Promise<void> {
  // Not every engine has it.
  const idle: typeof requestIdleCallback | undefined = globalThis.requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof idle === 'function') idle(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Called once the launch screen has read the lock setting (the splash then
 * starts to fade), or has closed: the home tabs draw from then on.
 */
export function launchHasRead(): void {
  read = true;
  markRead();
}

/** Whether the launch screen has read the lock setting; `whenLaunchHasRead` waits for it. */
export function isLaunchRead(): boolean {
  return read;
}

export function whenLaunchHasRead(): Promise<void> {
  return launchRead;
}

/** Called once the main stack (the home tabs) has mounted, so that routes can be opened on it. */
export function mainStackDrawn(): void {
  markDrawn();
}

/** The launch screen closes only then: a route it opens after closing lands on the main stack. */
export function whenMainStackDrawn(): Promise<void> {
  return mainDrawn;
}

/** Called once the launch screen has closed over the home tabs. */
export function launchClosed(): void {
  launchHasRead();
  isClosed = true;
  markClosed();
}

/** Whether the first launch screen has read the lock setting but not yet closed over the home tabs. */
function launchCovers(): boolean {
  return read && !isClosed;
}

/**
 * Resolves once the home tabs are in view: the first launch screen, once it
 * has begun to draw them under itself, has closed, and no splash screen
 * fades. What they would only draw unseen waits for it, so that the launch's
 * own work (on a first start, the database's set-up and the lock flag's
 * read, which its close waits for) is not held up. Without a launch running
 * it waits for the splash alone.
 */
export function whenHomeUncovered(): Promise<void> {
  return launchCovers() ? closed.then(whenSplashGone) : whenSplashGone();
}

/** Whether `whenHomeUncovered` would wait. */
export function isHomeCovered(): boolean {
  return launchCovers() || splashPending !== null;
}

/** Resolves once, after the start: the launch screen closed, a moment of drawing, then an idle turn. */
export function afterStart(): Promise<void> {
  settled ??= closed
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS)))
    .then(whenIdle);
  return settled;
}
