// Battery level and charging state in the browser, from the Battery Status
// API where the browser has it; elsewhere the device "cannot tell".
import type { BatteryFacility, BatteryInfo } from './battery';

const UNKNOWN: BatteryInfo = { level: -1, state: 'unknown' };

/**
 * Returns null where the API is absent, including where navigator itself is undefined; callers
 * test for that before waiting on the promise.
 */
function batteryManager(): Promise<BrowserBatteryManager> | null {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return typeof nav?.getBattery === 'function' ? nav.getBattery() : null;
}

function infoOf(battery: BrowserBatteryManager): BatteryInfo {
  const level = typeof battery.level === 'number' ? battery.level : -1;
  // The browser reports only a charging flag, so 'full' is derived: charging at level 1 gives
  // 'full', charging at 0.5 gives 'charging', and level 1 without charging stays 'unplugged'.
  if (battery.charging) return { level, state: level >= 1 ? 'full' : 'charging' };
  return { level, state: 'unplugged' };
}

async function getInfo(): Promise<BatteryInfo> {
  const pending = batteryManager();
  if (!pending) return UNKNOWN;
  try {
    return infoOf(await pending);
  } catch {
    return UNKNOWN;
  }
}

export const battery: BatteryFacility = {
  getInfo,
  addListener(listener) {
    const pending = batteryManager();
    if (!pending) return () => {};
    // The battery object arrives asynchronously, so the unsubscribe may run first. In that case
    // stopped keeps the handlers from being attached; afterwards detach removes them.
    let stopped = false;
    let detach = () => {};
    pending.then(
      (battery) => {
        if (stopped) return;
        const onChange = () => listener(infoOf(battery));
        battery.addEventListener('levelchange', onChange);
        battery.addEventListener('chargingchange', onChange);
        // Removal needs the same onChange function that was added, so detach is built here, where
        // it is in scope.
        detach = () => {
          battery.removeEventListener('levelchange', onChange);
          battery.removeEventListener('chargingchange', onChange);
        };
      },
      () => {},
    );
    return () => {
      stopped = true;
      detach();
    };
  },
};
