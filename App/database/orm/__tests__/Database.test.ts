/*
 * Checks the model layer against a real SQLite connection, from stored values and queries to
 * batches and nested writes. Rows are written through db.write() or db.batch() and then read back,
 * either through models or through raw SQL where the stored form matters. A new Database is made
 * before each test, and `db` and `connection` are shared by the helpers and tests. The transaction
 * tests depend on the exact order of their steps.
 */
import { openSQLite } from '../../adapter/sqlite';
import type { SQLiteConnection } from '../../adapter/SQLiteConnection';
import { migrations } from '../../migrations';
import { modelClasses } from '../../modelClasses';
import Bookmark from '../../models/Bookmark';
import Chapter from '../../models/Chapter';
import Novel from '../../models/Novel';
import User from '../../models/User';
import { schema } from '../../schema';
import Database from '../Database';
import { Q, type Clause } from '../Q';

let connection: SQLiteConnection;
let db: Database;

// `connection` is set as a side effect of open(), so it has no value until the database has
// opened. It lets a test call SQLite without going through Database.
beforeEach(() => {
  db = new Database({
    open: async () => (connection = await openSQLite('MVDB')),
    schema,
    migrations,
    modelClasses,
  });
});

/**
 * Returns rows as SQLite holds them, without the conversion that model properties apply. A boolean
 * therefore shows as 1 or 0.
 */
const raw = async (sql: string, ...params: (string | number | null)[]) =>
  (await db.executor()).getAllAsync<Record<string, unknown>>(sql, params);

describe('stored values follow the column types', () => {
  // Each row gives a label, a column, the value set and the value expected in the file. Required
  // columns fall back to 0 here, optional ones to null.
  test.each([
    ['text into a required number column', 'novel_id', 'abc', 0],
    ['text into an optional number column', 'num_chapters', '12', null],
    ['not-a-number', 'num_chapters', NaN, null],
    ['an infinity, required', 'novel_id', Infinity, 0],
    ['a number into a text column', 'title', 5, null],
    ['a boolean given as 1', 'is_vip', 1, 1],
    ['a boolean given as 0', 'is_vip', 0, 0],
    ['a boolean given as text', 'is_vip', 'true', null],
    ['nothing into an optional column', 'summary', undefined, null],
  ])('%s', async (_label, column, value, stored) => {
    await db.write(() =>
      db.get(Novel).create((row) => {
        // Setting the raw column takes values that the typed properties would not accept at
        // compile time.
        row._setRaw(column, value);
      }),
    );
    const [row] = await raw(`SELECT "${column}" AS v FROM novel`);
    expect(row.v).toBe(stored);
  });

  test('booleans read back as true and false, and a required text left unset as empty', async () => {
    const chapter = await db.write(() =>
      db.get(Chapter).create((row) => {
        row.isVip = true;
        row.isOwned = false;
      }),
    );
    const [read] = await db.get(Chapter).query(Q.where('id', chapter.id)).fetch();
    // isContainImage was never set and reads as null, while the unset chapId and downloadId read
    // as empty text.
    expect([read.isVip, read.isOwned, read.isContainImage, read.chapId, read.downloadId]).toEqual([
      true,
      false,
      null,
      '',
      '',
    ]);
  });
});

