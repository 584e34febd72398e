/*
 * Describes schema upgrades as data. createTable() and addColumns() make the steps, which are
 * grouped under a target version, and schemaMigrations() sorts the groups and works out which
 * versions they cover.
 */
import { tableSchema, type ColumnSchema, type TableSchema } from './schema';

export type MigrationStep =
  | { type: 'create_table'; schema: TableSchema }
  | { type: 'add_columns'; table: string; columns: ColumnSchema[] };

export interface Migration {
  toVersion: number;
  steps: MigrationStep[];
}

export interface SchemaMigrations {
  /** Ordered by target version. */
  migrations: Migration[];
  /** The oldest version the list can upgrade. */
  minVersion: number;
  /** The version the list reaches. */
  maxVersion: number;
}

export function createTable(spec: { name: string; columns: ColumnSchema[] }): MigrationStep {
  return { type: 'create_table', schema: tableSchema(spec) };
}

export function addColumns(spec: { table: string; columns: ColumnSchema[] }): MigrationStep {
  return { type: 'add_columns', table: spec.table, columns: spec.columns };
}

export function schemaMigrations(spec: { migrations: Migration[] }): SchemaMigrations {
  // Copied first, because sort() would reorder the caller's array.
  const migrations = [...spec.migrations].sort((a, b) => a.toVersion - b.toVersion);
  if (migrations.length === 0) return { migrations, minVersion: 1, maxVersion: 1 };
  // Targets 4, 2, 3 become 2, 3, 4, giving minVersion 1 and maxVersion 4: the first migration
  // starts from the version just below its target.
  return {
    migrations,
    minVersion: migrations[0].toVersion - 1,
    maxVersion: migrations[migrations.length - 1].toVersion,
  };
}
