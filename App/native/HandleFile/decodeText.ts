import { FileReadError } from './fileReadErrors';
import { MAX_FILE_BYTES } from './limits';
import { decodeUtf8, isUtf8 } from './utf8';

/** UTF-16 units to text; unpaired surrogates and an odd last byte become U+FFFD. */
function decodeUtf16(bytes: Uint8Array, bigEndian: boolean): string {
  const count = bytes.byteLength >> 1;
  const units = new Uint16Array(count);
  for (let i = 0; i < count; i += 1) {
    const first = bytes[i * 2];
    const second = bytes[i * 2 + 1];
    units[i] = bigEndian ? (first << 8) | second : (second << 8) | first;
  }
  for (let i = 0; i < count; i += 1) {
    const unit = units[i];
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < count ? units[i + 1] : 0;
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
      else units[i] = 0xfffd;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) units[i] = 0xfffd;
  }
  let text = '';
  for (let i = 0; i < count; i += 8192) {
    text += String.fromCharCode(...units.subarray(i, Math.min(count, i + 8192)));
  }
  return bytes.byteLength % 2 ? text + '\ufffd' : text;
}

/** How much of a file the guesses look at. */
const SAMPLE_BYTES = 64 * 1024;

/** A unit that a UTF-16 text holds by the thousand: ASCII spaces, line breaks and punctuation. */
const isSpaceOrMark = (unit: number) =>
  unit === 0x09 ||
  unit === 0x0a ||
  unit === 0x0d ||
  (unit >= 0x20 && unit <= 0x2f) ||
  (unit >= 0x3a && unit <= 0x40);

/** A unit that text in some script has: none of the controls, unassigned blocks or private use. */
function isTextUnit(unit: number): boolean {
  return (
    unit === 0x09 ||
    unit === 0x0a ||
    unit === 0x0d ||
    (unit >= 0x20 && unit <= 0x7e) ||
    (unit >= 0xa0 && unit <= 0x52f) ||
    (unit >= 0x1e00 && unit <= 0x2bff) ||
    (unit >= 0x3000 && unit <= 0x9fff) ||
    (unit >= 0xac00 && unit <= 0xd7a3) ||
    (unit >= 0xd800 && unit <= 0xdfff) ||
    (unit >= 0xf900 && unit <= 0xfaff) ||
    (unit >= 0xfe30 && unit <= 0xfe4f) ||
    (unit >= 0xff00 && unit <= 0xffef) ||
    unit === 0xfeff
  );
}

/**
 * UTF-16 without a byte-order mark, told by where its NUL bytes stand: each
 * space, line break and ASCII mark is a NUL beside that byte, on the high
 * side of its unit. Counting bare NULs would not do: CJK letters such as
 * U+4E00 put NULs on the other side, often more of them than a prose text
 * has line breaks. A text without any ASCII at all is judged by its NULs
 * alone, by the one order that reads as text. Text in a byte encoding has no
 * NUL at all; the order found must read as text, which random bytes with
 * NULs do not.
 */
function utf16Order(bytes: Uint8Array): 'le' | 'be' | null {
  const length = Math.min(bytes.byteLength, SAMPLE_BYTES) & ~1;
  let little = 0;
  let big = 0;
  let nuls = 0;
  for (let i = 0; i < length; i += 2) {
    if (bytes[i + 1] === 0 && isSpaceOrMark(bytes[i])) little += 1;
    if (bytes[i] === 0 && isSpaceOrMark(bytes[i + 1])) big += 1;
    if (bytes[i] === 0 || bytes[i + 1] === 0) nuls += 1;
  }
  const readsAsText = (order: 'le' | 'be') => {
    let text = 0;
    for (let i = 0; i < length; i += 2) {
      const unit = order === 'le' ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1];
      if (isTextUnit(unit)) text += 1;
    }
    return text * 20 >= (length / 2) * 19;
  };
  if (little > 0 && big * 8 <= little) return readsAsText('le') ? 'le' : null;
  if (big > 0 && little * 8 <= big) return readsAsText('be') ? 'be' : null;
  if (little > 0 || big > 0 || nuls === 0) return null;
  const le = readsAsText('le');
  if (le === readsAsText('be')) return null;
  return le ? 'le' : 'be';
}

const isLetter = (byte: number | undefined) =>
  byte !== undefined && ((byte >= 0x41 && byte <= 0x5a) || (byte >= 0x61 && byte <= 0x7a));

/** What the double-byte forms make of a file's first bytes. */
interface DoubleByteShape {
  /** Every byte above ASCII is in a GBK pair outside its user-defined ranges, or a GB18030 four-byte sequence. */
  gb: boolean;
  /** Every byte above ASCII is in a Big5 pair (trail 0x40 to 0x7E or 0xA1 to 0xFE). */
  big5: boolean;
  pairs: number;
  /** Pairs whose trail is 0x40 to 0x7E: half of a Big5 text, the rare letters of a GBK one. */
  lowTrails: number;
  /**
   * Runs of non-ASCII bytes with an ASCII letter on each side: the accented
   * letters of a Latin script in a one-byte code page (Windows-1258 writes
   * "Việt" in the bytes V, i, 0xEA, 0xF2, t), while Chinese letters stand in words of
   * their own.
   */
  runsInWords: number;
  runs: number;
}

/**
 * GBK's ranges for letters of the user's own: no text holds them, while
 * Big5 puts its commonest letters there (一 is 0xA4 0x40, 的 is 0xAA 0xBA).
 */
const isUserDefinedInGbk = (lead: number, trail: number) =>
  (lead >= 0xaa && lead <= 0xaf) || lead >= 0xf8
    ? trail >= 0xa1
    : lead >= 0xa1 && lead <= 0xa7 && trail <= 0xa0;

