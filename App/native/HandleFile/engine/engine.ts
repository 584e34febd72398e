// The Vietphrase translator: names, phrases and Hán-Việt readings in packed
// typed arrays, and a longest-match translation over them. Plain TypeScript
// with no platform import, so that it runs in Node, a Web Worker and on
// devices alike.
//
// Layout: every key of the three dictionaries sits in one trie whose nodes are
// made only where more than BUCKET_SIZE keys share a prefix. Below that, the
// keys of a prefix sit in a bucket as their remaining units ("tails"), longest
// first. The root's children are a table indexed by the first UTF-16 unit;
// deeper children are found in one open-addressed hash table keyed by (node,
// unit). Meanings are lists of words, each word an id into a table of the
// distinct words, written as variable-length numbers.
//
// Translation, left to right: at each position the longest key of the names
// list, else the longest Vietphrase key, else the Hán-Việt reading, else the
// character unchanged; a key gives its first meaning. Pieces are joined by
// one space, with none before a closing mark (, . : ; ! ? ) ] ” ’ » …) and
// none after an opening one (( [ “ ‘ «). Chinese marks take their Latin form
// (，、→ ,  。→ .  ！→ !  ？→ ?  ：→ :  （）→ ()  「」→ “”  《》→ «» …… → ......).
// Blanks in the text only separate pieces; line breaks are kept, with no
// space around them. The first translated word of the text, of a line, after
// . ! ? … or after an opening quote starts with a capital; characters kept
// unchanged keep their case, and a run of such characters that are not Han
// ideographs (Latin words, numbers) stays together. A key whose first meaning
// is empty translates to nothing.
import { parseDictionarySteps } from './parseDictionary';
import { CLOSE, isBlank, isHan, markTable, OPEN, OPEN_QUOTE, SENTENCE_END, upperTable } from './punctuation';

export interface DictionaryTexts {
  /** The names list: lines "key=meaning1/meaning2". */
  names: string;
  /** The Vietphrase dictionary, in the same form. */
  vietphrase: string;
  /** The Hán-Việt readings of single characters, in the same form. */
  hanviet: string;
}

const NAME = 0;
const PHRASE = 1;
const READING = 2;

/** Prefixes shared by at most this many keys keep their keys in one bucket. */
const BUCKET_SIZE = 6;
const NO_MEANING = -1;
/** Loop rounds between two points where a build in slices may pause. */
const STEP = 4096;
/** Filled share of the child hash table. */
const LOAD = 0.7;
const FORMAT = 0x56500001;

interface Arrays {
  /** Per first unit: 0 none, n > 0 node n - 1, n < 0 bucket -n - 1. */
  root: Int32Array;
  /** Per node four words: per kind the meaning of the key that ends there (or -1), then the unit that leads to it. */
  nodes: Int32Array;
  /** Hash slots of two words: the parent node (-1 empty) and the child's reference. */
  children: Int32Array;
  /** Per bucket two words: its first entry and the unit that leads to it; one more pair at the end. */
  buckets: Int32Array;
  /**
   * Per bucket entry three words: its meaning's offset * 4 + its kind; where
   * its tail after the first unit starts in `tails`; the tail's length * 65536
   * + its first unit.
   */
  entries: Int32Array;
  tails: Uint16Array;
  /** Per meaning: its word count, then the word ids, each as a variable-length number. */
  meanings: Uint8Array;
  /** Per word: where its units start in `words`; one more at the end. */
  wordStart: Int32Array;
  words: Uint16Array;
}

const arrayOrder: (keyof Arrays)[] = [
  'root',
  'nodes',
  'children',
  'buckets',
  'entries',
  'tails',
  'meanings',
  'wordStart',
  'words',
];

interface Entry {
  key: string;
  kind: number;
  meaning: number;
}

class ByteWriter {
  bytes = new Uint8Array(1 << 16);
  length = 0;

