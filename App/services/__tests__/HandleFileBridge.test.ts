/*
 * Checks how files are read and saved: choosing a reader by name, reading progress payloads,
 * decoding text bytes, taking the text out of .docx archives and naming saved files. Cases that go
 * through HandleFileBridge use a scripted file module, whose files, calls and saved names the
 * tests fill or inspect; the decoder, the .docx reader and the name cleaner are called directly on
 * bytes and strings built here. The size limits come from one mutable object shared by the suite,
 * and beforeEach restores it so that a lowered limit ends with its test.
 */
import JSZip from 'jszip';

import { toastMsg } from '@app/utils/overlay';

import HandleFileBridge, { readProgress } from '../HandleFileBridge';
import { decodeText } from '@app/native/HandleFile/decodeText';
import { docxText } from '@app/native/HandleFile/docxText';
import { FileReadError } from '@app/native/HandleFile/fileReadErrors';
import { handleFileScript } from '@app/native/HandleFile/HandleFile.fake';
import { safeBaseName } from '@app/native/HandleFile/safeFileName';

jest.mock('@app/utils/overlay', () => ({ toastMsg: jest.fn(), makeAlert: jest.fn() }));

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use an outer
 * variable only when its name begins with "mock", so this prefix has to stay.
 */
const mockLimits = { file: 50 * 1024 * 1024, document: 200 * 1024 * 1024, text: 20 * 1024 * 1024 };
// Getters, so that a limit is looked up in mockLimits when it is read. Plain properties would be
// evaluated when the factory runs, and a limit changed inside a test would go unnoticed.
jest.mock('@app/native/HandleFile/limits', () => ({
  get MAX_FILE_BYTES() {
    return mockLimits.file;
  },
  get MAX_DOCUMENT_BYTES() {
    return mockLimits.document;
  },
  get MAX_TEXT_UNITS() {
    return mockLimits.text;
  },
}));

/**
 * Matches any error object whose problem is exactly this reason, whatever else the error carries.
 */
const tooLarge = expect.objectContaining({ problem: { reason: 'tooLarge' } });

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Writes the byte order mark, then two bytes per UTF-16 unit. For 你 (unit 4F60) that is 60 4F
 * little-endian and 4F 60 big-endian.
 */
function utf16(text: string, bigEndian: boolean) {
  const bytes = new Uint8Array(2 + text.length * 2);
  bytes.set(bigEndian ? [0xfe, 0xff] : [0xff, 0xfe]);
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const [first, second] = bigEndian ? [unit >> 8, unit & 0xff] : [unit & 0xff, unit >> 8];
    bytes[2 + i * 2] = first;
    bytes[3 + i * 2] = second;
  }
  return bytes;
}

/**
 * Passing null for the xml builds a valid archive that lacks word/document.xml. Compression
 * matters to the limit tests: repeated text packs small, so the archive and its expanded document
 * differ widely in size.
 */
async function docx(xml: string | null, extra: Record<string, string> = {}) {
  const zip = new JSZip();
  if (xml !== null) zip.file('word/document.xml', xml);
  for (const [name, text] of Object.entries(extra)) zip.file(name, text);
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}

