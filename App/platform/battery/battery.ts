// Battery level and charging state: battery.web.ts and battery.native.ts do
// the real work, battery.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

/** The charging state as the device reports it. */
export type BatteryState = 'unknown' | 'unplugged' | 'charging' | 'full';

export interface BatteryInfo {
  /** 0 to 1; negative when the device cannot tell. */
  level: number;
  state: BatteryState;
}

export type BatteryListener = (info: BatteryInfo) => void;

export interface BatteryFacility {
  getInfo(): Promise<BatteryInfo>;
  /** Calls back on every change of level or state; returns the unsubscribe. */
  addListener(listener: BatteryListener): () => void;
}

export declare const battery: BatteryFacility;

// Every form exports `battery` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    typeof import('./battery.web') | typeof import('./battery.native') | typeof import('./battery.fake'),
    'battery',
    BatteryFacility
  >
>;