  number(value: number) {
    if (this.length + 5 > this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    while (value >= 0x80) {
      this.bytes[this.length++] = (value & 0x7f) | 0x80;
      value >>>= 7;
    }
    this.bytes[this.length++] = value;
  }
}

/** Meanings as word lists over one table of distinct words, the most frequent first. */
function* encodeMeanings(dictionaries: Map<string, string>[]) {
  const counts = new Map<string, number>();
  const distinct = new Map<string, number>();
  let round = 0;
  for (const dictionary of dictionaries) {
    for (const meaning of dictionary.values()) {
      if (++round % STEP === 0) yield;
      if (distinct.has(meaning)) continue;
      distinct.set(meaning, -1);
      if (!meaning) continue;
      for (const word of meaning.split(' ')) counts.set(word, (counts.get(word) ?? 0) + 1);
    }
  }
  const ordered = [...counts.keys()].sort((a, b) => counts.get(b)! - counts.get(a)!);
  const wordId = new Map<string, number>();
  let units = 0;
  ordered.forEach((word, id) => {
    wordId.set(word, id);
    units += word.length;
  });
  const words = new Uint16Array(units);
  const wordStart = new Int32Array(ordered.length + 1);
  let at = 0;
  ordered.forEach((word, id) => {
    wordStart[id] = at;
    for (let i = 0; i < word.length; i += 1) words[at++] = word.charCodeAt(i);
  });
  wordStart[ordered.length] = at;

  const writer = new ByteWriter();
  for (const meaning of distinct.keys()) {
    if (++round % STEP === 0) yield;
    distinct.set(meaning, writer.length);
    const list = meaning ? meaning.split(' ') : [];
    writer.number(list.length);
    for (const word of list) writer.number(wordId.get(word)!);
  }
  return { offsets: distinct, meanings: writer.bytes.slice(0, writer.length), words, wordStart };
}

function childSlot(node: number, unit: number, slots: number) {
  return ((Math.imul(node, 0x9e3779b1) ^ Math.imul(unit + 1, 0x85ebca6b)) & 0x7fffffff) % slots;
}

const byKey = (a: Entry, b: Entry) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.kind - b.kind);

/**
 * The build, as steps: it yields now and then, so that a caller can run it
 * whole (`build`) or in slices between frames (`buildInSlices`).
 */
function* buildSteps(texts: DictionaryTexts): Generator<void, Arrays> {
  const dictionaries: Map<string, string>[] = [];
  for (const text of [texts.names, texts.vietphrase, texts.hanviet]) {
    dictionaries.push(yield* parseDictionarySteps(text, STEP));
  }
  const { offsets, meanings, words, wordStart } = yield* encodeMeanings(dictionaries);

  // Keys grouped by their first unit (a counting sort), then each group sorted:
  // the order of one sort by key and kind, in pieces no larger than a group.
  const firstCount = new Int32Array(65537);
  let keyUnits = 0;
  let total = 0;
  for (const dictionary of dictionaries) {
    for (const key of dictionary.keys()) {
      firstCount[key.charCodeAt(0) + 1] += 1;
      keyUnits += key.length;
      total += 1;
    }
  }
  for (let unit = 1; unit <= 65536; unit += 1) firstCount[unit] += firstCount[unit - 1];
  const entries: Entry[] = new Array(total);
  const fill = firstCount.slice(0, 65536);
  let round = 0;
  for (let kind = 0; kind < dictionaries.length; kind += 1) {
    for (const [key, meaning] of dictionaries[kind]) {
      entries[fill[key.charCodeAt(0)]++] = { key, kind, meaning: offsets.get(meaning)! };
      if (++round % STEP === 0) yield;
    }
  }
  dictionaries.length = 0;
  offsets.clear();
  for (let unit = 0; unit < 65536; unit += 1) {
    const lo = firstCount[unit];
    const hi = firstCount[unit + 1];
    if (hi - lo < 2) continue;
    const group = entries.slice(lo, hi).sort(byKey);
    for (let i = 0; i < group.length; i += 1) entries[lo + i] = group[i];
    yield;
  }

  const root = new Int32Array(65536);
  const nodes: number[] = [];
  const childList: number[] = [];
  const buckets: number[] = [];
  const bucketed = new Int32Array(entries.length * 3);
  const tails = new Uint16Array(keyUnits);
  let bucketEntries = 0;
  let tailLength = 0;

  // Entries lo..hi share their first `depth` units, the last one `unit`; answers the reference to them.
  const place = (lo: number, hi: number, depth: number, unit: number): number => {
    if (hi - lo <= BUCKET_SIZE) {
      const bucket = buckets.length / 2;
      buckets.push(bucketEntries, unit);
      const group = entries.slice(lo, hi).sort((a, b) => b.key.length - a.key.length);
      for (const entry of group) {
        const word = bucketEntries * 3;
        bucketed[word] = entry.meaning * 4 + entry.kind;
        bucketed[word + 1] = tailLength;
        bucketed[word + 2] = (entry.key.length - depth) * 65536 + (entry.key.charCodeAt(depth) || 0);
        for (let i = depth + 1; i < entry.key.length; i += 1) tails[tailLength++] = entry.key.charCodeAt(i);
        bucketEntries += 1;
      }
      return -bucket - 1;
    }
    const node = nodes.length / 4;
    nodes.push(NO_MEANING, NO_MEANING, NO_MEANING, unit);
    let at = lo;
    while (at < hi && entries[at].key.length === depth) {
      nodes[node * 4 + entries[at].kind] = entries[at].meaning;
      at += 1;
    }
    while (at < hi) {
      const next = entries[at].key.charCodeAt(depth);
      let end = at + 1;
      while (end < hi && entries[end].key.charCodeAt(depth) === next) end += 1;
      childList.push(node, place(at, end, depth + 1, next));
      at = end;
    }
    return node + 1;
  };

  for (let unit = 0; unit < 65536; unit += 1) {
    const lo = firstCount[unit];
    const hi = firstCount[unit + 1];
    if (hi === lo) continue;
    root[unit] = place(lo, hi, 1, unit);
    if (hi - lo > 64) yield;
  }
  buckets.push(bucketEntries, 0);

  const unitOf = (ref: number) => (ref > 0 ? nodes[(ref - 1) * 4 + 3] : buckets[(-ref - 1) * 2 + 1]);
  const slots = Math.max(2, Math.ceil(childList.length / 2 / LOAD));
  const children = new Int32Array(slots * 2).fill(-1);
  for (let i = 0; i < childList.length; i += 2) {
    if (i % (STEP * 2) === 0) yield;
    let slot = childSlot(childList[i], unitOf(childList[i + 1]), slots);
    while (children[slot * 2] !== -1) slot = slot + 1 === slots ? 0 : slot + 1;
    children[slot * 2] = childList[i];
    children[slot * 2 + 1] = childList[i + 1];
  }

  return {
    root,
    nodes: Int32Array.from(nodes),
    children,
    buckets: Int32Array.from(buckets),
    entries: bucketed.slice(0, bucketEntries * 3),
    tails: tails.slice(0, tailLength),
    meanings,
    wordStart,
    words,
  };
}

