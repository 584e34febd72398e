/**
 * The browser keeps the database file open for one tab only: a second tab of
 * the app gets this error instead of a database.
 */
export class DatabaseInUseError extends Error {
  code = 'DATABASE_IN_USE';

  constructor() {
    super('Marevo đang được mở ở một thẻ khác của trình duyệt. Vui lòng đóng thẻ đó rồi tải lại trang này.');
    this.name = 'DatabaseInUseError';
  }
}

/** The file-system error a second tab meets when it opens the database. */
export function isDatabaseInUse(error: unknown): boolean {
  const text = `${(error as Error)?.name ?? ''} ${(error as Error)?.message ?? String(error)}`;
  return /NoModificationAllowed|createSyncAccessHandle|Access Handles cannot be created/i.test(text);
}
