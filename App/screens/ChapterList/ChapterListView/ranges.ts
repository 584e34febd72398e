// The 100-chapter ranges of the chapter list's strip.

/** A range in display order: [lower, higher] ascending, [higher, lower] descending. */
export type ChapterRange = readonly [number, number];

export const RANGE_SIZE = 100;

/** The span the strip covers: the service's bounds, or the rows' own where a bound is missing or 0. */
export function rangeBounds(
  rows: readonly { chapNum: number }[],
  minChapNum: number | null | undefined,
  maxChapNum: number | null | undefined,
): { low: number; high: number } | null {
  if (rows.length === 0) return null;
  const nums = rows.map((row) => row.chapNum);
  return {
    low: minChapNum || Math.min(...nums),
    high: maxChapNum || Math.max(...nums),
  };
}

/** The blocks ending at multiples of 100 that meet [low, high], each cut to the bounds. */
export function buildRanges(low: number, high: number, desc: boolean): ChapterRange[] {
  const ranges: ChapterRange[] = [];
  for (let j = Math.ceil(low / RANGE_SIZE); j <= Math.ceil(high / RANGE_SIZE); j += 1) {
    const lower = Math.max(RANGE_SIZE * j - (RANGE_SIZE - 1), low);
    const higher = Math.min(RANGE_SIZE * j, high);
    ranges.push(desc ? [higher, lower] : [lower, higher]);
  }
  return desc ? ranges.reverse() : ranges;
}

/** The index of the first range holding `chapNum`, or -1. */
export function rangeIndexOf(ranges: readonly ChapterRange[], chapNum: number): number {
  return ranges.findIndex(([a, b]) => chapNum >= Math.min(a, b) && chapNum <= Math.max(a, b));
}

/**
 * The row a range press jumps to: descending, the first row at or below the
 * range's higher end; ascending, the first row at or above its lower end. -1: none.
 */
export function rangeJumpIndex(
  rows: readonly { chapNum: number }[],
  range: ChapterRange,
  desc: boolean,
): number {
  return desc
    ? rows.findIndex((row) => row.chapNum <= range[0])
    : rows.findIndex((row) => row.chapNum >= range[0]);
}

/**
 * The strip offset that puts a chip in view: of the visible width not taken by
 * the chip, a quarter lies before it when it lies before the visible chips,
 * else three quarters.
 */
export function chipScrollOffset(
  chip: { x: number; width: number },
  viewWidth: number,
  beforeVisible: boolean,
): number {
  const space = (beforeVisible ? 0.25 : 0.75) * (viewWidth - chip.width);
  return Math.max(0, chip.x - space);
}
