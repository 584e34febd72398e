import { DatabaseInUseError } from '@app/utils/errors';

import { withEarlyEngine } from './earlyEngine';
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

// Each page the worker writes costs a round through the private file system,
// so a file made here uses SQLite's largest page: a downloaded chapter of a few
// kilobytes then fills one page instead of spilling over several, which makes
// storing a novel several times faster. A page size takes effect only while
// the file is still empty (SQLite keeps it for a VACUUM otherwise, which the
// app never runs), so it is simply asked each time: one call, no look first.
const PAGE_SIZE = 65536;

async function largePagesWhenNew(connection: SQLiteConnection) {
  await connection.execAsync(`PRAGMA page_size = ${PAGE_SIZE}`);
}

// The tab that opened the file holds its access handles, so no other
// connection can reach it: SQLite may keep its lock for the connection's life.
// It then trusts its page cache from one transaction to the next instead of
// reading the file's header again and looking for a journal left behind, and
// it keeps the journal file instead of deleting and recreating it for each
// transaction (each of them a round through the private file system). The
// journal and its syncs are unchanged, so a write is as safe as before.
const HOLD_LOCK = 'PRAGMA locking_mode = EXCLUSIVE';

/** Opens the database `name`: SQLite in a worker over the browser's private file system. */
export async function openSQLite(name: string, location?: string): Promise<SQLiteConnection> {
  askPersistentStorage();
  let connection: SQLiteConnection;
  try {
    connection = await withEarlyEngine(() => openExpoConnection(name, location));
  } catch (error) {
    if (isDatabaseInUse(error)) throw new DatabaseInUseError();
    throw error;
  }
  await largePagesWhenNew(connection);
  await connection.execAsync(HOLD_LOCK);
  return connection;
}
