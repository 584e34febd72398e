/**
 * Describes tables and columns as plain objects and adds lookups by name. tableSchema() indexes
 * the columns of one table, and appSchema() does the same for the tables of a versioned schema.
 */
export type ColumnType = 'string' | 'number' | 'boolean';

export interface ColumnSchema {
  name: string;
  type: ColumnType;
  isOptional?: boolean;
  isIndexed?: boolean;
}

export interface TableSchema {
  name: string;
  columns: ColumnSchema[];
  /** The columns by name. */
  columnMap: Record<string, ColumnSchema>;
}

export interface AppSchema {
  version: number;
  tables: TableSchema[];
  tableMap: Record<string, TableSchema>;
}

export function tableSchema(spec: { name: string; columns: ColumnSchema[] }): TableSchema {
  const columnMap: Record<string, ColumnSchema> = {};
  for (const column of spec.columns) {
    // createTableSql() adds the "id" column to every table itself, so listing it here would define
    // it twice.
    if (column.name === 'id') throw new Error(`Table ${spec.name}: "id" is the row id, not a column`);
    columnMap[column.name] = column;
  }
  return { name: spec.name, columns: spec.columns, columnMap };
}

export function appSchema(spec: { version: number; tables: TableSchema[] }): AppSchema {
  const tableMap: Record<string, TableSchema> = {};
  for (const table of spec.tables) tableMap[table.name] = table;
  return { version: spec.version, tables: spec.tables, tableMap };
}
