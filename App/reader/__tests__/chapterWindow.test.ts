// The chapter window's plain steps, one table per step.
import type { ChapterRecord } from '../ChapterRecord';
import {
  beginLoad,
  currentOf,
  likedWindow,
  merged,
  neighboursOf,
  openingWindow,
  preloadSpan,
  purchased,
  purchaseFailed,
  rangedWindow,
  recutArrivals,
  stepTarget,
  thrownText,
  waiterVerdict,
  withRange,
  withWaiter,
  type WindowState,
} from '../chapterWindow';

/**
 * A usable record with both neighbours; tests override just the field they are about.
 */
const text = (chapNum: number, extra: Partial<ChapterRecord> = {}): ChapterRecord => ({
  chapNum,
  ok: true,
  isOwned: true,
  content: `Chương ${chapNum}`,
  next: true,
  previous: true,
  ...extra,
});
/**
 * A failed record has no `ok` field at all, so the steps must not rely on finding `ok: false`.
 */
const failed = (chapNum: number, extra: Partial<ChapterRecord> = {}): ChapterRecord => ({
  chapNum,
  error: true,
  ...extra,
});
/**
 * The default limit of 3 equals the one `openingWindow` sets, so these windows have the reach of a
 * freshly opened reader.
 */
const windowAt = (current: number, chapters: ChapterRecord[], limit = 3): WindowState => ({
  chapters,
  current,
  limit,
});
const numbers = (list: ChapterRecord[]) => list.map((r) => r.chapNum);

describe('opening window', () => {
  test.each([
    [
      'a whole route number opens on it, loading',
      12,
      [{ chapterId: 7, chapNum: 12, loading: true, initial: true }],
      false,
    ],
    [
      'a route number that is not whole opens on a failed record that is refused',
      null,
      [{ chapNum: 0, error: true }],
      true,
    ],
  ])('%s', (_, asked, chapters, refusedFirst) => {
    // The 7 is the chapter id of the route. It is kept on the loading record, while the refused
    // record carries neither an id nor a loading flag.
    const { state, refused } = openingWindow(asked, 7);
    expect(state.chapters).toEqual(chapters);
    expect(state.limit).toBe(3);
    // Compared by identity: a refused record is the very object in the window, not a copy of it.
    expect(refused === state.chapters[0]).toBe(refusedFirst);
  });
});

describe('merge', () => {
  // A record is kept while its distance from the current chapter is less than the limit. At
  // chapter 10 with limit 3 that means 8 to 12, so 7 goes and an arriving 13 is never added. The
  // rule applies to old and new records alike, and the result is sorted by number.
  test.each([
    [
      'an arrival replaces the record of its number',
      [8, 9, 10],
      10,
      text(9, { content: 'mới' }),
      [8, 9, 10],
      'mới',
    ],
    [
      'records two away stay, three away go at the next merge',
      [7, 8, 9, 10],
      10,
      text(11),
      [8, 9, 10, 11],
      undefined,
    ],
    ['an arrival three away is not kept', [9, 10], 10, text(13), [9, 10], undefined],
    ['a list arrives sorted into place', [10], 10, [text(12), text(8)], [8, 10, 12], undefined],
  ])('%s', (_, present, current, incoming, expected, content9) => {
    const next = merged(
      windowAt(
        current,
        present.map((n) => text(n)),
      ),
      incoming,
    );
    expect(numbers(next.chapters)).toEqual(expected);
    if (content9) expect(next.chapters.find((r) => r.chapNum === 9)?.content).toBe(content9);
  });

  test('a wider limit keeps the preload reach', () => {
    // With limit 6 the reach is five chapters: 15 is five away and stays, 16 is six away and goes.
    // With the default limit all three arrivals would be lost.
    expect(numbers(merged(windowAt(10, [text(10)], 6), [text(14), text(15), text(16)]).chapters)).toEqual([
      10, 14, 15,
    ]);
  });
});

