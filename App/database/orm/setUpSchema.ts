import type { SQLiteConnection, SQLiteExecutor } from '../adapter/SQLiteConnection';
import type { MigrationStep, SchemaMigrations } from './migrations';
import type { AppSchema } from './schema';
import { addColumnSql, createTableSql } from './sql';
import { DatabaseOpenError } from '@app/utils/errors';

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

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The version of a file that SQLite can read and whose pages pass the quick
 * check, asked in one statement: every call costs a round to the engine's
 * worker on the web target, and the start waits for this one.
 */
async function checkedVersion(connection: SQLiteExecutor): Promise<number> {
  let version: number;
  let verdict: string;
  try {
    const [row] = await connection.getAllAsync<{ version: number; verdict: string | null }>(
      "SELECT (SELECT user_version FROM pragma_user_version) AS version, (SELECT group_concat(quick_check, '; ') FROM pragma_quick_check) AS verdict",
    );
    version = Number(row?.version ?? 0);
    verdict = row?.verdict ?? '';
  } catch (error) {
    throw new DatabaseOpenError('corrupt', messageOf(error));
  }
  if (verdict !== 'ok') throw new DatabaseOpenError('corrupt', verdict);
  return version;
}

/**
 * Brings the file to the schema's version: a new file gets every table, an
 * older one the steps of every migration above its version, in one transaction.
 * A file that is damaged, newer than the schema or older than any migration
 * reaches fails with DatabaseOpenError and is left as it is.
 */
export async function setUpSchema(
  connection: SQLiteConnection,
  schema: AppSchema,
  migrations: SchemaMigrations,
) {
  const version = await checkedVersion(connection);
  if (version === schema.version) return;
  const range = `this app opens versions ${migrations.minVersion} to ${schema.version}`;
  if (version > schema.version)
    throw new DatabaseOpenError('newer', `the file is at version ${version}; ${range}`);
  const canMigrate = version >= migrations.minVersion && migrations.maxVersion === schema.version;
  if (version !== 0 && !canMigrate) {
    throw new DatabaseOpenError('unknown', `the file is at version ${version}; ${range}`);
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
