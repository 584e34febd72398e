/*
 * Exports small books with handleEpub, unzips the base64 result and compares entries with exact
 * strings, so a change of a single space in the markup fails. unzip returns the decoded texts next
 * to the raw bytes, which the check of the first ZIP header needs, and parseStrict takes the XML
 * entries one by one. The later groups call the pieces under the export directly: the chapter
 * writer, the identifier derived from the novel's id, the SHA-1 below it, compared with Node's
 * crypto, and the text escaping.
 */
import { createHash } from 'crypto';

import { DOMParser } from '@xmldom/xmldom';
import JSZip from 'jszip';

import { bookUuid, sha1 } from '../bookIdentifier';
import { bookIdentifier, createChap, handleEpub } from '../epub';
import { xmlText } from '../xmlText';

/**
 * The milliseconds are above one half on purpose of the check: 25.678 s must be written as 25, cut
 * and not rounded to 26.
 */
const NOW = new Date('2027-01-01T15:10:25.678Z');

async function unzip(base64: string) {
  const archive = await JSZip.loadAsync(base64, { base64: true });
  const names = Object.keys(archive.files);
  const texts: Record<string, string> = {};
  // JSZip's file() gives null for a folder entry, so this works only while the export holds plain
  // file entries.
  for (const name of names) texts[name] = await archive.file(name)!.async('string');
  return { archive, names, texts, bytes: Buffer.from(base64, 'base64') };
}

/** Parses as XML and fails on any error or warning of the parser. */
function parseStrict(text: string) {
  const problems: string[] = [];
  const report = (message: string) => problems.push(message);
  // The callbacks collect the messages instead of throwing, so a failing expectation prints the
  // whole list of problems.
  const document = new DOMParser({
    errorHandler: { warning: report, error: report, fatalError: report },
  }).parseFromString(text, 'application/xml');
  expect(problems).toEqual([]);
  return document;
}

/**
 * Covers the fallbacks along with the escaping: the empty author becomes "Vô Danh", and the empty
 * chapter title becomes "Hehe" in the page title and nav.xhtml but stays empty in the h1 and in
 * toc.ncx. The line feed that ends 'x<y\n' leaves an empty last line, which becomes <p/>.
 */
const TWO_CHAPTERS = {
  novel: { id: 'n-1', title: 'A & B', author: '' },
  chapters: [
    { title: '', content: 'x<y\n' },
    { title: 'Hai', content: 'a' },
  ],
};