describe('beginning a load', () => {
  // The route's record is already marked as loading though no request has been made for it.
  // `initial` is what tells it apart from a chapter on its way; without that flag `beginLoad`
  // would answer `waiting` and the first chapter would never be fetched.
  const initial: ChapterRecord = { chapNum: 10, chapterId: 5, loading: true, initial: true };
  // The second to last column is the outcome: `fetch` tells the caller to make a request,
  // `waiting` and `present` tell it not to. A null in the last column means the chapter list must
  // stay untouched.
  test.each([
    [
      'the route record is fetched, its loading record in its place',
      [initial],
      10,
      false,
      'fetch',
      [{ chapNum: 10, loading: true }],
    ],
    [
      'a chapter on its way is not asked again',
      [text(10), { chapNum: 11, loading: true }],
      11,
      false,
      'waiting',
      null,
    ],
    ['a usable chapter is not asked again', [text(10), text(11)], 11, false, 'present', null],
    [
      'a failed chapter is fetched again',
      [text(10), failed(11)],
      11,
      false,
      'fetch',
      [text(10), { chapNum: 11, loading: true }],
    ],
    [
      'a chapter with an error is fetched again even when ok',
      [text(10), text(11, { error: 'x' })],
      11,
      false,
      'fetch',
      [text(10), { chapNum: 11, loading: true }],
    ],
    [
      'an absent chapter is fetched',
      [text(10)],
      11,
      false,
      'fetch',
      [text(10), { chapNum: 11, loading: true }],
    ],
    [
      'a far jump keeps only the loading record around the new chapter',
      [text(9), text(10), text(11)],
      40,
      true,
      'fetch',
      [{ chapNum: 40, loading: true }],
    ],
    ['a load that does not move keeps a far chapter out', [text(10)], 40, false, 'fetch', [text(10)]],
  ])('%s', (_, chapters, chapNum, moveTo, start, expected) => {
    const state = windowAt(10, chapters);
    // When the load moves, distance is measured from the new chapter: from 40, the records 9 to 11
    // are far out of reach and only the loading record remains. When it does not move, the current
    // chapter stays 10 and the loading record for 40 is itself dropped, yet the outcome is still
    // `fetch`.
    const begun = beginLoad(state, chapNum, moveTo);
    expect(begun.start).toBe(start);
    expect(begun.state.current).toBe(moveTo ? chapNum : 10);
    // If nothing has to be fetched the same array comes back, so a comparison by identity sees no
    // change.
    if (expected) expect(begun.state.chapters).toEqual(expected);
    else expect(begun.state.chapters).toBe(state.chapters);
    // Without a fetch the caller is handed the record already in the window.
    if (begun.start !== 'fetch') expect(begun.record).toBe(chapters.find((r) => r.chapNum === chapNum));
  });

  test('the state it is given is left as it was', () => {
    const state = windowAt(10, [text(10)]);
    // Uses a moving load, which changes both the current number and the list, so a change made in
    // place would show in either.
    beginLoad(state, 11, true);
    expect(state).toEqual(windowAt(10, [text(10)]));
  });
});

describe('chapter range', () => {
  const range = { minChapter: 1, maxChapter: 12 };
  // The range overrules the flags a record came with, as the first row shows by starting with both
  // false. The row with `text(99)` is requested as 12, the last chapter, and so gets no next one,
  // whatever number the answer carried.
  test.each([
    [
      'a middle chapter has both neighbours',
      text(5, { next: false, previous: false }),
      5,
      range,
      { next: true, previous: true, width: 340 },
    ],
    ['the first chapter has none before it', text(1), 1, range, { next: true, previous: false, width: 340 }],
    ['the last chapter has none after it', text(12), 12, range, { next: false, previous: true, width: 340 }],
    [
      'the requested number sets them, not the answered one',
      text(99),
      12,
      range,
      { next: false, previous: true },
    ],
    ['without a range the record keeps its own', text(12, { next: true }), 12, null, 'unchanged'],
    ['a failed record is left alone', failed(12, { next: true }), 12, range, 'unchanged'],
  ])('%s', (_, record, requested, r, fields) => {
    const result = withRange(record, requested, r, 340);
    // Unchanged means the same object, so the width of 340 is not written to such a record either.
    if (fields === 'unchanged') expect(result).toBe(record);
    else expect(result).toMatchObject(fields);
  });

  test('a range that arrives sets the neighbours of the usable records only', () => {
    const list = rangedWindow([text(1), failed(2), text(3)], {
      minChapter: 1,
      maxChapter: 3,
    });
    // Chapter 1 is the minimum and loses `previous`, chapter 3 is the maximum and loses `next`.
    // The failed record between them keeps both undefined.
    expect(list.map((r) => [r.previous, r.next])).toEqual([
      [false, true],
      [undefined, undefined],
      [true, false],
    ]);
  });

  // The order matters to the caller: the next chapter comes first in the list. The flags on the
  // record decide which numbers appear, so they have to be right before this is asked.
  test.each([
    ['next then previous', text(5), [6, 4]],
    ['only next at the start', text(1, { previous: false }), [2]],
    ['none for a failed record', failed(5), []],
  ])('neighbours to fetch: %s', (_, record, expected) => {
    expect(neighboursOf(record)).toEqual(expected);
  });
});

