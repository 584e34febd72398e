import { DatabaseInUseError } from '@app/utils/errors';

import { isDatabaseInUse } from './isDatabaseInUse';
import { openExpoConnection } from './openExpoConnection';
import type { SQLiteConnection } from './SQLiteConnection';

// The browser may evict the private file system under storage pressure unless
// the page asked for persistent storage.
function askPersistentStorage() {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.persist) return;
  storage
    .persisted()
    .then((persisted) => (persisted ? true : storage.persist()))
    .catch((error) => console.log('persistent storage', error));
}

/** Opens the database `name`: SQLite in a worker over the browser's private file system. */
export async function openSQLite(name: string, location?: string): Promise<SQLiteConnection> {
  askPersistentStorage();
  try {
    return await openExpoConnection(name, location);
  } catch (error) {
    if (isDatabaseInUse(error)) throw new DatabaseInUseError();
    throw error;
  }
}
