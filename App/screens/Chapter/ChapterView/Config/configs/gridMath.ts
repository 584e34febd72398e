/** The narrowest a grid cell gets. */
export const MIN_CELL = 135;
export const CELL_GAP = 5;

/**
 * Columns and cell width of a grid `width` wide, with a gap before every cell
 * and after the last. A grid narrower than one cell still has one column.
 */
export function gridCells(width: number, round: boolean): { columns: number; cellWidth: number } {
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const columns = Math.max(1, Math.floor(w / MIN_CELL));
  const exact = Math.max(0, (w - (columns + 1) * CELL_GAP) / columns);
  return { columns, cellWidth: round ? Math.floor(exact + 0.5) : exact };
}