describe('stepping', () => {
  // The loading and the failed record both carry `next: true`, which shows that the flag alone is
  // not enough for a step: the current record must be usable too.
  test.each<[string, WindowState, 'next' | 'previous', number | null]>([
    ['next from a usable chapter', windowAt(10, [text(9), text(10), text(11)]), 'next', 11],
    ['previous from a usable chapter', windowAt(10, [text(10)]), 'previous', 9],
    ['refused at the end', windowAt(12, [text(12, { next: false })]), 'next', null],
    ['refused at the start', windowAt(1, [text(1, { previous: false })]), 'previous', null],
    ['refused while loading', windowAt(10, [{ chapNum: 10, loading: true, next: true }]), 'next', null],
    ['refused on a failed chapter', windowAt(10, [failed(10, { next: true })]), 'next', null],
    // The first record stands in for the current one, but is not it.
    ['refused while the current chapter is not in the window', windowAt(40, [text(10)]), 'next', null],
  ])('%s', (_, state, direction, target) => {
    expect(stepTarget(state, direction)).toBe(target);
  });

  test('the current record falls back to the first of the window', () => {
    // Since the record returned may belong to another chapter, code that needs exactly the current
    // one has to compare `chapNum` as well.
    expect(currentOf(windowAt(40, [text(10), text(11)]))?.chapNum).toBe(10);
  });
});

describe('like', () => {
  test.each([
    ['a record not liked is liked', false, true],
    ['a liked record is left alone', true, null],
    ['a record with no answer yet is left alone', undefined, null],
  ])('%s', (_, isLiked, after) => {
    const list = [text(9), text(10, { isLiked })];
    const liked = likedWindow(list, 10);
    // Null stands for no change to make. Only an `isLiked` that is exactly false turns true;
    // undefined means the answer is not known yet, and treating it as false would like a chapter
    // too early.
    expect(liked?.[1].isLiked ?? null).toBe(after);
    // The other records keep their identity, and the input record keeps its old value: the like is
    // made on a copy.
    if (liked) expect(liked[0]).toBe(list[0]);
    expect(list[1].isLiked).toBe(isLiked);
  });

  test('a chapter outside the window is not liked', () => {
    expect(likedWindow([text(10, { isLiked: false })], 11)).toBeNull();
  });
});

describe('waiters', () => {
  // The arguments are the chapter waited for, the current chapter and the record that arrived. In
  // the last row the record is usable but the reader is at 12, so the position outranks the
  // record. `keep` leaves the waiter in place for a later attempt.
  test.each([
    ['a usable record moves the reader again', 11, 11, text(11), 'move'],
    ['a failed record keeps it waiting', 11, 11, failed(11), 'keep'],
    ['a reader who moved on is not pulled back', 11, 12, text(11), 'drop'],
  ] as const)('%s', (_, waiting, current, record, verdict) => {
    expect(waiterVerdict(waiting, current, record)).toBe(verdict);
  });

  test('one waiter per chapter', () => {
    const first = { chapNum: 11, callback: jest.fn() };
    // The first waiter wins: the second callback for chapter 11 is not stored, so it will not be
    // called from this list.
    const list = withWaiter([first], { chapNum: 11, callback: jest.fn() });
    expect(list).toEqual([first]);
    expect(withWaiter(list, { chapNum: 12, callback: jest.fn() })).toHaveLength(2);
  });
});

