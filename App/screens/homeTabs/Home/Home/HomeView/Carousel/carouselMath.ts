// The carousel's step rules, shared by the script thread and the UI thread.

/** How far a swipe must travel to step: a seventh of the carousel's width, from 30 to 60 points. */
export function translateThreshold(viewWidth: number): number {
  'worklet';
  return Math.min(Math.max(viewWidth / 7, 30), 60);
}

/** The strip's offsets at which the first and the last slide are current, once every cell is measured. */
export function stripBounds(
  widths: (number | undefined)[],
  count: number,
): { minTranslate: number; maxTranslate: number } | null {
  if (count === 0) return null;
  const measured = measuredWidths(widths, count);
  if (!measured) return null;
  let sum = 0;
  for (let i = 0; i < count - 1; i += 1) sum += measured[i];
  return { minTranslate: -sum, maxTranslate: 0 };
}

/** The first `count` cell widths when every one of them has been measured, else null. */
export function measuredWidths(widths: readonly (number | undefined)[], count: number): number[] | null {
  if (widths.length < count) return null;
  const measured: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const width = widths[i];
    if (width === undefined) return null;
    measured.push(width);
  }
  return measured;
}

export interface StepOutcome {
  next: number;
  target: number;
  /** 1: jump to the last slide after settling; -1: to the first; 0: stay. */
  resetAfter: -1 | 0 | 1;
}

/** Where a swipe of `travel` points settles, from the position the strip rested at before the drag. */
export function swipeOutcome(
  travel: number,
  index: number,
  widths: number[],
  rest: number,
  threshold: number,
): StepOutcome {
  'worklet';
  const count = widths.length;
  if (count === 0) return { next: index, target: rest, resetAfter: 0 };
  if (travel < -threshold) {
    const raw = index + 1;
    const next = raw % count;
    return { next, target: rest - widths[next], resetAfter: raw >= count ? -1 : 0 };
  }
  if (travel > threshold) {
    const raw = index - 1;
    const next = (raw + count) % count;
    return { next, target: rest + widths[next], resetAfter: raw < 0 ? 1 : 0 };
  }
  return { next: index, target: rest, resetAfter: 0 };
}

/** The automatic step from `index`: the next position and the strip's new offset. */
export function autoStep(
  index: number,
  widths: number[],
  currentX: number,
): { next: number; target: number } | null {
  const count = widths.length;
  if (count === 0) return null;
  const next = (index + 1) % count;
  return { next, target: currentX - widths[next] };
}
