// Seeded synthetic dictionaries and text for the translator benchmark; the
// stand-in service serves the same generator's output. Deterministic: one
// seed, one result.

export interface SyntheticSizes {
  names: number;
  vietphrase: number;
  hanviet: number;
}

export interface SyntheticDictionaries {
  /**
   * One "key=value" entry per line, here with one capitalised word for each character of the key.
   */
  names: string;
  /**
   * Same line form; the meanings of a key are separated by "/".
   */
  vietphrase: string;
  hanviet: string;
  /** Keys of the dictionaries, for building texts. */
  keys: string[];
  /** The character pool, most frequent first. */
  pool: string[];
}

/** mulberry32: a small seeded generator of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  // Reduces the seed to an unsigned 32-bit number: -1 becomes 4294967295, and seeds with the same
  // low 32 bits give the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value is at most 4294967295, so the quotient stays below 1 and
    // `Math.floor(random() * n)` never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Picks ranks 0..size-1 with a Zipf-Mandelbrot spread (1 / (rank + 2.7)). */
function zipfPicker(size: number, random: () => number): () => number {
  const cdf = new Float64Array(size);
  let total = 0;
  // Running totals of the weights, left unscaled. For size 3 they are about 0.370, 0.641 and
  // 0.853.
  for (let r = 0; r < size; r += 1) cdf[r] = total += 1 / (r + 2.7);
  return () => {
    const target = random() * total;
    let lo = 0;
    let hi = size - 1;
    // Binary search for the first rank whose running total reaches the target. With size 3 and a
    // draw of 0.5 the target is 0.427: rank 1 (0.641) reaches it, rank 0 (0.370) does not, so the
    // answer is 1.
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (cdf[mid] < target) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
}

const onsets = [
  '',
  'b',
  'c',
  'ch',
  'd',
  'đ',
  'g',
  'gi',
  'h',
  'kh',
  'l',
  'm',
  'n',
  'ng',
  'nh',
  'ph',
  'qu',
  's',
  't',
  'th',
  'tr',
  'v',
  'x',
];
const nuclei = [
  'a',
  'á',
  'à',
  'ả',
  'ã',
  'ạ',
  'ă',
  'ắ',
  'â',
  'ấ',
  'e',
  'é',
  'ê',
  'ế',
  'ề',
  'i',
  'í',
  'ì',
  'o',
  'ó',
  'ô',
  'ố',
  'ơ',
  'ờ',
  'u',
  'ú',
  'ư',
  'ữ',
  'y',
  'ươ',
  'uyê',
  'iê',
];
const codas = ['', 'c', 'ch', 'm', 'n', 'ng', 'nh', 'p', 't', 'i', 'o', 'u'];

/**
 * Draws until `count` different spellings exist, so `count` must stay below the number the lists
 * can form. That is under 23 × 32 × 12 = 8,832, since some spellings coincide, such as "g" + "iê"
 * and "gi" + "ê".
 */
function syllables(random: () => number, count: number): string[] {
  const made = new Set<string>();
  while (made.size < count) {
    const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
    made.add(pick(onsets) + pick(nuclei) + pick(codas));
  }
  return [...made];
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * Names of 2-4 characters, Vietphrase keys of 2-8 characters (a quarter of
 * them an earlier key extended by one or two characters) with 1-3 meanings,
 * and 12,000 Hán-Việt readings (a fifth with two), over 8,000 characters of
 * U+4E00-U+9FA5 drawn with a Zipf-like spread.
 */
export function syntheticDictionaries(sizes: SyntheticSizes, seed = 20270101): SyntheticDictionaries {
  // One stream feeds all the draws below, so their order is part of the result: an added, removed
  // or moved draw changes everything generated after it.
  const random = seededRandom(seed);
  const all: string[] = [];
  // 20,902 characters, each one UTF-16 unit, so `key.length` counts characters.
  for (let code = 0x4e00; code <= 0x9fa5; code += 1) all.push(String.fromCharCode(code));
  // A Fisher-Yates shuffle, so that a character's frequency rank has nothing to do with its code.
  for (let i = all.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [all[i], all[j]] = [all[j], all[i]];
  }
  const pool = all.slice(0, 8000);
  const pickChar = zipfPicker(pool.length, random);
  const words = syllables(random, 3000);
  const pickWord = zipfPicker(words.length, random);
  const reading = new Map<string, string>();
  // Taken from the start of the same shuffled list as the pool, so with 12,000 readings all 8,000
  // pool characters have one. With fewer than 8,000, the `??` fallbacks below supply a random
  // word.
  const readingChars = all.slice(0, Math.min(sizes.hanviet, all.length));
  for (const char of readingChars) reading.set(char, words[pickWord()]);

  const meaningOf = (key: string) => {
    const count = 1 + Math.floor(random() * 3);
    const list: string[] = [];
    for (let m = 0; m < count; m += 1) {
      const parts: string[] = [];
      for (const char of key)
        parts.push(random() < 0.7 ? (reading.get(char) ?? words[pickWord()]) : words[pickWord()]);
      list.push(parts.join(' '));
    }
    return list.join('/');
  };
  const randomKey = (min: number, max: number) => {
    const length = min + Math.floor(random() * (max - min + 1));
    let key = '';
    for (let c = 0; c < length; c += 1) key += pool[pickChar()];
    return key;
  };

  const keys: string[] = [];
  const nameLines: string[] = [];
  const nameKeys = new Set<string>();
  while (nameKeys.size < sizes.names) {
    const key = randomKey(2, 4);
    // A repeated key is drawn again, so the set ends at exactly the requested size.
    if (nameKeys.has(key)) continue;
    nameKeys.add(key);
    keys.push(key);
    nameLines.push(
      `${key}=${[...key].map((c) => capitalised(reading.get(c) ?? words[pickWord()])).join(' ')}`,
    );
  }

  const phraseLines: string[] = [];
  const phraseKeys = new Set<string>();
  const phraseList: string[] = [];
  while (phraseKeys.size < sizes.vietphrase) {
    let key: string;
    if (phraseList.length > 0 && random() < 0.25) {
      const base = phraseList[Math.floor(random() * phraseList.length)];
      // An 8-character base cannot grow, so the draw starts over. A 7-character base gets one
      // character, which keeps keys within 8.
      if (base.length >= 8) continue;
      key = base + randomKey(1, Math.min(2, 8 - base.length));
    } else key = randomKey(2, 8);
    if (phraseKeys.has(key)) continue;
    phraseKeys.add(key);
    phraseList.push(key);
    phraseLines.push(`${key}=${meaningOf(key)}`);
  }
  // Pushed one by one: spreading a million keys into a single call could exceed the engine's
  // argument limit. Names come first, and a key that is in both dictionaries is listed twice.
  for (const key of phraseList) keys.push(key);

  const readingLines = readingChars.map((char) =>
    random() < 0.2 ? `${char}=${reading.get(char)}/${words[pickWord()]}` : `${char}=${reading.get(char)}`,
  );

  return {
    names: nameLines.join('\n'),
    vietphrase: phraseLines.join('\n'),
    hanviet: readingLines.join('\n'),
    keys,
    pool,
  };
}

/**
 * Repeats act as weights: "，" is drawn 3 times in 11 and "。" 2 in 11. Quotation marks are drawn
 * independently, so they need not pair up.
 */
const marks = ['，', '，', '，', '。', '。', '！', '？', '：', '“', '”', '、'];

/** About half dictionary keys, half characters of the pool, with Chinese marks and a line break every 200-400 characters. */
export function syntheticText(data: SyntheticDictionaries, length: number, seed = 7): string {
  const random = seededRandom(seed);
  const pickChar = zipfPicker(data.pool.length, random);
  const parts: string[] = [];
  let size = 0;
  let nextBreak = 200 + Math.floor(random() * 201);
  let nextMark = 4 + Math.floor(random() * 12);
  while (size < length) {
    let piece: string;
    if (random() < 0.5) piece = data.keys[Math.floor(random() * data.keys.length)];
    else {
      piece = '';
      const run = 1 + Math.floor(random() * 9);
      for (let c = 0; c < run; c += 1) piece += data.pool[pickChar()];
    }
    parts.push(piece);
    size += piece.length;
    // Checked after a whole piece, so a mark never splits a key. The next one falls due 4 to 15
    // characters later and waits for the piece then being added to end.
    if (size >= nextMark) {
      parts.push(marks[Math.floor(random() * marks.length)]);
      size += 1;
      nextMark = size + 4 + Math.floor(random() * 12);
    }
    if (size >= nextBreak) {
      parts.push('\n');
      size += 1;
      nextBreak = size + 200 + Math.floor(random() * 201);
    }
  }
  // The last piece can run past `length`; the cut makes the text exact and may shorten a key at
  // its end.
  return parts.join('').slice(0, length);
}
