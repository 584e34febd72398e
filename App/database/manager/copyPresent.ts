/** Copies onto `row` each of `fields` that holds a value in `record` (not undefined, not null). */
export function copyPresent<R extends object, K extends string>(
  row: object,
  record: Partial<Record<K, unknown>> & R,
  fields: readonly K[],
): void {
  for (const field of fields) {
    const value = record[field];
    if (value !== undefined && value !== null) (row as Record<string, unknown>)[field] = value;
  }
}
