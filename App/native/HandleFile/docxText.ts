import JSZip from 'jszip';

import { MAX_DOCUMENT_BYTES, MAX_FILE_BYTES } from './limits';
import { decodeUtf8 } from './utf8';

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[name] ?? whole;
  });
}

const isTagEnd = (char: string | undefined) => char === '>' || (char !== undefined && /\s/.test(char));

/** The text of one paragraph's runs: their `w:t` texts, tabs and breaks, in order. */
function paragraphText(paragraph: string): string {
  let text = '';
  // Once no closing `</w:t>` follows, none of the later texts can close either.
  let closes = true;
  for (let at = paragraph.indexOf('<'); at >= 0; at = paragraph.indexOf('<', at + 1)) {
    if (paragraph.startsWith('<w:tab/>', at)) text += '\t';
    else if (paragraph.startsWith('<w:br/>', at) || paragraph.startsWith('<w:cr/>', at)) text += '\n';
    else if (closes && paragraph.startsWith('<w:t', at) && isTagEnd(paragraph[at + 4])) {
      const open = paragraph.indexOf('>', at);
      const close = open < 0 ? -1 : paragraph.indexOf('</w:t>', open);
      if (close < 0) {
        closes = false;
        continue;
      }
      text += decodeEntities(paragraph.slice(open + 1, close));
      at = close + 5;
    }
  }
  return text;
}

/**
 * The text of each paragraph of word/document.xml (`w:p` elements, and the
 * empty `<w:p/>`), inside its body when it has one. Found by scanning, so
 * that unclosed elements cost no more than the text's length.
 */
export function documentParagraphs(xml: string): string[] {
  const bodyStart = xml.search(/<w:body[\s>]/);
  const bodyEnd = xml.lastIndexOf('</w:body>');
  const body = bodyStart >= 0 && bodyEnd > bodyStart ? xml.slice(bodyStart, bodyEnd + 9) : xml;
  const paragraphs: string[] = [];
  let closes = true;
  for (let at = body.indexOf('<w:p'); at >= 0; at = body.indexOf('<w:p', at + 1)) {
    if (body.startsWith('<w:p/>', at)) {
      paragraphs.push('');
      at += 5;
    } else if (closes && isTagEnd(body[at + 4])) {
      const close = body.indexOf('</w:p>', at);
      if (close < 0) {
        closes = false;
        continue;
      }
      paragraphs.push(paragraphText(body.slice(at, close)));
      at = close + 5;
    }
  }
  return paragraphs;
}

interface ChunkStream {
  on(event: 'data', listener: (chunk: Uint8Array) => void): ChunkStream;
  on(event: 'error', listener: (error: unknown) => void): ChunkStream;
  on(event: 'end', listener: () => void): ChunkStream;
  resume(): ChunkStream;
  pause(): ChunkStream;
}

/** The entry inflated as UTF-8 text, or null once it passes `limit` bytes (whatever size the archive declared). */
function inflateWithin(entry: JSZip.JSZipObject, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    let size = 0;
    const stream = (entry as unknown as { internalStream(type: 'uint8array'): ChunkStream }).internalStream(
      'uint8array',
    );
    stream
      .on('data', (chunk) => {
        size += chunk.byteLength;
        if (size > limit) {
          stream.pause();
          resolve(null);
          return;
        }
        chunks.push(chunk);
      })
      .on('error', reject)
      .on('end', () => {
        const bytes = new Uint8Array(size);
        let at = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, at);
          at += chunk.byteLength;
        }
        resolve(decodeUtf8(bytes));
      })
      .resume();
  });
}

/**
 * The paragraphs of a .docx file joined by "\n". "" for anything that is not a
 * readable .docx, for a file above the size limit, and for a document that
 * would expand past its limit.
 */
export async function docxText(bytes: Uint8Array): Promise<string> {
  if (bytes.byteLength > MAX_FILE_BYTES) return '';
  try {
    const zip = await JSZip.loadAsync(bytes);
    const document = zip.file('word/document.xml');
    if (!document) return '';
    // The size the archive declares for the document, read before inflating it.
    const declared = (document as unknown as { _data?: { uncompressedSize?: number } })._data
      ?.uncompressedSize;
    if (typeof declared !== 'number' || declared > MAX_DOCUMENT_BYTES) return '';
    const xml = await inflateWithin(document, MAX_DOCUMENT_BYTES);
    return xml === null ? '' : documentParagraphs(xml).join('\n');
  } catch {
    return '';
  }
}