const decoder = typeof TextDecoder === 'undefined' ? null : safeDecoder();

function safeDecoder(): TextDecoder | null {
  try {
    return new TextDecoder('utf-16le');
  } catch {
    return null;
  }
}

function unitsToString(units: Uint16Array, length: number): string {
  if (decoder) return decoder.decode(units.subarray(0, length));
  let text = '';
  for (let i = 0; i < length; i += 4096) {
    text += String.fromCharCode(...units.subarray(i, Math.min(length, i + 4096)));
  }
  return text;
}

/** A built translator; `translate` is all that callers need. */
export class Translator {
  private readonly a: Arrays;
  private readonly slots: number;
  private out = new Uint16Array(1024);

  constructor(arrays: Arrays) {
    this.a = arrays;
    this.slots = arrays.children.length / 2;
  }

  /** How many keys the translator holds, over the three dictionaries. */
  get entryCount(): number {
    let terminal = 0;
    const { nodes } = this.a;
    for (let i = 0; i < nodes.length; i += 4) {
      for (let kind = 0; kind < 3; kind += 1) if (nodes[i + kind] !== NO_MEANING) terminal += 1;
    }
    return terminal + this.a.entries.length / 3;
  }

  /** The packed form: one buffer that `load` takes back without parsing. */
  pack(): ArrayBuffer {
    const parts = arrayOrder.map((name) => this.a[name]);
    let size = 4 + 4 * parts.length;
    for (const part of parts) size += Math.ceil(part.byteLength / 4) * 4;
    const buffer = new ArrayBuffer(size);
    const header = new Int32Array(buffer, 0, 1 + parts.length);
    header[0] = FORMAT;
    let offset = header.byteLength;
    parts.forEach((part, i) => {
      header[i + 1] = part.length;
      new Uint8Array(buffer, offset, part.byteLength).set(
        new Uint8Array(part.buffer, part.byteOffset, part.byteLength),
      );
      offset += Math.ceil(part.byteLength / 4) * 4;
    });
    return buffer;
  }

  private grow(need: number) {
    if (need <= this.out.length) return;
    const grown = new Uint16Array(Math.max(need, this.out.length * 2));
    grown.set(this.out);
    this.out = grown;
  }

