import JSZip from 'jszip';

import { MAX_DOCUMENT_BYTES, MAX_FILE_BYTES } from './limits';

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

/** The text of each paragraph of word/document.xml: its runs' text, tabs and breaks. */
export function documentParagraphs(xml: string): string[] {
  const body = xml.match(/<w:body[\s>][\s\S]*<\/w:body>/)?.[0] ?? xml;
  const paragraphs: string[] = [];
  for (const paragraph of body.match(/<w:p[\s>][\s\S]*?<\/w:p>|<w:p\/>/g) ?? []) {
    let text = '';
    for (const [piece] of paragraph.matchAll(
      /<w:t(?:\s[^>]*)?>[\s\S]*?<\/w:t>|<w:tab\/>|<w:br\/>|<w:cr\/>/g,
    )) {
      if (piece === '<w:tab/>') text += '\t';
      else if (piece === '<w:br/>' || piece === '<w:cr/>') text += '\n';
      else text += decodeEntities(piece.replace(/^<w:t(?:\s[^>]*)?>|<\/w:t>$/g, ''));
    }
    paragraphs.push(text);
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
        resolve(new TextDecoder('utf-8').decode(bytes));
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
