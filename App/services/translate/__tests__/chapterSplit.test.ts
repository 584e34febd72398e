/*
 * Runs contentToChapter over whole texts and compares the full array of chapters, so a chapter
 * that is missing, extra or out of order fails its row.
 */
import { contentToChapter } from '../chapterSplit';

describe('contentToChapter', () => {
  // A line holding "Chapter" with a capital C becomes a title, and each line after it joins the
  // content with a line feed added; text ahead of the first such line is dropped. A title on the
  // very last line gives no chapter, while a trailing line feed leaves one empty line after it,
  // hence the content '\n'.
  it.each([
    [
      'seven lines with a preamble',
      'Intro\nChapter 1\nA\nB\nChapter 2\n\nC',
      [
        { title: 'Chapter 1', content: 'A\nB\n' },
        { title: 'Chapter 2', content: '\nC\n' },
      ],
    ],
    ['a heading on the first line', 'Chapter 1\nA', [{ title: 'Chapter 1', content: 'A\n' }]],
    [
      'two headings in a row',
      'Chapter 1\nChapter 2\nB',
      [
        { title: 'Chapter 1', content: '' },
        { title: 'Chapter 2', content: 'B\n' },
      ],
    ],
    [
      'a heading on the last line without a line feed',
      'Chapter 1\nA\nChapter 2',
      [{ title: 'Chapter 1', content: 'A\n' }],
    ],
    [
      'a heading on the last line with a line feed',
      'Chapter 1\nA\nChapter 2\n',
      [
        { title: 'Chapter 1', content: 'A\n' },
        { title: 'Chapter 2', content: '\n' },
      ],
    ],
    ['headings in lower case or capitals only', 'chapter 1\nA\nCHAPTER 2\nB', []],
    [
      'the word inside a sentence, and the plural',
      'x\nThe Chapters end\nA\nin Chapter two\nB',
      [
        { title: 'The Chapters end', content: 'A\n' },
        { title: 'in Chapter two', content: 'B\n' },
      ],
    ],
    ['CRLF line ends', 'Intro\r\nChapter 1\r\nA\r\nB', [{ title: 'Chapter 1\r', content: 'A\r\nB\n' }]],
    ['an empty text', '', []],
  ])('%s', (_, text, chapters) => {
    expect(contentToChapter(text)).toEqual(chapters);
  });
});
