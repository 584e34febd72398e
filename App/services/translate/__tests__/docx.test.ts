/*
 * Checks the Word document that handleDocx builds from a title and a text. The base64 result is
 * read back through docxText, which must return the title and the lines, and opened with JSZip
 * where the markup itself matters, for styles, sizes and strict parsing.
 */
import JSZip from 'jszip';
import { SaxesParser } from 'saxes';

import { docxText } from '@app/native/HandleFile/docxText';

import { handleDocx } from '../docx';

async function documentXml(base64: string) {
  const archive = await JSZip.loadAsync(base64, { base64: true });
  return archive.file('word/document.xml')!.async('string');
}

describe('handleDocx', () => {
  it.each([
    ['a\n\nb\n', ['a', '', 'b', '']],
    ['', ['']],
    ['x < y & "z"', ['x < y & "z"']],
  ])('reads %j back as the title then one paragraph per line', async (content, lines) => {
    const base64 = await handleDocx('T & <U>', content);
    await expect(docxText(Buffer.from(base64, 'base64'))).resolves.toBe(['T & <U>', ...lines].join('\n'));
  });

  it('makes the title a level-2 heading of 13 pt and the lines 11 pt paragraphs', async () => {
    const xml = await documentXml(await handleDocx('Chương 1', 'a\nb'));
    // The tag name must be followed by ">" or a space, so that <w:pPr> and <w:pStyle> are not
    // taken for paragraphs.
    const paragraphs = xml.match(/<w:p>[\s\S]*?<\/w:p>|<w:p [\s\S]*?<\/w:p>/g) ?? [];
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]).toMatch(/<w:pStyle w:val="Heading2"\/>/);
    // w:sz counts half-points: 26 is 13 pt, and the 22 expected below is 11 pt.
    expect(paragraphs[0]).toMatch(/<w:sz w:val="26"\/>/);
    for (const line of paragraphs.slice(1)) {
      expect(line).not.toMatch(/pStyle/);
      expect(line).toMatch(/<w:sz w:val="22"\/>/);
    }
    expect(xml.match(/<w:sectPr/g)).toHaveLength(1);
  });

  it('drops what XML 1.0 forbids from a text read out of a hostile file, so that the export parses strictly', async () => {
    // XML 1.1 lets a document reference controls that XML 1.0 forbids.
    const hostile = new JSZip();
    hostile.file(
      'word/document.xml',
      '<?xml version="1.1"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
        '<w:body><w:p><w:r><w:t>Chương&#1; 1</w:t></w:r></w:p><w:p><w:r><w:t>a&#xB;b&#x1F;c</w:t></w:r></w:p></w:body></w:document>',
    );
    const read = await docxText(await hostile.generateAsync({ type: 'uint8array' }));
    // Shows that the reader passes the control characters through, so their absence at the end is
    // the work of handleDocx.
    expect(read).toBe('Chương\u0001 1\na\u000bb\u001fc');

    const [title, ...lines] = read.split('\n');
    const base64 = await handleDocx(title, lines.join('\n'));
    const archive = await JSZip.loadAsync(base64, { base64: true });
    // Each XML part is parsed, not just the body, since a title could also end up in another part.
    const parts = Object.keys(archive.files).filter((entry) => /\.(xml|rels)$/.test(entry));
    expect(parts).toContain('word/document.xml');
    for (const name of parts) {
      const text = await archive.file(name)!.async('string');
      expect(() => new SaxesParser().write(text).close()).not.toThrow();
    }
    await expect(docxText(Buffer.from(base64, 'base64'))).resolves.toBe('Chương 1\nabc');
  });
});
