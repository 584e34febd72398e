import JSZip from 'jszip';
import { SaxesParser, type SaxesTagPlain } from 'saxes';

import { FileReadError } from './fileReadErrors';
import { MAX_DOCUMENT_BYTES, MAX_FILE_BYTES, MAX_TEXT_UNITS } from './limits';
import { createUtf8Decoder } from './utf8';

/** WordprocessingML, in its transitional and its strict namespace. */
const WORD = new Set([
  'http://schemas.openxmlformats.org/wordprocessingml/2006/main',
  'http://purl.oclc.org/ooxml/wordprocessingml/main',
]);
const COMPATIBILITY = 'http://schemas.openxmlformats.org/markup-compatibility/2006';

/** What a run's child adds to its paragraph's text. */
const RUN_MARKS: Record<string, string> = { tab: '\t', br: '\n', cr: '\n' };

/** Reads the paragraphs of word/document.xml as it arrives, in pieces of any size. */
export interface ParagraphReader {
  write(xml: string): void;
  /** Ends the document: the text of each paragraph, in the order the paragraphs begin. */
  close(): string[];
}

/**
 * The text of each paragraph (`w:p`): its runs' texts (`w:t`), tabs and
 * breaks, in order. A paragraph inside another (a text box's) is a paragraph
 * of its own, after the one that holds it; the copy of a text box that Word
 * keeps for older readers (`mc:Fallback`) is not read. The XML parser is
 * strict: malformed XML throws, and so does a text past the size limit.
 */
export function paragraphReader(): ParagraphReader {
  // Namespaces are resolved here, each prefix by the stack of its bindings:
  // the parser's own resolution walks every open element, which a hostile
  // document nested many thousand deep turns into hours.
  const parser = new SaxesParser({ xmlns: false });
  const bindings = new Map<string, string[]>([['xml', ['http://www.w3.org/XML/1998/namespace']]]);
  const paragraphs: string[] = [];
  // Per open element: what it is to the text, and the prefixes it binds.
  const roles: ('paragraph' | 'run' | 'text' | 'fallback' | 'other')[] = [];
  const declared: (string[] | null)[] = [];
  const openParagraphs: number[] = [];
  let texts = 0;
  let fallbacks = 0;
  let length = 0;

  const add = (text: string) => {
    if (fallbacks > 0 || openParagraphs.length === 0) return;
    length += text.length;
    if (length > MAX_TEXT_UNITS) throw new FileReadError({ reason: 'tooLarge' });
    paragraphs[openParagraphs[openParagraphs.length - 1]] += text;
  };

  parser.on('opentag', (tag: SaxesTagPlain) => {
    let bound: string[] | null = null;
    for (const name in tag.attributes) {
      if (name !== 'xmlns' && !name.startsWith('xmlns:')) continue;
      const prefix = name === 'xmlns' ? '' : name.slice(6);
      let stack = bindings.get(prefix);
      if (!stack) bindings.set(prefix, (stack = []));
      stack.push(String(tag.attributes[name]));
      (bound ??= []).push(prefix);
    }
    declared.push(bound);
    const colon = tag.name.indexOf(':');
    const scope = bindings.get(colon < 0 ? '' : tag.name.slice(0, colon));
    const uri = scope && scope.length > 0 ? scope[scope.length - 1] : '';
    const local = colon < 0 ? tag.name : tag.name.slice(colon + 1);

    const word = WORD.has(uri);
    const parent = roles[roles.length - 1];
    let role: (typeof roles)[number] = 'other';
    if (uri === COMPATIBILITY && local === 'Fallback') {
      role = 'fallback';
      fallbacks += 1;
    } else if (word && local === 'p' && fallbacks === 0) {
      role = 'paragraph';
      openParagraphs.push(paragraphs.push('') - 1);
    } else if (word && local === 'r') role = 'run';
    else if (word && local === 't' && parent === 'run') {
      role = 'text';
      texts += 1;
    } else if (word && parent === 'run' && RUN_MARKS[local]) add(RUN_MARKS[local]);
    roles.push(role);
  });
  parser.on('closetag', () => {
    const role = roles.pop();
    if (role === 'paragraph') openParagraphs.pop();
    else if (role === 'text') texts -= 1;
    else if (role === 'fallback') fallbacks -= 1;
    for (const prefix of declared.pop() ?? []) bindings.get(prefix)!.pop();
  });
  const onText = (text: string) => {
    if (texts > 0) add(text);
  };
  parser.on('text', onText);
  parser.on('cdata', onText);

  return {
    write(xml) {
      parser.write(xml);
    },
    close() {
      parser.close();
      return paragraphs;
    },
  };
}

/** The paragraphs of a whole word/document.xml text. */
export function documentParagraphs(xml: string): string[] {
  const reader = paragraphReader();
  reader.write(xml);
  return reader.close();
}

interface ChunkStream {
  on(event: 'data', listener: (chunk: Uint8Array) => void): ChunkStream;
  on(event: 'error', listener: (error: unknown) => void): ChunkStream;
  on(event: 'end', listener: () => void): ChunkStream;
  resume(): ChunkStream;
  pause(): ChunkStream;
}

/**
 * The entry's paragraphs, inflated and parsed a piece at a time. It stops
 * with a FileReadError as soon as the inflated bytes pass `limit`, whatever
 * size the archive declared.
 */
function readParagraphs(entry: JSZip.JSZipObject, limit: number): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const reader = paragraphReader();
    const decoder = createUtf8Decoder();
    let size = 0;
    let done = false;
    const stream = (entry as unknown as { internalStream(type: 'uint8array'): ChunkStream }).internalStream(
      'uint8array',
    );
    const fail = (error: unknown) => {
      if (done) return;
      done = true;
      stream.pause();
      reject(error);
    };
    stream
      .on('data', (chunk) => {
        if (done) return;
        size += chunk.byteLength;
        try {
          if (size > limit) throw new FileReadError({ reason: 'tooLarge' });
          reader.write(decoder.decode(chunk));
        } catch (error) {
          fail(error);
        }
      })
      .on('error', fail)
      .on('end', () => {
        if (done) return;
        try {
          reader.write(decoder.decode(new Uint8Array(), true));
          const paragraphs = reader.close();
          done = true;
          resolve(paragraphs);
        } catch (error) {
          fail(error);
        }
      })
      .resume();
  });
}

/**
 * The paragraphs of a .docx file joined by "\n"; "" for anything that is not
 * a readable .docx. Rejects with a FileReadError for a file above the size
 * limit, a document that expands past its limit, and a text past its own.
 */
export async function docxText(bytes: Uint8Array): Promise<string> {
  if (bytes.byteLength > MAX_FILE_BYTES) throw new FileReadError({ reason: 'tooLarge' });
  try {
    const zip = await JSZip.loadAsync(bytes);
    const document = zip.file('word/document.xml');
    if (!document) return '';
    // The size the archive declares for the document, read before inflating it.
    const declared = (document as unknown as { _data?: { uncompressedSize?: number } })._data
      ?.uncompressedSize;
    if (typeof declared !== 'number') return '';
    if (declared > MAX_DOCUMENT_BYTES) throw new FileReadError({ reason: 'tooLarge' });
    return (await readParagraphs(document, MAX_DOCUMENT_BYTES)).join('\n');
  } catch (error) {
    if (error instanceof FileReadError) throw error;
    return '';
  }
}
