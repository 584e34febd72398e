/*
 * Checks the shortening and expanding of a parsed document without rendering anything. Each case
 * parses HTML, lets the function under test change the document during the parse, and compares the
 * serialized result with an expected string. The expected strings include the `<body>` wrapper and
 * the mark elements, so both the place and the kind of a mark are checked.
 */
import {
  appendChild,
  htmlOf,
  isHtmlElement,
  parseHtml,
  type HtmlDocument,
} from '@app/components/html/htmlDom';
import { Text } from 'react-native-render-html';

import { collapseDocument, expandDocument, type LimitOptions } from '../limitHtml';

/**
 * No `lengthMark`, so a cut by length falls back to the block.
 */
const comment = { maxLength: 150, maxLines: 4 };
const bio = { maxLength: 160, maxLines: 2, lengthMark: 'inline' as const };
const collapsed = (html: string, options: LimitOptions, before?: (doc: HtmlDocument) => void) =>
  htmlOf(
    parseHtml(html, (doc) => {
      // Runs first, so the walk already meets whatever the case added to the tree.
      before?.(doc);
      collapseDocument(doc, options);
    }),
  );
const block = '<extendblock>Xem Thêm</extendblock>';
const inline = '<extendtext>Xem Thêm.</extendtext>';

// 40 words of 4 letters: 199 characters.
const words = Array.from({ length: 40 }, (_, i) => `w${String(i).padStart(3, '0')}`).join(' ');
// 80 words of 4 letters: 399 characters, then one more letter.
const long = `${Array.from({ length: 80 }, (_, i) => `b${String(i).padStart(3, '0')}`).join(' ')}.`;
/**
 * Mirrors the cut rule for texts with a blank at or after `at`; without one, `indexOf` gives -1
 * and the slice would just drop the last character. `upTo(words, 50)` finds the blank at 54 and
 * keeps 11 words, "w000" to "w010".
 */
const upTo = (text: string, at: number) => text.slice(0, text.indexOf(' ', at));

// A <b> holding one empty text piece, placed before the walk.
const emptyPieceInB = (doc: HtmlDocument) => {
  // Needs a `<p>` at the top level with a `<b>` directly inside it; the `!` marks rely on that.
  const p = doc.children.find(isHtmlElement)!;
  const b = p.children.find(isHtmlElement)!;
  appendChild(b, new Text(''));
};

// Covers how the length limit, the line limit and the removal of emptied elements act together,
// including texts that meet a limit exactly.
describe('collapseDocument', () => {
  // Each row holds title, HTML, options, expected output and an optional change to the tree. With
  // 100 characters already shown, a limit of 150 leaves 50 for the next piece. At 160/2 the second
  // line feed between paragraphs reaches the line limit, and that cut takes the block even though
  // `lengthMark` is inline. After "ok", 148 characters remain for the 149 of the `<b>`, so one is
  // lost. An exact fill of 160 makes no cut; the block comes only once a later piece with words is
  // left out.
  test.each<[string, string, LimitOptions, string, ((doc: HtmlDocument) => void)?]>([
    [
      'a short comment shows whole, with no mark',
      '<p>Truyện hay quá, mong tác giả ra chương mới.</p>',
      comment,
      '<body><p>Truyện hay quá, mong tác giả ra chương mới.</p></body>',
    ],
    [
      // Character 150 falls inside "w030" (150..153): the text runs to the blank after it.
      'a long comment is cut at the first blank from character 150, then the block',
      `<p>${words}</p>`,
      comment,
      `<body><p>${upTo(words, 150)}...${block}</p></body>`,
    ],
    [
      'a biography of 400 characters at 160/2: 160 characters to the end of the word, "..." and the inline mark',
      `<p>${long}</p>`,
      bio,
      `<body><p>${upTo(long, 160)}...${inline}</p></body>`,
    ],
    [
      'the cut counts the characters of earlier pieces and drops what follows',
      `<p>${'a'.repeat(100)}</p><p>${words}</p><p>tail</p>`,
      comment,
      `<body><p>${'a'.repeat(100)}</p><p>${upTo(words, 50)}...${block}</p></body>`,
    ],
    [
      'three paragraphs apart by line feeds at 160/2: two show, then the block; the third goes with its element',
      '<p>A</p>\n<p>B</p>\n<p>C</p>',
      bio,
      `<body><p>A</p>\n<p>B</p>\n${block}</body>`,
    ],
    [
      // "l1" holds no line feed; "\nl2" to "\nl5" are the four line pieces.
      'many short lines stop after the fourth line piece, which shows whole with the block behind',
      'l1<br>\nl2<br>\nl3<br>\nl4<br>\nl5<br>\nl6<br>\nl7',
      comment,
      `<body>l1\nl2\nl3\nl4\nl5${block}</body>`,
    ],
    [
      'a piece past both limits is cut by length, and the next line piece is removed',
      `x\n${long}<br>\nz`,
      { maxLength: 20, maxLines: 1, lengthMark: 'inline' },
      `<body>${upTo(`x\n${long}`, 20)}...${inline}</body>`,
    ],
    [
      'elements left without children go: pictures, line breaks, emptied paragraphs',
      `<p>ok</p><p><img src="https://a.vn/x.png"></p><p><b>${'b'.repeat(149)}</b></p><p>gone</p>`,
      comment,
      `<body><p>ok</p><p><b>${'b'.repeat(148)}...${block}</b></p></body>`,
    ],
    [
      'a word with no blank after the cut is cut at the limit',
      `<p>${'x'.repeat(200)}</p>`,
      comment,
      `<body><p>${'x'.repeat(150)}...${block}</p></body>`,
    ],
    [
      'text that fills the limit exactly at the end of a piece still offers the rest',
      `<p>${'a'.repeat(160)}</p><p>more words</p>`,
      bio,
      `<body><p>${'a'.repeat(160)}${block}</p></body>`,
    ],
    [
      'an exact fill with nothing after it shows no mark',
      `<p>${'a'.repeat(160)}</p><p></p>`,
      bio,
      `<body><p>${'a'.repeat(160)}</p></body>`,
    ],
    [
      'an empty text piece is removed, and the element it leaves empty with it',
      '<p>a<b></b></p>',
      bio,
      '<body><p>a</p></body>',
      emptyPieceInB,
    ],
    [
      'limits given by the caller apply',
      '<p>one two three</p>',
      { maxLength: 5, maxLines: 4 },
      `<body><p>one two...${block}</p></body>`,
    ],
  ])('%s', (...[, html, options, expected, before]) => {
    // The title entry is skipped in the callback's parameters, as only `%s` uses it.
    expect(collapsed(html, options, before)).toBe(expected);
  });
});

describe('expandDocument', () => {
  // The 199 characters exceed the 150 that would be cut in the comment form, and the picture has
  // no children, so either would change if the shortening walk ran here.
  test('keeps the whole document, pictures included, and ends it with "Thu Gọn"', () => {
    const html = `<p>${words}</p><img src="https://a.vn/x.png">`;
    // `expandDocument` is itself the parse callback; it only appends, which puts the mark last in
    // the body.
    expect(htmlOf(parseHtml(html, expandDocument))).toBe(
      `<body><p>${words}</p><img src="https://a.vn/x.png"><collapse>Thu Gọn</collapse></body>`,
    );
  });
});
