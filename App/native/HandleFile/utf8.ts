/** UTF-16 units turned into text a slice at a time, as an argument list has a limit. */
function unitsToText(units: Uint16Array, count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 8192) {
    text += String.fromCharCode(...units.subarray(i, Math.min(count, i + 8192)));
  }
  return text;
}

/** Decodes UTF-8 given in pieces; a sequence cut between two pieces is joined up. */
export interface Utf8Decoder {
  /** The text of `bytes`; `last` ends the input, so that an unfinished sequence becomes U+FFFD. */
  decode(bytes: Uint8Array, last?: boolean): string;
}

/**
 * A UTF-8 decoder that replaces each invalid sequence by U+FFFD as the
 * Encoding Standard decodes them. A plain loop: the decoder that some
 * JavaScript engines are given is far slower on files of many megabytes.
 */
export function createUtf8Decoder(): Utf8Decoder {
  let needed = 0;
  let seen = 0;
  let point = 0;
  let lower = 0x80;
  let upper = 0xbf;
  return {
    decode(bytes, last = false) {
      const units = new Uint16Array(bytes.length + 2);
      let count = 0;
      for (let i = 0; i < bytes.length; i += 1) {
        const byte = bytes[i];
        if (needed === 0) {
          if (byte <= 0x7f) units[count++] = byte;
          else if (byte >= 0xc2 && byte <= 0xdf) {
            needed = 1;
            point = byte & 0x1f;
          } else if (byte >= 0xe0 && byte <= 0xef) {
            if (byte === 0xe0) lower = 0xa0;
            if (byte === 0xed) upper = 0x9f;
            needed = 2;
            point = byte & 0xf;
          } else if (byte >= 0xf0 && byte <= 0xf4) {
            if (byte === 0xf0) lower = 0x90;
            if (byte === 0xf4) upper = 0x8f;
            needed = 3;
            point = byte & 0x7;
          } else units[count++] = 0xfffd;
          continue;
        }
        if (byte < lower || byte > upper) {
          // The sequence ends here unfinished; this byte starts afresh.
          needed = seen = point = 0;
          lower = 0x80;
          upper = 0xbf;
          units[count++] = 0xfffd;
          i -= 1;
          continue;
        }
        lower = 0x80;
        upper = 0xbf;
        point = (point << 6) | (byte & 0x3f);
        seen += 1;
        if (seen !== needed) continue;
        if (point > 0xffff) {
          point -= 0x10000;
          units[count++] = 0xd800 + (point >> 10);
          units[count++] = 0xdc00 + (point & 0x3ff);
        } else units[count++] = point;
        needed = seen = point = 0;
      }
      if (last && needed !== 0) {
        units[count++] = 0xfffd;
        needed = seen = point = 0;
        lower = 0x80;
        upper = 0xbf;
      }
      return unitsToText(units, count);
    },
  };
}

/** UTF-8 bytes as text, each invalid sequence replaced by U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  return createUtf8Decoder().decode(bytes, true);
}

/** Whether the bytes are well-formed UTF-8 throughout. */
export function isUtf8(bytes: Uint8Array): boolean {
  let needed = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte <= 0x7f) continue;
      if (byte >= 0xc2 && byte <= 0xdf) needed = 1;
      else if (byte >= 0xe0 && byte <= 0xef) {
        needed = 2;
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        needed = 3;
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
      } else return false;
      continue;
    }
    if (byte < lower || byte > upper) return false;
    lower = 0x80;
    upper = 0xbf;
    needed -= 1;
  }
  return needed === 0;
}