// Five chapters are created with chapNum 5, 4, 3, 2, 1. The odd n give 'odd' to chapters 5, 3 and
// 1, and n above 3 makes chapters 2 and 1 VIP. The expected lists below follow from these values.
describe('queries', () => {
  beforeEach(async () => {
    await db.write(() =>
      db.batch(
        [1, 2, 3, 4, 5].map((n) =>
          db.get(Chapter).prepareCreate((row) => {
            // Numbers fall as rows are added, so table order and ascending order give different
            // results and a missing sort would show.
            row.chapNum = 6 - n;
            row.downloadId = n % 2 ? 'odd' : 'even';
            row.isVip = n > 3;
          }),
        ),
      ),
    );
  });

  // Reduces a query to its chapter numbers, keeping the order in which the rows came back.
  const nums = async (...clauses: Clause[]) =>
    (
      await db
        .get(Chapter)
        .query(...clauses)
        .fetch()
    ).map((c) => c.chapNum);

  // Lists without a sort are expected in insertion order. For example, oneOf([1, 4, 9]) gives [4,
  // 1]: 4 was inserted first, and 9 matches nothing.
  test.each([
    ['table order without a sort', [], [5, 4, 3, 2, 1]],
    ['equal', [Q.where('download_id', 'odd')], [5, 3, 1]],
    ['equal to a boolean', [Q.where('is_vip', true)], [2, 1]],
    ['and', [Q.and(Q.where('download_id', 'odd'), Q.where('is_vip', false))], [5, 3]],
    ['greater', [Q.where('chap_num', Q.gt(3))], [5, 4]],
    ['greater or equal', [Q.where('chap_num', Q.gte(3))], [5, 4, 3]],
    ['less', [Q.where('chap_num', Q.lt(3))], [2, 1]],
    ['less or equal', [Q.where('chap_num', Q.lte(3))], [3, 2, 1]],
    ['one of a list', [Q.where('chap_num', Q.oneOf([1, 4, 9]))], [4, 1]],
    ['one of an empty list', [Q.where('chap_num', Q.oneOf([]))], []],
    ['ascending order', [Q.where('download_id', 'even'), Q.sortBy('chap_num', Q.asc)], [2, 4]],
  ] as [string, Clause[], number[]][])('%s', async (_label, clauses, expected) => {
    expect(await nums(...clauses)).toEqual(expected);
  });

  // Chapters 5, 3 and 1 are counted and deleted by the same query object, which leaves 4 and 2.
  test('count and deleting a query’s rows', async () => {
    const query = db.get(Chapter).query(Q.where('download_id', 'odd'));
    expect(await query.fetchCount()).toBe(3);
    await db.write(() => query.destroyAllPermanently());
    expect(await nums()).toEqual([4, 2]);
  });

  // The column name becomes part of the SQL text and cannot be bound like a value, so it is
  // checked against the schema first. The error is thrown inside the async fetch() and so arrives
  // as a rejection.
  test('a condition on a column the table lacks is refused, not sent to SQLite', async () => {
    await expect(db.get(Chapter).query(Q.where('chap_num" OR 1=1 --', 1)).fetch()).rejects.toThrow(
      'has no column',
    );
  });
});

describe('table handles', () => {
  test('each registered model has one handle, and a class the database was not given has none', () => {
    expect(db.get(Chapter)).toBe(db.get(Chapter));
    expect(db.get(Chapter).modelClass).toBe(Chapter);
    // Named after a registered table, yet not the model registered for it.
    class Impostor extends Chapter {}
    // The subclass inherits the table name from Chapter, so comparing names alone would accept it.
    // The lookup has to compare the class itself.
    expect(() => db.get(Impostor)).toThrow('No model is registered for table chapter');
  });
});

