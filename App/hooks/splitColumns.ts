/** Columns of at least `minWidth` with `gap` between and around them; at least one. */
export function columnsFor(width: number, minWidth: number, gap: number, extra = 0): number {
  return Math.max(1, Math.floor((width - gap) / (minWidth + gap + extra)));
}

/** Width of each of `columns` items with `gap` between and around them. */
export function itemWidthFor(width: number, columns: number, gap: number): number {
  return (width - gap * (columns + 1)) / columns;
}
