// The three builders against the stand-in and the local database.
import type DownloadNovel from '@app/database/models/DownloadNovel';

import { SHAPED_CHAPTERS } from '@service/fixtures/chapterShapes';
import { decodeChapter, getLocalChapter, getServerChapter, MISSING_CHAPTER_TEXT } from '../chapterSources';
import {
  clearReaderTables,
  downloadWith,
  signInAs,
  signOutOfStore,
  storedChapter,
} from '@test/readerFixtures';
import { standInForSuite } from '@test/standIn';

const service = standInForSuite({ pointApp: true });
beforeEach(async () => {
  service.control.reset();
  signOutOfStore();
  await clearReaderTables();
});

describe('getServerChapter', () => {
  test('a text chapter is cleaned (spaces ending a line stay) and gets its title line; the service fields are copied', async () => {
    const { novelId, chapNum } = SHAPED_CHAPTERS.short;
    const record = await getServerChapter(novelId, { chapNum });
    // The colon belongs to the title: chapter 2 without one is headed `Chương 2` alone, so the
    // expected text has to follow whatever title the record carries.
    const title = record.chapTitle ? `Chương 2: ${record.chapTitle}` : 'Chương 2';
    // The no-break space and the plain space after `Dòng hai.` survive, because whitespace is
    // removed at the start of a line but not before a line break inside the text.
    expect(record.content).toBe(`${title}\nDòng một của chương ngắn.\nDòng hai.\u00a0 \nDòng ba.`);
    expect(record).toMatchObject({
      ok: true,
      local: false,
      chapNum,
      isOwned: true,
      isVip: false,
      isLiked: false,
    });
    expect(record.chapterId).toBe(novelId * 10000 + chapNum);
    expect(record).not.toHaveProperty('isStaff');
  });

  test('by chapter id it asks for that chapter', async () => {
    // The number and the id disagree on purpose. The id wins, and the record takes its number, 9,
    // from the answer and not from the requested 1.
    const record = await getServerChapter(101, { chapNum: 1, chapterId: 1010009 });
    expect(record).toMatchObject({ ok: true, chapNum: 9 });
    expect(record.chapterId).toBe(1010009);
  });

  test('a VIP chapter not bought is locked; a staff reader sees it under the staff line', async () => {
    await signInAs(service, 'reader');
    // A locked chapter is still `ok`: the lock shows only as `isOwned` false with empty content
    // and no title line. Code that took empty content for a failure would treat locked chapters as
    // broken.
    expect(await getServerChapter(102, { chapNum: 16 })).toMatchObject({
      ok: true,
      isVip: true,
      isOwned: false,
      content: '',
    });
    await signInAs(service, 'bientap');
    const staff = await getServerChapter(102, { chapNum: 16 });
    expect(staff.content).toMatch(/^\[Xem nội dung dưới quyền QTV\]\nChương 16/);
    // The same chapter was not owned for the reader account a few lines up, so staff access alone
    // is enough to turn `isOwned` true.
    expect(staff.isOwned).toBe(true);
  });

  test('an image chapter keeps its content byte for byte', async () => {
    const { novelId, chapNum } = SHAPED_CHAPTERS.image;
    // The service is also asked directly, so the record is compared with the raw answer and not
    // with a copy of the text kept here. Any clean-up or added title line would make the two
    // differ.
    const [, raw] = await service.call(`novel/chapter/?novel_id=${novelId}&chap_num=${chapNum}`);
    const record = await getServerChapter(novelId, { chapNum });
    expect(record).toMatchObject({ ok: true, isContainImage: true, content: raw.chapter.content });
    expect(record.imageContent).toBe(raw.chapter.imageContent);
  });

  test('an empty chapter has empty content and no title line', async () => {
    const { novelId, chapNum } = SHAPED_CHAPTERS.empty;
    // A title line on its own would make the chapter look as if it had text, so nothing is added
    // when there is nothing below it.
    expect(await getServerChapter(novelId, { chapNum })).toMatchObject({ ok: true, content: '' });
  });

  // The last column is the record's `error`: a text when there is a message to show, plain `true`
  // when the answer gives none, as with a body that cannot be parsed.
  test.each([
    ['the service is down', () => service.control.setDown(true), 'Không thể kết nối đến máy chủ'],
    [
      'an HTTP failure with a message',
      () => service.control.addFault({ path: 'novel/chapter/', status: 500, body: { msg: 'Bảo trì' } }),
      'Bảo trì',
    ],
    [
      'an unreadable body',
      () => service.control.addFault({ path: 'novel/chapter/', status: 200, body: '<html>' }),
      true,
    ],
  ])('%s gives a failed record', async (_what, fault, error) => {
    // The table is built before `beforeEach` runs, so each fault is wrapped in a function and set
    // only here. Set any earlier, it would come before the reset.
    fault();
    expect(await getServerChapter(101, { chapNum: 3 })).toEqual({
      error,
      chapNum: 3,
      local: false,
      ok: false,
    });
  });

  test('an answer with ok false, or without a chapter, is a failure', async () => {
    // The two failures differ in shape. A refusal by the service gives just `error` and `chapNum`,
    // while a chapter that is a string also gives `local` and `ok` as false. A check for failure
    // therefore has to cope with `ok` being undefined as well as false.
    expect(await getServerChapter(101, { chapNum: 99999 })).toEqual({ error: true, chapNum: 99999 });
    service.control.addFault({ path: 'novel/chapter/', status: 200, body: { ok: true, chapter: 'x' } });
    expect(await getServerChapter(101, { chapNum: 3 })).toEqual({
      error: true,
      chapNum: 3,
      local: false,
      ok: false,
    });
  });

  test('fields the reader keeps itself are not taken from the answer', async () => {
    service.control.addFault({
      path: 'novel/chapter/',
      status: 200,
      body: {
        ok: true,
        chapter: { chapNum: 3, content: 'A', isOwned: true, loading: true, pages: [], initial: true },
      },
    });
    const record = await getServerChapter(101, { chapNum: 3 });
    // `toEqual` fails on extra fields, so this proves that `loading`, `pages` and `initial` were
    // dropped. The title missing from the answer becomes an empty string, and the heading then has
    // no colon.
    expect(record).toEqual({
      ok: true,
      local: false,
      chapNum: 3,
      chapTitle: '',
      content: 'Chương 3\nA',
      isOwned: true,
    });
  });
});

