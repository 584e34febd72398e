/*
 * Exercises the local bookmark store against the app's test database, checking stored rows and not
 * just return values. Each test starts from an emptied table, writes through BookmarkLocal and
 * reads back through the `rows` helper. The cases cover matching by novel id, the `pending` mark
 * that protects local changes from a renewal, and writes that must do nothing once their session
 * has ended. One test breaks a batch on purpose to show that a renewal rolls back as a whole.
 */
import { database, getDatabase } from '@app/database/getDatabase';
import { BookmarkLocal } from '@app/database/manager/BookmarkLocal';
import { moveClockOn } from '@test/clock';

/**
 * Sorted by novel id, so the expectations don't depend on the order in which the table returns its
 * rows.
 */
const rows = async () =>
  (await BookmarkLocal.getLocalBookmarks())
    .map((row) => row.getObject())
    .sort((a, b) => a.novelId - b.novelId);

// Real timers come back after every test, so a clock moved in one test can't shift the time stamps
// of the next.
afterEach(() => jest.useRealTimers());
beforeEach(() => BookmarkLocal.removeAllLocalBookmarks());

describe('BookmarkLocal upsert', () => {
  test('an id given as text finds the row stored under the number and changes only the given fields', async () => {
    await BookmarkLocal.addLocalBookmark({
      novelId: 7,
      chapNum: 3,
      title: 'Đấu Phá',
      cover: 'c.jpg',
      pending: true,
    });
    // The text id must land on row 7 instead of adding a second one, and the missing cover must
    // leave 'c.jpg' in place.
    await BookmarkLocal.addLocalBookmark({ novelId: '7', chapNum: null, title: 'Đấu Phá Thương Khung' });
    expect(await rows()).toEqual([
      // chapNum null keeps the chapter; an update without `pending` clears it.
      {
        novelId: 7,
        chapNum: 3,
        title: 'Đấu Phá Thương Khung',
        cover: 'c.jpg',
        notifyMe: null,
        pending: false,
        updatedAt: expect.any(String),
      },
    ]);
  });

  test('a write stamps the time unless the record carries the service time', async () => {
    const before = Date.now();
    const own = await BookmarkLocal.addLocalBookmark({ novelId: 1, chapNum: 1 });
    const served = await BookmarkLocal.addLocalBookmark({ novelId: 2, updatedAt: '2020-05-01T00:00:00Z' });
    // At least, not more than: the write may fall in the same millisecond as `before`.
    expect(own!.updatedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(served!.updatedAt.toISOString()).toBe('2020-05-01T00:00:00.000Z');
  });
});

describe('BookmarkLocal renewal and merge marks', () => {
  test('a renewal mirrors the service list but keeps rows whose merge was not accepted', async () => {
    // Novel 1 is pending and novel 2 is not, so the renewal has to treat them differently: chapter
    // 9 survives the service's chapter 2, novel 2 goes because the list lacks it, and novel 3 is
    // added.
    await BookmarkLocal.addLocalBookmark({ novelId: 1, chapNum: 9, pending: true });
    await BookmarkLocal.addLocalBookmark({ novelId: 2, chapNum: 4 });
    await BookmarkLocal.renewBookmarks([
      { novelId: 1, chapNum: 2, title: 'A' },
      { novelId: 3, chapNum: 1, title: 'C' },
    ]);
    expect(await rows()).toEqual([
      expect.objectContaining({ novelId: 1, chapNum: 9, pending: true }),
      expect.objectContaining({ novelId: 3, chapNum: 1, title: 'C', pending: null }),
    ]);
  });

  test('markMerged clears the sent rows, but not one written again after it was read', async () => {
    await BookmarkLocal.addLocalBookmark({ novelId: 1, chapNum: 5, pending: true });
    await BookmarkLocal.addLocalBookmark({ novelId: 2, chapNum: 6, pending: true });
    const sent = await BookmarkLocal.getLocalBookmarks();
    // Moves the clock so that the second write of novel 2 carries another time than the row read
    // into `sent`; within one millisecond the two could look alike.
    moveClockOn(1000);
    await BookmarkLocal.addLocalBookmark({ novelId: 2, chapNum: 8, pending: true });
    await BookmarkLocal.markMerged(sent);
    expect((await rows()).map((r) => [r.novelId, r.chapNum, r.pending])).toEqual([
      [1, 5, false],
      [2, 8, true],
    ]);
  });

  test('removeLocalBookmarksOf drops the rows of the given novels, pending or synced, and no other', async () => {
    await BookmarkLocal.addLocalBookmark({ novelId: 1, pending: true });
    await BookmarkLocal.addLocalBookmark({ novelId: 2 });
    await BookmarkLocal.addLocalBookmark({ novelId: 3, pending: true });
    // One id as text and one as a number, one row pending and one not: neither difference may
    // spare a row.
    await BookmarkLocal.removeLocalBookmarksOf(['1', 2]);
    expect((await rows()).map((r) => r.novelId)).toEqual([3]);
  });

  test('a renewal leaves out novels whose removal is pending', async () => {
    await BookmarkLocal.renewBookmarks([{ novelId: 1 }, { novelId: 2 }], { removed: new Set([2]) });
    expect((await rows()).map((r) => r.novelId)).toEqual([1]);
  });

  test('a renewal is one transaction: cut between its delete and its insert, the old mirror stays whole', async () => {
    await BookmarkLocal.addLocalBookmarks([
      { novelId: 1, chapNum: 3 },
      { novelId: 2, chapNum: 4 },
    ]);
    // Bound before the spy replaces it, so the mock can still run the real batch with the right
    // `this`.
    const original = database.batch.bind(database);
    let calls = 0;
    const batch = jest.spyOn(database, 'batch').mockImplementation(async (...items) => {
      calls += 1;
      // The first batch goes through and the second fails. Novels 1 and 2 can then only still be
      // there if the first batch was undone with it; if the renewal used a single batch, nothing
      // would throw and the `rejects` check would fail.
      if (calls === 2) throw new Error('cut');
      return original(...items);
    });
    await expect(BookmarkLocal.renewBookmarks([{ novelId: 5, chapNum: 1 }])).rejects.toThrow('cut');
    batch.mockRestore();
    expect((await rows()).map((r) => [r.novelId, r.chapNum])).toEqual([
      [1, 3],
      [2, 4],
    ]);
  });

  test('work of an ended session writes nothing', async () => {
    await BookmarkLocal.addLocalBookmark({ novelId: 1, chapNum: 3 });
    // Each call below would show in the result if it ignored this check: the renewal and the
    // removal would drop novel 1, the add would create novel 8, and restoring null would delete
    // novel 1.
    const ended = () => false;
    await BookmarkLocal.renewBookmarks([{ novelId: 9 }], { stillCurrent: ended });
    await BookmarkLocal.addLocalBookmark({ novelId: 8 }, ended);
    await BookmarkLocal.removeLocalBookmarksOf([1], ended);
    await BookmarkLocal.restoreLocalBookmark(1, null, ended);
    expect((await rows()).map((r) => [r.novelId, r.chapNum])).toEqual([[1, 3]]);
  });

  test('restoreLocalBookmark puts back the row a snapshot took, or removes a row that was not there', async () => {
    await BookmarkLocal.addLocalBookmark({ novelId: 1, chapNum: 3, updatedAt: '2020-01-01T00:00:00Z' });
    const snapshot = await BookmarkLocal.getLocalBookmark(1);
    // Changes the row after the snapshot in chapter, mark and time, so the restore has all three
    // to bring back.
    await BookmarkLocal.addLocalBookmark({ novelId: 1, chapNum: 9, pending: true });
    await BookmarkLocal.addLocalBookmark({ novelId: 2, chapNum: 1, pending: true });
    await BookmarkLocal.restoreLocalBookmark(1, snapshot);
    await BookmarkLocal.restoreLocalBookmark(2, null);
    expect(await rows()).toEqual([expect.objectContaining({ novelId: 1, chapNum: 3, pending: false })]);
    const [row] = await BookmarkLocal.getLocalBookmarks();
    // The restore must write the snapshot's own time and not stamp the moment of the restore.
    expect(row.updatedAt.toISOString()).toBe('2020-01-01T00:00:00.000Z');
  });

  test('emptying an empty table succeeds', async () => {
    await expect(BookmarkLocal.removeAllLocalBookmarks()).resolves.toBeUndefined();
    expect(await getDatabase((_db, c) => c.bookmark.query().fetchCount())).toBe(0);
  });
});
