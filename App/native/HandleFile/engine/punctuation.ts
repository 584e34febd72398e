// How the translator writes the marks between the translated pieces.

/** A mark that takes no space before it. */
export const CLOSE = 1;
/** A mark that takes no space after it. */
export const OPEN = 2;
/** A mark after which the next word starts with a capital. */
export const SENTENCE_END = 4;
/** A mark whose next word starts with a capital, and no space after it (an opening quote). */
export const OPEN_QUOTE = OPEN | 8;

interface Mark {
  text: string;
  flags: number;
}

const marks: Record<string, Mark> = {
  // Latin marks keep their form.
  ',': { text: ',', flags: CLOSE },
  '.': { text: '.', flags: CLOSE | SENTENCE_END },
  ':': { text: ':', flags: CLOSE },
  ';': { text: ';', flags: CLOSE },
  '!': { text: '!', flags: CLOSE | SENTENCE_END },
  '?': { text: '?', flags: CLOSE | SENTENCE_END },
  ')': { text: ')', flags: CLOSE },
  '(': { text: '(', flags: OPEN },
  ']': { text: ']', flags: CLOSE },
  '[': { text: '[', flags: OPEN },
  '”': { text: '”', flags: CLOSE },
  '“': { text: '“', flags: OPEN_QUOTE },
  '’': { text: '’', flags: CLOSE },
  '‘': { text: '‘', flags: OPEN_QUOTE },
  '»': { text: '»', flags: CLOSE },
  '«': { text: '«', flags: OPEN },
  '…': { text: '...', flags: CLOSE | SENTENCE_END },
  // Chinese marks become their Latin form.
  '，': { text: ',', flags: CLOSE },
  '、': { text: ',', flags: CLOSE },
  '。': { text: '.', flags: CLOSE | SENTENCE_END },
  '．': { text: '.', flags: CLOSE | SENTENCE_END },
  '：': { text: ':', flags: CLOSE },
  '；': { text: ';', flags: CLOSE },
  '！': { text: '!', flags: CLOSE | SENTENCE_END },
  '？': { text: '?', flags: CLOSE | SENTENCE_END },
  '（': { text: '(', flags: OPEN },
  '）': { text: ')', flags: CLOSE },
  '【': { text: '[', flags: OPEN },
  '】': { text: ']', flags: CLOSE },
  '「': { text: '“', flags: OPEN_QUOTE },
  '」': { text: '”', flags: CLOSE },
  '『': { text: '‘', flags: OPEN_QUOTE },
  '』': { text: '’', flags: CLOSE },
  '《': { text: '«', flags: OPEN },
  '》': { text: '»', flags: CLOSE },
  '〈': { text: '‹', flags: OPEN },
  '〉': { text: '›', flags: CLOSE },
  '～': { text: '~', flags: 0 },
  '—': { text: '—', flags: 0 },
  '·': { text: '·', flags: CLOSE | OPEN },
};

/** Characters that only separate pieces: they are dropped, the pieces get one space. */
export function isBlank(code: number): boolean {
  return (
    code === 0x20 || code === 0x09 || code === 0x0d || code === 0x3000 || code === 0xa0 || code === 0xfeff
  );
}

/**
 * A Han ideograph, by code point: the unified and compatibility blocks of the
 * Basic Multilingual Plane, and the two planes above it that hold nothing
 * else (extensions B to I and the compatibility supplement). Written as its
 * own piece when no dictionary knows it.
 */
export function isHan(code: number): boolean {
  return (
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

export interface MarkTable {
  /** Per UTF-16 unit: the index of its mark + 1, or 0. */
  index: Uint8Array;
  texts: string[];
  flags: number[];
}

let table: MarkTable | null = null;

/** The marks by UTF-16 unit, built once. */
export function markTable(): MarkTable {
  if (table) return table;
  const index = new Uint8Array(65536);
  const texts: string[] = [];
  const flags: number[] = [];
  for (const [char, mark] of Object.entries(marks)) {
    texts.push(mark.text);
    flags.push(mark.flags);
    index[char.charCodeAt(0)] = texts.length;
  }
  table = { index, texts, flags };
  return table;
}

let upper: Uint16Array | null = null;

/** Per UTF-16 unit its capital, where the capital is one unit (Vietnamese letters included). */
export function upperTable(): Uint16Array {
  if (upper) return upper;
  upper = new Uint16Array(65536);
  for (let code = 0; code < 65536; code += 1) upper[code] = code;
  // Letters with a one-unit capital all sit below U+2C00 (Vietnamese ones in U+1E00-U+1EFF).
  for (let code = 0; code < 0x2c00; code += 1) {
    const capital = String.fromCharCode(code).toUpperCase();
    if (capital.length === 1) upper[code] = capital.charCodeAt(0);
  }
  return upper;
}
