/*
 * Checks the translator in two ways: a table of small cases with outputs written by hand, and long
 * random texts compared with a slow, simple translation kept in this file. The expected output is
 * tested twice, on a translator fresh from `build` and on one that went through `pack` and `load`,
 * so the packed form has to behave the same. The slow version shares no code with the engine, so a
 * change to the translation rules has to be made in both places.
 */
import { build, load, type DictionaryTexts } from '../engine';

/**
 * Default readings for every table case. A Han character missing here and from a case's own lists,
 * such as 龘, takes the path for unknown characters.
 */
const readings =
  '李=lý\n白=bạch\n山=sơn\n人=nhân\n他=tha\n说=thuyết\n书=thư\n走=tẩu\n了=liễu\n大=đại\n年=niên';

const dictionaries = (names: string, vietphrase: string, hanviet = readings): DictionaryTexts => ({
  names,
  vietphrase,
  hanviet,
});

describe('translate', () => {
  test.each([
    [
      'a name beats a longer phrase at the same start',
      dictionaries('李白=Lý Bạch', '李白山=núi Lý Bạch'),
      '李白山',
      'Lý Bạch sơn',
    ],
    [
      'a phrase taken at its start although a name starts inside it',
      dictionaries('李白=Lý Bạch', '大李=đại lý'),
      '大李白',
      'Đại lý bạch',
    ],
    [
      'the longest of nested phrases',
      dictionaries('', '天=thiên\n天下=thiên hạ\n天下第一=thiên hạ đệ nhất'),
      '天下第一人天下',
      'Thiên hạ đệ nhất nhân thiên hạ',
    ],
    [
      'a character of no dictionary is kept; a Latin run stays together',
      dictionaries('', '手机=điện thoại'),
      '他iPhone15手机龘',
      'Tha iPhone15 điện thoại 龘',
    ],
    [
      'ideographs of no dictionary stand apart beyond the Basic Multilingual Plane too',
      dictionaries('', ''),
      '他\u{2000B}\u{2000B}龘\u{30000}ab\u{2A6D6}\u{1F600}\u{1F600}',
      'Tha \u{2000B} \u{2000B} 龘 \u{30000} ab \u{2A6D6} \u{1F600}\u{1F600}',
    ],
    ['unchanged text at a sentence start keeps its case', dictionaries('', ''), '2023年', '2023 niên'],
    [
      'Chinese marks become Latin, no space before closing or after opening marks',
      dictionaries('', '你好=xin chào\n他们=bọn hắn'),
      '他说：“你好！”他们（你好）走了，《书》、人……',
      'Tha thuyết: “Xin chào!” Bọn hắn (xin chào) tẩu liễu, «thư», nhân......',
    ],
    [
      'capitals after a sentence end, an opening quote and a line break',
      dictionaries('', '你好=xin chào'),
      '你好。你好？  你好\n你好「你好」',
      'Xin chào. Xin chào? Xin chào\nXin chào “Xin chào”',
    ],
    ['a later line of a key replaces the earlier one', dictionaries('', '好=hảo\n好=tốt/hay'), '好', 'Tốt'],
    [
      'an empty first meaning drops the key',
      dictionaries('', '的=\n之=/chi\n我=ta'),
      '我的书之人',
      'Ta thư nhân',
    ],
    [
      'blank, CRLF and malformed lines are skipped; keys and meanings are trimmed',
      dictionaries('\r\n 李白 = Lý Bạch \r\n', '\r\n\r\nno equals sign\r\n  \r\n你=ngươi\r\n=orphan\r\n'),
      '你李白',
      'Ngươi Lý Bạch',
    ],
    ['a reading is taken where no phrase or name fits', dictionaries('', '山人=sơn nhân'), '李山', 'Lý sơn'],
  ])('%s', (_, texts, input, expected) => {
    const translator = build(texts);
    expect(translator.translate(input)).toBe(expected);
    // `load` builds its arrays as views of the packed buffer, so this also catches wrong offsets,
    // padding or array order.
    expect(load(translator.pack()).translate(input)).toBe(expected);
  });

  test('a packed buffer of another kind, or cut short, is refused', () => {
    const packed = build(dictionaries('李白=Lý Bạch', '')).pack();
    // 64 bytes are enough for the header of ten 32-bit words, so the refusal comes from the format
    // word, which is zero here, and not from a failed header read.
    expect(() => load(new ArrayBuffer(64))).toThrow('Not a packed translator');
    // The last array is padded by at most two bytes, so cutting eight bytes removes real data; a
    // cut of two might take only padding and pass.
    expect(() => load(packed.slice(0, packed.byteLength - 8))).toThrow('cut short');
  });
});

// A plain reference of the same rules: Maps of keys, every length tried from
// the longest down, and the pieces joined afterwards.
const latin: Record<string, string> = {
  '，': ',',
  '、': ',',
  '。': '.',
  '！': '!',
  '？': '?',
  '：': ':',
  '（': '(',
  '）': ')',
  '“': '“',
  '”': '”',
};
const closing = new Set([',', '.', '!', '?', ':', ')', '”']);
const opening = new Set(['(', '“']);
const ending = new Set(['.', '!', '?']);

function plainDictionary(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf('=');
    if (at < 0 || !line.slice(0, at).trim()) continue;
    // An empty first meaning is stored as '' and not skipped: the key must still match and use up
    // its characters.
    map.set(
      line.slice(0, at).trim(),
      line
        .slice(at + 1)
        .split('/')[0]
        .trim(),
    );
  }
  return map;
}

/**
 * Works in two passes: first cut the text into pieces, then join them while tracking the pending
 * space and capital.
 */
