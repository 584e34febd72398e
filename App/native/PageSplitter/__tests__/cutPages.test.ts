/*
 * Checks the page cut with measures whose widths can be summed by hand, so that the expected lines
 * follow from small numbers. A text goes through cutPages, which wraps each paragraph to the
 * frame's width and stacks the lines by height; joinPages then shows that the pages still hold the
 * whole text. Small frames test one rule at a time, a made-up chapter tests them together under
 * modelWidth, and measures that count or record their calls test how much text is measured and in
 * what pieces.
 */
import { cutPages, joinPages } from '../cutPages';
import { MAX_MARKS } from '../markRuns';
import type { MeasureText, SplitPageOptions } from '../pageSplitterTypes';
import { modelWidth } from '../widthModel';

// One unit per character (a letter and its accent marks are one): a frame 10 wide holds 10.
const perChar = (text: string) => (text.match(/\P{M}\p{M}*|\p{M}+/gu) ?? []).length;
const frame = {
  fontSize: 16,
  fontFamily: 'Lora',
  lineHeight: 10,
  paragraphSpacing: 0,
  width: 10,
  height: 30,
};
const cut = (text: string, more: Partial<SplitPageOptions> = {}) =>
  cutPages({ ...frame, ...more, text }, perChar);

describe('lines', () => {
  test.each([
    ['words as long as fit', 'aaa bbb ccc dddd', ['aaa bbb', 'ccc dddd']],
    ['a word wider than the frame, cut by letters', 'abcdefghijklmno xy', ['abcdefghij', 'klmno xy']],
    ['an empty paragraph is an empty line', 'ab\n\ncd', ['ab', '', 'cd']],
    ['spaces at the end of a line are not counted', 'aaaaa     bbbbb', ['aaaaa', 'bbbbb']],
    ['a paragraph opening with spaces keeps them', '  ab cd', ['  ab cd']],
    ['Vietnamese words break at spaces', 'Tiếng Việt có dấu', ['Tiếng Việt', 'có dấu']],
    ['a line may end after a hyphen', 'aa chuong-123', ['aa chuong-', '123']],
    ['and before an em dash', 'aa aaaaaaa—bbbb', ['aa aaaaaaa', '—bbbb']],
    [
      'ideographs break between them, not before a full stop',
      '我们走吧，我们走吧吧。',
      ['我们走吧，我们走吧', '吧。'],
    ],
  ])('%s', (_name, text, lines) => {
    // In the first row "aaa bbb" is 7 wide and its space makes 8, so "ccc" would reach 11 and
    // opens the next line, where 3 + 1 + 4 = 8 fits.
    expect(cut(text).lines).toEqual(lines);
  });

  test('a cut never parts a letter from its accent marks', () => {
    // "Nguyễn" written with combining marks: N g u y e ◌̂ ◌̃ n, measured one unit per code point.
    const word = 'Nguye\u0302\u0303n';
    const byCodePoint = (text: string) => [...text].length;
    // Each word is 8 code points. The first word and "Nguy" make 12; the next letter with its two
    // marks is 3 wide and would reach 15, so the line stops with one unit unused, although a bare
    // "e" would fit there.
    const { lines } = cutPages({ ...frame, width: 13, text: word + word }, byCodePoint);
    expect(lines).toEqual([word + 'Nguy', 'e\u0302\u0303n']);
  });

  test('each page lists its lines, marking the ones that end a paragraph', () => {
    // "three four" is exactly 10 wide and still fits. Three lines use up the height of 30, so "x"
    // opens a second page. joinPages reads `end` on a page's last line to know whether a "\n"
    // stood between two pages.
    const { pages } = cut('one two three four five six\nx');
    expect(pages.map((p) => p.lines)).toEqual([
      [
        { text: 'one two', end: false },
        { text: 'three four', end: false },
        { text: 'five six', end: true },
      ],
      [{ text: 'x', end: true }],
    ]);
  });
});

