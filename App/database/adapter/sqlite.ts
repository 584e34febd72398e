// eslint-disable-next-line import/no-extraneous-dependencies -- the Jest form: app builds take sqlite.web.ts / sqlite.native.ts
import BetterSqlite3 from 'better-sqlite3';

import { isRecord } from '@app/utils/isRecord';

import { createLockedConnection } from './createLockedConnection';
import type { SQLiteConnection, SQLValue } from './SQLiteConnection';

// Tests run on better-sqlite3. When another test file in the same worker loaded
// the library first, its errors fail `instanceof Error` here, so every error
// is rethrown as a plain Error carrying SQLite's code.
function plainError(error: unknown): Error {
  const { message, code } = isRecord(error) ? error : {};
  const plain: Error & { code?: string } = new Error(String(message ?? String(error)));
  if (typeof code === 'string' && code) plain.code = code;
  return plain;
}

function call<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(plainError(error));
  }
}

/**
 * Opens the database `name`. `location` is a file path; without one the
 * database lives in memory for the life of the test file.
 */
export async function openSQLite(name: string, location?: string): Promise<SQLiteConnection> {
  const db = await call(() => new BetterSqlite3(location ?? ':memory:'));
  const statements = new Map<string, BetterSqlite3.Statement>();
  const prepare = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      if (statements.size > 200) statements.clear();
      statements.set(sql, statement);
    }
    return statement;
  };
  return createLockedConnection(
    {
      execAsync: (sql) => call(() => void db.exec(sql)),
      runAsync: (sql, params: SQLValue[] = []) =>
        call(() => ({ changes: prepare(sql).run(...params).changes })),
      getAllAsync: <T>(sql: string, params: SQLValue[] = []) =>
        call(() => prepare(sql).all(...params) as T[]),
    },
    () => call(() => void db.close()),
  );
}
