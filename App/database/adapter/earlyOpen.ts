import type { SQLiteConnection } from './SQLiteConnection';
import { openSQLite } from './sqlite';

/** The app's database file. */
export const DATABASE_NAME = 'MVDB';

let started: { name: string; connection: Promise<SQLiteConnection> } | null = null;

/**
 * Starts opening `name` ahead of its first task: the entry calls it before
 * the rest of the app's code has loaded, so the engine starts meanwhile.
 */
export function startOpening(name: string): void {
  if (started) return;
  const connection = openSQLite(name);
  // A failure reaches the first task, which takes this promise.
  connection.catch(() => undefined);
  started = { name, connection };
}

/** The opening started ahead for `name`, handed out once; otherwise a new one. */
export function openStarted(name: string): Promise<SQLiteConnection> {
  if (started?.name === name) {
    const { connection } = started;
    started = null;
    return connection;
  }
  return openSQLite(name);
}
