/** The charging state as the device reports it. */
export type BatteryState = 'unknown' | 'unplugged' | 'charging' | 'full';

export interface BatteryInfo {
  /** 0 to 1; negative when the device cannot tell. */
  level: number;
  state: BatteryState;
}

export type BatteryListener = (info: BatteryInfo) => void;
