import type { SQLiteConnection, SQLiteExecutor } from '../adapter/SQLiteConnection';
import type { MigrationStep, SchemaMigrations } from './migrations';
import type { AppSchema } from './schema';
import { addColumnSql, createTableSql } from './sql';

async function applyStep(tx: SQLiteExecutor, step: MigrationStep) {
  if (step.type === 'create_table') {
    await tx.execAsync(createTableSql(step.schema));
  } else {
    for (const column of step.columns) await tx.execAsync(addColumnSql(step.table, column));
  }
}

/** The schema version the file records. */
export async function readSchemaVersion(connection: SQLiteExecutor): Promise<number> {
  const rows = await connection.getAllAsync<{ user_version: number }>('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

/**
 * Brings the file to the schema's version: a new file gets every table, an
 * older one the steps of every migration above its version, in one transaction.
 */
export async function setUpSchema(
  connection: SQLiteConnection,
  schema: AppSchema,
  migrations: SchemaMigrations,
) {
  const version = await readSchemaVersion(connection);
  if (version === schema.version) return;
  const canMigrate =
    version >= migrations.minVersion && version < schema.version && migrations.maxVersion === schema.version;
  if (version !== 0 && !canMigrate) {
    throw new Error(
      `The local database is at version ${version}; this app opens versions ${migrations.minVersion} to ${schema.version}`,
    );
  }
  await connection.transaction(async (tx) => {
    const setVersion = `PRAGMA user_version = ${Math.trunc(schema.version)};`;
    if (version === 0) {
      // A new file: every table and the version in one call.
      await tx.execAsync([...schema.tables.map(createTableSql), setVersion].join('\n'));
      return;
    }
    for (const migration of migrations.migrations) {
      if (migration.toVersion <= version) continue;
      for (const step of migration.steps) await applyStep(tx, step);
    }
    await tx.execAsync(setVersion);
  });
}
