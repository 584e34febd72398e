/*
 * Runs byte samples through decodeText and checks either the text it returns or the problem it
 * throws. The samples are run under two sets of decoders: those of a browser, where Big5, GBK and
 * UTF-16 can be read, and UTF-8 alone, where the encoding can merely be named. The tables are
 * built while the describe bodies run, before any hook, so building a sample cannot count on the
 * decoder installed in `beforeEach`.
 */
import { decodeText } from '../decodeText';
import { FileReadError } from '../fileReadErrors';
import { encodeIn, SIMPLIFIED_PROSE, TRADITIONAL_PROSE, utf16, withBrowserDecoder } from '@test/textBytes';

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Turns the thrown problem into a value to compare; null means the bytes were decoded. Other
 * errors are thrown on, so a crash does not pass for a refusal.
 */
function problemOf(bytes: Uint8Array) {
  try {
    decodeText(bytes);
  } catch (error) {
    if (error instanceof FileReadError) return error.problem;
    throw error;
  }
  return null;
}

afterEach(() => jest.restoreAllMocks());

describe('decodeText with the decoders of a browser', () => {
  beforeEach(() => {
    withBrowserDecoder();
  });

  // The one-line sample has no line feeds to recognise UTF-16 by, and the Vietnamese one also
  // expects \r\n to come out as \n.
  it.each([
    ['Big5 prose', encodeIn('big5', TRADITIONAL_PROSE), TRADITIONAL_PROSE],
    ['GBK prose in simplified letters', encodeIn('gbk', SIMPLIFIED_PROSE), SIMPLIFIED_PROSE],
    ['GBK prose in traditional letters', encodeIn('gbk', TRADITIONAL_PROSE), TRADITIONAL_PROSE],
    ['UTF-16LE prose without a mark', utf16(TRADITIONAL_PROSE, false), TRADITIONAL_PROSE],
    ['UTF-16BE prose without a mark', utf16(SIMPLIFIED_PROSE, true), SIMPLIFIED_PROSE],
    [
      'UTF-16LE prose on one line',
      utf16(SIMPLIFIED_PROSE.replace(/\n/g, ''), false),
      SIMPLIFIED_PROSE.replace(/\n/g, ''),
    ],
    [
      'UTF-16LE Vietnamese',
      utf16('Việt Nam=Việt Nam\r\nHà Nội=Hà Nội', false),
      'Việt Nam=Việt Nam\nHà Nội=Hà Nội',
    ],
  ])('reads %s', (_, bytes, expected) => {
    expect(decodeText(bytes)).toBe(expected);
  });

  // 0xEA 0xF2 is a valid GBK pair, so validity alone does not prove GBK. The last sample is the
  // same on each run: a multiplicative spread of the index, with 0x0A 0x00 every 128 bytes, 32
  // times in 4096.
  it.each([
    [
      'Windows-1258 whose accents pass for GBK pairs',
      Uint8Array.of(...utf8('Vi'), 0xea, 0xf2, ...utf8('t=Nam\r\n')),
    ],
    [
      'a UTF-8 list followed by a GBK part',
      Uint8Array.of(...utf8('林风=Lâm Phong\n萧炎=Tiêu Viêm\n'), ...encodeIn('gbk', '药老=Duoc Lao\n')),
    ],
    ['UTF-8 holding a NUL', utf8('林风=Lâm\0Phong\n')],
    ['UTF-16 holding a NUL', Uint8Array.of(0xff, 0xfe, ...utf16('a=b\0\n', false))],
    [
      'random bytes with a line feed of UTF-16LE now and then',
      Uint8Array.from({ length: 4096 }, (_, i) =>
        i % 128 === 0 ? 0x0a : i % 128 === 1 ? 0 : (i * 2654435761) >>> 24,
      ),
    ],
  ])('refuses %s as no text, naming UTF-8', (_, bytes) => {
    expect(problemOf(bytes)).toEqual({ reason: 'encoding', encoding: 'UTF-8' });
  });
});

describe('decodeText with the decoder of the devices, UTF-8 alone', () => {
  it.each([
    ['Big5', encodeIn('big5', TRADITIONAL_PROSE)],
    ['GBK', encodeIn('gbk', SIMPLIFIED_PROSE)],
    ['GBK in traditional letters', encodeIn('gbk', TRADITIONAL_PROSE)],
  ])('names %s', (encoding, bytes) => {
    // Proves the setting first: if this decoder knew Big5, the case would not test the devices'
    // situation.
    expect(() => new TextDecoder('big5')).toThrow();
    expect(problemOf(bytes)).toEqual({ reason: 'encoding', encoding: encoding.split(' ')[0] });
  });

  it('refuses a Windows-1258 file as no text, not as GBK', () => {
    expect(problemOf(Uint8Array.of(...utf8('Vi'), 0xea, 0xf2, ...utf8('t=Nam')))).toEqual({
      reason: 'encoding',
      encoding: 'UTF-8',
    });
  });
});
