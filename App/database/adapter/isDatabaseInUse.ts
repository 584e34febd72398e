/** The file-system error a second tab meets when it opens the database. */
export function isDatabaseInUse(error: unknown): boolean {
  const text = `${(error as Error)?.name ?? ''} ${(error as Error)?.message ?? String(error)}`;
  return /NoModificationAllowed|createSyncAccessHandle|Access Handles cannot be created/i.test(text);
}
