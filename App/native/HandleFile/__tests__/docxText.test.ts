/*
 * Feeds small WordprocessingML documents through docxText and compares the paragraphs, joined by
 * line breaks, with what a reader sees once tracked changes are accepted. Most cases pass a body
 * fragment through the wrapper and the zip builder, so unzipping, UTF-8 decoding and parsing all
 * run together. Malformed documents must give an empty string, while a text past its limit must
 * reject. The timing cases call the parser directly, which keeps the zip work out of the
 * measurement.
 */
import JSZip from 'jszip';

import { docxText, documentParagraphs } from '../docxText';
import { FileReadError } from '../fileReadErrors';
import { MAX_TEXT_UNITS } from '../limits';

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
/**
 * The reader recognises elements by namespace URI, not by prefix, so these bindings are what make
 * the fragments count as Word content.
 */
const namespaces =
  `xmlns:w="${W}" xmlns:mc="http://schemas.openxmlformats.org/markup-compatibility/2006" ` +
  'xmlns:wps="http://schemas.microsoft.com/office/word/2010/wordprocessingShape" ' +
  'xmlns:v="urn:schemas-microsoft-com:vml"';
/**
 * The declaration can be replaced because it must come first in a document: the XML 1.1 case needs
 * its own, and the DOCTYPE case passes none, since a declaration after the DOCTYPE would be an
 * error by itself.
 */
