// Frames as a test counts them: a test that must show that something has not happened waits for
// frames to pass, each after the work scheduled before it, rather than for a time.

/**
 * Resolves after `count` frames (in Jest a frame is a turn of the timers, so each one runs after
 * everything scheduled before it). Work that waits for a few frames, and then a turn, before it
 * looks at the running interactions has looked by the time a handful have passed.
 */
export function framesPassed(count = 10): Promise<void> {
  return new Promise((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });
}
