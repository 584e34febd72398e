import type { SQLValue } from '../adapter/SQLiteConnection';
import type { ColumnSchema } from './schema';

/**
 * The stored form of a value for a column. A value of another type than the
 * column's is stored as empty: null in an optional column, the type's empty
 * value ('' / 0 / false) in a required one. Numbers must be finite; a boolean
 * column also takes 1 and 0. Booleans are kept as 1 and 0.
 */
export function toStoredValue(column: ColumnSchema, value: unknown): SQLValue {
  switch (column.type) {
    case 'string':
      if (typeof value === 'string') return value;
      return column.isOptional ? null : '';
    case 'number':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      return column.isOptional ? null : 0;
    case 'boolean':
      if (value === true || value === 1) return 1;
      if (value === false || value === 0) return 0;
      return column.isOptional ? null : 0;
  }
}

/** The value a property gives for a stored value. */
export function fromStoredValue(column: ColumnSchema, value: SQLValue): string | number | boolean | null {
  if (value === null) return null;
  return column.type === 'boolean' ? value === 1 : value;
}
