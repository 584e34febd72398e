import { getDatabase } from '@app/database/getDatabase';
import { BookmarkLocal } from '@app/database/manager/BookmarkLocal';

const rows = async () =>
  (await BookmarkLocal.getLocalBookmarks())
    .map((row) => row.getObject())
    .sort((a, b) => a.novelId - b.novelId);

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
      },
    ]);
  });

  test('a write stamps the time unless the record carries the service time', async () => {
    const before = Date.now();
    const own = await BookmarkLocal.addLocalBookmark({ novelId: 1, chapNum: 1 });
    const served = await BookmarkLocal.addLocalBookmark({ novelId: 2, updatedAt: '2020-05-01T00:00:00Z' });
    expect(own.updatedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(served.updatedAt.toISOString()).toBe('2020-05-01T00:00:00.000Z');
  });
});

describe('BookmarkLocal renewal and merge marks', () => {
  test('a renewal mirrors the service list but keeps rows whose merge was not accepted', async () => {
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
    await new Promise((resolve) => setTimeout(resolve, 5));
    await BookmarkLocal.addLocalBookmark({ novelId: 2, chapNum: 8, pending: true });
    await BookmarkLocal.markMerged(sent);
    expect((await rows()).map((r) => [r.novelId, r.chapNum, r.pending])).toEqual([
      [1, 5, false],
      [2, 8, true],
    ]);
  });

  test('removePendingBookmarks drops only the pending rows of the given novels', async () => {
    await BookmarkLocal.addLocalBookmark({ novelId: 1, pending: true });
    await BookmarkLocal.addLocalBookmark({ novelId: 2 });
    await BookmarkLocal.addLocalBookmark({ novelId: 3, pending: true });
    await BookmarkLocal.removePendingBookmarks(['1', 2]);
    expect((await rows()).map((r) => r.novelId)).toEqual([2, 3]);
  });

  test('emptying an empty table succeeds', async () => {
    await expect(BookmarkLocal.removeAllLocalBookmarks()).resolves.toBeUndefined();
    expect(await getDatabase((_db, c) => c.bookmark.query().fetchCount())).toBe(0);
  });
});
