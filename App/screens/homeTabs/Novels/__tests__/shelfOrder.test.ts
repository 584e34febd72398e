/*
 * Checks the pure helpers behind the bookshelf: sorting records, the card's texts and numbers, and
 * the column layout. The sorting tables list novel ids in expected order, so ties and missing
 * times show up as positions. The card tables sit on boundaries, where a changed comparison or
 * rounding would show first.
 */
import { columnsFor, itemWidthFor } from '@app/hooks/splitColumns';

import {
  chapterLabel,
  hasNextChapter,
  readPercent,
  searchPlaceholder,
  skeletonCount,
  skeletonLines,
} from '../bookmarkCard';
import { sortShelf, type ShelfSort } from '../shelfOrder';

/**
 * Padding the day to two digits keeps the text valid ISO, so it parses the same way everywhere.
 */
const at = (day: number) => `2026-01-${String(day).padStart(2, '0')}T00:00:00.000Z`;

describe('shelf order', () => {
  // Store order: ids 1..5; 3 and 5 came from the local table (no times).
  const mixed = [
    { novelId: 1, updatedAt: at(2), novelUpdatedAt: at(9) },
    { novelId: 2, updatedAt: at(5), novelUpdatedAt: null },
    { novelId: 3 },
    { novelId: 4, updatedAt: at(5), novelUpdatedAt: at(20) },
    { novelId: 5, updatedAt: '' },
  ];
  // With the novel time removed from all records, sorting by 'novel' has to fall back to the
  // bookmark time.
  const noNovelTimes = mixed.map(({ novelUpdatedAt: _drop, ...rest }) => rest);
  // One number, one Date and one text, for days 1, 3 and 2: newest first gives 8, 9, 7.
  const msTimes = [
    { novelId: 7, updatedAt: Date.parse(at(1)) },
    { novelId: 8, updatedAt: new Date(at(3)) },
    { novelId: 9, updatedAt: at(2) },
  ];

  // In the first row, novels 2 and 4 share day 5 and keep store order, novel 1 follows with day 2,
  // and 3 and 5 have no usable time, so they close the list in store order.
  test.each<[string, object[], ShelfSort, number[]]>([
    ['bookmark: newest first, ties in store order, missing last', mixed, 'bookmark', [2, 4, 1, 3, 5]],
    ['novel: by the novel time, missing last in store order', mixed, 'novel', [4, 1, 2, 3, 5]],
    ['novel without any novel time equals bookmark', noNovelTimes, 'novel', [2, 4, 1, 3, 5]],
    ['times as milliseconds, dates and texts compare alike', msTimes, 'bookmark', [8, 9, 7]],
  ])('%s', (_name, records, sort, ids) => {
    expect(sortShelf(records as never, sort).map((e) => e.novelId)).toEqual(ids);
  });

  test('the store list is left as it was and times become dates', () => {
    // The ids are copied before sorting, as comparing the list with itself afterwards would prove
    // nothing.
    const before = mixed.map((r) => r.novelId);
    const sorted = sortShelf(mixed as never, 'bookmark');
    expect(mixed.map((r) => r.novelId)).toEqual(before);
    expect(sorted[0].updatedAt).toEqual(new Date(at(5)));
    // Novel 5 carries an empty text as its time, which must read as missing, not as an invalid
    // date.
    expect(sorted.find((e) => e.novelId === 5)!.updatedAt).toBeNull();
  });
});

describe('bookmark card texts', () => {
  // Chapter 1 of 1000 is 0.1 percent, floored to 0 and raised to 1, while chapter 5 of 4 gives 125
  // because there is no cap. Widths 349 and 350 stand on either side of the short label's limit.
  test.each([
    [1, 1000, 349, '1%', true, 'Ch.1'],
    [5, 4, 350, '125%', false, 'Chương 5'],
    [4, 5, 349, '80%', true, 'Ch.4'],
    [3, null, 350, null, false, 'Chương 3'],
  ])('chapter %i of %p at width %i', (chapNum, latest, width, percent, next, label) => {
    const shown = readPercent(chapNum, latest);
    expect(shown === null ? null : `${shown}%`).toBe(percent);
    expect(hasNextChapter(chapNum, latest)).toBe(next);
    expect(chapterLabel(chapNum, width)).toBe(label);
  });

  // Expected widths are what remains after a gap of 10 beside and between columns: (640 - 30) / 2
  // = 305, and 619 - 20 = 599 for one column. The last two rows show that one column stays even
  // when it is narrower than 300.
  test.each([
    [640, 2, 305],
    [630, 2, 300],
    [619, 1, 599],
    [300, 1, 280],
    [100, 1, 80],
  ])('a window %i wide gives %i columns of %i', (width, columns, itemWidth) => {
    const count = columnsFor(width, 300, 10);
    expect([count, itemWidthFor(width, count, 10)]).toEqual([columns, itemWidth]);
  });

  test.each([
    [1, 4],
    [2, 6],
    [3, 9],
  ])('%i columns give %i skeleton cards', (columns, count) => {
    expect(skeletonCount(columns)).toBe(count);
  });

  test('skeleton lines repeat every six cards', () => {
    // Positions wrap by remainder: 6 becomes 0 and 11 becomes 5, so the first and third results
    // match.
    expect([0, 4, 6, 11].map(skeletonLines)).toEqual([
      [50, 100],
      [40, 20],
      [50, 100],
      [70, 20],
    ]);
  });

  // A count of 0 reads like an unknown count, so the text never offers to search in 0 novels.
  test.each([
    [24, 'Tìm trong 24 truyện'],
    [0, 'Tìm truyện trong tủ sách'],
    [null, 'Tìm truyện trong tủ sách'],
  ])('placeholder for %p bookmarks', (count, text) => {
    expect(searchPlaceholder(count)).toBe(text);
  });
});
