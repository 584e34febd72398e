import { isAndroid } from '@app/platform/os';

import type { BackgroundTimeout, BackgroundTimerFacility } from './backgroundTimer';
import { chainTimeouts } from './chainTimeouts';
import { ordinaryTimers } from './ordinaryTimers';

type TimerPackage = typeof import('@boterop/react-native-background-timer');
type AndroidTimerModule = TimerPackage['default'];

/**
 * Android: the maintained fork of the background-timer module, whose timeouts
 * run on a native handler, so they fire while the app is in the background;
 * a partial wake lock (its `start`) is held while any of ours is pending, so
 * they also fire with the screen off. The module is loaded on first use: it
 * binds its native half when imported.
 */
function androidTimers(): BackgroundTimerFacility {
  let module: AndroidTimerModule | null = null;
  const load = (): AndroidTimerModule => {
    if (!module) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded: TimerPackage = require('@boterop/react-native-background-timer');
      module = loaded.default;
    }
    return module;
  };
  let next = 0;
  const pending = new Map<number, number>();
  const settle = () => {
    if (pending.size === 0) load().stop();
  };
  return {
    setTimeout(run, ms) {
      const timers = load();
      const id = ++next;
      if (pending.size === 0) timers.start(0);
      chainTimeouts(
        ms,
        () => {
          if (!pending.delete(id)) return;
          settle();
          run();
        },
        // A link that ends after a cancel goes no further.
        (wait, then) =>
          pending.set(
            id,
            timers.setTimeout(() => {
              if (pending.has(id)) then();
            }, wait),
          ),
      );
      return { id };
    },
    clearTimeout(handle: BackgroundTimeout | null | undefined) {
      if (!handle) return;
      const native = pending.get(handle.id);
      if (native === undefined) return;
      pending.delete(handle.id);
      load().clearTimeout(native);
      settle();
    },
  };
}

// iOS runs these on ordinary timers of the script thread.
export const backgroundTimer: BackgroundTimerFacility = isAndroid ? androidTimers() : ordinaryTimers();
