/** UTF-16 units turned into text a slice at a time, as an argument list has a limit. */
function unitsToText(units: Uint16Array, count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 8192) {
    text += String.fromCharCode(...units.subarray(i, Math.min(count, i + 8192)));
  }
  return text;
}

/**
 * UTF-8 bytes as text, each invalid sequence replaced by U+FFFD as the
 * Encoding Standard decodes them. A plain loop: the decoder that some
 * JavaScript engines are given is far slower on files of many megabytes.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length + 1);
  let count = 0;
  let needed = 0;
  let seen = 0;
  let point = 0;
  let lower = 0x80;
  let upper = 0xbf;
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
  if (needed !== 0) units[count++] = 0xfffd;
  return unitsToText(units, count);
}
