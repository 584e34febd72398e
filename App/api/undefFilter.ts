/**
 * A copy of the record without the keys whose value is absent (undefined);
 * null stays. The caller's record is left as it was.
 */
export function undefFilter<T extends object>(record: T): T {
  const copy = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) copy[key] = record[key];
  }
  return copy;
}
