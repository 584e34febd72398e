import type { BackgroundTimeout, BackgroundTimerFacility } from './backgroundTimer';

/** Timeouts on the script thread's own timers, with the facility's handles. */
export function ordinaryTimers(): BackgroundTimerFacility & { pending(): number } {
  let next = 0;
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  return {
    setTimeout(run, ms) {
      const id = ++next;
      timers.set(
        id,
        setTimeout(
          () => {
            timers.delete(id);
            run();
          },
          Math.max(0, ms),
        ),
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
