// The board's animated values as plain functions, run on the UI thread.

const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

/** The page position from the pager's scroll: 0 on the first list, 1 on the second. */
export function pagePosition(offsetX: number, visibleWidth: number): number {
  'worklet';
  return clamp(offsetX / Math.max(visibleWidth, 1), 0, 1);
}

/** How far a list's scroll lifts the title: 0 to 100 points of scroll give 0 to -40. */
export function titleShift(scrollY: number): number {
  'worklet';
  return -40 * clamp(scrollY / 100, 0, 1);
}

/** The title's shift, following the list in view and blending the two while swiping. */
export function blendedShift(position: number, topShift: number, updatedShift: number): number {
  'worklet';
  return (1 - position) * topShift + position * updatedShift;
}

/** The indicator's width: under each tab's label, without the button's side space. */
export function indicatorWidth(position: number, topTabWidth: number, updatedTabWidth: number): number {
  'worklet';
  return Math.max(0, topTabWidth - 20 + position * (updatedTabWidth - topTabWidth));
}

/** The indicator's offset from its start under the first tab. */
export function indicatorOffset(position: number, secondTabX: number): number {
  'worklet';
  return position * secondTabX;
}

/**
 * Whether a list's end is within half its visible height, and its content has
 * grown since the last time this said so (one call per length of content).
 */
export function nearEnd(
  offsetY: number,
  contentHeight: number,
  visibleHeight: number,
  lastCalledAt: number,
): boolean {
  'worklet';
  return contentHeight !== lastCalledAt && contentHeight - visibleHeight - offsetY <= visibleHeight / 2;
}

/** The rank a row of the top list reads: the first entry is the header card, so rows start at 2. */
export const rankOfRow = (rowIndex: number) => rowIndex + 2;
