/*
 * Tests the translation library: the novel and chapter managers against the local database, and
 * the SV flags against AsyncStorage. The tables are emptied before each test, and novels are
 * mostly seeded directly so that their ids can be used in chapter calls and look-ups. The novel
 * part covers look-up precedence, exact-title uniqueness and cascading removal; the chapter part
 * covers the upsert and how a chapter is identified. Failures are injected through spies to show
 * that removals roll back. The SV part reloads its module to imitate an app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { database, getDatabase } from '@app/database/getDatabase';
import Model from '@app/database/orm/Model';

import {
  ChapterTranslationManager as Chapters,
  NovelTranslationManager as Novels,
} from '@app/database/tableManagers';
import { moveClockOn } from '@test/clock';

/** Rows written straight into the table, so that duplicates the managers refuse can exist. */
async function seedNovels(...titles: string[]) {
  return getDatabase(async (db, c) => {
    // prepareCreate writes nothing by itself; the rows reach the table together in the batch
    // below, in the order of the titles.
    const rows = titles.map((title) =>
      c.novelTranslation.prepareCreate((row) => {
        row.title = title;
        row.author = 'tác giả';
        row.createdAt = new Date();
      }),
    );
    await db.write(() => db.batch(rows));
    return rows;
  });
}

/**
 * Reads chapters across all novels, so a test also notices rows lost from a novel it did not
 * touch.
 */
const allChapters = () => getDatabase((_db, c) => c.chapterTranslation.query().fetch());
const titlesOf = (rows: { title: string }[]) => rows.map((row) => row.title);

afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  // Spies are undone before the tables are emptied, so a database method mocked by an earlier test
  // cannot disturb the clean-up.
  jest.restoreAllMocks();
  await getDatabase((_db, c) =>
    Promise.all([
      c.novelTranslation.query().destroyAllPermanently(),
      c.chapterTranslation.query().destroyAllPermanently(),
    ]),
  );
});

describe('novel look-up', () => {
  // Look-ups are functions of the seeded ids because the ids do not exist until the test body has
  // created the rows.
  test.each([
    ['a title decides over an id of another novel', (ids: string[]) => ({ id: ids[1], title: 'Một' }), 'Một'],
    ['an id alone', (ids: string[]) => ({ id: ids[1] }), 'Hai'],
    ['an empty title falls back to the id', (ids: string[]) => ({ id: ids[0], title: '' }), 'Một'],
    ['an id of no novel', () => ({ id: 'nothing' }), null],
    ['another letter case', () => ({ title: 'một' }), null],
    ['a trailing space', () => ({ title: 'Một ' }), null],
  ])('%s', async (_, lookup, expected) => {
    const ids = (await seedNovels('Một', 'Hai')).map((row) => row.id);
    // A missing novel becomes null here, so found and not-found cases share one comparison.
    expect((await Novels.getLocalNovelTranslation(lookup(ids)))?.title ?? null).toBe(expected);
  });

  // An empty string counts as absent for both fields, which leaves nothing to search by, and the
  // call rejects rather than answering null.
  test.each([{}, { title: '' }, { id: '' }])('%j fails with "Invalid novel"', async (lookup) => {
    await expect(Novels.getLocalNovelTranslation(lookup)).rejects.toThrow(/^Invalid novel$/);
  });

  test('several novels of one title: the first in creation order, with a warning', async () => {
    // The duplicate title is possible because seeding bypasses the manager, which would refuse the
    // second one.
    const [first] = await seedNovels('Trùng', 'Trùng');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await Novels.getLocalNovelTranslation({ title: 'Trùng' }))?.id).toBe(first.id);
    expect(warn).toHaveBeenCalledWith('Multiple novel found ', 2);
  });
});