  /** The text translated: see the module's notes for the rules. */
  translate(text: string): string {
    const { root, nodes, children, buckets, entries, tails, meanings, wordStart, words } = this.a;
    const slots = this.slots;
    const marks = markTable();
    const upper = upperTable();
    const length = text.length;
    this.grow(length * 2 + 16);
    let out = this.out;
    let o = 0;
    // Whether the next word takes a space before it, and a capital.
    let space = false;
    let capital = true;
    // The last piece was a character of no dictionary that is not a Han ideograph.
    let glued = false;
    let i = 0;

    while (i < length) {
      const unit = text.charCodeAt(i);
      if (unit === 0x0a) {
        if (o + 1 > out.length) out = (this.grow(o + 1), this.out);
        out[o++] = 0x0a;
        space = false;
        capital = true;
        glued = false;
        i += 1;
        continue;
      }
      if (isBlank(unit)) {
        glued = false;
        i += 1;
        continue;
      }

      // Longest key of each kind that starts at i.
      let name = -1;
      let nameLength = 0;
      let phrase = -1;
      let phraseLength = 0;
      let reading = -1;
      let readingLength = 0;
      let ref = root[unit];
      let depth = 1;
      while (ref > 0) {
        const node = ref - 1;
        const base = node * 4;
        if (nodes[base] !== NO_MEANING) {
          name = nodes[base];
          nameLength = depth;
        }
        if (nodes[base + 1] !== NO_MEANING) {
          phrase = nodes[base + 1];
          phraseLength = depth;
        }
        if (nodes[base + 2] !== NO_MEANING) {
          reading = nodes[base + 2];
          readingLength = depth;
        }
        if (i + depth >= length) {
          ref = 0;
          break;
        }
        const next = text.charCodeAt(i + depth);
        let slot = childSlot(node, next, slots);
        ref = 0;
        for (;;) {
          const owner = children[slot * 2];
          if (owner === -1) break;
          if (owner === node) {
            const child = children[slot * 2 + 1];
            if ((child > 0 ? nodes[(child - 1) * 4 + 3] : buckets[(-child - 1) * 2 + 1]) === next) {
              ref = child;
              break;
            }
          }
          slot = slot + 1 === slots ? 0 : slot + 1;
        }
        depth += 1;
      }
      if (ref < 0) {
        const bucket = -ref - 1;
        const end = buckets[bucket * 2 + 2];
        for (let e = buckets[bucket * 2]; e < end; e += 1) {
          const word = e * 3;
          const shape = entries[word + 2];
          const tailLength = shape >>> 16;
          const keyLength = depth + tailLength;
          if (tailLength > 0) {
            if (i + keyLength > length || (shape & 0xffff) !== text.charCodeAt(i + depth)) continue;
            const from = entries[word + 1] - 1;
            let k = 1;
            while (k < tailLength && tails[from + k] === text.charCodeAt(i + depth + k)) k += 1;
            if (k < tailLength) continue;
          }
          const ref = entries[word];
          const kind = ref & 3;
          if (kind === NAME) {
            if (keyLength > nameLength) {
              name = ref >>> 2;
              nameLength = keyLength;
            }
            break;
          }
          if (kind === PHRASE) {
            if (keyLength > phraseLength) {
              phrase = ref >>> 2;
              phraseLength = keyLength;
            }
          } else if (kind === READING && keyLength > readingLength) {
            reading = ref >>> 2;
            readingLength = keyLength;
          }
        }
      }

      let meaning = -1;
      if (nameLength > 0) {
        meaning = name;
        i += nameLength;
      } else if (phraseLength > 0) {
        meaning = phrase;
        i += phraseLength;
      } else if (readingLength > 0) {
        meaning = reading;
        i += readingLength;
      }

      if (meaning >= 0) {
        glued = false;
        // Word count, then word ids.
        let at = meaning;
        let count = 0;
        let shift = 0;
        let byte = 0;
        do {
          byte = meanings[at++];
          count |= (byte & 0x7f) << shift;
          shift += 7;
        } while (byte & 0x80);
        if (count === 0) continue;
        if (space) {
          if (o + 1 > out.length) out = (this.grow(o + 1), this.out);
          out[o++] = 0x20;
        }
        const first = o;
        for (let w = 0; w < count; w += 1) {
          let id = 0;
          shift = 0;
          do {
            byte = meanings[at++];
            id |= (byte & 0x7f) << shift;
            shift += 7;
          } while (byte & 0x80);
          const from = wordStart[id];
          const to = wordStart[id + 1];
          if (o + (to - from) + 1 > out.length) out = (this.grow(o + (to - from) + 1), this.out);
          if (w > 0) out[o++] = 0x20;
          for (let u = from; u < to; u += 1) out[o++] = words[u];
        }
        if (capital && o > first) {
          out[first] = upper[out[first]];
          capital = false;
        }
        space = true;
        continue;
      }

      const markIndex = marks.index[unit];
      if (markIndex > 0) {
        const flags = marks.flags[markIndex - 1];
        const mark = marks.texts[markIndex - 1];
        if (o + mark.length + 1 > out.length) out = (this.grow(o + mark.length + 1), this.out);
        if (space && !(flags & CLOSE)) out[o++] = 0x20;
        for (let u = 0; u < mark.length; u += 1) out[o++] = mark.charCodeAt(u);
        space = !(flags & OPEN);
        if (flags & SENTENCE_END || (flags & OPEN_QUOTE) === OPEN_QUOTE) capital = true;
        glued = false;
        i += 1;
        continue;
      }

      // A character of no dictionary, as it is (a surrogate pair kept whole).
      let units = 1;
      let point = unit;
      if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < length) {
        const low = text.charCodeAt(i + 1);
        if (low >= 0xdc00 && low <= 0xdfff) {
          units = 2;
          point = 0x10000 + ((unit - 0xd800) << 10) + (low - 0xdc00);
        }
      }
      const han = isHan(point);
      if (o + units + 1 > out.length) out = (this.grow(o + units + 1), this.out);
      if (space && !(glued && !han)) out[o++] = 0x20;
      for (let u = 0; u < units; u += 1) out[o++] = text.charCodeAt(i + u);
      // Kept as it is: a sentence that starts with it keeps its case.
      capital = false;
      glued = !han;
      space = true;
      i += units;
    }
    return unitsToString(out, o);
  }
}

