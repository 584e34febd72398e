/*
 * Exercises the download, novel and chapter managers against the local database, checking results
 * through both the managers and direct collection queries. Each test starts from emptied tables
 * and one saved user, creates a download record with addDownload, and passes that record or its id
 * to the chapter calls. The failure cases make one internal database write reject, then compare
 * the tables with their earlier state to show that a save is applied whole or not at all.
 */
import { database, getDatabase } from '@app/database/getDatabase';
import { ChapterLocal } from '@app/database/manager/ChapterLocal';
import { DownloadNovelLocal } from '@app/database/manager/DownloadNovelLocal';
import { NovelLocal } from '@app/database/manager/NovelLocal';
import { UserLocal } from '@app/database/manager/UserLocal';
import { DOWNLOAD_STATUS } from '@app/database/models/DownloadNovel';

const chapter = (n: number, content = `Nội dung ${n}`) => ({
  chapterId: `c${n}`,
  chapNum: n,
  chapTitle: `Chương ${n}`,
  content,
  wordCount: 100,
  isVip: false,
  isOwned: true,
  isContainImage: false,
});

/**
 * 450 chapters make three chunks, the last one partial, so the flag lists below have three
 * entries.
 */
const novel = { novelId: 42, title: 'Phàm Nhân', author: 'Vong Ngữ', cover: 'p.jpg', numChapters: 450 };

// The tables are emptied before the user is saved: addDownload takes no user argument, so the test
// relies on the user saved last to own the record.
beforeEach(async () => {
  await getDatabase(async (_db, c) => {
    for (const table of [c.chapter, c.download, c.novel, c.user]) await table.query().destroyAllPermanently();
  });
  await UserLocal.saveUser({ userId: 1, username: 'a', token: 't1' });
});

describe('DownloadNovelLocal', () => {
  test('a novel downloaded again by the same user reuses its record; another user gets one of its own', async () => {
    const first = await DownloadNovelLocal.addDownload(novel, 1);
    // Moving the record to FAIL first lets the later check prove that a repeated download sets the
    // status back to DOWNLOADING.
    await DownloadNovelLocal.updateDownloadStatus(first.id, DOWNLOAD_STATUS.FAIL);
    const again = await DownloadNovelLocal.addDownload(novel, 2);
    expect(again.id).toBe(first.id);
    expect(again.status).toBe(DOWNLOAD_STATUS.DOWNLOADING);
    // The first call flags chunk 1, giving [0,1,0]; the second merges chunk 2 into that list
    // instead of starting over.
    expect(JSON.parse(again.chunkChap!)).toEqual([0, 1, 1]);

    await UserLocal.saveUser({ userId: 2, username: 'b', token: 't2' });
    const other = await DownloadNovelLocal.addDownload(novel);
    expect(other.id).not.toBe(first.id);
    // With user 2 saved last, the list leaves out user 1's record, although both records share the
    // single novel row counted next.
    expect((await DownloadNovelLocal.getDownloads()).map((d) => d.id)).toEqual([other.id]);
    expect(await getDatabase((_db, c) => c.novel.query().fetchCount())).toBe(1);
  });

  test('removing a download deletes its chapters and keeps the novel row', async () => {
    const record = await DownloadNovelLocal.addDownload(novel);
    await ChapterLocal.addDownloadChapters(record.id, [chapter(1), chapter(2)]);
    await DownloadNovelLocal.removeDownload(record.id);
    expect(await getDatabase((_db, c) => c.chapter.query().fetchCount())).toBe(0);
    expect(await DownloadNovelLocal.getDownloads()).toEqual([]);
    // The id is given as text here while the novel was added with the number 42; both must find
    // the same row.
    expect(await NovelLocal.getLocalNovel({ novelId: '42' })).not.toBeNull();
  });

  test('addLocalNovel keeps the stored value of a field given as null', async () => {
    await NovelLocal.addLocalNovel(novel);
    // The second save carries no numChapters and a null author, so both keep their stored values
    // while the title is overwritten.
    await NovelLocal.addLocalNovel({ novelId: 42, author: null, title: 'Phàm Nhân Tu Tiên' });
    const row = await NovelLocal.getLocalNovel({ novelId: 42 });
    expect(row?.getObject()).toMatchObject({
      author: 'Vong Ngữ',
      title: 'Phàm Nhân Tu Tiên',
      numChapters: 450,
    });
  });
});

