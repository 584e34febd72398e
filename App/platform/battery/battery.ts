// Battery level and charging state. This file is the scripted fake that Jest
// uses; battery.web.ts and battery.native.ts do the real work.
import { batteryScript } from './batteryScript';
import type { BatteryInfo, BatteryListener } from './batteryTypes';

export async function getBatteryInfo(): Promise<BatteryInfo> {
  return { ...batteryScript.info };
}

/** Calls back on every change of level or state; returns the unsubscribe. */
export function addBatteryListener(listener: BatteryListener): () => void {
  batteryScript.listeners.add(listener);
  return () => {
    batteryScript.listeners.delete(listener);
  };
}