describe('full-width punctuation', () => {
  // One unit a character, as a CJK face sets them at a font size of one unit.
  const plain: MeasureText = (text) => [...text].length;
  // A canvas that sets two pieces of punctuation side by side in one and a half.
  const squeezing: MeasureText = (text) =>
    plain(text, 1) - (text.match(/[。，、「」《》（）](?=[。，、「」《》（）])/g) ?? []).length / 2;
  // At a width of 9.5 and a font size of 1, ten characters fit only when half a unit is saved. In
  // the first row the pair 。「 saves it, in the third the closing bracket at the line's end does.
  // In the fourth the stop saves nothing, and 九 moves down with it because a line may not open
  // with a stop.
  const cases: [string, string, string[]][] = [
    [
      'a stop and an opening bracket meet where a line may break',
      '一二三四五六七。「九',
      ['一二三四五六七。「九'],
    ],
    ['two brackets inside a piece', '一二三四五六七「「九十', ['一二三四五六七「「九', '十']],
    [
      'a closing bracket at the end is halved where the line would not fit',
      '一二三四五六七八九」一',
      ['一二三四五六七八九」', '一'],
    ],
    ['but a stop is not', '一二三四五六七八九。一', ['一二三四五六七八', '九。一']],
  ];
  test.each(
    cases.flatMap(([name, text, lines]) => [
      [name, 'a canvas that sets such pairs closer', squeezing, text, lines] as const,
      [name, 'one that does not', plain, text, lines] as const,
    ]),
  )('%s (%s)', (_name, _canvas, measure, text, lines) => {
    expect(cutPages({ ...frame, fontSize: 1, width: 9.5, text }, measure).lines).toEqual(lines);
  });

  test('punctuation narrower than the font size is not trimmed', () => {
    // Each character measures 1 at a font size of 2, so nothing is taken off: the line up to the
    // stop is 8 wide, and 「九 would make it 10, past 9.5.
    expect(
      cutPages({ ...frame, fontSize: 2, width: 9.5, text: '一二三四五六七。「九' }, plain).lines,
    ).toEqual(['一二三四五六七。', '「九']);
  });
});

describe('pages', () => {
  test('a page holds as many lines as its height; a paragraph split over pages goes on on the next', () => {
    // The fourth line does not fit, so the page closes inside the paragraph. Its content keeps the
    // space after "six" and gets no "\n", and the two contents can be joined without loss.
    const { pages } = cut('one two three four five six seven\nx');
    expect(pages.map((p) => p.content)).toEqual(['one two three four five six ', 'seven\nx']);
  });

  test('paragraph spacing takes room on the page, and paragraphAdd replaces it', () => {
    const text = 'a\nb\nc';
    expect(cut(text).pages).toHaveLength(1);
    // With a spacing of 6, "b" ends at 26 and its spacing brings the page to 32, so "c" no longer
    // fits. A `paragraphAdd` of 0 counts as given and replaces the 6, and three lines make 30
    // again.
    expect(cut(text, { paragraphSpacing: 6 }).pages.map((p) => p.content)).toEqual(['a\nb', 'c']);
    expect(cut(text, { paragraphSpacing: 6, paragraphAdd: 0 }).pages).toHaveLength(1);
  });

  test('the first page leaves the room asked for above its text', () => {
    const text = 'a\nb\nc\nd\ne';
    expect(cut(text).pages.map((p) => p.content)).toEqual(['a\nb\nc', 'd\ne']);
    expect(cut(text, { firstPageTop: 15 }).pages.map((p) => p.content)).toEqual(['a', 'b\nc\nd', 'e']);
  });

  test('an empty text is one empty page', () => {
    expect(cut('').pages).toEqual([{ content: '', lines: [{ text: '', end: true }] }]);
  });

  test('a frame lower than a line still takes one line a page', () => {
    // A line is placed without a height check while the page is empty; otherwise an empty page
    // would be closed ahead of "a".
    expect(cut('a\nb', { height: 4 }).pages.map((p) => p.content)).toEqual(['a', 'b']);
  });
});

describe('a chapter', () => {
  const chapter = Array.from(
    { length: 60 },
    (_, i) =>
      `Đoạn ${i}: Trường Thiên nhìn   ra xa, gió thổi qua rặng tre${i % 7 === 0 ? '' : ' làm lá xào xạc'}.` +
      (i % 9 === 0
        ? ' Aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!'
        : ''),
  )
    .join('\n')
    .replace(/Đoạn 5:.*\n/, '\n');
  const metrics = { fontFamily: 'Lora', width: 300, height: 500, paragraphSpacing: 6 };

  test.each([
    [16, 24],
    [30, 48],
  ])('at size %i the pages give back every character once, in order', (fontSize, lineHeight) => {
    const { pages, lines } = cutPages({ ...metrics, text: chapter, fontSize, lineHeight }, modelWidth);
    expect(joinPages(pages)).toBe(chapter);
    expect(pages.flatMap((p) => p.lines.map((l) => l.text))).toEqual(lines);
    for (const line of lines) expect(modelWidth(line, fontSize)).toBeLessThanOrEqual(metrics.width);
    for (const page of pages) {
      // Spacing after the last line of a page is left out: stackPages checks the height only when
      // it places a line, so that spacing may run past the bottom.
      const spacing = page.lines.filter((l, i) => l.end && i < page.lines.length - 1).length * 6;
      expect(page.lines.length * lineHeight + spacing).toBeLessThanOrEqual(metrics.height);
    }
  });

  test('larger type gives more lines and pages; the cut is repeatable', () => {
    const small = cutPages({ ...metrics, text: chapter, fontSize: 16, lineHeight: 24 }, modelWidth);
    const large = cutPages({ ...metrics, text: chapter, fontSize: 30, lineHeight: 48 }, modelWidth);
    expect(large.lines.length).toBeGreaterThan(small.lines.length);
    expect(large.pages.length).toBeGreaterThan(small.pages.length);
    // Coming after a cut at another size, this shows that nothing carries over: the width caches
    // belong to one call, and the shared `LETTER` pattern is rewound before each use.
    expect(cutPages({ ...metrics, text: chapter, fontSize: 16, lineHeight: 24 }, modelWidth)).toEqual(small);
  });
});

