import { openExpoConnection } from './openExpoConnection';
import type { SQLiteConnection } from './SQLiteConnection';

/** Opens the database `name` in the app's database folder (or `location`). */
export function openSQLite(name: string, location?: string): Promise<SQLiteConnection> {
  return openExpoConnection(name, location);
}
