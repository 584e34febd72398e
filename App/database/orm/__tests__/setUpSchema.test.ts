/*
 * Checks that setting up a new file takes a single call inside the transaction. The real
 * connection is wrapped so that statements are recorded and still run, and the resulting version
 * and tables are then read from the unwrapped one.
 */
import { openSQLite } from '../../adapter/sqlite';
import type { SQLiteConnection, SQLiteExecutor } from '../../adapter/SQLiteConnection';
import { migrations } from '../../migrations';
import { schema } from '../../schema';
import { readSchemaVersion, setUpSchema } from '../setUpSchema';

/** The connection, counting the statements calls made inside its transactions. */
function counting(connection: SQLiteConnection) {
  const calls: string[] = [];
  const counted: SQLiteConnection = {
    ...connection,
    // Only calls on the transaction's executor are recorded. The version check made before it goes
    // uncounted, so the expected 1 is the call that creates everything.
    transaction: (work) =>
      connection.transaction((tx) => {
        const spy: SQLiteExecutor = {
          // The comma expression records the text, then returns the real call's promise.
          execAsync: (sql) => (calls.push(sql), tx.execAsync(sql)),
          runAsync: (sql, params) => (calls.push(sql), tx.runAsync(sql, params)),
          getAllAsync: (sql, params) => (calls.push(sql), tx.getAllAsync(sql, params)),
        };
        return work(spy);
      }),
  };
  return { counted, calls };
}

test('a new file gets every table, its indexes and the version in one call', async () => {
  const connection = await openSQLite('fresh');
  const { counted, calls } = counting(connection);
  await setUpSchema(counted, schema, migrations);
  expect(calls).toHaveLength(1);
  expect(await readSchemaVersion(connection)).toBe(schema.version);
  const tables = await connection.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  expect(tables.map((t) => t.name)).toEqual(schema.tables.map((t) => t.name).sort());
  await connection.closeAsync();
});
