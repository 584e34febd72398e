// The three small values of the reader's information line: the battery icon,
// the connection icon and the clock text. Icon names are Material Community
// Icons names.
import type { BatteryInfo } from '@app/platform/battery/battery';
import type { NetworkState } from '@app/platform/network/network';

/** 0: none, 1: low (drawn orange), 2: very low (drawn red). */
export type BatteryWarning = 0 | 1 | 2;

export function batteryIcon({ level, state }: BatteryInfo): [string, BatteryWarning] {
  if (state === 'unknown' || !(level >= 0) || state === 'full') return ['battery', 0];
  const charging = state === 'charging';
  const tenths = Math.round(Math.min(level, 1) * 10);
  if (tenths === 0) return [charging ? 'battery-charging-outline' : 'battery-outline', 0];
  if (charging) return [`battery-charging-${tenths}0`, 0];
  const icon = tenths < 10 ? `battery-${tenths}0` : 'battery';
  return [icon, level < 0.15 ? 2 : level < 0.3 ? 1 : 0];
}

const GENERATIONS = ['2g', '3g', '4g', '5g'];

export function connectionIcon({ type, cellularGeneration }: NetworkState): string | null {
  switch ((type ?? '').toLowerCase()) {
    case 'none':
      return 'signal-off';
    case 'wifi':
      return 'wifi';
    case 'cellular': {
      const generation = (cellularGeneration ?? '').toLowerCase();
      return GENERATIONS.includes(generation) ? `signal-${generation}` : 'signal';
    }
    case 'vpn':
      return 'key-wireless';
    default:
      return null;
  }
}

/** Local hours without a leading zero and minutes with one: "9:05", "21:30". */
export function timeStr(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}
