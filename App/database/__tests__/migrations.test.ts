/*
 * Opens database files as older versions of the app left them and checks what the upgrade does to
 * their tables, columns, indexes, rows and stored version. A file is written with plain
 * better-sqlite3 and closed, then opened through Database, whose first read or write runs the
 * migrations; where the file itself matters, a separate read-only connection looks at it
 * afterwards. New files, a failing migration, refused versions and damaged files are covered too,
 * the last three having to stay unchanged. The files share one temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { openSQLite } from '../adapter/sqlite';
import { migrations } from '../migrations';
import Database from '../orm/Database';
import { Q } from '../orm/Q';
import { readSchemaVersion } from '../orm/setUpSchema';
import { modelClasses } from '../modelClasses';
import DownloadNovel from '../models/DownloadNovel';
import NovelTranslation from '../models/NovelTranslation';
import ReadingProgress from '../models/ReadingProgress';
import User from '../models/User';
import { olderSchemaSql } from '../olderSchemaSql';
import { schema } from '../schema';
import { DatabaseOpenError } from '@app/utils/errors';
import { VERSION_16_SQL, VERSION_17_COLUMNS, VERSION_3_SQL } from './fixtures/olderFiles';

let dir: string;
beforeAll(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mvdb-'))));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

let fileCount = 0;
// Versions 3 and 16 come from fixtures written out from the documented layout;
// other versions from the development helper that replays the migration list.
const FIXTURES: Record<number, string> = { 3: VERSION_3_SQL, 16: VERSION_16_SQL };

/** A database file as an older app left it, with `seed` run on it. */
function olderFile(version: number, seed = ''): string {
  // The counter keeps files of the same version apart: with all tests run in order, version 3
  // gives v3-1.db and later v3-3.db.
  const file = path.join(dir, `v${version}-${(fileCount += 1)}.db`);
  const raw = new BetterSqlite3(file);
  raw.exec(FIXTURES[version] ?? olderSchemaSql(version));
  raw.exec(seed);
  raw.close();
  return file;
}

function open(file: string) {
  // Opens nothing yet: the file is touched by the first read or write, so a test can still inspect
  // it after this call. Passing the path matters, as openSQLite would otherwise use a database in
  // memory.
  return new Database({ open: () => openSQLite('MVDB', file), schema, migrations, modelClasses });
}

function columnsInOrder(file: string, table: string): string[] {
  const raw = new BetterSqlite3(file, { readonly: true });
  // table_info lists columns in table order and gives no rows for a table that does not exist, so
  // a missing table comes back as an empty list.
  const names = (raw.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[]).map((c) => c.name);
  raw.close();
  return names;
}

/**
 * Sorted because ALTER TABLE adds a column at the end, so an upgraded table may hold the same
 * columns as a new one in another order.
 */
const columnsOf = (file: string, table: string) => columnsInOrder(file, table).sort();

