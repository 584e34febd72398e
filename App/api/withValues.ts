/**
 * A copy of the record without the keys that hold no value (undefined or
 * null); an empty text, false and 0 are values and stay.
 */
export function withValues<T extends object>(record: T): Partial<T> {
  const copy: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    const value = record[key];
    if (value !== undefined && value !== null) copy[key] = value;
  }
  return copy;
}
