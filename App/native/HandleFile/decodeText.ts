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

/**
 * UTF-16 without a byte-order mark, told by its NUL bytes: text of a names
 * list has "=", spaces and line breaks, whose other byte is NUL, all on one
 * side of each pair of bytes. Text in a byte encoding has no NUL at all.
 */
function utf16Order(bytes: Uint8Array): 'le' | 'be' | null {
  const length = Math.min(bytes.byteLength, SAMPLE_BYTES) & ~1;
  if (length < 2) return null;
  let even = 0;
  let odd = 0;
  for (let i = 0; i < length; i += 2) {
    if (bytes[i] === 0) even += 1;
    if (bytes[i + 1] === 0) odd += 1;
  }
  const pairs = length / 2;
  // At least one unit in sixteen, and almost all of them on the same side.
  if (odd * 16 >= pairs && even * 8 <= odd) return 'le';
  if (even * 16 >= pairs && odd * 8 <= even) return 'be';
  return null;
}

/**
 * Whether the bytes follow the two-byte form of GBK (and of GB18030, with
 * its four-byte form) throughout: ASCII, or a lead of 0x81 to 0xFE with a
 * trail of 0x40 to 0xFE but 0x7F, or lead, digit, lead, digit.
 */
function looksLikeGb(bytes: Uint8Array): boolean {
  const length = Math.min(bytes.byteLength, SAMPLE_BYTES);
  let multi = 0;
  let i = 0;
  while (i < length) {
    const byte = bytes[i];
    if (byte < 0x80) {
      i += 1;
      continue;
    }
    if (byte === 0x80 || byte === 0xff || i + 1 >= bytes.byteLength) return false;
    const trail = bytes[i + 1];
    if (trail >= 0x30 && trail <= 0x39) {
      const third = bytes[i + 2];
      const fourth = bytes[i + 3];
      if (!(third >= 0x81 && third <= 0xfe && fourth >= 0x30 && fourth <= 0x39)) return false;
      i += 4;
    } else if (trail >= 0x40 && trail <= 0xfe && trail !== 0x7f) i += 2;
    else return false;
    multi += 1;
  }
  return multi > 0;
}

/** GB18030 (which holds GBK) through the platform's decoder: the text, "invalid", or "missing" where it has none. */
function decodeGb(bytes: Uint8Array): { text: string } | 'invalid' | 'missing' {
  for (const label of ['gb18030', 'gbk']) {
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(label, { fatal: true });
    } catch {
      continue;
    }
    try {
      return { text: decoder.decode(bytes) };
    } catch {
      return 'invalid';
    }
  }
  return 'missing';
}

/**
 * The text of a file's bytes, every line ending in "\n": UTF-16 by its
 * byte-order mark or, without one, by its NUL bytes; UTF-8 with or without
 * its mark; else GB18030 or GBK where the platform decodes them. Rejects with
 * a FileReadError for a file above the size limit and for bytes in no
 * encoding that can be read here, naming the encoding they seem to be in.
 */
export function decodeText(bytes: Uint8Array): string {
  if (bytes.byteLength > MAX_FILE_BYTES) throw new FileReadError({ reason: 'tooLarge' });
  let text: string;
  const order = utf16Order(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xfe) text = decodeUtf16(bytes.subarray(2), false);
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) text = decodeUtf16(bytes.subarray(2), true);
  else if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) text = decodeUtf8(bytes.subarray(3));
  else if (order) text = decodeUtf16(bytes, order === 'be');
  else if (isUtf8(bytes)) text = decodeUtf8(bytes);
  else {
    const decoded = looksLikeGb(bytes) ? decodeGb(bytes) : 'invalid';
    if (decoded === 'missing') throw new FileReadError({ reason: 'encoding', encoding: 'GBK' });
    if (decoded === 'invalid') throw new FileReadError({ reason: 'encoding', encoding: 'UTF-8' });
    text = decoded.text;
  }
  return text.replace(/\r\n?/g, '\n');
}