describe('adding and removing novels', () => {
  test('a new title is created with its author; an exact title again is refused and nothing is written', async () => {
    // The surrounding spaces are part of the title: it is stored untrimmed and compared as it
    // stands.
    const created = await Novels.addLocalNovelTranslation({ title: ' Truyện A ', author: 'B' });
    expect(created).toMatchObject({ title: ' Truyện A ', author: 'B' });
    expect(created.id).toBeTruthy();
    // The double spaces in the pattern come from the title's own leading and trailing space inside
    // the message.
    await expect(Novels.addLocalNovelTranslation({ title: ' Truyện A ', author: 'C' })).rejects.toThrow(
      /^Truyện  Truyện A  đã tồn tại$/,
    );
    // Differs from the stored title in letter case alone, which is enough to make it another
    // novel.
    await Novels.addLocalNovelTranslation({ title: ' truyện a ', author: 'C' });
    expect(titlesOf(await Novels.getLocalNovelTranslations())).toEqual([' Truyện A ', ' truyện a ']);
  });

  test('two creations of one title started together make one novel', async () => {
    // Both calls start before either is awaited, so the check for an existing title and the insert
    // must not interleave between them. allSettled keeps call order, which lets the next line
    // require that the first one wins.
    const results = await Promise.allSettled([
      Novels.addLocalNovelTranslation({ title: 'Đôi', author: 'a' }),
      Novels.addLocalNovelTranslation({ title: 'Đôi', author: 'a' }),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect(titlesOf(await Novels.getLocalNovelTranslations())).toEqual(['Đôi']);
  });

  test('removal answers false for no novel and deletes no chapter; otherwise only its own chapters go', async () => {
    const [mine, other] = await seedNovels('Của tôi', 'Khác');
    await Chapters.addLocalChapterTranslation({ novelId: mine.id, title: 'Chương 1', content: 'a' });
    await Chapters.addLocalChapterTranslation({ novelId: other.id, title: 'Chương 1', content: 'b' });
    expect(await Novels.removeLocalNovelTranslation({ title: 'Không có' })).toBe(false);
    expect(await allChapters()).toHaveLength(2);

    // The seeded row itself serves as the look-up, since it carries both an id and a title.
    expect(await Novels.removeLocalNovelTranslation(mine)).toBe(true);
    expect(titlesOf(await Novels.getLocalNovelTranslations())).toEqual(['Khác']);
    expect((await allChapters()).map((row) => row.novelId)).toEqual([other.id]);
  });

  test('a failure deleting the novel after its chapters leaves both as they were', async () => {
    const [novel] = await seedNovels('Giữ');
    await Chapters.addLocalChapterTranslation({ novelId: novel.id, title: 'Chương 1', content: 'a' });
    // The spy sits on the shared Model prototype, so the next row to call this method fails,
    // whichever object the manager holds. The chapters deleted before that point must come back
    // with the rollback.
    jest.spyOn(Model.prototype, 'destroyPermanently').mockRejectedValueOnce(new Error('disk full'));
    await expect(Novels.removeLocalNovelTranslation(novel)).rejects.toThrow('disk full');
    expect(titlesOf(await Novels.getLocalNovelTranslations())).toEqual(['Giữ']);
    expect(titlesOf(await allChapters())).toEqual(['Chương 1']);
  });
});

describe('chapters', () => {
  test('the upsert keeps the id and createdAt, renews lastUpdate and replaces the content', async () => {
    const [novel, other] = await seedNovels('N', 'M');
    const first = await Chapters.addLocalChapterTranslation({
      novelId: novel.id,
      title: 'Chương 1',
      content: 'cũ',
    });
    // Kept as a plain number, so the second save cannot change the value it is compared with, even
    // if it updates the same row object.
    const createdAt = first.createdAt.getTime();
    // Without this step both saves could fall in the same millisecond, and the strict comparison
    // of lastUpdate would fail.
    moveClockOn(1000);
    const again = await Chapters.addLocalChapterTranslation({
      novelId: novel.id,
      title: 'Chương 1',
      content: 'mới',
    });
    expect(again.id).toBe(first.id);
    expect(again.createdAt.getTime()).toBe(createdAt);
    expect(again.lastUpdate.getTime()).toBeGreaterThan(createdAt);
    expect((await Chapters.getLocalChapterTranslation({ id: first.id }))?.content).toBe('mới');

    // The same title in another novel is another chapter.
    const elsewhere = await Chapters.addLocalChapterTranslation({
      novelId: other.id,
      title: 'Chương 1',
      content: 'x',
    });
    expect(elsewhere.id).not.toBe(first.id);
    expect(await allChapters()).toHaveLength(2);
  });

  test('without a title the chapter is matched by its content in the same novel', async () => {
    const [novel] = await seedNovels('N');
    const stored = await Chapters.addLocalChapterTranslation({
      novelId: novel.id,
      title: '',
      content: 'nội dung',
    });
    const found = await Chapters.getLocalChapterTranslation({
      novelId: novel.id,
      title: '',
      content: 'nội dung',
    });
    expect(found?.id).toBe(stored.id);
    // Equal content under a different novel id is no match, so the answer is null.
    expect(await Chapters.getLocalChapterTranslation({ novelId: 'khác', content: 'nội dung' })).toBeNull();
    // A novel id alone does not identify a chapter: with an empty title and no content the call
    // rejects.
    await expect(Chapters.getLocalChapterTranslation({ novelId: novel.id, title: '' })).rejects.toThrow(
      /^chapterId or title or content is required$/,
    );
  });

  // Occurrences count from 0 within one heading. Saving occurrence 1 again updates the second row
  // and leaves the first alone, while occurrence 2 has no row and gives null.
  test('two chapters under one heading are two rows, told apart by their occurrence', async () => {
    const [novel] = await seedNovels('N');
    const chapter = (occurrence: number, content: string) =>
      Chapters.addLocalChapterTranslation({ novelId: novel.id, title: 'Phiên ngoại', content, occurrence });
    const first = await chapter(0, 'một');
    const second = await chapter(1, 'hai');
    expect(second.id).not.toBe(first.id);
    expect((await chapter(1, 'hai mới')).id).toBe(second.id);
    expect((await Chapters.getLocalChapterTranslationByNovelId(novel.id)).map((row) => row.content)).toEqual([
      'một',
      'hai mới',
    ]);
    expect(
      await Chapters.getLocalChapterTranslation({ novelId: novel.id, title: 'Phiên ngoại', occurrence: 2 }),
    ).toBeNull();
    // Without an occurrence several matches give the first, with the warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await Chapters.getLocalChapterTranslation({ novelId: novel.id, title: 'Phiên ngoại' }))?.id).toBe(
      first.id,
    );
    expect(warn).toHaveBeenCalledWith('Multiple chapter found ', 2);
  });

  test('removing one chapter by id; an id of none does nothing; an empty id fails', async () => {
    const [novel] = await seedNovels('N');
    const one = await Chapters.addLocalChapterTranslation({ novelId: novel.id, title: '1', content: 'a' });
    await Chapters.addLocalChapterTranslation({ novelId: novel.id, title: '2', content: 'b' });
    // Resolves without an error although nothing matches; the row count afterwards shows that
    // nothing extra was deleted.
    await Chapters.removeLocalChapterTranslation('không có');
    await Chapters.removeLocalChapterTranslation(one.id);
    expect(titlesOf(await allChapters())).toEqual(['2']);
    await expect(Chapters.removeLocalChapterTranslation('')).rejects.toThrow(
      'chapterId or title or content is required',
    );
  });

  test('removing all chapters of a novel is one transaction: a failure within it keeps them all', async () => {
    const [novel, other] = await seedNovels('N', 'M');
    for (const title of ['1', '2', '3']) {
      await Chapters.addLocalChapterTranslation({ novelId: novel.id, title, content: title });
    }
    await Chapters.addLocalChapterTranslation({ novelId: other.id, title: '1', content: 'x' });
    // The real method is taken, bound to its database, before the spy replaces it; calling
    // database.batch inside the mock would reach the spy instead.
    const batch = database.batch.bind(database);
    jest.spyOn(database, 'batch').mockImplementationOnce(async (...items) => {
      // The real batch runs first and the error follows, so the test proves that finished work is
      // undone, not merely that it never began.
      await batch(...items);
      throw new Error('disk full');
    });
    await expect(Chapters.removeAllLocalChapterTranslationByNovelId(novel.id)).rejects.toThrow('disk full');
    // Three chapters of the first novel plus one of the other.
    expect(await allChapters()).toHaveLength(4);

    await Chapters.removeAllLocalChapterTranslationByNovelId(novel.id);
    expect((await allChapters()).map((row) => row.novelId)).toEqual([other.id]);
  });
});

describe('SV flags', () => {
  // Loads SV in an isolated module registry, so each call yields an object with no remembered
  // values, as after an app restart. The callback runs synchronously, so module is set by the time
  // it is returned.
  const freshSV = () => {
    let module: typeof import('../SV') | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual('../SV');
    });
    return module!.SV;
  };

  beforeEach(() => AsyncStorage.clear());

  // Presence decides, not meaning: stored text such as "false" or "0" still reads as downloaded,
  // and null is the case that does not.
  test.each([
    ['true', true],
    ['false', true],
    ['0', true],
    [' ', true],
    [null, false],
  ])('stored %j reads as downloaded: %s', async (text, expected) => {
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(text);
    expect(await freshSV().isSaveVietphrase).toBe(expected);
  });

  test('true is kept in memory at once and stored as "true"; a restart reads it back with nothing loaded', async () => {
    const sv = freshSV();
    expect(await sv.isSaveVietphrase).toBe(false);
    sv.isSaveVietphrase = true;
    sv.isPrepareJsonData = true;
    // Read straight after the assignment, so the answer cannot depend on the storage write having
    // finished.
    expect(await sv.isSaveVietphrase).toBe(true);
    // Assigning to the property gives no promise to await; a zero-delay timer lets the pending
    // write finish before storage is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('isSaveVietphrase')).toBe('true');

    const restarted = freshSV();
    // This flag is read without await and does not survive the restart, unlike isSaveVietphrase.
    expect(restarted.isPrepareJsonData).toBe(false);
    expect(await restarted.isSaveVietphrase).toBe(true);
  });

  test('a store that cannot be read answers not downloaded, and is asked again next time', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first read fails and the second finds "true". A failed read must therefore not be
    // remembered as false, or the last check would never see the stored value.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('locked'))
      .mockResolvedValueOnce('true');
    const sv = freshSV();
    expect(await sv.isSaveVietphrase).toBe(false);
    expect(log).toHaveBeenCalled();
    expect(await sv.isSaveVietphrase).toBe(true);
  });
});
