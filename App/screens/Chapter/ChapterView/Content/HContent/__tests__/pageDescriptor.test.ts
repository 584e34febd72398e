/*
 * Checks how a chapter record is split into flip-view pages, and how a page turns into a reading
 * fraction and back. The helpers ask `itemLength` for the count and then describe every index
 * below it, so a wrong count shows up as a missing or extra entry. The tables compare the
 * resulting keys and fractions, and the last one goes from a saved fraction straight to a page
 * index, with no record involved.
 */
import type { ChapterRecord } from '@app/reader/ChapterRecord';

import { itemLength, pageDescriptor, pageProgress, progressPage } from '../pageDescriptor';

/**
 * `next` may be left out because undefined and false differ: only false adds the end page.
 */
const text = (chapNum: number, pages: number, next?: boolean): ChapterRecord => ({
  chapNum,
  ok: true,
  isOwned: true,
  next,
  pages: Array.from({ length: pages }, (_, i) => ({ content: `trang ${i}`, lines: [] })),
});
/**
 * The total is part of each text key, so three pages give `12-0/3` alone but `12-0/4` once an end
 * page follows.
 */
const keys = (record: ChapterRecord) => {
  const total = itemLength(record);
  return Array.from({ length: total }, (_, i) => pageDescriptor(record, i, total).key);
};
const progresses = (record: ChapterRecord) => {
  const total = itemLength(record);
  return Array.from({ length: total }, (_, i) => pageProgress(pageDescriptor(record, i, total)));
};

describe('pages of a record and their keys', () => {
  // Some rows also fix the order of the checks: the locked record has pages and still gives the
  // purchase page, and the image record needs no pages at all.
  test.each<[string, ChapterRecord, string[]]>([
    ['a loading chapter', { chapNum: 7, loading: true, initial: true }, ['7-loading']],
    ['a failed one', { chapNum: 7, error: 'Hết thời gian chờ' }, ['7-error']],
    ['a locked one', { chapNum: 7, ok: true, isOwned: false, pages: [{ content: 'x' }] }, ['7-purchase']],
    ['one without isOwned', { chapNum: 7, ok: true }, ['7-purchase']],
    ['an image chapter', { chapNum: 7, ok: true, isOwned: true, isContainImage: true }, ['7-image']],
    ['text followed by a chapter', text(12, 3, true), ['12-0/3', '12-1/3', '12-2/3']],
    ['the last chapter gets an end page', text(12, 3, false), ['12-0/4', '12-1/4', '12-2/4', '12-end']],
    ['no end page while it is not known that no chapter follows', text(12, 2), ['12-0/2', '12-1/2']],
    ['a chapter cut into no pages has one blank page', text(12, 0, true), ['12-0/1']],
    ['and the blank page before the end page', text(12, 0, false), ['12-0/2', '12-end']],
  ])('%s', (_name, record, expected) => {
    expect(keys(record)).toEqual(expected);
  });

  test('a locked downloaded chapter says so', () => {
    const d = pageDescriptor({ chapNum: 3, ok: true, local: true, localNotOwned: true }, 0, 1);
    expect(d).toMatchObject({ notOwned: true, localNotOwned: true });
  });
});

describe('reading fraction', () => {
  // Ten pages and the end page make eleven entries. The end page, index 10, is held at index 9, so
  // 0.9 appears twice.
  test.each<[string, ChapterRecord, number[]]>([
    [
      'ten pages and the end page',
      text(12, 10, false),
      [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.9],
    ],
    ['a one-page last chapter', text(12, 1, false), [0, 0]],
    [
      'a status page',
      { chapNum: 7, ok: true, isOwned: true, isContainImage: true, pages: [{ content: 'x' }] },
      [0],
    ],
  ])('%s', (_name, record, expected) => {
    expect(progresses(record).map((p) => Math.round(p * 100) / 100)).toEqual(expected);
  });

  // 0.05 gives 0.5 + 0.5 = 1 and so page 1, while 0.04 gives 0.9 and page 0. Both 0.95 and 1 come
  // to 10 and are held at 9.
  test.each([
    [1, 9],
    [0.05, 1],
    [0.04, 0],
    [0, 0],
    [0.95, 9],
  ])('a saved fraction %p of a 10-page chapter leads to page %p', (progress, page) => {
    expect(progressPage(progress, 10)).toBe(page);
  });
});
