/*
 * Holds the hand-written UTF-8 decoder to Node's own TextDecoder, on chosen malformed sequences
 * and on repeatable random bytes. The piecewise test then checks that state carried between calls
 * changes nothing, and the last cases check the strict yes-or-no test.
 */
import { TextDecoder as NodeDecoder } from 'node:util';

import { createUtf8Decoder, decodeUtf8, isUtf8 } from '../utf8';

/**
 * Without the fatal option it replaces malformed bytes with U+FFFD instead of throwing, so broken
 * input has an expected text too.
 */
const node = new NodeDecoder('utf-8');

describe('decodeUtf8', () => {
  it.each([
    ['plain and multi-byte text', [0x61, 0xc3, 0xa9, 0xe4, 0xb8, 0xad, 0xf0, 0x9f, 0x98, 0x80]],
    ['a lone continuation byte', [0x61, 0x80, 0x62]],
    ['a sequence cut by a new start', [0xe4, 0xb8, 0x61]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence unfinished at the end', [0x61, 0xf0, 0x9f, 0x98]],
    ['NUL and bytes never used', [0x00, 0xfe, 0xff, 0xf5]],
  ])('decodes %s as the Encoding Standard does', (_, bytes) => {
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8(input)).toBe(node.decode(input));
  });

  it('agrees with the standard decoder on seeded random bytes', () => {
    let state = 7;
    // A linear congruential generator modulo 2^32, returning its top 8 bits because the low bits
    // repeat after short periods. The fixed seed makes a failure repeatable.
    const next = () => (state = (Math.imul(state, 1103515245) + 12345) >>> 0) >>> 24;
    for (let round = 0; round < 300; round += 1) {
      // Bytes weighted towards the lead and continuation ranges, where the rules are.
      const input = Uint8Array.from({ length: 64 }, () => {
        const r = next();
        // Of 256 values, 64 stay ASCII, 96 become continuation bytes and 96 fall in 0xC0 to 0xFF:
        // 100 gives 0xA4, 200 gives 0xC8.
        return r < 64 ? r : r < 160 ? 0x80 + (r & 0x3f) : 0xc0 + (r & 0x3f);
      });
      expect(decodeUtf8(input)).toBe(node.decode(input));
    }
  });

  it('gives the same text when the bytes come in pieces cut anywhere', () => {
    const input = Uint8Array.from([
      0x61, 0xc3, 0xa9, 0xe4, 0xb8, 0xad, 0xf0, 0x9f, 0x98, 0x80, 0xe4, 0xb8, 0x61, 0xf0, 0x9f, 0x98,
    ]);
    const whole = node.decode(input);
    // Both cuts run over all 16 bytes, empty pieces included, which makes 153 splits.
    for (let cut = 0; cut <= input.length; cut += 1)
      for (let second = cut; second <= input.length; second += 1) {
        const decoder = createUtf8Decoder();
        // A new decoder per split keeps leftover bytes apart; the final true ends the input, so
        // the unfinished last sequence is written out.
        const text =
          decoder.decode(input.subarray(0, cut)) +
          decoder.decode(input.subarray(cut, second)) +
          decoder.decode(input.subarray(second), true);
        expect({ cut, second, text }).toEqual({ cut, second, text: whole });
      }
  });

  it.each([
    ['well-formed text', [0x61, 0xc3, 0xa9, 0xf0, 0x9f, 0x98, 0x80], true],
    ['a lone continuation byte', [0x61, 0x80], false],
    ['an overlong form', [0xc0, 0xaf], false],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], false],
    ['a sequence unfinished at the end', [0xe4, 0xb8], false],
  ])('tells %s', (_, bytes, expected) => {
    expect(isUtf8(Uint8Array.from(bytes))).toBe(expected);
  });
});
