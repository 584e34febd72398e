// The local database's queue as a test sees it: a test waits until the work it started has run,
// rather than pausing for a time and hoping the writes are done.
import { DatabaseStack, getDatabase } from '@app/database/getDatabase';

// Kept from before a test holds the clock still with fake timers: the turns and the bound must
// pass even then.
const realSetImmediate = globalThis.setImmediate;
const realNow = Date.now;
const turn = () => new Promise((resolve) => realSetImmediate(resolve));

/**
 * Resolves once the queue has run every task asked for so far, and every task those started,
 * and the callbacks waiting on them have had a few turns to run. The bound only keeps a broken
 * test from hanging.
 */
export async function databaseSettled(ms = 10_000): Promise<void> {
  const end = realNow() + ms;
  for (;;) {
    if (realNow() > end) throw new Error(`${DatabaseStack.tasks.length} database tasks still queued`);
    await getDatabase(() => undefined);
    for (let i = 0; i < 5; i++) await turn();
    if (!DatabaseStack.isBusy && DatabaseStack.tasks.length === 0) return;
  }
}