describe('write units and batches', () => {
  test('a batch applies creations, updates and deletions together', async () => {
    const [a, b] = await db.write(async () => {
      const first = await db.get(Bookmark).create((r) => (r.novelId = 1));
      const second = await db.get(Bookmark).create((r) => (r.novelId = 2));
      return [first, second];
    });
    // The prepared changes do nothing until batch() runs them. Row 1 gets a title, row 2 goes and
    // row 3 is added, so two rows remain.
    await db.write(() =>
      db.batch(
        a.prepareUpdate((r) => (r.title = 'đổi')),
        b.prepareDestroyPermanently(),
        db.get(Bookmark).prepareCreate((r) => (r.novelId = 3)),
      ),
    );
    const rows = await db.get(Bookmark).query().fetch();
    expect(rows.map((r) => [r.novelId, r.title])).toEqual([
      [1, 'đổi'],
      [3, null],
    ]);
  });

  // Covers two ways to fail: an error thrown after a row was created, and a batch that SQLite
  // refuses halfway. The final count of 0 covers both.
  test('a failing write leaves nothing of its changes', async () => {
    await expect(
      db.write(async () => {
        await db.get(Bookmark).create((r) => (r.novelId = 1));
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    const clash = db.get(Bookmark).prepareCreate((r) => (r.novelId = 2));
    const twin = db.get(Bookmark).prepareCreate((r) => (r.novelId = 3));
    // Gives both new rows the same primary key, so the second insert breaks the UNIQUE rule after
    // the first has gone in.
    twin._raw.id = clash.id;
    await expect(db.batch(clash, twin)).rejects.toThrow(/UNIQUE/);
    expect(await db.get(Bookmark).query().fetchCount()).toBe(0);
  });

  // Rows 2 and 3 belong to the inner write that throws, and rows 4 and 5 to the batch that
  // clashes. Rows 1 and 6 surround them in the outer write and must survive, which gives [1, 6].
  test('a nested write that fails and is caught rolls back its own work only', async () => {
    const bookmarks = () => db.get(Bookmark);
    await db.write(async () => {
      await bookmarks().create((r) => (r.novelId = 1));
      await db
        .write(async () => {
          await bookmarks().create((r) => (r.novelId = 2));
          await db.batch(bookmarks().prepareCreate((r) => (r.novelId = 3)));
          throw new Error('inner');
        })
        .catch(() => undefined);
      // A nested batch that fails inside the nested write is undone with it, too.
      const clash = bookmarks().prepareCreate((r) => (r.novelId = 4));
      const twin = bookmarks().prepareCreate((r) => (r.novelId = 5));
      twin._raw.id = clash.id;
      // The failure is caught here so that the outer write goes on and can still commit.
      await db.batch(clash, twin).catch(() => undefined);
      await bookmarks().create((r) => (r.novelId = 6));
    });
    const rows = await bookmarks().query().fetch();
    expect(rows.map((r) => r.novelId).sort()).toEqual([1, 6]);
  });

  // Two promises fix the order: `inside` resolves once the row is created, and `held` keeps the
  // transaction open until release() is called.
  test('a call from outside cannot slip into an open transaction', async () => {
    let release!: () => void;
    // A promise runs its callback at once, so release is assigned before the next line; the `!`
    // tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve));
    let created!: () => void;
    const inside = new Promise<void>((resolve) => (created = resolve));
    const writing = db.write(async () => {
      await db.get(Bookmark).create((r) => (r.novelId = 1));
      created();
      await held;
      throw new Error('rolled back');
    });
    // The transaction is open and holds its row when the outside call comes.
    await inside;
    // Not awaited yet: if the call waits for the transaction to end, awaiting it before release()
    // would hang the test.
    const outside = connection.getAllAsync<{ n: number }>('SELECT COUNT(*) AS n FROM bookmark');
    release();
    await expect(writing).rejects.toThrow('rolled back');
    // The row was rolled back, so the outside count must be 0. A count of 1 would mean the call
    // had run inside the open transaction.
    expect((await outside)[0].n).toBe(0);
  });

  // If the update wrote every column, the model's old username 'a' would overwrite the newer one
  // in the file.
  test('an update writes only the columns it set', async () => {
    const user = await db.write(() =>
      db.get(User).create((r) => {
        r.userId = 1;
        r.username = 'a';
      }),
    );
    // Changes the row behind the model's back; `user` still holds 'a'.
    await (await db.executor()).runAsync(`UPDATE "user" SET username = 'changed elsewhere'`);
    await db.write(() => user.update((r) => (r.token = 't')));
    expect(await raw('SELECT username, token FROM "user"')).toEqual([
      { username: 'changed elsewhere', token: 't' },
    ]);
  });
});
