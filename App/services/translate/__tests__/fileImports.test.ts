/*
 * Feeds raw bytes to the names import and the novel import and checks the complete result, list or
 * message. Bytes are put into handleFileScript.files under an address, and the import under test
 * is then given that address as its source. The names tests go through importNames and differ in
 * the bytes and in whether withBrowserDecoder was called first. The novel test builds a small
 * .docx in memory, and the size test runs both imports on the same oversized bytes.
 */
import JSZip from 'jszip';

import { handleFileScript } from '@app/native/HandleFile/HandleFile.fake';
import { encodeIn, utf16, withBrowserDecoder } from '@test/textBytes';

import { FILE_TOO_LARGE, readNamesFile, readNovelFile, UNREADABLE_HINT } from '../fileImports';

/**
 * The CRLF endings and the spaces around the second "=" must not survive into PAIRS, so these
 * names test trimming along with decoding.
 */
const NAMES = '林风=Lam Phong\r\n萧炎 = Tieu Viem\r\n药老=Duoc Lao\r\n';
const PAIRS = [
  { from: '林风', to: 'Lam Phong' },
  { from: '萧炎', to: 'Tieu Viem' },
  { from: '药老', to: 'Duoc Lao' },
];
/**
 * Stands for the list the user already has; a successful import is expected to put its pairs ahead
 * of this one.
 */
const before = [{ from: 'x', to: 'y' }];

/**
 * The address is fixed, so a later call replaces the bytes of an earlier one. The size test relies
 * on them still being there after the call.
 */
async function importNames(bytes: Uint8Array, name = 'ten.txt') {
  handleFileScript.files.set('file:///names', bytes);
  return readNamesFile({ source: 'file:///names', name }, before);
}

// Tests that expect a missing GBK or Big5 decoder need the effect of an earlier withBrowserDecoder
// to be gone, and stored files must not reach the next test.
afterEach(() => {
  handleFileScript.reset();
  jest.restoreAllMocks();
});

describe('a names file in another encoding', () => {
  // The browser's decoder knows GBK and Big5; the one Expo installs on devices, and in Jest, only UTF-8.
  it.each([
    ['GBK', encodeIn('gbk', NAMES)],
    ['UTF-16LE without a byte-order mark', utf16(NAMES, false)],
    ['UTF-16BE without a byte-order mark', utf16(NAMES, true)],
    ['UTF-16LE with its mark', Uint8Array.of(0xff, 0xfe, ...utf16(NAMES, false))],
    ['UTF-8 with its mark', Uint8Array.of(0xef, 0xbb, 0xbf, ...new TextEncoder().encode(NAMES))],
  ])('imports %s', async (_, bytes) => {
    // Has to come before the import, which does its decoding during the call.
    withBrowserDecoder();
    await expect(importNames(bytes)).resolves.toEqual({ list: [...PAIRS, ...before] });
  });

  // Names in traditional letters, in Big5 and in GBK: short lists, where a
  // few pairs must tell the two apart. Neither holds Vietnamese letters.
  const TRADITIONAL = '林風=Lam Phong\n韓楓=Han Phong\n嶽靈珊=Nhac Linh San\n張無忌=Truong Vo Ky\n';
  const traditionalPairs = [
    { from: '林風', to: 'Lam Phong' },
    { from: '韓楓', to: 'Han Phong' },
    { from: '嶽靈珊', to: 'Nhac Linh San' },
    { from: '張無忌', to: 'Truong Vo Ky' },
  ];
  // In Big5 these letters stay clear of what GBK leaves to its users, so GBK decodes them too.
  const ALSO_GBK_SHAPED = '張無忌=Truong Vo Ky\n慕容復=Mo Dung Phuc\n段譽=Doan Du\n';
  // The pairs are part of the row because the third case uses other names: it checks that bytes
  // GBK would accept are still read as Big5.
  it.each([
    ['Big5', encodeIn('big5', TRADITIONAL), traditionalPairs],
    ['GBK', encodeIn('gbk', TRADITIONAL), traditionalPairs],
    [
      'Big5 that GBK also decodes',
      encodeIn('big5', ALSO_GBK_SHAPED),
      [
        { from: '張無忌', to: 'Truong Vo Ky' },
        { from: '慕容復', to: 'Mo Dung Phuc' },
        { from: '段譽', to: 'Doan Du' },
      ],
    ],
  ])('imports a list of traditional names in %s', async (_, bytes, pairs) => {
    withBrowserDecoder();
    await expect(importNames(bytes)).resolves.toEqual({ list: [...pairs, ...before] });
  });

  // withBrowserDecoder is left out on purpose here: Big5 has to be recognised from the bytes
  // alone, even from one short line, and not be reported as GBK when both would fit.
  it.each([
    ['three names', '林風=Lam Phong\n蕭炎=Tieu Viem\n藥老=Duoc Lao\n'],
    ['one name', '林風=Lam Phong'],
    ['names that GBK also decodes', ALSO_GBK_SHAPED],
  ])(
    'names Big5 for a list of %s, and imports nothing, where the platform has no Big5 decoder',
    async (_, text) => {
      const result = await importNames(encodeIn('big5', text));
      // toEqual compares the whole object, so a list returned next to the message would fail the
      // test.
      expect(result).toEqual({ message: expect.stringContaining('mã hóa Big5') });
    },
  );

  // The first row is "Vi", 0xEA, 0xF2, "t=Nam": in UTF-8, 0xEA must be followed by a continuation
  // byte and 0xF2 is none. The second row starts as good UTF-8 and breaks in its second line. The
  // third is valid UTF-8 throughout, so the NUL characters are the reason to refuse it.
  it.each([
    ['Windows-1258', Uint8Array.of(0x56, 0x69, 0xea, 0xf2, ...new TextEncoder().encode('t=Nam\r\n'))],
    [
      'a UTF-8 list followed by a GBK part',
      Uint8Array.of(...new TextEncoder().encode('林风=Lâm Phong\n'), ...encodeIn('gbk', '萧炎=Tieu Viem\n')),
    ],
    ['UTF-8 with NUL characters', new TextEncoder().encode('林风=Lâm\0Phong\n萧炎=Tiêu Viêm\0\n')],
  ])('gives the encoding message for %s, and no pair', async (_, bytes) => {
    // With GBK and Big5 decoders at hand, the refusal cannot come from a missing decoder.
    withBrowserDecoder();
    await expect(importNames(bytes)).resolves.toEqual({
      message: expect.stringContaining('không được mã hóa UTF-8'),
    });
  });

  it('names GBK and imports nothing where the platform has no GBK decoder', async () => {
    // Checks the precondition: if this environment could decode GBK, the message expected below
    // would not be due.
    expect(() => new TextDecoder('gbk')).toThrow();
    const result = await importNames(encodeIn('gbk', NAMES));
    expect(result).toEqual({ message: expect.stringContaining('mã hóa GBK') });
  });

  it('names UTF-8 for bytes in no encoding it knows, and imports nothing', async () => {
    withBrowserDecoder();
    // The first four bytes spell "a=b" and a line feed, a good pair by itself, so an import that
    // kept what it could read would return a list here. 0xFF cannot occur in UTF-8.
    const result = await importNames(
      Uint8Array.of(0x61, 0x3d, 0x62, 0x0a, 0xff, 0x80, 0xc3, 0x28, 0xfe, 0xfe),
    );
    expect(result).toEqual({ message: expect.stringContaining('UTF-8') });
  });
});

