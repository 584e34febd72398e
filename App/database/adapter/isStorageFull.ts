import { isRecord } from '@app/utils/isRecord';

/**
 * Whether a failed database write found no room to write in: SQLite's
 * "database or disk is full" on devices, the browser's QuotaExceededError or
 * the file system's "no space". In the browser the engine's file layer turns
 * the origin's refused write into SQLite's "disk I/O error", which is counted
 * too: there it is how a full share of the device's storage shows. The error
 * may have crossed the engine's worker as text, so its name and message are read.
 */
export function isStorageFull(error: unknown): boolean {
  if (!isRecord(error)) return false;
  const { name, message, code } = error;
  if (code === 'SQLITE_FULL' || code === 'SQLITE_IOERR' || code === 'ENOSPC') return true;
  const text = `${typeof name === 'string' ? name : ''} ${typeof message === 'string' ? message : ''}`;
  return /QuotaExceeded|quota (?:has been )?exceeded|SQLITE_FULL|database or disk is full|ENOSPC|no space left|disk I\/O error|SQLITE_IOERR/i.test(
    text,
  );
}