describe('the cost of a cut', () => {
  const metrics = { fontFamily: 'Lora', fontSize: 16, lineHeight: 24, width: 300, height: 500 };
  const chapter = 'Trời đã sáng, sương còn đọng trên mái ngói — gió thổi qua rặng tre.\n'.repeat(50);
  /** Letters without a break between them, some with accent marks written apart. */
  const run = (length: number) => {
    const letters = ['a', 'ă', 'â', 'đ', 'ế', 'ộ', 'ư', 'e\u0302\u0301', 'o\u031b\u0323', 'y'];
    let text = '';
    for (let i = 0; text.length < length; i = (i * 7 + 3) % letters.length) text += letters[i];
    return text;
  };

  /**
   * A cut through a measure that counts its calls and the characters it is
   * given; past what a linear cut could need it gives up, so a cut that
   * measures longer and longer prefixes fails here instead of running on.
   */
  function countedCut(text: string) {
    // These count only what reaches the real measure. A segment that comes again is answered by
    // the cache inside cutPages and adds nothing.
    let calls = 0;
    let characters = 0;
    const measure: MeasureText = (piece, fontSize, fontFamily) => {
      calls++;
      characters += piece.length;
      if (characters > 20 * text.length + 10_000)
        throw new Error(`${characters} characters measured for a text of ${text.length}`);
      return modelWidth(piece, fontSize, fontFamily);
    };
    return { ...cutPages({ ...metrics, text }, measure), calls, characters };
  }

  test.each([
    ['a run without spaces', run],
    ['a chapter under a title without spaces', (length: number) => `${run(length)}\n${chapter}`],
    ['one phrase over and over', (length: number) => 'mưa rơi '.repeat(length / 8)],
  ])('%s takes measures in proportion to its length', (_name, make) => {
    const small = countedCut(make(100_000));
    const text = make(1_000_000);
    const large = countedCut(text);
    // Ten times the text may take only a little over ten times the calls, and a character may be
    // measured fewer than four times on average.
    expect(large.calls / small.calls).toBeLessThan(11);
    expect(large.characters).toBeLessThan(4 * text.length);
    expect(joinPages(large.pages)).toBe(text);
    for (const line of large.lines) {
      expect(modelWidth(line, metrics.fontSize)).toBeLessThanOrEqual(metrics.width);
      expect(line).not.toMatch(/^\p{M}/u);
    }
  });
});

describe('long runs of accent marks', () => {
  const metrics = { fontFamily: 'Lora', fontSize: 16, lineHeight: 24, width: 300, height: 500 };
  // Matches one mark more than the limit. The `u` flag makes a mark beyond the first plane count
  // as one, and without a `g` flag `test` keeps no position between calls.
  const longRun = new RegExp(`\\p{M}{${MAX_MARKS + 1}}`, 'u');
  const marks = (count: number, mark = '\u0301') => mark.repeat(count);

  test.each([
    ['a letter under 100,000 marks', `a${marks(100_000)}`],
    ['1 MB of marks alone', marks(1_000_000, '\u0300')],
    [
      'a word with a stack of marks amid prose',
      `Nguye${marks(5_000, '\u0302')}n xin chào ${'mưa rơi '.repeat(200)}`,
    ],
    ['marks beyond the first plane', `b${'\u{1D167}'.repeat(300)} c`],
  ])('%s: no measure and no line holds more than a short run, the text comes back whole', (_name, text) => {
    const measured: string[] = [];
    const measure: MeasureText = (piece, fontSize, fontFamily) => {
      measured.push(piece);
      return modelWidth(piece, fontSize, fontFamily);
    };
    const { pages, lines } = cutPages({ ...metrics, text }, measure);
    expect(measured.filter((piece) => longRun.test(piece))).toEqual([]);
    expect(lines.filter((line) => longRun.test(line))).toEqual([]);
    expect(joinPages(pages)).toBe(text);
  });

  test('a letter with a short run of marks is not cut', () => {
    const word = `e${marks(MAX_MARKS, '\u0302')}`;
    expect(cut(`${word} ${word}`).lines).toEqual([`${word} ${word}`]);
  });
});