describe('a novel written with tracked changes and page breaks', () => {
  it('cuts the text as it reads once the changes are accepted, each chapter once', async () => {
    const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
    const p = (inner: string) => `<w:p>${inner}</w:p>`;
    const t = (text: string) => `<w:r><w:t xml:space="preserve">${text}</w:t></w:r>`;
    // Word records a moved paragraph twice, at its old place as moveFrom and at its new place as
    // moveTo. The mark sits in the paragraph's properties as well as around its text, so the
    // paragraph itself moves and not just its words.
    const moved = (kind: 'moveFrom' | 'moveTo', text: string) =>
      `<w:p><w:pPr><w:rPr><w:${kind} w:id="1" w:author="A"/></w:rPr></w:pPr><w:${kind} w:id="2" w:author="A">${t(text)}</w:${kind}></w:p>`;
    const zip = new JSZip();
    zip.file(
      'word/document.xml',
      `<?xml version="1.0"?><w:document xmlns:w="${W}"><w:body>` +
        p(t('Lời tựa')) +
        p(t('Chapter 1')) +
        moved('moveFrom', 'Chapter 2') +
        p(t('A')) +
        p('<w:r><w:br w:type="page"/></w:r>') +
        moved('moveTo', 'Chapter 2') +
        p(t('chapter two, in lower case')) +
        p('<w:r><w:br w:type="page"/></w:r>' + t('Chapter 3')) +
        p(t('C')) +
        '</w:body></w:document>',
    );
    handleFileScript.files.set('file:///novel', await zip.generateAsync({ type: 'uint8array' }));
    // "Lời tựa" stands before the first heading and is dropped. The moveFrom paragraph leaves not
    // even an empty line, so chapter 1 starts at "A"; its second line feed is the paragraph
    // holding just a page break. The break in front of "Chapter 3" adds no line to chapter 2, and
    // "chapter two" in lower case is no heading.
    await expect(readNovelFile({ source: 'file:///novel', name: 'truyen.docx' })).resolves.toEqual({
      name: 'truyen.docx',
      chapters: [
        { title: 'Chapter 1', content: 'A\n\n' },
        { title: 'Chapter 2', content: 'chapter two, in lower case\n' },
        { title: 'Chapter 3', content: 'C\n' },
      ],
    });
  });
});

describe('files past the size limit', () => {
  it('tells the names import and the novel import why, and imports nothing', async () => {
    // One byte more than 50 MiB, the smallest size that a limit of exactly 50 MiB refuses.
    const big = new Uint8Array(50 * 1024 * 1024 + 1).fill(0x61);
    await expect(importNames(big)).resolves.toEqual({ message: FILE_TOO_LARGE });
    // Reads the bytes importNames stored one statement earlier, so the two expectations must keep
    // this order.
    await expect(readNovelFile({ source: 'file:///names', name: 'truyen.docx' })).resolves.toEqual({
      name: 'truyen.docx' + UNREADABLE_HINT,
      chapters: [],
      message: FILE_TOO_LARGE,
    });
  });
});