const body = (inner: string, declaration = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>') =>
  `${declaration}<w:document ${namespaces}><w:body>${inner}</w:body></w:document>`;

/** A .docx archive holding only the document, as small as the case needs. */
async function docx(documentXml: string): Promise<Uint8Array> {
  const zip = new JSZip();
  // docxText opens only word/document.xml, so this entry has no effect on the result.
  zip.file('[Content_Types].xml', '<?xml version="1.0"?><Types/>');
  zip.file('word/document.xml', documentXml);
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}

/**
 * The text goes in unescaped, which lets cases pass entities, character references or a broken
 * reference as they are.
 */
const run = (text: string) => `<w:r><w:t xml:space="preserve">${text}</w:t></w:r>`;
const p = (...runs: string[]) => `<w:p>${runs.join('')}</w:p>`;

describe('docxText', () => {
  // Page and column breaks are held back until more text arrives in the same paragraph. In the
  // tabs case the page break after "c" waits, and the carriage return then adds its own line break
  // behind it, giving "c" and two breaks. Where the break comes first, the paragraph is still
  // empty, so it is dropped. A paragraph whose mark is deleted hands its text to the next one as
  // its start: "half " becomes "half and half". Text boxes follow their holder because paragraphs
  // are listed in the order they begin, so "after" still joins "before ".
  it.each([
    [
      'a blank line in the form Word writes it, with attributes',
      p(run('one')) + '<w:p w:rsidR="00B2" w:rsidRDefault="00B2"/>' + p(run('two')),
      'one\n\ntwo',
    ],
    [
      'a self-closing text followed by a run',
      '<w:p><w:r><w:t xml:space="preserve"/></w:r><w:r><w:t>abc</w:t></w:r></w:p>',
      'abc',
    ],
    [
      'a paragraph holding a text box, read once, after the text around it',
      '<w:p><w:r><w:t>before </w:t></w:r><w:r><mc:AlternateContent>' +
        '<mc:Choice Requires="wps"><w:drawing><wps:txbx><w:txbxContent>' +
        p(run('box 1')) +
        p(run('box 2')) +
        '</w:txbxContent></wps:txbx></w:drawing></mc:Choice>' +
        '<mc:Fallback><w:pict><v:textbox><w:txbxContent>' +
        p(run('box 1')) +
        p(run('box 2')) +
        '</w:txbxContent></v:textbox></w:pict></mc:Fallback>' +
        '</mc:AlternateContent></w:r><w:r><w:t>after</w:t></w:r></w:p>' +
        p(run('next')),
      'before after\nbox 1\nbox 2\nnext',
    ],
    [
      'tabs and breaks of runs, not the tab stops of paragraph properties',
      '<w:p><w:pPr><w:tabs><w:tab w:val="left" w:pos="720"/></w:tabs></w:pPr>' +
        '<w:r><w:t>a</w:t><w:tab/><w:t xml:space="preserve"> b</w:t><w:br/><w:t>c</w:t>' +
        '<w:br w:type="page"/><w:cr/></w:r></w:p>',
      'a\t b\nc\n\n',
    ],
    [
      'entities, character references and CDATA',
      p('<w:r><w:t>&amp;&lt;&#x4E2D;&#20013;&#x2000B;<![CDATA[<x>]]></w:t></w:r>'),
      '&<中中\u{2000B}<x>',
    ],
    [
      'deleted text and field codes, which are not shown',
      p(
        '<w:r><w:instrText>PAGE</w:instrText></w:r><w:del><w:r><w:delText>gone</w:delText></w:r></w:del>',
        run('kept'),
      ),
      'kept',
    ],
    [
      'deleted paragraphs, marks included, as if the deletion were accepted',
      p(run('one')) +
        '<w:p><w:pPr><w:rPr><w:del w:id="1" w:author="A" w:date="2026-01-01T00:00:00Z"/></w:rPr></w:pPr>' +
        '<w:del w:id="2" w:author="A"><w:r><w:delText>gone</w:delText></w:r></w:del></w:p>' +
        '<w:p><w:del w:id="3" w:author="A"><w:r><w:t>gone too</w:t></w:r></w:del>' +
        run('two') +
        '</w:p>',
      'one\ntwo',
    ],
    [
      'a paragraph moved under tracked changes, once, where it now stands',
      p(run('Chapter 1')) +
        '<w:p><w:pPr><w:rPr><w:moveFrom w:id="1" w:author="A" w:date="2026-01-01T00:00:00Z"/></w:rPr></w:pPr>' +
        '<w:moveFromRangeStart w:id="2" w:author="A" w:name="move1"/>' +
        '<w:moveFrom w:id="3" w:author="A"><w:r><w:t>B</w:t></w:r></w:moveFrom>' +
        '<w:moveFromRangeEnd w:id="2"/></w:p>' +
        p(run('A')) +
        '<w:p><w:pPr><w:rPr><w:moveTo w:id="4" w:author="A"/></w:rPr></w:pPr>' +
        '<w:moveToRangeStart w:id="5" w:author="A" w:name="move1"/>' +
        '<w:moveTo w:id="6" w:author="A"><w:r><w:t>B</w:t></w:r></w:moveTo>' +
        '<w:moveToRangeEnd w:id="5"/></w:p>' +
        p(run('C')),
      'Chapter 1\nA\nB\nC',
    ],
    [
      'words moved inside a paragraph',
      '<w:p>' +
        run('one ') +
        '<w:moveFrom w:id="1" w:author="A"><w:r><w:t xml:space="preserve">three </w:t></w:r></w:moveFrom>' +
        run('two ') +
        '<w:moveTo w:id="2" w:author="A"><w:r><w:t>three</w:t></w:r></w:moveTo></w:p>',
      'one two three',
    ],
    [
      'a paragraph whose mark alone is deleted, joined to the next',
      '<w:p><w:pPr><w:rPr><w:del w:id="1" w:author="A"/></w:rPr></w:pPr>' +
        run('half ') +
        '</w:p>' +
        p(run('and half')),
      'half and half',
    ],
    [
      'a paragraph holding only a page break, as one empty line',
      p(run('end of one')) + '<w:p><w:r><w:br w:type="page"/></w:r></w:p>' + p(run('Chapter 2')),
      'end of one\n\nChapter 2',
    ],
    [
      'page and column breaks at the ends of paragraphs, which add no line',
      '<w:p><w:r><w:t>end of one</w:t><w:br w:type="page"/></w:r></w:p>' +
        '<w:p><w:r><w:br w:type="page"/></w:r><w:r><w:t>Chapter 2</w:t></w:r></w:p>' +
        '<w:p><w:r><w:br w:type="column"/><w:t>text</w:t><w:br w:type="column"/></w:r></w:p>',
      'end of one\nChapter 2\ntext',
    ],
    [
      'a page break between two texts of a paragraph, as a line break',
      '<w:p><w:r><w:t>a</w:t><w:br w:type="page"/><w:t>b</w:t><w:br w:type="textWrapping"/><w:t>c</w:t></w:r></w:p>',
      'a\nb\nc',
    ],
  ])('reads %s', async (_, inner, expected) => {
    await expect(docxText(await docx(body(inner)))).resolves.toBe(expected);
  });

  // XML 1.1 allows references to control characters other than NUL, which XML 1.0 forbids; the
  // same reference in a 1.0 document is among the malformed cases below.
  it('reads a control character referenced in a document of XML 1.1', async () => {
    const xml = body(p(run('a&#1;b&#xB;c')), '<?xml version="1.1" encoding="UTF-8"?>');
    await expect(docxText(await docx(xml))).resolves.toBe('a\u0001b\u000bc');
  });

  // The unbound prefix is the one case that parses: its elements belong to no Word namespace, so
  // no paragraph is found. In the others the parser throws, and docxText turns that into an empty
  // string. Cutting 30 characters removes the last three closing tags, 28 characters, and 2 of the
  // run's closing tag, so the document ends inside a tag.
  it.each([
    ['an unclosed paragraph', body('<w:p><w:r><w:t>a</w:t></w:r>').replace('</w:body>', '')],
    ['a document cut short', body(p(run('abc'))).slice(0, -30)],
    ['an undefined entity', body(p(run('&bogus;')))],
    ['a control character referenced in XML 1.0', body(p(run('a&#1;b')))],
    ['an entity declared in the document', `<!DOCTYPE d [<!ENTITY e "x">]>${body(p(run('&e;')), '')}`],
    ['a prefix bound to nothing', '<w:document><w:body><w:p/></w:body></w:document>'],
    ['no XML at all', 'a'.repeat(1000)],
  ])('finds no text in a document with %s', async (_, xml) => {
    await expect(docxText(await docx(xml))).resolves.toBe('');
  });

  it('tells a text past its limit as too large', async () => {
    const line = 'x'.repeat(1024 * 1024);
    // Array.from drops any fraction of the length, so the extra line takes the total past the
    // limit even if the limit is no multiple of the line.
    const xml = body(Array.from({ length: MAX_TEXT_UNITS / line.length + 1 }, () => p(run(line))).join(''));
    // Catching turns the rejection into a value whose class and problem can both be checked. If
    // the call resolved, the value would be a string and the class check would fail.
    const error = await docxText(await docx(xml)).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(FileReadError);
    expect((error as FileReadError).problem).toEqual({ reason: 'tooLarge' });
  });

  // Linear work takes about 8 times as long for 8 times the elements, quadratic work 64 times.
  // Both sizes are read in the same run, the best of a few rounds each, so the machine's speed and
  // its pauses stay out of the ratio.
  it.each([
    ['unclosed paragraphs', (n: number) => '<w:p ><w:t>a'.repeat(n)],
    ['nested paragraphs', (n: number) => '<w:p>'.repeat(2 * n) + '</w:p>'.repeat(2 * n)],
    ['elements that each bind a prefix', (n: number) => '<w:r xmlns:a="x">'.repeat(n) + '</w:r>'.repeat(n)],
  ])('reads 100 000 and more %s in time that grows with the length alone', (_, inner) => {
    // Lies between the 8 of linear work and the 64 of quadratic work, which leaves linear work a
    // threefold margin for noise.
    const MAX_RATIO = 24;
    const read = (xml: string) => {
      const started = performance.now();
      try {
        documentParagraphs(xml);
      } catch {
        // Unclosed elements are malformed: only the time counts here.
      }
      return performance.now() - started;
    };
    const small = body(inner(12500));
    const large = body(inner(100000));
    // The minimum is the round least disturbed by garbage collection or other load.
    const smallBest = Math.min(read(small), read(small), read(small));
    let largeBest = Infinity;
    // Starting from Infinity makes the first round run; further rounds follow only while the best
    // time is still too slow, so a passing case usually reads the large document once.
    for (let round = 0; round < 3 && largeBest >= MAX_RATIO * smallBest; round++)
      largeBest = Math.min(largeBest, read(large));
    expect(largeBest / smallBest).toBeLessThan(MAX_RATIO);
  });
});
