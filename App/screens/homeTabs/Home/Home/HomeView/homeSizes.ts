// Sizes of the feed's grids, from the window: the carousel's slides, the
// ranked columns and the cover grid. Every grid keeps at least one column.

export const SLIDE_MIN_WIDTH = 350;
const GAP = 10;
/** Slides are 17 : 6. */
export const SLIDE_RATIO = 17 / 6;

export interface Box {
  width: number;
  height: number;
}

const across = (width: number, n: number) => Math.max(0, (width - GAP * (n + 1)) / n);

/** Columns of the loading placeholder's carousel row. */
export function placeholderColumns(windowWidth: number, minWidth: number): number {
  if (minWidth + 2 * GAP > windowWidth) return 1;
  return Math.max(1, Math.floor((windowWidth - GAP) / (minWidth + GAP)));
}

export function placeholderSlideWidth(windowWidth: number, columns: number): number {
  return across(windowWidth, columns);
}

/** Slides side by side and their size, for the window less its safe-area insets. */
export function slideSize(width: number, height: number): Box & { count: number } {
  let count = Math.max(1, Math.floor(width / SLIDE_MIN_WIDTH));
  let w = across(width, count);
  if (w / SLIDE_RATIO > 0.6 * height) {
    count *= 2;
    w = across(width, count);
  }
  return { count, width: w, height: w / SLIDE_RATIO };
}

export interface RankedColumns<T> {
  columnWidth: number;
  rows: number;
  columns: (T & { rankIndex: number })[][];
  snapOffsets: number[];
}

/** The items cut into columns of as many rows as the window height allows, ranked across columns. */
export function rankedColumns<T extends object>(data: T[], width: number, height: number): RankedColumns<T> {
  const columnWidth = Math.max(1, Math.min(width - 80, 300));
  const rows = height > 430 ? 4 : height > 350 ? 3 : 2;
  const columns: (T & { rankIndex: number })[][] = [];
  data.forEach((item, i) => {
    if (i % rows === 0) columns.push([]);
    columns[columns.length - 1].push({ ...item, rankIndex: i + 1 });
  });
  return { columnWidth, rows, columns, snapOffsets: columns.map((_, i) => columnWidth * (i + 1)) };
}

/** Covers per row, their size, and how many of the list show. */
export function coverGrid(width: number, isHorizontal: boolean): Box & { perRow: number; shown: number } {
  const perRow = width > 430 ? Math.floor(width / 70) : width < 400 ? 5 : 6;
  const w = across(width, perRow);
  return { perRow, width: w, height: (w * 3) / 2, shown: isHorizontal ? perRow : 2 * perRow };
}
