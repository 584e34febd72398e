import { cutPages } from '../cutPages';
import { modelWidth } from '../widthModel';

// One unit per character: a frame 10 wide holds 10 characters.
const perChar = (text: string) => text.length;
const options = {
  fontSize: 16,
  fontFamily: 'Lora',
  lineHeight: 10,
  paragraphSpacing: 0,
  width: 10,
  height: 30,
};

describe('cutPages', () => {
  test('wraps by words, and cuts a word wider than the frame by characters', () => {
    const { lines } = cutPages({ ...options, text: 'aaa bbb ccc dddd\nabcdefghijklmno' }, perChar);
    expect(lines).toEqual(['aaa bbb', 'ccc dddd', 'abcdefghij', 'klmno']);
  });

  test('a page holds as many lines as its height; a paragraph split over pages continues on the next', () => {
    const text = ['one two three four five six', 'x'].join('\n');
    const { pages, lines } = cutPages({ ...options, text }, perChar);
    expect(lines).toEqual(['one two', 'three four', 'five six', 'x']);
    expect(pages).toEqual([{ content: 'one two three four five six' }, { content: 'x' }]);
  });

  test('paragraph spacing takes room on the page', () => {
    const text = 'a\nb\nc';
    expect(cutPages({ ...options, text }, perChar).pages).toHaveLength(1);
    expect(cutPages({ ...options, text, paragraphSpacing: 6 }, perChar).pages).toEqual([
      { content: 'a\nb' },
      { content: 'c' },
    ]);
    // The line count of a plain text: paragraphAdd 0 takes the place of the spacing.
    expect(cutPages({ ...options, text, paragraphSpacing: 6, paragraphAdd: 0 }, perChar).pages).toHaveLength(
      1,
    );
  });

  test('larger type gives more pages with the width model; the cut is repeatable', () => {
    const text = Array.from({ length: 40 }, (_, i) => `Đoạn ${i} có vài chữ để xuống dòng.`).join('\n');
    const frame = { fontFamily: 'Lora', width: 300, height: 500, paragraphSpacing: 6 };
    const small = cutPages({ ...frame, text, fontSize: 16, lineHeight: 24 }, modelWidth);
    const large = cutPages({ ...frame, text, fontSize: 30, lineHeight: 48 }, modelWidth);
    expect(large.pages.length).toBeGreaterThan(small.pages.length);
    expect(cutPages({ ...frame, text, fontSize: 16, lineHeight: 24 }, modelWidth)).toEqual(small);
    expect(small.pages.map((p) => p.content).join('\n')).toBe(text);
  });
});
