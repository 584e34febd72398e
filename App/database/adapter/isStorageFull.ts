/**
 * Whether a failed database write ran out of room: SQLite's "database or disk
 * is full" on devices, the browser's QuotaExceededError (or the file system's
 * own "no space") where the tables live in the origin's storage. The error may
 * have crossed the engine's worker as text, so its name and message are read.
 */
export function isStorageFull(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  if (code === 'SQLITE_FULL' || code === 'ENOSPC') return true;
  const text = `${typeof name === 'string' ? name : ''} ${typeof message === 'string' ? message : ''}`;
  return /QuotaExceeded|quota (?:has been )?exceeded|SQLITE_FULL|database or disk is full|ENOSPC|no space left/i.test(
    text,
  );
}