function indexesOf(file: string, table: string): string[] {
  const raw = new BetterSqlite3(file, { readonly: true });
  // Indexes SQLite makes by itself for a primary key or a unique column have no SQL text; the last
  // condition leaves them out.
  const rows = raw
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL`)
    .all(table) as { name: string }[];
  raw.close();
  return rows.map((r) => r.name).sort();
}

/**
 * The rows are linked by row id: chapter c1 points to download d1, which points to novel n1. The
 * number 7 is the novel's novel_id, a separate column.
 */
const V3_ROWS = `
  INSERT INTO "user" (id, user_id, username, token, active, readingFontSize) VALUES ('u1', 42, 'reader', 'tok', 1, 20);
  INSERT INTO "novel" (id, novel_id, title, updated_at) VALUES ('n1', 7, 'Phàm Nhân', 1);
  INSERT INTO "download_novel" (id, user_id, novel_id, download_status) VALUES ('d1', 'u1', 'n1', 'DONE');
  INSERT INTO "chapter" (id, chap_id, chap_num, content, download_id) VALUES ('c1', '900', 1, 'Chương một', 'd1');
  INSERT INTO "bookmark" (id, novel_id, chap_num, updated_at) VALUES ('b1', 7, 3, 1700000000000);
  INSERT INTO "home_novels" (id, novel_id, title) VALUES ('h1', 7, 'old list');
`;

describe('opening older files', () => {
  test('a version-3 file gets every step, keeps its rows and is then at 17', async () => {
    const file = olderFile(3, V3_ROWS);
    const db = open(file);
    const users = await db.get(User).query().fetch();
    // The seed sets no value for useBiometric, so it reads as null.
    expect(users.map((u) => [u.userId, u.username, u.token, u.readingFontSize, u.useBiometric])).toEqual([
      [42, 'reader', 'tok', 20, null],
    ]);
    const [download] = await db.get(DownloadNovel).query().fetch();
    expect(download.chunkChap).toBeNull();
    expect((await download.chapter(1)).content).toBe('Chương một');
    expect((await download.novel.fetch())?.title).toBe('Phàm Nhân');
    expect(await readSchemaVersion(await db.executor())).toBe(17);

    // the tables the migrations created behave as in a new file
    await db.write(() =>
      db.get(ReadingProgress).create((row) => {
        row.userId = 42;
        row.novelId = 7;
        row.progress = 0.5;
      }),
    );
    const progress = await db
      .get(ReadingProgress)
      .query(Q.where('user_id', 42), Q.where('novel_id', 7))
      .fetch();
    // chapNum was never set on the new row and comes back as null, not undefined.
    expect(progress.map((p) => p.getObject())).toEqual([
      { novelId: 7, chapNum: null, progress: 0.5, userId: 42 },
    ]);

    // left in place, as the older app had them
    expect(columnsOf(file, 'user')).toEqual(
      expect.arrayContaining(['readingHorizontalFontSize', 'readingHorizontalLineHeight']),
    );
    expect(columnsOf(file, 'home_novels')).toContain('rate_stars');
    // An upgraded file has two indexes here, while a new file has only the one on user_id, as the
    // test for new files expects.
    expect(indexesOf(file, 'reading_progress')).toEqual([
      'reading_progress_novel_id',
      'reading_progress_user_id',
    ]);
  });

  test('a version-16 file gets only chunk_chap; its downloads hold null there', async () => {
    const file = olderFile(
      16,
      `
      INSERT INTO "download_novel" (id, user_id, novel_id, download_status) VALUES ('d1', 'u1', 'n1', 'DONE'), ('d2', 'u1', 'n2', 'FAIL');
      INSERT INTO "novel_translation" (id, title, author, createdAt) VALUES ('t1', 'Dịch', 'Tác giả', 5);
    `,
    );
    // Must be read before the first query below, which upgrades the file.
    const before = Object.fromEntries(schema.tables.map((t) => [t.name, columnsOf(file, t.name)]));
    const db = open(file);
    const downloads = await db.get(DownloadNovel).query().fetch();
    expect(downloads.map((d) => [d.id, d.status, d.chunkChap])).toEqual([
      ['d1', 'DONE', null],
      ['d2', 'FAIL', null],
    ]);
    for (const table of schema.tables) {
      const added = columnsOf(file, table.name).filter((c) => !before[table.name].includes(c));
      // The table name is part of both sides so that a failure tells which table differs.
      expect([table.name, added]).toEqual([
        table.name,
        table.name === 'download_novel' ? ['chunk_chap'] : [],
      ]);
    }
    expect(await db.get(NovelTranslation).query().fetchCount()).toBe(1);
  });

  test.each([3, 16])(
    'a file upgraded from %i has every column of version 17, besides the ones version 17 dropped',
    async (version) => {
      const upgraded = olderFile(version);
      // The callback does nothing; the read is there to make the file open and migrate.
      await open(upgraded).read(() => null);
      for (const [table, columns] of Object.entries(VERSION_17_COLUMNS)) {
        // The upgrade leaves these two columns in a version-3 file, though version 17 no longer
        // lists them. A version-16 file does not have them.
        const extra =
          version === 3 && table === 'user'
            ? ['readingHorizontalFontSize', 'readingHorizontalLineHeight']
            : [];
        // VERSION_17_COLUMNS leaves out id, so it is added before sorting.
        expect([table, columnsOf(upgraded, table)]).toEqual([table, ['id', ...columns, ...extra].sort()]);
      }
    },
  );

  test('a new file has the tables and columns of version 17, in their order', async () => {
    const fresh = path.join(dir, 'fresh.db');
    await open(fresh).read(() => null);
    for (const [table, columns] of Object.entries(VERSION_17_COLUMNS)) {
      // Compared unsorted, unlike the upgraded files: here the order of the columns counts.
      expect([table, columnsInOrder(fresh, table)]).toEqual([table, ['id', ...columns]]);
    }
    expect(indexesOf(fresh, 'reading_progress')).toEqual(['reading_progress_user_id']);
  });

  test('a failed migration leaves the file as it was', async () => {
    // a column the migration to 17 adds, already there: the step fails
    const file = olderFile(15, `ALTER TABLE "download_novel" ADD COLUMN "chunk_chap" TEXT;`);
    const db = open(file);
    await expect(db.read(() => null)).rejects.toThrow(/duplicate column/);
    const raw = new BetterSqlite3(file, { readonly: true });
    expect(raw.pragma('user_version', { simple: true })).toBe(15);
    // No columns means no table. A version-16 file has novel_translation, so its absence shows
    // that the step before the failed one was undone as well.
    expect(columnsOf(file, 'novel_translation')).toEqual([]);
    raw.close();
  });

  test.each([
    [2, 'unknown'],
    [18, 'newer'],
  ])('a file at version %i is refused as %s, and left as it was', async (version, reason) => {
    const file = path.join(dir, `odd-${version}.db`);
    const raw = new BetterSqlite3(file);
    raw.pragma(`user_version = ${version}`);
    raw.close();
    // Turns the rejection into a value for several checks. Should the read succeed, the value is
    // null and the first check fails.
    const error = await open(file)
      .read(() => null)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseOpenError);
    expect(error).toMatchObject({ reason, detail: expect.stringContaining(`at version ${version}`) });
    const after = new BetterSqlite3(file, { readonly: true });
    expect(after.pragma('user_version', { simple: true })).toBe(version);
    after.close();
  });

  test.each([
    [
      'bytes that are no database',
      () => {
        const file = path.join(dir, `garbage-${(fileCount += 1)}.db`);
        // Two pages' worth of one repeated byte, without the header text that an SQLite file
        // starts with.
        fs.writeFileSync(file, Buffer.alloc(8192, 0x5a));
        return file;
      },
    ],
    [
      'a file whose pages were damaged',
      () => {
        // 200 chapters of 1,200 characters each take up far more than four pages of 4,096 bytes,
        // so the page scrambled below exists. That is bytes 12,288 to 14,335, the first half of
        // the fourth page.
        const file = olderFile(
          16,
          `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 200)
         INSERT INTO "chapter" (id, chap_id, content, download_id) SELECT 'c' || i, 'x', hex(randomblob(600)), 'd1' FROM n;`,
        );
        const bytes = fs.readFileSync(file);
        // Leave the header and the first page alone; scramble a page in the middle.
        bytes.fill(0x7f, 4096 * 3, 4096 * 3 + 2048);
        fs.writeFileSync(file, bytes);
        return file;
      },
    ],
  ])('%s fails the open as damaged', async (_c, make) => {
    const file = make();
    const before = fs.readFileSync(file);
    // The callback asks for no data, so the damage has to be found by the open itself, not by a
    // query that happens to reach the bad page.
    const error = await open(file)
      .read(() => null)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseOpenError);
    expect((error as DatabaseOpenError).reason).toBe('corrupt');
    // Byte for byte the same: a damaged file is neither repaired, migrated nor replaced.
    expect(fs.readFileSync(file).equals(before)).toBe(true);
  });
});
