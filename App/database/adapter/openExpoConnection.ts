import * as SQLite from 'expo-sqlite';

import { createLockedConnection } from './createLockedConnection';
import type { SQLiteConnection, SQLValue } from './SQLiteConnection';

/** Prepared statements kept for reuse, the least recently used dropped first. */
const KEPT_STATEMENTS = 40;

/**
 * expo-sqlite's async API behind our lock. Its own withTransactionAsync lets
 * other calls run inside an open transaction, so transactions are ours.
 *
 * Each of its calls is a round to the engine (on the web target a message to
 * its worker and back), and a one-off statement takes three (prepare, run,
 * finalize), five for a query. The statements the app runs again and again
 * (a download's multi-row inserts above all, whose text is long to compile)
 * are therefore kept prepared: a write is then one round, a query three.
 * Calls run one at a time behind the lock, so a kept statement is never used
 * by two calls at once; one that fails is finalized and dropped.
 */
export async function openExpoConnection(name: string, location?: string): Promise<SQLiteConnection> {
  const db = await SQLite.openDatabaseAsync(name, undefined, location);
  const kept = new Map<string, SQLite.SQLiteStatement>();

  const drop = (sql: string, statement: SQLite.SQLiteStatement) => {
    if (kept.get(sql) === statement) kept.delete(sql);
    return statement.finalizeAsync().catch(() => undefined);
  };

  async function withStatement<T>(sql: string, work: (statement: SQLite.SQLiteStatement) => Promise<T>) {
    let statement = kept.get(sql);
    if (statement) {
      // Most recently used last.
      kept.delete(sql);
    } else {
      statement = await db.prepareAsync(sql);
      if (kept.size >= KEPT_STATEMENTS) {
        const [oldest, old] = kept.entries().next().value!;
        await drop(oldest, old);
      }
    }
    kept.set(sql, statement);
    try {
      return await work(statement);
    } catch (error) {
      await drop(sql, statement);
      throw error;
    }
  }

  return createLockedConnection(
    {
      execAsync: (sql) => db.execAsync(sql),
      runAsync: (sql, params: SQLValue[] = []) =>
        withStatement(sql, async (statement) => ({
          changes: (await statement.executeAsync(params)).changes,
        })),
      getAllAsync: <T>(sql: string, params: SQLValue[] = []) =>
        withStatement(sql, async (statement) => (await statement.executeAsync<T>(params)).getAllAsync()),
    },
    async () => {
      for (const [sql, statement] of [...kept]) await drop(sql, statement);
      await db.closeAsync();
    },
  );
}