describe('storeChapters', () => {
  // Reads the tables directly, with chunkChap left as raw JSON text, so two snapshots can be
  // compared with toEqual.
  const stored = async (id: string) => {
    const record = await getDatabase((_db, c) => c.download.find(id));
    const chapters = await getDatabase((_db, c) => c.chapter.query().fetch());
    return {
      status: record.status,
      chunkChap: record.chunkChap,
      chapters: chapters.map((row) => [row.chapNum, row.content]),
    };
  };

  test('stores the chapters with the flags of their chunks and the status in one transaction', async () => {
    const record = await DownloadNovelLocal.addDownload(novel);
    // Chapter 1 lies in chunk 0 and chapter 401 in chunk 2 (200 × 2 + 1 = 401), hence the flags
    // [1,0,1].
    const change = { numChapters: 450, chunks: [0, 2], status: DOWNLOAD_STATUS.DONE };
    const updated = await DownloadNovelLocal.storeChapters(record.id, [chapter(1), chapter(401)], change, {
      replace: false,
    });
    expect(updated).toMatchObject({ id: record.id, status: 'DONE', chunkChap: '[1,0,1]' });
    expect(await stored(record.id)).toEqual({
      status: 'DONE',
      chunkChap: '[1,0,1]',
      chapters: [
        [1, 'Nội dung 1'],
        [401, 'Nội dung 401'],
      ],
    });
  });

  test.each([
    ['a chapter insert fails', 'insertRows'],
    ['the record update fails', 'updateRow'],
  ])('%s: neither the chapters nor the flags are written', async (_c, step) => {
    const record = await DownloadNovelLocal.addDownload(novel);
    await DownloadNovelLocal.storeChapters(
      record.id,
      [chapter(1)],
      { numChapters: 450, chunks: [0], status: null },
      { replace: false },
    );
    // The snapshot holds chapter 1 and a set flag for chunk 0, so the failing call below has
    // something to lose: with replace it would overwrite chapter 1 as well as add 201.
    const before = await stored(record.id);
    // The method to fail is chosen by the name in step. One call rejects; later calls go through
    // to the real method again.
    jest
      .spyOn(database as unknown as Record<string, () => Promise<void>>, step)
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(
      DownloadNovelLocal.storeChapters(
        record.id,
        [chapter(1, 'mới'), chapter(201)],
        { numChapters: 450, chunks: [1], status: DOWNLOAD_STATUS.DONE },
        { replace: true },
      ),
    ).rejects.toThrow('disk full');
    expect(await stored(record.id)).toEqual(before);
  });

  test('writes nothing once the run no longer counts, and rejects for a record that is gone', async () => {
    const record = await DownloadNovelLocal.addDownload(novel);
    const change = { numChapters: 450, chunks: [0], status: null };
    await expect(
      DownloadNovelLocal.storeChapters(record.id, [chapter(1)], change, {
        replace: false,
        // A run that has been superseded resolves to null instead of rejecting, so callers can
        // tell it apart from a failed write.
        stillCurrent: () => false,
      }),
    ).resolves.toBeNull();
    expect((await stored(record.id)).chapters).toEqual([]);
    await DownloadNovelLocal.removeDownload(record.id);
    await expect(
      DownloadNovelLocal.storeChapters(record.id, [chapter(1)], change, { replace: false }),
    ).rejects.toThrow();
    // No chapter may be left behind under a record that has been removed.
    expect(await getDatabase((_db, c) => c.chapter.query().fetchCount())).toBe(0);
  });
});

describe('ChapterLocal', () => {
  test('saving the same chapters again replaces them', async () => {
    const record = await DownloadNovelLocal.addDownload(novel);
    await ChapterLocal.addDownloadChapters(record.id, [chapter(1), chapter(2)]);
    await ChapterLocal.addDownloadChapters(record.id, [chapter(2, 'mới'), chapter(3)]);
    // The default sort compares numbers as text, which is fine for single digits but would put 10
    // before 2.
    expect((await ChapterLocal.getLocalChapters(record)).map((c) => c.chapNum).sort()).toEqual([1, 2, 3]);
    expect((await ChapterLocal.getLocalChapter(record, 2)).content).toBe('mới');
  });

  test('a failed save rejects and leaves the earlier copies in place', async () => {
    const record = await DownloadNovelLocal.addDownload(novel);
    await ChapterLocal.addDownloadChapters(record.id, [chapter(1)]);
    const insert = jest
      .spyOn(database as unknown as { insertRows: () => Promise<void> }, 'insertRows')
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(ChapterLocal.addDownloadChapters(record.id, [chapter(1, 'mới')])).rejects.toThrow(
      'disk full',
    );
    insert.mockRestore();
    // The old copy must survive even though the save was meant to replace it, so removal and
    // insert have to succeed or fail together.
    expect((await ChapterLocal.getLocalChapter(record, 1)).content).toBe('Nội dung 1');
  });

  test('range and neighbour look-ups', async () => {
    const record = await DownloadNovelLocal.addDownload(novel);
    expect(await ChapterLocal.getMaxMinChapNum(record)).toBeNull();
    await expect(ChapterLocal.getLocalChapter(record, 5)).rejects.toThrow('Không tìm thấy chương');
    // Stored out of order, so the range cannot be taken from the first and last rows inserted.
    await ChapterLocal.addDownloadChapters(record.id, [chapter(3), chapter(5), chapter(4)]);
    expect(await ChapterLocal.getMaxMinChapNum(record)).toEqual({ minChapNum: 3, maxChapNum: 5 });
    expect(await ChapterLocal.hasNextChapter(record, 5)).toBe(false);
    expect(await ChapterLocal.hasNextChapter(record, 4)).toBe(true);
    expect(await ChapterLocal.hasPrevChapter(record, 3)).toBe(false);
    expect(await ChapterLocal.hasPrevChapter(record, 4)).toBe(true);
  });
});