/** A translator over the three dictionary texts. */
export function build(texts: DictionaryTexts): Translator {
  const steps = buildSteps(texts);
  for (;;) {
    const step = steps.next();
    if (step.done) return new Translator(step.value);
  }
}

/**
 * The same build, giving the thread back whenever a slice has run for
 * `sliceMs`, for a thread that also draws frames.
 */
export async function buildInSlices(texts: DictionaryTexts, sliceMs = 8): Promise<Translator> {
  const steps = buildSteps(texts);
  let sliceStart = Date.now();
  for (;;) {
    const step = steps.next();
    if (step.done) return new Translator(step.value);
    if (Date.now() - sliceStart >= sliceMs) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      sliceStart = Date.now();
    }
  }
}

/** A typed array's constructor, as `load` makes views of a packed buffer with it. */
interface PackedKind<T> {
  new (buffer: ArrayBuffer, byteOffset: number, length: number): T;
  readonly BYTES_PER_ELEMENT: number;
}

/** A translator over a buffer that `pack` made; the arrays are views of it, nothing is parsed. */
export function load(buffer: ArrayBuffer): Translator {
  const header = new Int32Array(buffer, 0, 1 + arrayOrder.length);
  if (header[0] !== FORMAT) throw new Error('Not a packed translator');
  let offset = header.byteLength;
  let read = 0;
  // The arrays lie one after another in the order of arrayOrder, each padded to four bytes.
  const view = <T>(name: keyof Arrays, kind: PackedKind<T>): T => {
    if (arrayOrder[read] !== name) throw new Error(`Packed translator read out of order at ${name}`);
    read += 1;
    const count = header[read];
    if (offset + count * kind.BYTES_PER_ELEMENT > buffer.byteLength)
      throw new Error('Packed translator is cut short');
    const array = new kind(buffer, offset, count);
    offset += Math.ceil((count * kind.BYTES_PER_ELEMENT) / 4) * 4;
    return array;
  };
  return new Translator({
    root: view('root', Int32Array),
    nodes: view('nodes', Int32Array),
    children: view('children', Int32Array),
    buckets: view('buckets', Int32Array),
    entries: view('entries', Int32Array),
    tails: view('tails', Uint16Array),
    meanings: view('meanings', Uint8Array),
    wordStart: view('wordStart', Int32Array),
    words: view('words', Uint16Array),
  });
}
