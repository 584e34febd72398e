// Where a touch puts the thumbs of the colour wheel and the value bar, and
// what it picks there.
import { calcDescartes, calcPolar, getColorFromPolar, vToHex, type Point } from './colorMaths';

export interface WheelPoint {
  /** The thumb's offset from the wheel's centre, in points. */
  offset: Point;
  /** The colour under the thumb at full value. */
  thumbColor: string;
  /** Hue in degrees (−180 to 180) and saturation (0 to 100). */
  hsValue: { h: number; s: number };
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/**
 * The wheel's pick for a point given from the top-left corner of the wheel's
 * square of side `size`: the point is clamped into the square, then the thumb
 * goes no further than the rim.
 */
export function wheelPoint(px: number, py: number, size: number): WheelPoint {
  const half = size / 2;
  if (!(half > 0))
    return {
      offset: { x: 0, y: 0 },
      thumbColor: getColorFromPolar({ deg: 0, radius: 0 }),
      hsValue: { h: 0, s: 0 },
    };
  const x = clamp(px - half, -half, half);
  const y = clamp(py - half, -half, half);
  const polar = calcPolar({ x, y });
  const radius = Math.min(half, polar.radius);
  return {
    offset: calcDescartes({ deg: polar.deg, radius }),
    thumbColor: getColorFromPolar({ deg: polar.deg, radius: radius / half }),
    hsValue: { h: (-polar.deg * 180) / Math.PI, s: (100 * radius) / half },
  };
}

export interface BarPoint {
  /** The thumb's offset from the bar's top, in points. */
  offset: number;
  /** The value picked, 100 at the top and 0 at the bottom. */
  value: number;
  /** The grey of that value. */
  grey: string;
}

/** The bar's pick for a point `y` below the top of a bar `size` tall; the thumb stays on the bar. */
export function barPoint(y: number, size: number): BarPoint {
  if (!(size > 0)) return { offset: 0, value: 100, grey: vToHex(100) };
  const offset = clamp(Number.isFinite(y) ? y : 0, 0, size);
  const percentage = (offset / size) * 100;
  return { offset, value: 100 - percentage, grey: vToHex(100 - percentage) };
}

/** The thumb size the colour page uses for a window. */
export function pickerThumbSize(window: { width: number; height: number }): number {
  const landscape = window.width > window.height;
  if (landscape) return window.height > 600 ? 40 : 30;
  return window.width > 400 ? 40 : 30;
}