const documentXml = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}<w:sectPr/></w:body></w:document>`;

beforeEach(() => {
  handleFileScript.reset();
  jest.mocked(toastMsg).mockClear();
  mockLimits.file = 50 * 1024 * 1024;
  mockLimits.document = 200 * 1024 * 1024;
  mockLimits.text = 20 * 1024 * 1024;
});

describe('getContent chooses the reader by the name, case counting', () => {
  // Only the ending counts, so "notestxt" is read as text without a dot, while upper-case endings
  // match no reader.
  test.each([
    ['a.docx', 'getContentDocx'],
    ['a.doc', 'getContentDocx'],
    ['notestxt', 'getContentTxt'],
    ['names.txt', 'getContentTxt'],
    ['a.DOCX', null],
    ['a.TXT', null],
    ['x.pdf', null],
  ])('%s', async (name, reader) => {
    // The same plain bytes serve both readers, since the test is about which one was called; any
    // string, even an empty one, passes as the answer.
    handleFileScript.files.set('file:///picked', utf8('nội dung'));
    const answer = HandleFileBridge.getContent('file:///picked', name);
    if (reader) {
      expect(handleFileScript.calls).toEqual([reader]);
      await expect(answer).resolves.toEqual(expect.any(String));
      expect(toastMsg).not.toHaveBeenCalled();
    } else {
      expect(answer).toBeUndefined();
      expect(handleFileScript.calls).toEqual([]);
      expect(toastMsg).toHaveBeenCalledWith('Không hỗ trợ định dạng file này');
    }
  });
});

describe('progress payloads', () => {
  test.each([
    [['Vietphrase', 40], { kind: 'Vietphrase', progress: 40 }],
    [
      { type: 'Vietphrase', progress: 40 },
      { kind: 'Vietphrase', progress: 40 },
    ],
    [['Name', 75], { kind: 'Name', progress: 75 }],
    [{ type: 'Name' }, null],
    ['40', null],
    [null, null],
  ])('%j', (payload, expected) => {
    expect(readProgress(payload)).toEqual(expected);
  });
});

describe('text files', () => {
  // Marks are dropped, and both "\r\n" and a lone "\r" become "\n". In the last row 00 D8 is the
  // unpaired unit D800 and 62 has no second byte, so each turns into U+FFFD around the "a".
  test.each([
    ['UTF-8', utf8('Dòng một\nDòng hai'), 'Dòng một\nDòng hai'],
    ['UTF-8 with its mark', new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('李白=Lý Bạch')]), '李白=Lý Bạch'],
    ['UTF-16 little-endian', utf16('你好\r\n世界', false), '你好\n世界'],
    ['UTF-16 big-endian', utf16('你好\r世界', true), '你好\n世界'],
    [
      'an unpaired surrogate and an odd last byte in UTF-16',
      new Uint8Array([0xff, 0xfe, 0x00, 0xd8, 0x61, 0x00, 0x62]),
      '\ufffda\ufffd',
    ],
  ])('%s', (_, bytes, expected) => {
    expect(decodeText(bytes)).toBe(expected);
  });

  test('bytes in no encoding it reads are refused, naming UTF-8', () => {
    // The byte FF cannot occur in valid UTF-8, and placed after a letter it cannot be taken for
    // the start of a UTF-16 mark.
    expect(() => decodeText(new Uint8Array([0x61, 0xff, 0x62]))).toThrow(
      expect.objectContaining({ problem: { reason: 'encoding', encoding: 'UTF-8' } }),
    );
  });

  test('a file above the size limit is refused as too large; a missing one reads as ""', async () => {
    // The limit itself is still allowed: with 4, five bytes are refused and four are read.
    mockLimits.file = 4;
    expect(() => decodeText(utf8('12345'))).toThrow(FileReadError);
    expect(() => decodeText(utf8('12345'))).toThrow(tooLarge);
    expect(decodeText(utf8('1234'))).toBe('1234');
    expect(await HandleFileBridge.getContent('file:///none', 'a.txt')).toBe('');
  });
});

describe('.docx files', () => {
  test('paragraphs joined by "\\n", with their runs, tabs, breaks and entities', async () => {
    const bytes = await docx(
      documentXml(
        '<w:p><w:r><w:t>Chương 1</w:t></w:r></w:p>' +
          '<w:p><w:pPr/><w:r><w:t xml:space="preserve">Tom &amp; </w:t></w:r><w:r><w:tab/><w:t>&#x4F60;&lt;好&gt;</w:t></w:r></w:p>' +
          '<w:p/>' +
          '<w:p><w:r><w:t>a</w:t><w:br/><w:t>b</w:t></w:r></w:p>',
      ),
    );
    // Runs of one paragraph are joined without a separator, a tab gives "\t" and a break "\n". The
    // empty paragraph leaves an empty line, hence the two line feeds in a row.
    expect(await docxText(bytes)).toBe('Chương 1\nTom & \t你<好>\n\na\nb');
  });

  test.each([
    ['not an archive', async () => utf8('plain text')],
    ['an archive without a document', async () => docx(null, { 'other.xml': '<x/>' })],
  ])('%s reads as ""', async (_, bytes) => {
    expect(await docxText(await bytes())).toBe('');
  });

  test('a document that would expand past its limit, a text past its own, or a file above the size limit is refused as too large', async () => {
    // One limit at a time is made too small for 2000 letters: the expanded XML, then the text by
    // one unit, then the archive by one byte. Each is put right before the next is lowered, and
    // the last read passes with text and file exactly at their limits.
    const bytes = await docx(documentXml(`<w:p><w:r><w:t>${'x'.repeat(2000)}</w:t></w:r></w:p>`));
    mockLimits.document = 1000;
    await expect(docxText(bytes)).rejects.toEqual(tooLarge);
    mockLimits.document = 200 * 1024 * 1024;
    mockLimits.text = 1999;
    await expect(docxText(bytes)).rejects.toEqual(tooLarge);
    mockLimits.text = 2000;
    mockLimits.file = bytes.byteLength - 1;
    await expect(docxText(bytes)).rejects.toEqual(tooLarge);
    mockLimits.file = bytes.byteLength;
    expect(await docxText(bytes)).toHaveLength(2000);
  });

  test('a document that declares a small size but inflates past its limit is refused as too large', async () => {
    const bytes = await docx(documentXml(`<w:p><w:r><w:t>${'x'.repeat(4 * 1024 * 1024)}</w:t></w:r></w:p>`));
    // The size the archive declares is what is read first: here it lies.
    const zip = await JSZip.loadAsync(bytes);
    mockLimits.document = 1024 * 1024;
    const entry = zip.file('word/document.xml') as unknown as { _data: { uncompressedSize: number } };
    const loadAsync = jest.spyOn(JSZip, 'loadAsync').mockResolvedValue(zip);
    // With 100 declared against a limit of 1 MiB, a check of the declared size passes, so the
    // refusal has to come from what inflating the 4 MiB really yields. loadAsync is replaced
    // because parsing the bytes again would bring the true size back.
    entry._data.uncompressedSize = 100;
    try {
      await expect(docxText(bytes)).rejects.toEqual(tooLarge);
    } finally {
      loadAsync.mockRestore();
    }
  });
});

describe('saved file names', () => {
  // Trimming also has to follow the cut to 120: 119 letters, a blank and "b" are cut to 119
  // letters and a blank, and the blank then goes. A name with nothing left becomes "Hehe".
  test.each([
    ['Chương 1: Mở đầu', 'Chương 1 Mở đầu'],
    ['../../etc/passwd', 'etcpasswd'],
    ['a\\b/c', 'abc'],
    ['<tên>|"truyện"?*', 'têntruyện'],
    ['tab\there\u0000', 'tabhere'],
    ['  .hidden. ', 'hidden'],
    ['...', 'Hehe'],
    ['', 'Hehe'],
    ['x'.repeat(130), 'x'.repeat(120)],
    ['a'.repeat(119) + ' b', 'a'.repeat(119)],
  ])('%j → %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  // Names are compared with their extension, so the .epub file gets no number although two .txt
  // files share its base name.
  test('a second file of one name gets " (2)", and the user is told each name', async () => {
    expect(await HandleFileBridge.saveFile('Truyện', 'a', 'txt')).toBe('Truyện.txt');
    expect(await HandleFileBridge.saveFile('Truyện', 'b', 'txt')).toBe('Truyện (2).txt');
    expect(await HandleFileBridge.saveFile('Truyện', 'UEsDBA==', 'epub')).toBe('Truyện.epub');
    expect(handleFileScript.saved.map((file) => file.name)).toEqual([
      'Truyện.txt',
      'Truyện (2).txt',
      'Truyện.epub',
    ]);
    expect(jest.mocked(toastMsg).mock.calls.map(([text]) => text)).toEqual([
      'Đã lưu file Truyện.txt',
      'Đã lưu file Truyện (2).txt',
      'Đã lưu file Truyện.epub',
    ]);
  });
});
