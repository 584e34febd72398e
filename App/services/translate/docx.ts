import { Document, HeadingLevel, Packer, Paragraph, TextRun } from 'docx';

import { xmlAllowed } from './xmlText';

/**
 * A chapter as a .docx document in base64: the title as a level-2 heading at
 * 13 pt, then one 11 pt paragraph per line of the content (an empty line, or
 * a final line feed, gives an empty paragraph), all in one section. The
 * writer escapes markup but not what XML 1.0 forbids: that is dropped here.
 */
export function handleDocx(title: string, content: string): Promise<string> {
  const lines = xmlAllowed(String(content ?? '')).split('\n');
  const document = new Document({
    sections: [
      {
        children: [
          new Paragraph({
            heading: HeadingLevel.HEADING_2,
            children: [new TextRun({ text: xmlAllowed(String(title ?? '')), size: 26 })],
          }),
          ...lines.map((line) => new Paragraph({ children: [new TextRun({ text: line, size: 22 })] })),
        ],
      },
    ],
  });
  return Packer.toBase64String(document);
}
