/*
 * Follows a search filter from typed boxes to the request sent: text becomes numbers, choices
 * become a record, a stored record is matched back to a choice, and a record becomes a query. Most
 * groups call these functions directly. The last one sends the query through
 * `advancedSearchNovelApi` and reads the recorded request, so the names and order of the sent keys
 * are checked too.
 */
import { advancedSearchNovelApi } from '@app/api/endpoints';

import { standInForSuite } from '@test/standIn';
import {
  appliedFilterNames,
  buildFilterResult,
  cleanTextValue,
  matchRange,
  RANGE_PRESETS,
  rangeLabel,
  searchQuery,
  type FilterChoices,
  type RangeChoice,
} from '../filterRecord';

/**
 * The untouched screen: 'default' and empty lists count as unset, so a case spreads this and sets
 * only what it tests.
 */
const noChoice: FilterChoices = {
  status: 'default',
  fee: 'default',
  tags: [],
  genres: [],
  range: { kind: 'none' },
};
const custom = (from: string, to: string): RangeChoice => ({ kind: 'custom', from, to });

describe('reading a custom box', () => {
  test.each([
    ['12abc', 12],
    ['  42 ', 42],
    ['+7', 7],
    ['0', 0],
    ['-5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(cleanTextValue(text)).toBe(value);
  });
});

describe('the chapter range that "Áp Dụng" hands over', () => {
  test.each([
    ['100', '20', { from: 20, to: 100 }],
    ['9', '10', { from: 9, to: 10 }],
    ['500', '0', { from: 1, to: 500 }],
    ['', '500', { to: 500 }],
    ['0', '100', { from: 0, to: 100 }],
    ['500', 'abc', { from: 500 }],
    ['500', ' ', { from: 500 }],
    ['abc', 'xyz', undefined],
    ['', '', undefined],
  ])('boxes %j and %j give %j', (from, to, range) => {
    // A positive first box and a number in the second are sorted: '100' and '20' give 20 to 100,
    // and for '500' and '0' the minimum 0 is raised to 1. A first box of '0' skips that branch, so
    // '0' and '100' keep their 0.
    expect(buildFilterResult({ ...noChoice, range: custom(from, to) }).chapterRange).toEqual(range);
  });

  test('the last preset has no upper bound; a preset chosen is copied, not shared', () => {
    const last = RANGE_PRESETS[3];
    const record = buildFilterResult({ ...noChoice, range: { kind: 'preset', preset: last } });
    expect(record.chapterRange).toEqual({ from: 2000 });
    // Handing over the preset itself would let a change to the record alter RANGE_PRESETS for
    // later users.
    expect(record.chapterRange).not.toBe(last);
    expect(RANGE_PRESETS.map(rangeLabel)).toEqual(['1 - 500', '501 - 1000', '1001 - 2000', 'hơn 2000']);
  });
});

describe('reopening the filter screen on a stored range', () => {
  test.each([
    [{ to: 500 }, { kind: 'preset', preset: { from: 1, to: 500 } }],
    [
      { from: 0, to: 500 },
      { kind: 'preset', preset: { from: 1, to: 500 } },
    ],
    [{ from: 2000 }, { kind: 'preset', preset: { from: 2000 } }],
    [
      { from: 0, to: 100 },
      { kind: 'custom', from: '', to: '100' },
    ],
    [
      { from: 20, to: 100 },
      { kind: 'custom', from: '20', to: '100' },
    ],
    [{ from: 500 }, { kind: 'custom', from: '500', to: '' }],
    [undefined, { kind: 'none' }],
  ])('%j shows %j', (range, shown) => {
    // A missing or zero lower bound is compared as 1, so { to: 500 } finds the first preset. {
    // from: 500 } finds none, because the only open-ended preset starts at 2000.
    expect(matchRange(range)).toEqual(shown);
  });
});

describe('the filter record', () => {
  test('keys stand in the order fee, status, tags, genres, range; defaults leave keys out', () => {
    const record = buildFilterResult({
      status: 'completed',
      fee: 'vip',
      tags: [{ tagId: 7, name: 'Hệ Thống' }],
      genres: [{ genreId: 3, name: 'Đô Thị' }],
      range: { kind: 'preset', preset: RANGE_PRESETS[0] },
    });
    // Compared as a list because `toEqual` on objects ignores key order.
    expect(Object.keys(record)).toEqual(['fee', 'status', 'tags', 'genres', 'chapterRange']);
    expect(appliedFilterNames(record)).toEqual([
      'Loại Truyện',
      'Trạng Thái',
      'Tiêu Chí',
      'Thể Loại',
      'Số Chương',
    ]);
    expect(buildFilterResult(noChoice)).toEqual({});
  });

  test('a range whose lower bound is 0 still counts as applied but sends only its upper bound', () => {
    const record = buildFilterResult({ ...noChoice, range: custom('0', '100') });
    expect(appliedFilterNames(record)).toEqual(['Số Chương']);
    // `searchQuery` drops a bound of 0 as falsy, while the record still holds the `chapterRange`
    // key that gives the label.
    expect(searchQuery('', record)).toEqual({ chapNumTo: 100 });
  });

  test('neither text nor filter gives no query', () => {
    expect(searchQuery('   ', {})).toBeNull();
    expect(searchQuery('', null)).toBeNull();
  });
});

describe('the advanced search query against the service', () => {
  const service = standInForSuite({ pointApp: true });

  test('keys go in the order search, status, fee, genres, tags, chap_num_from, chap_num_to', async () => {
    const record = buildFilterResult({
      status: 'completed',
      fee: 'vip',
      tags: [{ tagId: 7, name: 'Hệ Thống' }],
      genres: [
        { genreId: 3, name: 'Đô Thị' },
        { genreId: 1, name: 'Tiên Hiệp' },
      ],
      range: custom('20', '100'),
    });
    await advancedSearchNovelApi(searchQuery(' kiếm hiệp ', record));
    const [sent] = service.control.requests('novel/advanced-search/');
    // Genre ids keep the order of choice, 3 before 1, and numbers arrive as text.
    expect(Object.entries(sent.query)).toEqual([
      ['search', 'kiếm hiệp'],
      ['status', 'completed'],
      ['fee', 'vip'],
      ['genres', '3,1'],
      ['tags', '7'],
      ['chap_num_from', '20'],
      ['chap_num_to', '100'],
    ]);
    expect(sent.headers.authorization ?? '').toBe('');
  });
});
