/** The read percent of a bookmark, never below 1 and without an upper cap; null without a latest chapter. */
export function readPercent(chapNum: number | null | undefined, latestChapNum: number | null | undefined) {
  if (!latestChapNum) return null;
  return Math.max(Math.floor(((chapNum ?? 0) / latestChapNum) * 100), 1);
}

/** The chapter button's label: short on a narrow card. */
export function chapterLabel(chapNum: number | null | undefined, itemWidth: number): string {
  return itemWidth < 350 ? `Ch.${chapNum ?? ''}` : `Chương ${chapNum ?? ''}`;
}

export function chapterButtonWidth(itemWidth: number): number {
  return Math.min(Math.max(itemWidth / 3, 100), 150);
}

/** Whether the card offers the next chapter. */
export function hasNextChapter(chapNum: number | null | undefined, latestChapNum: number | null | undefined) {
  return !!latestChapNum && (chapNum ?? 0) < latestChapNum;
}

/** Skeleton cards: 4 for one column, else three rows. */
export function skeletonCount(numColumns: number): number {
  return numColumns === 1 ? 4 : 3 * numColumns;
}

const SKELETON_LINES: [number, number][] = [
  [50, 100],
  [100, 60],
  [20, 80],
  [90, 100],
  [40, 20],
  [70, 20],
];

/** The widths in percent of a skeleton card's two lines, by its position. */
export function skeletonLines(position: number): [number, number] {
  return SKELETON_LINES[position % 6];
}

/** The search field's placeholder. */
export function searchPlaceholder(bookmarkCount: number | null | undefined): string {
  return bookmarkCount ? `Tìm trong ${bookmarkCount} truyện` : 'Tìm truyện trong tủ sách';
}
