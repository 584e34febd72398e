// Colour functions of the colour page: colour texts, HSV values and positions
// on the colour wheel (origin at its centre, y downward; hue 0 to the right of
// the centre, growing counter-clockwise as seen on the screen).
import { processColor } from 'react-native';

import { hexToHsv, hsvToHex } from './hsv';

export interface Polar {
  /** atan2(y, x) in radians. */
  deg: number;
  radius: number;
}

export interface Point {
  x: number;
  y: number;
}

export function calcDescartes({ deg, radius }: Polar): Point {
  return { x: radius * Math.cos(deg), y: radius * Math.sin(deg) };
}

export function calcPolar({ x, y }: Point): Polar {
  return { deg: Math.atan2(y, x), radius: Math.sqrt(x * x + y * y) };
}

/** Any colour text the platform reads, as "#rrggbb" (alpha dropped); "#000000" when unreadable. */
export function cssToHex(color: string): string {
  let packed: unknown;
  try {
    packed = processColor(color);
  } catch {
    packed = null;
  }
  if (typeof packed !== 'number') return '#000000';
  return `#${(packed & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The colour at a wheel position whose radius is a fraction of the wheel's. */
export function getColorFromPolar({ deg, radius }: Polar, v = 100): string {
  return hsvToHex({ h: (-deg * 180) / Math.PI, s: 100 * Math.min(radius, 1), v });
}

/** The value (0 to 100) of a six-digit colour. */
export function hexToLight(hex: string): number {
  return hexToHsv(hex).v;
}

/** The wheel position of a six-digit colour, its radius a fraction of `scale`. */
export function hexToPolar(hex: string, scale = 1): Polar {
  const { h, s } = hexToHsv(hex);
  return { deg: (-h * Math.PI) / 180, radius: (s / 100) * scale };
}

/** The grey of a value from 0 to 100. */
export function vToHex(v: number): string {
  const channel = Math.floor((Math.min(100, Math.max(0, Number.isFinite(v) ? v : 0)) / 100) * 255 + 0.5);
  const hex = channel.toString(16).padStart(2, '0');
  return `#${hex}${hex}${hex}`;
}