describe('re-cut arrivals', () => {
  // These two objects are the records the round started from. The cuts are copies with pages
  // added, so they can be matched against what the window holds by the time they arrive.
  const a = text(9);
  const b = text(10);
  const cutA = { ...a, pages: [{ content: 'a' }] };
  const cutB = { ...b, pages: [{ content: 'b' }] };
  test.each([
    ['a round of the current metrics merges its cuts', [a, b], [cutA, cutB], 'k1', [cutA, cutB]],
    ['a late round of older metrics merges nothing', [a, b], [cutA, cutB], 'k2', []],
    [
      'a record replaced meanwhile keeps its newer state',
      [text(9, { isPurchasing: true }), b],
      [cutA, cutB],
      'k1',
      [cutB],
    ],
    ['a cut that failed merges nothing for its record', [a, b], [null, cutB], 'k1', [cutB]],
  ])('%s', (_, present, cut, keyNow, expected) => {
    // `k1` is the key of the metrics the round was cut with, and the last argument is the key now.
    // Both the key and each record must still be current: the record that began a purchase
    // meanwhile would lose its `isPurchasing` flag if the older cut replaced it.
    expect(recutArrivals(present, [a, b], cut, 'k1', keyNow)).toEqual(expected);
  });
});

describe('preload span', () => {
  // The last chapter is the start plus the count, capped by the range: 10 + 5 is 15, cut to 12.
  // The limit is one more than the count, but at least 4, and the range does not cap it. The extra
  // one is needed because merging keeps only distances below the limit: chapter 15 is five away
  // from 10 and needs a limit of 6.
  test.each([
    ['the range end caps the reach', 10, 5, { minChapter: 1, maxChapter: 12 }, { limit: 6, last: 12 }],
    ['without a range it goes as far as asked', 10, 5, null, { limit: 6, last: 15 }],
    [
      'a small count keeps the default window, one wider',
      10,
      1,
      { minChapter: 1, maxChapter: 99 },
      { limit: 4, last: 11 },
    ],
  ])('%s', (_, from, count, range, expected) => {
    expect(preloadSpan(from, count, range)).toEqual(expected);
  });
});

describe('purchase', () => {
  const locked = text(12, { isOwned: false, isPurchasing: true, next: true, previous: true, vipStones: 8 });

  test('a failed purchase leaves the locked record with the reason and no running flag', () => {
    const failed = purchaseFailed(locked, 'Không đủ đá');
    expect(failed).toMatchObject({ chapNum: 12, isOwned: false, buyError: 'Không đủ đá' });
    // The flag is removed, not set to false, so a check for its mere presence also works.
    expect(failed).not.toHaveProperty('isPurchasing');
  });

  // Neighbours are filled in only where the bought chapter has none of its own. Its `next: false`
  // is a real answer and must beat the locked record's true; a fallback that tested for truth
  // would offer a chapter that does not exist.
  test.each([
    ['the bought chapter keeps the locked neighbours', {}, { next: true, previous: true }],
    ['the bought chapter’s own neighbours win', { next: false }, { next: false, previous: true }],
  ])('%s', (_, own, neighbours) => {
    const bought = purchased(
      locked,
      { chapNum: 12, ok: true, isOwned: true, ...own },
      {
        pages: [],
        fontSize: 18,
        fontFamily: 'Roboto',
        lineHeight: 1.5,
        width: 340,
      },
    );
    expect(bought).toMatchObject({ isOwned: true, width: 340, ...neighbours });
    expect(bought).not.toHaveProperty('isPurchasing');
  });

  // Any value can be thrown in JavaScript, so a message cannot be assumed. The number 42 has none
  // and is turned into text.
  test.each([
    ['an error gives its message', new Error('Hết thời gian'), 'Hết thời gian'],
    ['a text is itself', 'hỏng', 'hỏng'],
    ['anything else is written out', 42, '42'],
  ])('thrown text: %s', (_, failure, expected) => {
    expect(thrownText(failure)).toBe(expected);
  });
});
