/*
 * Writes the SQL text that creates and extends tables from their schema. Names pass through
 * quoteName(), and an indexed column adds a CREATE INDEX statement after the table or column it
 * needs.
 */
import type { ColumnSchema, ColumnType, TableSchema } from './schema';

/** Quotes a table or column name (several are SQL keywords: "user", "group"). */
export function quoteName(name: string): string {
  // A quote inside the name is doubled, so a"b becomes "a""b".
  return `"${name.replace(/"/g, '""')}"`;
}

const SQL_TYPES: Record<ColumnType, string> = { string: 'TEXT', number: 'REAL', boolean: 'INTEGER' };

export function columnSql(column: ColumnSchema): string {
  return `${quoteName(column.name)} ${SQL_TYPES[column.type]}`;
}

/**
 * Index names share one namespace across the database, so the table name is put in front, as in
 * chapter_download_id.
 */
export function createIndexSql(table: string, column: string): string {
  return `CREATE INDEX ${quoteName(`${table}_${column}`)} ON ${quoteName(table)} (${quoteName(column)});`;
}

/** CREATE TABLE and its indexes. */
export function createTableSql(table: TableSchema): string {
  const columns = [`"id" TEXT PRIMARY KEY NOT NULL`, ...table.columns.map(columnSql)];
  const indexes = table.columns.filter((c) => c.isIndexed).map((c) => createIndexSql(table.name, c.name));
  return [`CREATE TABLE ${quoteName(table.name)} (${columns.join(', ')});`, ...indexes].join('\n');
}

export function addColumnSql(table: string, column: ColumnSchema): string {
  const add = `ALTER TABLE ${quoteName(table)} ADD COLUMN ${columnSql(column)};`;
  return column.isIndexed ? `${add}\n${createIndexSql(table, column.name)}` : add;
}
