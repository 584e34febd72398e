import { migrations } from './migrations';
import { tableSchema, type TableSchema } from './orm/schema';
import { addColumnSql, createTableSql } from './orm/sql';
import { schema } from './schema';
import { tableNames } from './tableNames';

// The oldest layout the migrations upgrade (version 3): the version-17 tables
// without what later migrations brought, plus the old home list table.
function version3Tables(): TableSchema[] {
  const created = new Set<string>();
  const added = new Map<string, Set<string>>();
  for (const migration of migrations.migrations) {
    for (const step of migration.steps) {
      if (step.type === 'create_table') created.add(step.schema.name);
      else {
        const columns = added.get(step.table) ?? new Set<string>();
        step.columns.forEach((c) => columns.add(c.name));
        added.set(step.table, columns);
      }
    }
  }
  const tables = schema.tables
    .filter((t) => !created.has(t.name))
    .map((t) =>
      tableSchema({ name: t.name, columns: t.columns.filter((c) => !added.get(t.name)?.has(c.name)) }),
    );
  tables.push(
    tableSchema({
      name: tableNames.HomeNovel,
      columns: [
        { name: 'novel_id', type: 'number', isIndexed: true },
        { name: 'title', type: 'string', isOptional: true },
        { name: 'cover', type: 'string', isOptional: true },
        { name: 'author', type: 'string', isOptional: true },
      ],
    }),
  );
  return tables;
}

/**
 * SQL that lays out a file as an older version of the app left it (version 3
 * to 16, upgraded step by step from 3), with its version number. For tests of
 * the migrations and the development screens.
 */
export function olderSchemaSql(version: number): string {
  if (version < migrations.minVersion || version >= schema.version) {
    throw new Error(`No older layout for version ${version}`);
  }
  const sql = version3Tables().map(createTableSql);
  for (const migration of migrations.migrations) {
    if (migration.toVersion > version) break;
    for (const step of migration.steps) {
      if (step.type === 'create_table') sql.push(createTableSql(step.schema));
      else step.columns.forEach((column) => sql.push(addColumnSql(step.table, column)));
    }
  }
  sql.push(`PRAGMA user_version = ${version};`);
  return sql.join('\n');
}
