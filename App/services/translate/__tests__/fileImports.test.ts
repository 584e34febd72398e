import { TextDecoder as FullDecoder } from 'node:util';

import { handleFileScript } from '@app/native/HandleFile/HandleFile.fake';

import { FILE_TOO_LARGE, readNamesFile, readNovelFile, UNREADABLE_HINT } from '../fileImports';

/** Text in GBK: the platform decodes GBK but has no encoder, so the table is read off the decoder. */
function gbk(text: string): Uint8Array {
  const decoder = new FullDecoder('gbk');
  const codes = new Map<string, number[]>();
  for (let lead = 0x81; lead <= 0xfe; lead += 1)
    for (let trail = 0x40; trail <= 0xfe; trail += 1) {
      if (trail === 0x7f) continue;
      const char = decoder.decode(Uint8Array.of(lead, trail));
      if (!codes.has(char)) codes.set(char, [lead, trail]);
    }
  return Uint8Array.from(
    [...text].flatMap((char) => (char.charCodeAt(0) < 0x80 ? [char.charCodeAt(0)] : codes.get(char)!)),
  );
}

function utf16(text: string, bigEndian: boolean): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    bytes[i * 2 + (bigEndian ? 1 : 0)] = unit & 0xff;
    bytes[i * 2 + (bigEndian ? 0 : 1)] = unit >> 8;
  }
  return bytes;
}

const NAMES = '林风=Lam Phong\r\n萧炎 = Tieu Viem\r\n药老=Duoc Lao\r\n';
const PAIRS = [
  { from: '林风', to: 'Lam Phong' },
  { from: '萧炎', to: 'Tieu Viem' },
  { from: '药老', to: 'Duoc Lao' },
];
const before = [{ from: 'x', to: 'y' }];

async function importNames(bytes: Uint8Array, name = 'ten.txt') {
  handleFileScript.files.set('file:///names', bytes);
  return readNamesFile({ source: 'file:///names', name }, before);
}

afterEach(() => {
  handleFileScript.reset();
  jest.restoreAllMocks();
});

describe('a names file in another encoding', () => {
  // The browser's decoder knows GBK; the one Expo installs on devices, and in Jest, only UTF-8.
  const withBrowserDecoder = () =>
    jest
      .spyOn(global, 'TextDecoder')
      .mockImplementation((label, options) => new FullDecoder(label, options) as unknown as TextDecoder);

  it.each([
    ['GBK', gbk(NAMES)],
    ['UTF-16LE without a byte-order mark', utf16(NAMES, false)],
    ['UTF-16BE without a byte-order mark', utf16(NAMES, true)],
    ['UTF-16LE with its mark', Uint8Array.of(0xff, 0xfe, ...utf16(NAMES, false))],
    ['UTF-8 with its mark', Uint8Array.of(0xef, 0xbb, 0xbf, ...new TextEncoder().encode(NAMES))],
  ])('imports %s', async (_, bytes) => {
    withBrowserDecoder();
    await expect(importNames(bytes)).resolves.toEqual({ list: [...PAIRS, ...before] });
  });

  it('names GBK and imports nothing where the platform has no GBK decoder', async () => {
    expect(() => new TextDecoder('gbk')).toThrow();
    const result = await importNames(gbk(NAMES));
    expect(result).toEqual({ message: expect.stringContaining('mã hóa GBK') });
  });

  it('names UTF-8 for bytes in no encoding it knows, and imports nothing', async () => {
    withBrowserDecoder();
    const result = await importNames(
      Uint8Array.of(0x61, 0x3d, 0x62, 0x0a, 0xff, 0x80, 0xc3, 0x28, 0xfe, 0xfe),
    );
    expect(result).toEqual({ message: expect.stringContaining('UTF-8') });
  });
});

describe('files past the size limit', () => {
  it('tells the names import and the novel import why, and imports nothing', async () => {
    const big = new Uint8Array(50 * 1024 * 1024 + 1).fill(0x61);
    await expect(importNames(big)).resolves.toEqual({ message: FILE_TOO_LARGE });
    await expect(readNovelFile({ source: 'file:///names', name: 'truyen.docx' })).resolves.toEqual({
      name: 'truyen.docx' + UNREADABLE_HINT,
      chapters: [],
      message: FILE_TOO_LARGE,
    });
  });
});
