// Script of the fake battery (battery.ts): tests set the level and state and
// announce changes.
import type { BatteryInfo, BatteryListener } from './batteryTypes';

const INITIAL: BatteryInfo = { level: 0.8, state: 'unplugged' };

export const batteryScript = {
  info: { ...INITIAL },
  listeners: new Set<BatteryListener>(),
};

/** Sets a new reading and tells every listener, as the device would. */
export function changeBattery(info: BatteryInfo) {
  batteryScript.info = { ...info };
  for (const listener of [...batteryScript.listeners]) listener({ ...info });
}

export function resetBatteryScript() {
  batteryScript.info = { ...INITIAL };
  batteryScript.listeners.clear();
}
