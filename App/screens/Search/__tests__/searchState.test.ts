/*
 * Checks the pure state functions behind the search screen without rendering anything. Each
 * scenario starts from initialResults and feeds the returned state into the next call, with stamps
 * written out by hand to stand for the order of sending. A null from searchAnswered or
 * pageAnswered means the answer was dropped and the state stays as it was. The last group covers
 * the count line and the filter label.
 */
import {
  countLine,
  filterRowLabel,
  initialResults,
  pageAnswered,
  pageStarted,
  searchAnswered,
  searchCleared,
  searchFailed,
  searchStarted,
  type SearchAnswer,
  type SearchResults,
} from '../searchState';

/**
 * The defaults describe a single, last page. The tag serves as title, and its length as the id.
 */
const answer = (tag: string, next: string | null = null, count = 1): SearchAnswer => ({
  results: [{ novelId: tag.length, title: tag }],
  next,
  count,
});
/**
 * Reduces a state to its titles. A dropped answer and a state without novels both give null.
 */
const shown = (s: SearchResults | null | undefined) => s?.novels?.map((n) => n.title) ?? null;

describe('answers of overlapping searches', () => {
  test('an older answer arriving while the newest runs is shown and the spinner stays', () => {
    // Two searches are on their way, 1 and 2, and 2 is the newest.
    let s = searchStarted(searchStarted(initialResults, 1), 2);
    const older = searchAnswered(s, 1, answer('a'));
    expect(older?.newest).toBe(false);
    s = older!.state;
    expect(shown(s)).toEqual(['a']);
    expect(s.isSearching).toBe(true);
    const newest = searchAnswered(s, 2, answer('abc'));
    expect(newest?.newest).toBe(true);
    expect(shown(newest!.state)).toEqual(['abc']);
    expect(newest!.state.isSearching).toBe(false);
  });

  test('an older answer arriving after the newest answered is dropped', () => {
    let s = searchStarted(searchStarted(initialResults, 1), 2);
    s = searchAnswered(s, 2, answer('abc'))!.state;
    // Search 2 has answered, so 1 can no longer bring anything newer.
    expect(searchAnswered(s, 1, answer('a'))).toBeNull();
  });

  test('of two older answers, the one sent first never replaces the later one', () => {
    let s = searchStarted(searchStarted(searchStarted(initialResults, 1), 2), 3);
    // Answer 2 is accepted although search 3 is still running; from then on, anything sent before
    // 2 is outdated.
    s = searchAnswered(s, 2, answer('ab'))!.state;
    expect(searchAnswered(s, 1, answer('a'))).toBeNull();
    expect(shown(s)).toEqual(['ab']);
  });

  test('a clear drops every answer on the way and stops the spinner', () => {
    let s = searchStarted(initialResults, 1);
    // No later search is started, so it is the clear itself that outdates stamp 1.
    s = searchCleared(s);
    expect(s.isSearching).toBe(false);
    expect(searchAnswered(s, 1, answer('a'))).toBeNull();
  });

  test('a failure of the newest stops the spinner and keeps what is shown; an older failure changes nothing', () => {
    let s = searchAnswered(searchStarted(initialResults, 1), 1, answer('a'))!.state;
    s = searchStarted(searchStarted(s, 2), 3);
    // The check is for the same object, so an outdated failure does not even produce a new state.
    expect(searchFailed(s, 2)).toBe(s);
    const failed = searchFailed(s, 3);
    expect(failed.isSearching).toBe(false);
    expect(shown(failed)).toEqual(['a']);
  });
});

describe('following pages', () => {
  // A state that has answered search 1 and has a following page at "/p2", the starting point for
  // paging.
  const firstPage = () => searchAnswered(searchStarted(initialResults, 1), 1, answer('a', '/p2', 40))!.state;

  test('a page is appended while it is the newest request', () => {
    const s = pageStarted(firstPage(), 2);
    expect(shown(pageAnswered(s, 2, answer('b', null, 40)))).toEqual(['a', 'b']);
  });

  test('two reports before the page arrives append it once: only the last request counts', () => {
    // The second report takes stamp 3, which outdates the request with stamp 2 before it answers.
    const s = pageStarted(pageStarted(firstPage(), 2), 3);
    expect(pageAnswered(s, 2, answer('b'))).toBeNull();
    expect(shown(pageAnswered(s, 3, answer('b')))).toEqual(['a', 'b']);
  });

  test('a page of a replaced answer is never appended, and a late search answer never undoes the page', () => {
    let s = pageStarted(firstPage(), 2);
    const searching = searchStarted(s, 3);
    // Search 3 started while page 2 was on its way; appending that page would mix results of two
    // different queries.
    expect(pageAnswered(searching, 2, answer('b'))).toBeNull();

    s = pageAnswered(s, 2, answer('bb'))!;
    // The accepted page raised the bar to stamp 2, so an answer with stamp 1 cannot put the
    // shorter list back.
    expect(searchAnswered(searchStarted(s, 3), 1, answer('old'))).toBeNull();
  });
});

describe('texts of the results page', () => {
  // The wording changes above 1000, not at it. Zero is printed as a number, while a null count
  // leaves the text with its leading space.
  test.each([
    [1000, '1000 kết quả tìm kiếm'],
    [1001, 'Hơn 1000 kết quả tìm kiếm'],
    [0, '0 kết quả tìm kiếm'],
    [null, ' kết quả tìm kiếm'],
  ])('count %j reads %j', (count, text) => {
    expect(countLine(count)).toBe(text);
  });

  // Without filter names the label quotes the text, even an empty one. Once names exist they take
  // its place, so "dao" is absent from the last case. The lead ends in a non-breaking space that
  // separates it from the part that follows.
  test.each([
    [{}, 'dao', { lead: 'Lọc với từ khóa\u00a0', quoted: '"dao"', names: null }],
    [null, '', { lead: 'Lọc với từ khóa\u00a0', quoted: '""', names: null }],
    [
      { fee: 'vip', genres: [{ genreId: 1, name: 'x' }] },
      'dao',
      { lead: 'Đã áp dụng bộ lọc\u00a0', quoted: null, names: 'Loại Truyện, Thể Loại' },
    ],
  ] as const)('filter %j with text %j', (record, text, label) => {
    // The records are partial and readonly through as const, so the cast gets them past the
    // parameter type.
    expect(filterRowLabel(record as never, text)).toEqual(label);
  });
});
