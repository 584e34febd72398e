import { htmlOf, parseHtml } from '@app/components/html/htmlDom';

import { collapseDocument, expandDocument } from '../limitHtml';

const limits = { maxLength: 150, maxLines: 4 };
const collapsed = (html: string, options = limits) =>
  htmlOf(parseHtml(html, (doc) => collapseDocument(doc, options)));
const more = '<mv-more>Xem Thêm</mv-more>';

// 40 words of 4 letters: 199 characters.
const words = Array.from({ length: 40 }, (_, i) => `w${String(i).padStart(3, '0')}`).join(' ');

describe('collapseDocument', () => {
  test('a short comment shows whole, with no "Xem Thêm"', () => {
    const html = '<p>Truyện hay quá, mong tác giả ra chương mới.</p>';
    expect(collapsed(html)).toBe('<body><p>Truyện hay quá, mong tác giả ra chương mới.</p></body>');
  });

  test('a long comment is cut at the first blank from character 150, then "Xem Thêm"', () => {
    const out = collapsed(`<p>${words}</p>`);
    // Character 150 falls inside "w030" (150..153): the text runs to the blank after it.
    const kept = words.slice(0, words.indexOf(' ', 150));
    expect(kept.endsWith('w030')).toBe(true);
    expect(out).toBe(`<body><p>${kept}...${more}</p></body>`);
  });

  test('the cut counts the characters of earlier pieces and drops what follows', () => {
    const first = 'a'.repeat(100);
    const out = collapsed(`<p>${first}</p><p>${words}</p><p>tail</p>`);
    const kept = words.slice(0, words.indexOf(' ', 50));
    expect(out).toBe(`<body><p>${first}</p><p>${kept}...${more}</p></body>`);
  });

  test('many short lines stop after the fourth line piece, followed by "Xem Thêm"', () => {
    // "l1" holds no line feed; "\nl2" to "\nl5" are the four line pieces.
    const html = 'l1<br>\nl2<br>\nl3<br>\nl4<br>\nl5<br>\nl6<br>\nl7';
    expect(collapsed(html)).toBe(`<body>l1\nl2\nl3\nl4\nl5${more}</body>`);
  });

  test('elements left without children go: pictures, line breaks, emptied paragraphs', () => {
    const html = `<p>ok</p><p><img src="x.png"></p><p><b>${'b'.repeat(149)}</b></p><p>gone</p>`;
    expect(collapsed(html)).toBe(`<body><p>ok</p><p><b>${'b'.repeat(148)}...${more}</b></p></body>`);
  });

  test('a word with no blank after the cut is cut at the limit', () => {
    expect(collapsed(`<p>${'x'.repeat(200)}</p>`)).toBe(`<body><p>${'x'.repeat(150)}...${more}</p></body>`);
  });

  test('text that fills the limit exactly still offers the rest', () => {
    const out = collapsed(`<p>${'a'.repeat(150)}</p><p>more words</p>`);
    expect(out).toBe(`<body><p>${'a'.repeat(150)}${more}</p></body>`);
  });

  test('limits given by the caller apply', () => {
    expect(collapsed('<p>one two three</p>', { maxLength: 5, maxLines: 4 })).toBe(
      `<body><p>one two...${more}</p></body>`,
    );
  });
});

describe('expandDocument', () => {
  test('keeps the whole document and ends it with "Thu Gọn"', () => {
    const html = `<p>${words}</p><img src="x.png">`;
    expect(htmlOf(parseHtml(html, expandDocument))).toBe(
      `<body><p>${words}</p><img src="x.png"><mv-less>Thu Gọn</mv-less></body>`,
    );
  });
});