function doubleByteShape(bytes: Uint8Array): DoubleByteShape {
  const length = Math.min(bytes.byteLength, SAMPLE_BYTES);
  const shape: DoubleByteShape = { gb: true, big5: true, pairs: 0, lowTrails: 0, runsInWords: 0, runs: 0 };
  let runStart = -1;
  let i = 0;
  while (i < length && (shape.gb || shape.big5)) {
    const byte = bytes[i];
    if (byte < 0x80) {
      if (runStart >= 0) {
        shape.runs += 1;
        if (isLetter(bytes[runStart - 1]) && isLetter(byte)) shape.runsInWords += 1;
        runStart = -1;
      }
      i += 1;
      continue;
    }
    if (runStart < 0) runStart = i;
    const trail = bytes[i + 1];
    if (byte === 0x80 || byte === 0xff || trail === undefined) return { ...shape, gb: false, big5: false };
    if (trail >= 0x30 && trail <= 0x39) {
      shape.big5 = false;
      const third = bytes[i + 2];
      const fourth = bytes[i + 3];
      if (!(third >= 0x81 && third <= 0xfe && fourth >= 0x30 && fourth <= 0x39)) shape.gb = false;
      i += 4;
    } else {
      if (trail < 0x40 || trail === 0x7f || trail === 0xff || isUserDefinedInGbk(byte, trail))
        shape.gb = false;
      if (trail < 0x40 || (trail > 0x7e && trail < 0xa1) || trail === 0xff) shape.big5 = false;
      if (trail >= 0x40 && trail <= 0x7e) shape.lowTrails += 1;
      i += 2;
    }
    shape.pairs += 1;
  }
  if (runStart >= 0) {
    shape.runs += 1;
    if (isLetter(bytes[runStart - 1]) && isLetter(bytes[i])) shape.runsInWords += 1;
  }
  return shape;
}

/**
 * The double-byte encodings the bytes may be written in, the likelier first.
 * Big5 and GBK share their lead bytes and most trails; Big5 has no trail
 * from 0x80 to 0xA0 and no four-byte form, and puts about half its letters
 * and its commonest marks (，。「」) on a trail from 0x40 to 0x7E, where a
 * GBK text has only its rarer letters. A file whose non-ASCII runs mostly sit
 * inside Latin words is in neither.
 */
function doubleByteEncodings(bytes: Uint8Array): ('Big5' | 'GBK')[] {
  const shape = doubleByteShape(bytes);
  if (shape.pairs === 0 || shape.runsInWords * 2 > shape.runs) return [];
  const big5First = shape.big5 && shape.lowTrails * 4 >= shape.pairs;
  return [
    ...(big5First ? ['Big5' as const] : []),
    ...(shape.gb ? ['GBK' as const] : []),
    ...(shape.big5 && !big5First ? ['Big5' as const] : []),
  ];
}

/** Private use letters: what GBK's user-defined ranges decode to, which no text of a word processor holds. */
const PRIVATE_USE = /[\ue000-\uf8ff]/;

/** The bytes through the platform's decoder for one of `labels`: the text, "invalid", or "missing" where it has none. */
function decodeWith(labels: string[], bytes: Uint8Array): { text: string } | 'invalid' | 'missing' {
  for (const label of labels) {
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(label, { fatal: true });
    } catch {
      continue;
    }
    try {
      const text = decoder.decode(bytes);
      return PRIVATE_USE.test(text) ? 'invalid' : { text };
    } catch {
      return 'invalid';
    }
  }
  return 'missing';
}

/** Labels of the platform's decoders, by the encoding they read (GB18030 holds GBK). */
const DECODERS = { Big5: ['big5'], GBK: ['gb18030', 'gbk'] };

/**
 * The text of a file's bytes, every line ending in "\n": UTF-16 by its
 * byte-order mark or, without one, by its NUL bytes; UTF-8 with or without
 * its mark; else Big5, GB18030 or GBK where the platform decodes them. Rejects
 * with a FileReadError for a file above the size limit, for bytes that are
 * text in no encoding read here (naming UTF-8) and for text in an encoding
 * this platform cannot decode (naming it). A NUL character is no text.
 */
export function decodeText(bytes: Uint8Array): string {
  if (bytes.byteLength > MAX_FILE_BYTES) throw new FileReadError({ reason: 'tooLarge' });
  let text: string;
  if (bytes[0] === 0xff && bytes[1] === 0xfe) text = decodeUtf16(bytes.subarray(2), false);
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) text = decodeUtf16(bytes.subarray(2), true);
  else if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) text = decodeUtf8(bytes.subarray(3));
  else {
    const order = utf16Order(bytes);
    if (order) text = decodeUtf16(bytes, order === 'be');
    else if (isUtf8(bytes)) text = decodeUtf8(bytes);
    else {
      // The first encoding that decodes the bytes as text; where none does,
      // the likeliest one this platform has no decoder for, or none at all.
      let found: string | null = null;
      let missing: string | null = null;
      for (const encoding of doubleByteEncodings(bytes)) {
        const decoded = decodeWith(DECODERS[encoding], bytes);
        if (decoded === 'missing') missing ??= encoding;
        else if (decoded !== 'invalid') {
          found = decoded.text;
          break;
        }
      }
      if (found === null) throw new FileReadError({ reason: 'encoding', encoding: missing ?? 'UTF-8' });
      text = found;
    }
  }
  if (text.includes('\0')) throw new FileReadError({ reason: 'encoding', encoding: 'UTF-8' });
  return text.replace(/\r\n?/g, '\n');
}
