/** A value SQLite stores and gives back: text, number or null. */
export type SQLValue = string | number | null;

export type SQLRow = Record<string, SQLValue>;

/** The three calls every database operation is made of. */
export interface SQLiteExecutor {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: SQLValue[]): Promise<{ changes: number }>;
  getAllAsync<T = SQLRow>(sql: string, params?: SQLValue[]): Promise<T[]>;
}

/**
 * An open database. Calls are serialised: nothing runs while a transaction
 * is open except the calls made through that transaction's executor.
 */
export interface SQLiteConnection extends SQLiteExecutor {
  transaction<T>(work: (tx: SQLiteExecutor) => Promise<T>): Promise<T>;
  /** Closes the file once the calls before it are done (the app's own database is never closed). */
  closeAsync(): Promise<void>;
}
