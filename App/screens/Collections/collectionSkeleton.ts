// The widths and counts of the collections' skeleton, each from its own draw
// of a uniform random source in [0, 1).

export type RandomSource = () => number;

/** x rounded to the nearest whole number, halves up. */
const round = (x: number) => Math.floor(x + 0.5);

export interface SkeletonSection {
  /** Width of the title line, per cent of the section (30 to 100). */
  titleWidth: number;
  /** Number of tiles in the row (3 to 8). */
  tiles: number;
}

export function skeletonSection(random: RandomSource): SkeletonSection {
  const titleWidth = 30 + round(70 * random());
  const tiles = 3 + round(5 * random());
  return { titleWidth, tiles };
}

/** Widths of a skeleton tile's title lines, per cent of the tile: one line or two. */
export function skeletonTileLines(random: RandomSource): number[] {
  if (round(10 * random()) < 2) return [10 * round(7 + 3 * random())];
  const first = 10 * round(6 + 4 * random());
  const second = 10 * round(2 + 8 * random());
  return [first, second];
}
