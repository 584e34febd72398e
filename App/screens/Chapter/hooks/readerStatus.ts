// The three small values of the reader's information line: the battery icon,
// the connection icon and the clock text. Icon names are Material Community
// Icons names.
import type { MciName } from '@app/components/icons/publishedIcons';
import type { BatteryInfo } from '@app/platform/battery/battery';
import type { NetworkState } from '@app/platform/network/network';

/** 0: none, 1: low (drawn orange), 2: very low (drawn red). */
export type BatteryWarning = 0 | 1 | 2;

// Steps 1 to 9 of a level in tenths, each a glyph of the icon font.
const LEVELS: MciName[] = [
  'battery-10',
  'battery-20',
  'battery-30',
  'battery-40',
  'battery-50',
  'battery-60',
  'battery-70',
  'battery-80',
  'battery-90',
];
const CHARGING_LEVELS: MciName[] = [
  'battery-charging-10',
  'battery-charging-20',
  'battery-charging-30',
  'battery-charging-40',
  'battery-charging-50',
  'battery-charging-60',
  'battery-charging-70',
  'battery-charging-80',
  'battery-charging-90',
  'battery-charging-100',
];

export function batteryIcon({ level, state }: BatteryInfo): [MciName, BatteryWarning] {
  if (state === 'unknown' || !(level >= 0) || state === 'full') return ['battery', 0];
  const charging = state === 'charging';
  const tenths = Math.round(Math.min(level, 1) * 10);
  if (tenths === 0) return [charging ? 'battery-charging-outline' : 'battery-outline', 0];
  if (charging) return [CHARGING_LEVELS[tenths - 1], 0];
  const icon = tenths < 10 ? LEVELS[tenths - 1] : 'battery';
  return [icon, level < 0.15 ? 2 : level < 0.3 ? 1 : 0];
}

const GENERATIONS: Record<string, MciName> = {
  '2g': 'signal-2g',
  '3g': 'signal-3g',
  '4g': 'signal-4g',
  '5g': 'signal-5g',
};

export function connectionIcon({ type, cellularGeneration }: NetworkState): MciName | null {
  switch ((type ?? '').toLowerCase()) {
    case 'none':
      return 'signal-off';
    case 'wifi':
      return 'wifi';
    case 'cellular': {
      const generation = (cellularGeneration ?? '').toLowerCase();
      return GENERATIONS[generation] ?? 'signal';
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