describe('handleEpub', () => {
  it('writes the entries in order, "mimetype" first and stored, the rest deflated', async () => {
    const chapters = [1, 2, 3].map((n) => ({ title: `Chương ${n}`, content: 'dòng' }));
    const { archive, names, bytes } = await unzip(await handleEpub({ id: 'x', title: 'T' }, chapters, NOW));
    expect(names).toEqual([
      'mimetype',
      'META-INF/container.xml',
      'OEBPS/content.opf',
      'OEBPS/toc.ncx',
      'OEBPS/chapter-1.xhtml',
      'OEBPS/chapter-2.xhtml',
      'OEBPS/chapter-3.xhtml',
      'OEBPS/nav.xhtml',
    ]);
    // The first local header: name "mimetype", method 0 (stored), then the bare text.
    expect(bytes.readUInt32LE(0)).toBe(0x04034b50);
    // In a ZIP local header, offset 8 holds the compression method and the entry's name starts at
    // offset 30.
    expect(bytes.readUInt16LE(8)).toBe(0);
    expect(bytes.subarray(30, 38).toString()).toBe('mimetype');
    // The data follows the 30-byte header, the 8-byte name and the extra field, whose length
    // stands at offset 28; "application/epub+zip" is 20 bytes long.
    expect(
      bytes.subarray(30 + 8 + bytes.readUInt16LE(28), 30 + 8 + bytes.readUInt16LE(28) + 20).toString(),
    ).toBe('application/epub+zip');
    // JSZip's typings don't expose the compression method of a loaded entry, so the cast reaches
    // into its internal _data. The magic is the two-byte method field, low byte first: 0 is
    // stored, 8 is deflated.
    const methods = names.map(
      (name) =>
        (archive.files[name] as unknown as { _data: { compression: { magic: string } } })._data.compression
          .magic,
    );
    expect(methods[0]).toBe('\x00\x00');
    expect(new Set(methods.slice(1))).toEqual(new Set(['\x08\x00']));
  });

  it('serialises each document on one line with the indents, entities and self-closing empty elements', async () => {
    const { novel, chapters } = TWO_CHAPTERS;
    const { texts } = await unzip(await handleEpub(novel, chapters, NOW));
    const id = bookIdentifier(novel);
    expect(texts['mimetype']).toBe('application/epub+zip');
    expect(texts['META-INF/container.xml']).toBe(
      '<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">' +
        '  <rootfiles>    <rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml" />  </rootfiles></container>',
    );
    // Joined without a separator: the indents of each line stay in the output while the line feeds
    // between them do not.
    expect(texts['OEBPS/content.opf']).toBe(
      [
        '<?xml version="1.0"?><package version="3.0" xml:lang="en" xmlns="http://www.idpf.org/2007/opf" unique-identifier="book-id">',
        '  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">',
        `    <dc:identifier id="book-id">${id}</dc:identifier>`,
        '    <meta refines="#book-id" property="identifier-type" scheme="xsd:string">uuid</meta>',
        '    <meta property="dcterms:modified">2027-01-01T15:10:25Z</meta>',
        '    <dc:language>vi</dc:language>',
        '    <dc:title>A &amp; B</dc:title>',
        '    <dc:creator>Vô Danh</dc:creator>',
        '  </metadata>',
        '  <manifest>',
        '    <item id="chapter-1" href="chapter-1.xhtml" media-type="application/xhtml+xml"/>',
        '    <item id="chapter-2" href="chapter-2.xhtml" media-type="application/xhtml+xml"/>',
        '    <item id="toc" href="../OEBPS/toc.ncx" media-type="application/x-dtbncx+xml"/>',
        '    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>',
        '  </manifest>',
        '  <spine toc="toc">',
        '    <itemref idref="chapter-1" linear="yes"/>',
        '    <itemref idref="chapter-2" linear="yes"/>',
        '  </spine></package>',
      ].join(''),
    );
    expect(texts['OEBPS/toc.ncx']).toBe(
      [
        '<?xml version="1.0"?><ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1">',
        '  <head>',
        `    <meta name="dtb:uid" content="${id}"/>`,
        '    <meta name="dtb:depth" content="1"/>',
        '    <meta name="dtb:totalPageCount" content="0"/>',
        '    <meta name="dtb:maxPageNumber" content="0"/>',
        '  </head>',
        '  <docTitle>    <text>A &amp; B</text>  </docTitle>',
        '  <navMap>',
        '    <navPoint id="navpoint-1" playOrder="1">      <navLabel>        <text/>      </navLabel>      <content src="chapter-1.xhtml"/>    </navPoint>',
        '    <navPoint id="navpoint-2" playOrder="2">      <navLabel>        <text>Hai</text>      </navLabel>      <content src="chapter-2.xhtml"/>    </navPoint>',
        '  </navMap></ncx>',
      ].join(''),
    );
    // The prologue that chapter pages and nav.xhtml share; the .ncx and .opf documents have a
    // shorter one without encoding or doctype.
    const xhtml =
      '<?xml version="1.0" encoding="UTF-8" standalone="no"?><!DOCTYPE html>' +
      '<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" xml:lang="en" lang="en">';
    expect(texts['OEBPS/chapter-1.xhtml']).toBe(
      `${xhtml}  <head>    <title>Hehe</title>  </head>  <body>    <section epub:type="chapter" id="chapter-1">` +
        '      <h1/><p>x&lt;y</p><p/>    </section>  </body></html>',
    );
    expect(texts['OEBPS/chapter-2.xhtml']).toBe(
      `${xhtml}  <head>    <title>Hai</title>  </head>  <body>    <section epub:type="chapter" id="chapter-2">` +
        '      <h1>Hai</h1><p>a</p>    </section>  </body></html>',
    );
    expect(texts['OEBPS/nav.xhtml']).toBe(
      `${xhtml}  <head>    <title>A &amp; B</title>  </head>  <body>    <nav epub:type="toc" id="toc">      <h1>A &amp; B</h1>` +
        '      <ol>        <li>          <a href="chapter-1.xhtml">Hehe</a>        </li>        <li>          <a href="chapter-2.xhtml">Hai</a>        </li>      </ol>' +
        '    </nav>  </body></html>',
    );
    // "mimetype" is bare text, not XML, so it is left out of the parsing.
    for (const name of Object.keys(texts).filter((entry) => entry !== 'mimetype')) parseStrict(texts[name]);
  });

  it('writes every document well-formed whatever the texts hold', async () => {
    // Mixes control characters, the two noncharacters, a lone high and a lone low surrogate, a
    // valid pair, markup, quotes and "]]>", which XML forbids unescaped in text.
    const hostile =
      'a\u0000b\u0007c\u000bd\u001fe\ufffe\uffff\ud800f\udc00g\ud83d\ude00 & <i> "q" \'s\' ]]> \t\r';
    const { texts } = await unzip(
      await handleEpub(
        { id: hostile, title: hostile, author: hostile },
        [{ title: hostile, content: `${hostile}\n${hostile}` }],
        NOW,
      ),
    );
    for (const name of Object.keys(texts).filter((entry) => entry !== 'mimetype')) {
      // Tab, line feed and carriage return are missing from the pattern because XML 1.0 allows
      // them. Surrogates are not covered here; the comparison of the heading below shows that the
      // lone ones are gone and the pair is kept.
      expect(texts[name]).not.toMatch(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/);
      parseStrict(texts[name]);
    }
    const chapter = parseStrict(texts['OEBPS/chapter-1.xhtml']);
    // An XML parser turns a literal carriage return into a line feed, so the expected text has its
    // one \r replaced.
    expect(chapter.getElementsByTagName('h1')[0].textContent).toBe(
      'abcdefg\ud83d\ude00 & <i> "q" \'s\' ]]> \t\r'.replace('\r', '\n'),
    );
  });

  it('falls back to "Hehe" and "Vô Danh" for texts that are empty or only forbidden characters', async () => {
    // The title is not empty as given, only after the forbidden character is dropped, so the
    // fallback has to be chosen on the cleaned text. The null content still gives one empty
    // paragraph.
    const { texts } = await unzip(
      await handleEpub({ id: '1', title: '\u0001', author: null }, [{ title: null, content: null }], NOW),
    );
    expect(texts['OEBPS/content.opf']).toContain(
      '<dc:title>Hehe</dc:title>    <dc:creator>Vô Danh</dc:creator>',
    );
    expect(texts['OEBPS/toc.ncx']).toContain('<docTitle>    <text>Hehe</text>  </docTitle>');
    expect(texts['OEBPS/chapter-1.xhtml']).toContain('<title>Hehe</title>');
    expect(texts['OEBPS/chapter-1.xhtml']).toContain('<h1/><p/>    </section>');
  });

  it('dates the book at the export, in UTC to the second', async () => {
    const first = await unzip(await handleEpub({ id: '1', title: 'T' }, [{ title: 'c', content: '' }], NOW));
    // 05:06:07.999 at +07:00 is 22:06:07 UTC on the day before, so both the date and the hour must
    // change, and the .999 must not round the second up to 08.
    const later = await unzip(
      await handleEpub(
        { id: '1', title: 'T' },
        [{ title: 'c', content: '' }],
        new Date('2027-03-04T05:06:07.999+07:00'),
      ),
    );
    expect(first.texts['OEBPS/content.opf']).toContain('"dcterms:modified">2027-01-01T15:10:25Z<');
    expect(later.texts['OEBPS/content.opf']).toContain('"dcterms:modified">2027-03-03T22:06:07Z<');
  });
});

