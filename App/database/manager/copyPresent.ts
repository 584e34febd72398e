/** Copies onto `row` each of `fields` that holds a value in `record` (not undefined, not null). */
export function copyPresent<K extends string>(
  row: Partial<Record<K, unknown>>,
  record: Partial<Record<K, unknown>>,
  fields: readonly K[],
): void {
  for (const field of fields) {
    const value = record[field];
    if (value !== undefined && value !== null) row[field] = value;
  }
}
