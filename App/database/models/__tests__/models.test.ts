/*
 * Checks the models against a real database through getDatabase, writing rows and mostly reading
 * them back with fresh queries. The cases cover how loose date values are stored, how JSON comes
 * back, and how downloads stay apart from each other when chapters are looked up or deleted.
 */
import { getDatabase } from '../../getDatabase';
import { Q } from '../../orm/Q';
import type Bookmark from '../Bookmark';
import type Chapter from '../Chapter';
import type DownloadNovel from '../DownloadNovel';
import type Novel from '../Novel';

/**
 * Runs the work in one transaction, so a failure part-way rolls back all of its rows.
 */
const write = <T>(work: Parameters<typeof getDatabase<T>>[0]) =>
  getDatabase((db, collection) => db.write(() => work(db, collection)));

describe('Bookmark', () => {
  // Values that give no date are expected as 0, the epoch, and not as null.
  test.each([
    ['left unset', undefined, 0],
    ['a date', new Date(Date.UTC(2024, 0, 2)), Date.UTC(2024, 0, 2)],
    ['milliseconds as text', '1700000000000', 1700000000000],
    ['a date text', '2024-01-02T00:00:00Z', Date.UTC(2024, 0, 2)],
    ['an empty text', '', 0],
    ['something that is no date', { when: 'now' }, 0],
  ])('updatedAt %s', async (_label, value, millis) => {
    const bookmark = await write((_db, c) =>
      c.bookmark.create((row) => {
        row.novelId = 1;
        // The cast lets non-Date values past the property's type. The undefined case skips the
        // assignment, so it tests the default that prepareCreate sets.
        if (value !== undefined) (row as unknown as Record<string, unknown>).updatedAt = value;
      }),
    );
    // Fetched again so that the assertion sees the stored value and not the record just built.
    const [read] = await getDatabase((_db, c) => c.bookmark.query(Q.where('id', bookmark.id)).fetch());
    expect(read.updatedAt).toEqual(new Date(millis));
  });

  test('getObject of a row with only its novel id', async () => {
    const bookmark: Bookmark = await write((_db, c) => c.bookmark.create((row) => (row.novelId = 9)));
    // The unset updatedAt is stored as 0, and getObject turns any time not above 0 into null.
    expect(bookmark.getObject()).toEqual({
      novelId: 9,
      cover: null,
      title: null,
      chapNum: null,
      notifyMe: null,
      pending: null,
      updatedAt: null,
    });
  });
});

describe('Novel', () => {
  // Each case is wrapped in an extra array because test.each spreads the outer one into arguments.
  // The 0 case shows that a falsy value is not lost as null.
  test.each([[['Tiên Hiệp', { genreId: 2 }]], [{ name: 'x', nested: [1, null] }], ['plain'], [0]])(
    'genres give back what was stored: %j',
    async (genres) => {
      const novel: Novel = await write((_db, c) =>
        c.novel.create((row) => {
          row.novelId = 5;
          row.genres = genres;
        }),
      );
      const [read] = await getDatabase((_db, c) => c.novel.query(Q.where('id', novel.id)).fetch());
      expect(read.getObject()).toMatchObject({ localId: novel.id, novelId: 5, genres });
    },
  );
});

describe('DownloadNovel', () => {
  async function download(novel: Novel, chapters: [number, string][]): Promise<DownloadNovel> {
    return write(async (db, c) => {
      // The chapters need this row's id for their downloadId, so the download is created first.
      const row = await c.download.create((d) => {
        d.novel.set(novel);
        d.status = 'DONE';
      });
      // Consecutive creations for one table are grouped into multi-row inserts in the order given.
      await db.batch(
        chapters.map(([chapNum, content]) =>
          c.chapter.prepareCreate((ch) => {
            ch.downloadId = row.id;
            ch.chapNum = chapNum;
            ch.content = content;
          }),
        ),
      );
      return row;
    });
  }

  test('chapter and chapters see only their own download', async () => {
    const novel: Novel = await write((_db, c) => c.novel.create((n) => (n.novelId = 1)));
    // Chapter 2 is stored twice on purpose: the look-up below must return "hai", the first one.
    const first = await download(novel, [
      [1, 'một'],
      [2, 'hai'],
      [2, 'hai (bản sau)'],
    ]);
    const second = await download(novel, [[1, 'khác']]);
    const chapter: Chapter = await getDatabase(() => first.chapter(2));
    expect(chapter.content).toBe('hai');
    expect(await getDatabase(() => second.chapter(1))).toMatchObject({ content: 'khác' });
    expect(await getDatabase(() => second.chapters.fetchCount())).toBe(1);
    // The first download does have a chapter 2, so this fails unless the look-up is limited to its
    // own download.
    await expect(getDatabase(() => second.chapter(2))).rejects.toThrow('Không tìm thấy chương');
    expect((await getDatabase(() => first.novel.fetch()))?.id).toBe(novel.id);
  });

  test('removing a download removes its chapters first and keeps the novel', async () => {
    const novel: Novel = await write((_db, c) => c.novel.create((n) => (n.novelId = 2)));
    const gone = await download(novel, [
      [1, 'a'],
      [2, 'b'],
    ]);
    const kept = await download(novel, [[1, 'c']]);
    // The surrounding write puts the chapter and download deletions in one transaction, so neither
    // is kept without the other.
    await write(() => gone.destroyPermanently());
    // These lists span whole tables, so the assertions look for single ids and tolerate rows from
    // other tests.
    const left = await getDatabase(async (_db, c) => ({
      downloads: (await c.download.query().fetch()).map((d) => d.id),
      chapters: (await c.chapter.query().fetch()).map((ch) => ch.downloadId),
      novels: await c.novel.query(Q.where('id', novel.id)).fetchCount(),
    }));
    expect(left.downloads).not.toContain(gone.id);
    expect(left.downloads).toContain(kept.id);
    expect(left.chapters).not.toContain(gone.id);
    expect(left.novels).toBe(1);
  });
});