describe('createChap', () => {
  it('adds the chapter document under its position', async () => {
    const archive = new JSZip();
    // The position passed in gives both the entry's name and the section's id, which the manifest
    // and the contents refer to; no folder entry may appear beside it.
    createChap({ title: 'T', content: 'l' }, 7, archive);
    expect(Object.keys(archive.files)).toEqual(['OEBPS/chapter-7.xhtml']);
    await expect(archive.file('OEBPS/chapter-7.xhtml')!.async('string')).resolves.toContain(
      '<section epub:type="chapter" id="chapter-7">      <h1>T</h1><p>l</p>',
    );
  });
});

describe('the book identifier', () => {
  it('is one UUID per novel: the same on every export, different between novels', async () => {
    // The full-width letter takes three bytes in UTF-8, so ids beyond ASCII are covered, and it
    // must not be folded into a plain letter.
    const ids = ['a', 'b', 'novel-1', 'novel-2', '', 'Ａ'].map((id) => bookIdentifier({ id }));
    expect(new Set(ids).size).toBe(ids.length);
    // The title takes no part in the identifier, so renaming a novel keeps it.
    expect(bookIdentifier({ id: 'a', title: 'other' })).toBe(ids[0]);
    // The 5 that opens the third group is the UUID version, and the 8, 9, a or b that opens the
    // fourth is the variant.
    for (const id of ids)
      expect(id).toMatch(/^urn:uuid:[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    const book = async (id: string) =>
      (await unzip(await handleEpub({ id, title: 'Same' }, [{ title: 'c', content: '' }], NOW))).texts;
    const [once, again, other] = [await book('a'), await book('a'), await book('b')];
    expect(once['OEBPS/content.opf']).toContain(`<dc:identifier id="book-id">${ids[0]}</dc:identifier>`);
    expect(once['OEBPS/toc.ncx']).toContain(`<meta name="dtb:uid" content="${ids[0]}"/>`);
    // Comparing whole documents works because NOW is passed to each export; with differing times
    // the modified date would differ.
    expect(again['OEBPS/content.opf']).toBe(once['OEBPS/content.opf']);
    expect(other['OEBPS/content.opf']).not.toContain(ids[0]);
  });

  it('hashes with SHA-1 over blocks and lengths of every size', () => {
    // SHA-1 works on 64-byte blocks and appends at least 9 bytes, one marker and an 8-byte length.
    // 55 bytes therefore just fill one block (55 + 9 = 64) and 56 need a second; 119 and 120 are
    // the same border between two blocks and three.
    for (const length of [0, 1, 55, 56, 63, 64, 65, 119, 120, 1000]) {
      // Gives 7, 38, 69 and so on, repeating only after 256 bytes, so neighbouring blocks differ
      // and a block that is skipped or read twice changes the digest.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
      expect(Buffer.from(sha1(bytes)).toString('hex')).toBe(createHash('sha1').update(bytes).digest('hex'));
    }
  });

  it('follows the name-based UUID layout', () => {
    // These 16 bytes are hashed ahead of the id and must equal the namespace bookUuid uses;
    // another value there would give every novel a new identifier.
    const namespace = Buffer.from('b9b412f2caad4a44b91fa375068478a0', 'hex');
    const digest = createHash('sha1')
      .update(Buffer.concat([namespace, Buffer.from('novel-1')]))
      .digest();
    // Keeps the low four bits and sets the high four to version 5: 0xab becomes 0x5b.
    digest[6] = (digest[6] & 0x0f) | 0x50;
    // Keeps the low six bits and sets the top two to binary 10: 0xff becomes 0xbf, and 0x00
    // becomes 0x80.
    digest[8] = (digest[8] & 0x3f) | 0x80;
    // SHA-1 gives 20 bytes and a UUID holds 16, so the last four are dropped; the 32 hex digits
    // are then cut 8-4-4-4-12.
    const hex = digest.subarray(0, 16).toString('hex');
    expect(bookUuid('novel-1')).toBe(
      `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`,
    );
  });
});

describe('xmlText', () => {
  // In the surrogate row a low half comes first and a high half last, so a half without its
  // partner is met at either end of the text.
  it.each([
    ['entities for &, < and >', 'a & b < c > d', 'a &amp; b &lt; c &gt; d'],
    ['tab, LF and CR kept', '\t\n\r', '\t\n\r'],
    ['other controls dropped', '\u0000\u0008\u000b\u000c\u000e\u001f|', '|'],
    ['lone surrogates dropped, pairs kept', '\udc00\ud83d\ude00\ud800', '\ud83d\ude00'],
    ['U+FFFE and U+FFFF dropped', 'a\ufffeb\uffffc', 'abc'],
    ['absent', undefined, ''],
  ])('%s', (_, text, expected) => {
    expect(xmlText(text)).toBe(expected);
  });
});
