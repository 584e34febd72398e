import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { columnsFor, itemWidthFor } from './splitColumns';

/** [columns, item width] for the window: items of at least `minWidth`, `gap` apart. */
export function useSplitToColumns(minWidth: number, gap: number): [number, number] {
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const columns = columnsFor(width, minWidth, gap);
    return [columns, itemWidthFor(width, columns, gap)];
  }, [width, minWidth, gap]);
}

/** Like `useSplitToColumns`, keeping `extra` points of each item's share outside its width. */
export function useSplitToColumnsMoreSpace(minWidth: number, gap: number, extra: number): [number, number] {
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const columns = columnsFor(width, minWidth, gap, extra);
    return [columns, itemWidthFor(width, columns, gap) - extra];
  }, [width, minWidth, gap, extra]);
}

/** [columns, item width] from the caller's own rules, for the window width. */
export function useSplitOnDimensions(
  minWidth: number,
  _unused: null,
  getColumns: (windowWidth: number, minWidth: number) => number,
  getItemWidth: (windowWidth: number, columns: number) => number,
): [number, number] {
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const columns = getColumns(width, minWidth);
    return [columns, getItemWidth(width, columns)];
  }, [width, minWidth, getColumns, getItemWidth]);
}