describe('getLocalChapter', () => {
  const novel = { novelId: 900, title: 'Truyện tải' };
  let download: DownloadNovel;
  beforeEach(async () => {
    await signInAs(service, 'reader');
    // Chapter 4 is left out to make a gap, chapter 2 is locked and chapter 3 has no title; the
    // tests below rely on these numbers.
    download = await downloadWith(novel, [
      storedChapter(1, { content: '  Chương 1: Tên 1\n\n   Dòng một\n\n\nDòng hai  ' }),
      storedChapter(2, { isOwned: false, isVip: true, content: '' }),
      storedChapter(3, { chapTitle: null, isContainImage: true }),
      storedChapter(5),
    ]);
  });

  test('a stored chapter gets the downloaded clean-up, its neighbours and its stored fields', async () => {
    // The outer spaces go and each run of line breaks becomes one, but the three spaces before
    // `Dòng một` stay, unlike in service text. `previous` is false because no stored chapter comes
    // before 1.
    expect(await getLocalChapter(download, 1)).toEqual({
      ok: true,
      local: true,
      content: 'Chương 1: Tên 1\n   Dòng một\nDòng hai',
      next: true,
      previous: false,
      chapNum: 1,
      chapTitle: 'Tên 1',
      isVip: false,
      isOwned: true,
      chapId: 'c1',
      wordCount: 2,
      novelUrl: null,
      chapterUrl: null,
      isContainImage: false,
    });
    expect(await getLocalChapter(download, 2)).toMatchObject({ isOwned: false, isVip: true, content: '' });
    expect(await getLocalChapter(download, 3)).toMatchObject({
      chapTitle: '',
      content: 'Chương 3\nNội dung 3',
      isContainImage: true,
    });
  });

  test('a gap between stored chapters is the placeholder; past the last one there is nothing', async () => {
    // Chapter 4 lies between the stored 3 and 5. Its record is `ok` and owned, so it can be shown
    // like an ordinary chapter.
    expect(await getLocalChapter(download, 4)).toMatchObject({
      chapNum: 4,
      content: MISSING_CHAPTER_TEXT,
      chapTitle: '',
      wordCount: 0,
      isVip: false,
      isOwned: true,
      ok: true,
    });
    // Past the last stored number, 5, the result is null and not a placeholder or a failed record,
    // and a missing download gives the same null. Callers have to check for it before reading
    // fields.
    expect(await getLocalChapter(download, 6)).toBeNull();
    expect(await getLocalChapter(null, 1)).toBeNull();
  });
});

describe('decodeChapter', () => {
  test('a bought chapter becomes a readable text record with its own number', async () => {
    const token = await signInAs(service, 'reader');
    const [, answer] = await service.call('user/purchase/purchase-chapter/', {
      token,
      body: { novel_id: 102, chap_num: 30, chap_id: 1020030, device: {} },
    });
    const record = await decodeChapter(answer.chapter);
    // `decodeChapter` is handed nothing but the chapter, so the number 30 has to come from the
    // chapter itself.
    expect(record).toMatchObject({ ok: true, local: false, chapNum: 30, isOwned: true, isVip: true });
    expect(record.content).toMatch(/^Chương 30/);
    // `\s` also matches a line break, so this one pattern rules out both blank lines and indented
    // lines.
    expect(record.content).not.toMatch(/\n\s/);
    // Bad input rejects here, where `getServerChapter` would return a failed record, so callers
    // must catch it.
    await expect(decodeChapter(null)).rejects.toThrow();
  });
});
