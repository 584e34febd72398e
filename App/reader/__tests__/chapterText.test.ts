/*
 * Checks the text functions behind chapter records against literal inputs and results, with no
 * service or database. Service text and downloaded text both end up under a title line built from
 * the chapter's number and title, but service text loses its indentation and downloaded text keeps
 * it. For staff, a marker line goes above the title line. Text with nothing in it gets no title
 * line in either form, and a record has a title to show only once it is `ok`.
 */
import { cleanDownloadedText, downloadedContent, serviceContent } from '../chapterText';
import { getChapterTitle } from '../getChapterTitle';
import { chapterTitleOf } from '../useChapterTitle';

describe('chapter title text', () => {
  test.each([
    ['Mở đầu', 12, 'Chương 12: Mở đầu'],
    ['', 12, 'Chương 12'],
    [null, 3, 'Chương 3'],
  ])('%p, %p gives %p', (title, n, text) => {
    expect(getChapterTitle(title, n)).toBe(text);
  });
});

describe('service text', () => {
  test.each([
    [
      'blank lines and indentation go, the heading becomes the title line',
      '  Chương 12: Mở đầu\n\n   Dòng một\n\n\nDòng hai  ',
      12,
      'Mở đầu',
      'Chương 12: Mở đầu\nDòng một\nDòng hai',
    ],
    [
      'a heading run together with its title is replaced',
      'Chương 12 Mở đầu\nA',
      12,
      'Mở đầu',
      'Chương 12: Mở đầu\nA',
    ],
    ['a heading of another case is replaced', 'chương 5:\nA', 5, '', 'Chương 5\nA'],
    [
      'a heading with a space after the number stays',
      'Chương 5 Mở đầu\nA',
      5,
      'Mở đầu',
      'Chương 5: Mở đầu\nChương 5 Mở đầu\nA',
    ],
    ['a bare heading stays', 'Chương 5\nA', 5, '', 'Chương 5\nChương 5\nA'],
    ['a roman numeral is no heading', 'Chương V\nA', 5, '', 'Chương 5\nChương V\nA'],
    ['a line not naming the chapter gets the title above', 'Trời sáng.', 7, 'X', 'Chương 7: X\nTrời sáng.'],
    [
      'no-break spaces, tabs and separators count as whitespace',
      '\ufeff\u00a0A\n\u00a0\t\u2028B\u3000',
      1,
      '',
      'Chương 1\nA\nB',
    ],
    ['empty text stays empty', '', 4, 'X', ''],
    ['missing text counts as empty', undefined, 4, 'X', ''],
    ['whitespace only counts as empty', ' \n\n\t ', 4, 'X', ''],
  ])('%s', (_what, text, n, title, content) => {
    // The last argument is the staff flag, off in this table. Emptiness is judged after the
    // clean-up, which is why a text of spaces, tabs and line breaks gives the same empty result as
    // undefined.
    expect(serviceContent(text, n, title, false)).toBe(content);
  });

  test.each([
    [
      'the staff line comes before the title line',
      'A',
      'Chương 2: T',
      '[Xem nội dung dưới quyền QTV]\nChương 2: T\nA',
    ],
    ['empty text gives the staff line and a newline', '', 'Chương 2: T', '[Xem nội dung dưới quyền QTV]\n'],
  ])('%s', (_what, text, _title, content) => {
    // The title column only informs the reader of the table; the call builds the line from 2 and
    // `T`. With the flag on, empty text no longer gives an empty string, so an emptiness test on
    // the result does not work for staff.
    expect(serviceContent(text, 2, 'T', true)).toBe(content);
  });
});

describe('downloaded text', () => {
  test('keeps indentation and lines of spaces, joins runs of line breaks', () => {
    expect(downloadedContent('  Chương 12: Mở đầu\n\n   Dòng một\n\n\nDòng hai  ', 12, 'Mở đầu')).toBe(
      'Chương 12: Mở đầu\n   Dòng một\nDòng hai',
    );
    // Only line breaks that touch are joined. The three spaces stand between the first break and
    // the next two, so they remain as an entry of their own.
    expect(cleanDownloadedText('A\n   \n\nB')).toEqual(['A', '   ', 'B']);
    expect(downloadedContent(null, 1, 'X')).toBe('');
  });
});

describe('chapterTitleOf', () => {
  // A locked chapter still has its title, because `ok` decides and `isOwned` does not.
  test.each([
    [null, ''],
    [{ chapNum: 3, loading: true }, ''],
    [{ chapNum: 3, error: true as const, ok: false }, ''],
    [{ chapNum: 3, ok: true, chapTitle: 'Mở đầu' }, 'Chương 3: Mở đầu'],
    [{ chapNum: 3, ok: true, isOwned: false }, 'Chương 3'],
  ])('%p gives %p', (record, title) => {
    expect(chapterTitleOf(record)).toBe(title);
  });
});
