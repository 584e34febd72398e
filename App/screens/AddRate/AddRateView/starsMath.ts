// Positions and values of the five-star slider. Pure, and run on the UI thread.

export interface RoundedValue {
  /** Where the fill comes to rest for `value`. */
  x: number;
  /** The nearest half star. */
  value: number;
  /** Whole star-and-gap cells left of the point. */
  floorValue: number;
  /** How far into the star after those cells the point lies, in star widths, not rounded. */
  decimalValue: number;
}

/** The width of the stars and gaps that `value` fills. */
export function toX(value: number, starSize: number, space: number): number {
  'worklet';
  return Math.max(0, Math.ceil(value) - 1) * space + value * starSize;
}

/** The value under the point `x`, kept between the slider's ends. */
export function toRoundedValue(
  x: number,
  starSize: number,
  space: number,
  minValue: number,
  maxValue: number,
): RoundedValue {
  'worklet';
  const limitedX = Math.min(Math.max(x, minValue * starSize), maxValue * starSize + (maxValue - 1) * space);
  const floorValue = Math.floor(limitedX / (starSize + space));
  const realValue = (limitedX - floorValue * space) / starSize;
  const value = Math.round(realValue * 2) / 2;
  return {
    x: floorValue * (starSize + space) + (value - floorValue) * starSize,
    value,
    floorValue,
    decimalValue: realValue - floorValue,
  };
}

/** The value a tap gives: a tap just into a star gives the half before it, else the whole star. */
export function tapValue(rounded: RoundedValue): number {
  'worklet';
  return rounded.decimalValue < 0.2 ? rounded.floorValue + 0.5 : Math.ceil(rounded.value);
}

/** The fill position a slider starts at for `value`. */
export function startX(
  value: number,
  starSize: number,
  space: number,
  minValue: number,
  maxValue: number,
): number {
  const v = Math.round(Math.min(Math.max(value, minValue), maxValue) * 2) / 2;
  return Math.floor(v) * (starSize + space) + (v - Math.floor(v)) * starSize;
}
