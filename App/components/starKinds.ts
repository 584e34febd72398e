export type StarKind = 'full' | 'half' | 'empty';

/**
 * The five stars of a rating: the rating is taken in halves, rounded to the
 * nearest half (a quarter goes up). Null for a value that is not a number.
 */
export function starKinds(value: unknown): StarKind[] | null {
  if (typeof value !== 'number' || Number.isNaN(value)) return null;
  const v = Math.round(value * 2);
  return [1, 2, 3, 4, 5].map((k) => (v >= 2 * k ? 'full' : v === 2 * k - 1 ? 'half' : 'empty'));
}
