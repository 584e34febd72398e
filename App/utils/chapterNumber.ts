/** A number or numeric text as a finite number; null otherwise. */
export function toChapNum(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** A route's chapter number: a whole number, or a text of one; null for anything else. */
export function routeChapNum(value: unknown): number | null {
  const n = toChapNum(value);
  return n !== null && Number.isInteger(n) ? n : null;
}

/**
 * The chapter a reader may record as read (bookmark, reading position): none
 * while the route's chapter number is not a whole number, since the window
 * then holds only a failed stand-in for a chapter that was never asked for.
 */
export function recordableChapter<T>(routeValue: unknown, chapter: T): T | null {
  return routeChapNum(routeValue) === null ? null : chapter;
}
