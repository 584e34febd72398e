/*
 * Builds timers over setTimeout in which one id stands for a whole chain of timeouts. Each link
 * overwrites the id's map entry, so a cancel stops whichever link is waiting, and the pending
 * count is of timeouts, not links.
 */
import type { BackgroundTimeout, BackgroundTimerFacility } from './backgroundTimer';
import { chainTimeouts } from './chainTimeouts';

/** Timeouts on the script thread's own timers, with the facility's handles. */
export function ordinaryTimers(): BackgroundTimerFacility & { pending(): number } {
  let next = 0;
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  return {
    setTimeout(run, ms) {
      const id = ++next;
      chainTimeouts(
        ms,
        () => {
          // Removed before run, so a callback that reads the pending count no longer finds its own
          // timeout there.
          timers.delete(id);
          run();
        },
        (wait, then) => timers.set(id, setTimeout(then, wait)),
      );
      return { id };
    },
    clearTimeout(handle: BackgroundTimeout | null | undefined) {
      if (!handle) return;
      const timer = timers.get(handle.id);
      if (timer === undefined) return;
      timers.delete(handle.id);
      clearTimeout(timer);
    },
    pending: () => timers.size,
  };
}
