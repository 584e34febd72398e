import JSZip from 'jszip';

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
    const paragraphs = xml.match(/<w:p>[\s\S]*?<\/w:p>|<w:p [\s\S]*?<\/w:p>/g) ?? [];
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]).toMatch(/<w:pStyle w:val="Heading2"\/>/);
    expect(paragraphs[0]).toMatch(/<w:sz w:val="26"\/>/);
    for (const line of paragraphs.slice(1)) {
      expect(line).not.toMatch(/pStyle/);
      expect(line).toMatch(/<w:sz w:val="22"\/>/);
    }
    expect(xml.match(/<w:sectPr/g)).toHaveLength(1);
  });
});
