import { isRecord } from '@app/utils/isRecord';

/** The file-system error a second tab meets when it opens the database. */
export function isDatabaseInUse(error: unknown): boolean {
  const { name, message } = isRecord(error) ? error : {};
  const text = `${String(name ?? '')} ${String(message ?? String(error))}`;
  return /NoModificationAllowed|createSyncAccessHandle|Access Handles cannot be created/i.test(text);
}
