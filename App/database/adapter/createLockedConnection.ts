import type { SQLiteConnection, SQLiteExecutor } from './SQLiteConnection';

/**
 * Puts a lock around a raw connection: every call waits for the one before it,
 * and a transaction holds the lock from BEGIN IMMEDIATE to COMMIT or ROLLBACK,
 * so no outside call can slip into it.
 */
export function createLockedConnection(raw: SQLiteExecutor, close: () => Promise<void>): SQLiteConnection {
  let tail: Promise<unknown> = Promise.resolve();

  function locked<T>(work: () => Promise<T>): Promise<T> {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  }

  return {
    closeAsync: () => locked(close),
    execAsync: (sql) => locked(() => raw.execAsync(sql)),
    runAsync: (sql, params) => locked(() => raw.runAsync(sql, params)),
    getAllAsync: <T>(sql: string, params?: Parameters<SQLiteExecutor['runAsync']>[1]) =>
      locked(() => raw.getAllAsync<T>(sql, params)),
    transaction: <T>(work: (tx: SQLiteExecutor) => Promise<T>) =>
      locked(async () => {
        let open = true;
        const guard = <R>(call: () => Promise<R>) => {
          if (!open) return Promise.reject(new Error('The transaction has already ended'));
          return call();
        };
        const tx: SQLiteExecutor = {
          execAsync: (sql) => guard(() => raw.execAsync(sql)),
          runAsync: (sql, params) => guard(() => raw.runAsync(sql, params)),
          getAllAsync: <R>(sql: string, params?: Parameters<SQLiteExecutor['runAsync']>[1]) =>
            guard(() => raw.getAllAsync<R>(sql, params)),
        };
        await raw.execAsync('BEGIN IMMEDIATE');
        try {
          const result = await work(tx);
          open = false;
          await raw.execAsync('COMMIT');
          return result;
        } catch (error) {
          open = false;
          try {
            await raw.execAsync('ROLLBACK');
          } catch {
            // SQLite may already have rolled back (for instance after a full disk)
          }
          throw error;
        }
      }),
  };
}
