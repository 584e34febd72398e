import { MAX_FILE_BYTES } from './limits';
import { decodeUtf8 } from './utf8';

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

/**
 * The text of a file's bytes: UTF-16 when it starts with a UTF-16 byte-order
 * mark, else UTF-8 (with or without its mark); invalid bytes become U+FFFD
 * and every line ends in "\n". "" for a file above the size limit.
 */
export function decodeText(bytes: Uint8Array): string {
  if (bytes.byteLength > MAX_FILE_BYTES) return '';
  let text: string;
  if (bytes[0] === 0xff && bytes[1] === 0xfe) text = decodeUtf16(bytes.subarray(2), false);
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) text = decodeUtf16(bytes.subarray(2), true);
  else {
    const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
    text = decodeUtf8(bytes.subarray(start));
  }
  return text.replace(/\r\n?/g, '\n');
}
