// Where a line may break, as the browser's own layout breaks the same text
// (each row read from chromium at a frame too narrow for any two segments).
import { lineBreaks } from '../lineBreaks';

const segments = (text: string) => {
  const out: string[] = [];
  let start = 0;
  // The offsets from `lineBreaks` lie inside the text, so its length is added to close the last
  // segment, as wrapStretch does too. In the row with the no-break space, a break at 4 and the
  // length 5 give a segment of four characters and then "c".
  for (const end of [...lineBreaks(text), text.length]) {
    out.push(text.slice(start, end));
    start = end;
  }
  return out;
};

test.each([
  [
    'after a hyphen between letters',
    'well-known state-of-the-art',
    ['well-', 'known ', 'state-', 'of-', 'the-', 'art'],
  ],
  [
    'not inside a minus sign, but after a hyphen before digits',
    'nhiệt độ -5 độ, tỉ số 10-20',
    ['nhiệt ', 'độ ', '-5 ', 'độ, ', 'tỉ ', 'số ', '10-', '20'],
  ],
  ['before and after an em dash', 'Ngươi—kẻ lạ—là ai?', ['Ngươi', '—', 'kẻ ', 'lạ', '—', 'là ', 'ai?']],
  [
    'after an en dash, not after one that opens a word',
    '– Ngươi là ai? –Không! 1990–2000',
    ['– ', 'Ngươi ', 'là ', 'ai? ', '–Không! ', '1990–', '2000'],
  ],
  [
    'in an address only after "-" and "?"',
    'https://example.com/truyen/a-b?page=2&sort=new',
    ['https://example.com/truyen/a-', 'b?', 'page=2&sort=new'],
  ],
  ['nowhere in a path', 'C:\\Users\\file.txt', ['C:\\Users\\file.txt']],
  [
    'before a bracket after punctuation, not after a letter',
    'f(x) và g!(y) [1]',
    ['f(x) ', 'và ', 'g!', '(y) ', '[1]'],
  ],
  [
    'between ideographs, never before closing or after opening punctuation',
    '他说：“我们走吧！”然后，他转身。',
    ['他', '说：', '“我', '们', '走', '吧！”', '然', '后，', '他', '转', '身。'],
  ],
  [
    'before small kana and the prolonged sound mark',
    'カタカナー、ちょっと',
    ['カ', 'タ', 'カ', 'ナ', 'ー、', 'ち', 'ょ', 'っ', 'と'],
  ],
  ['not after the spaces that open a paragraph', '  Hai khoảng trắng', ['  Hai ', 'khoảng ', 'trắng']],
  ['after a space whatever follows it', 'a ?b', ['a ', '?', 'b']],
  ['not before a letter after a run of hyphens', 'gạch--Đi', ['gạch-', '-Đi']],
  ['not at a no-break space', 'a\u00a0b c', ['a\u00a0b ', 'c']],
])('%s', (_name, text, expected) => {
  // The segments cover the text without a gap, so each row fixes the exact offset of every break.
  // A space stays at the end of the segment before it; wrapStretch strips such spaces from a
  // segment before it tests whether the rest fits.
  expect(segments(text)).toEqual(expected);
});
