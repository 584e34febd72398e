import { cutPages, joinPages } from '../cutPages';
import type { SplitPageOptions } from '../pageSplitterTypes';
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
  ])('%s', (_name, text, lines) => {
    expect(cut(text).lines).toEqual(lines);
  });

  test('a cut never parts a letter from its accent marks', () => {
    // "Nguyễn" written with combining marks: N g u y e ◌̂ ◌̃ n, measured one unit per code point.
    const word = 'Nguye\u0302\u0303n';
    const byCodePoint = (text: string) => [...text].length;
    const { lines } = cutPages({ ...frame, width: 13, text: word + word }, byCodePoint);
    expect(lines).toEqual([word + 'Nguy', 'e\u0302\u0303n']);
  });

  test('each page lists its lines, marking the ones that end a paragraph', () => {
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

describe('pages', () => {
  test('a page holds as many lines as its height; a paragraph split over pages goes on on the next', () => {
    const { pages } = cut('one two three four five six seven\nx');
    expect(pages.map((p) => p.content)).toEqual(['one two three four five six ', 'seven\nx']);
  });

  test('paragraph spacing takes room on the page, and paragraphAdd replaces it', () => {
    const text = 'a\nb\nc';
    expect(cut(text).pages).toHaveLength(1);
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
      const spacing = page.lines.filter((l, i) => l.end && i < page.lines.length - 1).length * 6;
      expect(page.lines.length * lineHeight + spacing).toBeLessThanOrEqual(metrics.height);
    }
  });

  test('larger type gives more lines and pages; the cut is repeatable', () => {
    const small = cutPages({ ...metrics, text: chapter, fontSize: 16, lineHeight: 24 }, modelWidth);
    const large = cutPages({ ...metrics, text: chapter, fontSize: 30, lineHeight: 48 }, modelWidth);
    expect(large.lines.length).toBeGreaterThan(small.lines.length);
    expect(large.pages.length).toBeGreaterThan(small.pages.length);
    expect(cutPages({ ...metrics, text: chapter, fontSize: 16, lineHeight: 24 }, modelWidth)).toEqual(small);
  });

  test('each distinct word is measured once, however often it comes', () => {
    const measure = jest.fn(modelWidth);
    cutPages({ ...metrics, text: 'mưa rơi '.repeat(2000), fontSize: 16, lineHeight: 24 }, measure);
    expect(measure.mock.calls.length).toBeLessThan(10);
  });
});
