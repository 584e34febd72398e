// The battery fake that Jest uses: tests set the level and state and
// announce changes.
import type { BatteryFacility, BatteryInfo, BatteryListener } from './battery';

const INITIAL: BatteryInfo = { level: 0.8, state: 'unplugged' };

export const batteryScript = {
  info: { ...INITIAL },
  listeners: new Set<BatteryListener>(),
};

export const battery: BatteryFacility = {
  getInfo: async () => ({ ...batteryScript.info }),
  addListener(listener) {
    batteryScript.listeners.add(listener);
    return () => {
      batteryScript.listeners.delete(listener);
    };
  },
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
