import * as SQLite from 'expo-sqlite';

import { createLockedConnection } from './createLockedConnection';
import type { SQLiteConnection, SQLValue } from './SQLiteConnection';

/**
 * expo-sqlite's async API behind our lock. Its own withTransactionAsync lets
 * other calls run inside an open transaction, so transactions are ours.
 */
export async function openExpoConnection(name: string, location?: string): Promise<SQLiteConnection> {
  const db = await SQLite.openDatabaseAsync(name, undefined, location);
  return createLockedConnection(
    {
      execAsync: (sql) => db.execAsync(sql),
      runAsync: async (sql, params: SQLValue[] = []) => {
        const result = await db.runAsync(sql, params);
        return { changes: result.changes };
      },
      getAllAsync: <T>(sql: string, params: SQLValue[] = []) => db.getAllAsync<T>(sql, params),
    },
    () => db.closeAsync(),
  );
}