function naiveTranslate(texts: DictionaryTexts, text: string): string {
  const maps = [
    plainDictionary(texts.names),
    plainDictionary(texts.vietphrase),
    plainDictionary(texts.hanviet),
  ];
  const longest = Math.max(...maps.flatMap((map) => [...map.keys()].map((key) => key.length)));
  type Piece = { kind: 'word' | 'han' | 'kept' | 'mark' | 'line' | 'blank'; text: string };
  const pieces: Piece[] = [];
  let i = 0;
  while (i < text.length) {
    const char = text[i];
    if (char === '\n' || char === ' ') {
      pieces.push({ kind: char === '\n' ? 'line' : 'blank', text: char });
      i += 1;
      continue;
    }
    let found: [string, number] | null = null;
    for (const map of maps) {
      // Stops at the first hit, so the longest key of this map wins.
      for (let length = Math.min(longest, text.length - i); length >= 1 && !found; length -= 1) {
        const meaning = map.get(text.slice(i, i + length));
        if (meaning !== undefined) found = [meaning, length];
      }
      // Leaving before the next map lets a short name beat a longer phrase: with 李白 as a name and
      // 李白山 as a phrase, only 李白 is taken.
      if (found) break;
    }
    if (found) pieces.push({ kind: 'word', text: found[0] });
    else if (latin[char]) pieces.push({ kind: 'mark', text: latin[char] });
    else pieces.push({ kind: /[\u4e00-\u9fff]/.test(char) ? 'han' : 'kept', text: char });
    // One unit per unmatched character is enough because the random texts contain no surrogate
    // pairs.
    i += found ? found[1] : 1;
  }

  let out = '';
  let space = false;
  let capital = true;
  let previous: Piece['kind'] | null = null;
  for (const piece of pieces) {
    if (piece.kind === 'line') {
      out += '\n';
      space = false;
      capital = true;
    } else if (piece.kind === 'mark') {
      if (space && !closing.has(piece.text)) out += ' ';
      out += piece.text;
      space = !opening.has(piece.text);
      if (ending.has(piece.text) || piece.text === '“') capital = true;
    } else if (piece.kind === 'word' && piece.text) {
      if (space) out += ' ';
      out += capital ? piece.text[0].toUpperCase() + piece.text.slice(1) : piece.text;
      capital = false;
      space = true;
    } else if (piece.kind === 'han' || piece.kind === 'kept') {
      // "a7" stays together, while "a 7" keeps its space because the blank piece between them
      // resets `previous`.
      if (space && !(piece.kind === 'kept' && previous === 'kept')) out += ' ';
      out += piece.text;
      capital = false;
      space = true;
    }
    // Set for empty words too: they print nothing but still end a run of kept characters.
    previous = piece.kind;
  }
  return out;
}

/**
 * The same seed gives the same sequence, so a failing case can be repeated. Dividing by 2^32 keeps
 * results below 1, so `pick` cannot index past its list; seed 1 first gives 1103527590 /
 * 4294967296, about 0.257.
 */
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
}

describe('against a plain reference on seeded random texts', () => {
  // A small pool makes keys overlap, nest and share prefixes often.
  const pool = [...'天下第一人大李白山水火土木金月日风云雨雪你我他她它的了'];
  const syllables = [
    'thiên',
    'hạ',
    'đệ',
    'nhất',
    'nhân',
    'đại',
    'lý',
    'bạch',
    'sơn',
    'thủy',
    'hỏa',
    'thổ',
    'mộc',
  ];
  const extra = ['，', '。', '！', '？', '：', '“', '”', '\n', ' ', 'a', 'b', '7', '龘'];

  test.each([1, 2, 3, 4, 5, 6])('seed %i', (seed) => {
    const random = seeded(seed);
    const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
    // Both bounds are included: for 1 to 4, a draw of 0.257 gives 1 + floor(1.03) = 2 characters.
    const key = (min: number, max: number) =>
      Array.from({ length: min + Math.floor(random() * (max - min + 1)) }, () => pick(pool)).join('');
    // "khác" is not among the syllables, so a second meaning that leaks into the output shows up
    // as a difference.
    const meaning = (k: string) =>
      random() < 0.05 ? '' : Array.from(k, () => pick(syllables)).join(' ') + (random() < 0.3 ? '/khác' : '');
    // Many keys extend an earlier one, so that keys nest in the same bucket.
    const made: string[] = [];
    const lines = (count: number, min: number, max: number) =>
      Array.from({ length: count }, () => {
        const k = made.length > 0 && random() < 0.4 ? pick(made) + key(1, 2) : key(min, max);
        made.push(k);
        return `${k}=${meaning(k)}`;
      }).join(random() < 0.5 ? '\n' : '\r\n');
    // Arguments run in order, so phrases can extend names already in `made`. About 16 lines per
    // first character, well above BUCKET_SIZE, bring both trie nodes and buckets into use.
    // Dropping some readings leaves Han characters that may match nothing.
    const texts = dictionaries(
      lines(40, 1, 4),
      lines(400, 1, 8),
      pool
        .filter(() => random() < 0.8)
        .map((c) => `${c}=${pick(syllables)}`)
        .join('\n'),
    );
    // Half keys, half single characters, so that long keys occur in the text.
    const text = Array.from({ length: 2000 }, () =>
      random() < 0.5 ? pick(made) : random() < 0.7 ? pick(pool) : pick(extra),
    ).join('');

    const expected = naiveTranslate(texts, text);
    const translator = build(texts);
    expect(translator.translate(text)).toBe(expected);
    expect(load(translator.pack()).translate(text)).toBe(expected);
  });
});
