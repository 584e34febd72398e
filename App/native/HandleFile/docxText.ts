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

/** Reads the paragraphs of word/document.xml as it arrives, in pieces of any size. */
export interface ParagraphReader {
  write(xml: string): void;
  /** Ends the document: the text of each paragraph, in the order the paragraphs begin. */
  close(): string[];
}

type Role = 'paragraph' | 'paragraphProps' | 'markProps' | 'run' | 'text' | 'fallback' | 'removed' | 'other';

/**
 * The text of each paragraph (`w:p`) as it reads with every tracked change
 * accepted: its runs' texts (`w:t`), tabs and breaks, in order, without the
 * deleted text (`w:del`) and the source of moved text (`w:moveFrom`), whose
 * destination (`w:moveTo`) is read where it stands. A paragraph whose mark is
 * deleted or moved away joins the paragraph after it. A page or column break
 * ends a line only between two pieces of text: at either end of its paragraph
 * it adds no line of its own. A paragraph inside another (a text box's) is a
 * paragraph of its own, after the one that holds it; the copy of a text box
 * that Word keeps for older readers (`mc:Fallback`) is not read. The XML
 * parser is strict: malformed XML throws, and so does a text past the size
 * limit.
 */
export function paragraphReader(): ParagraphReader {
  // Namespaces are resolved here, each prefix by the stack of its bindings:
  // the parser's own resolution walks every open element, which a hostile
  // document nested many thousand deep turns into hours.
  const parser = new SaxesParser({ xmlns: false });
  const bindings = new Map<string, string[]>([['xml', ['http://www.w3.org/XML/1998/namespace']]]);
  // A paragraph that joined the one after it is left as null.
  const paragraphs: (string | null)[] = [];
  // Per open element: what it is to the text, and the prefixes it binds.
  const roles: Role[] = [];
  const declared: (string[] | null)[] = [];
  const openParagraphs: number[] = [];
  // Per open paragraph: a page break waits for text after it; the mark is gone.
  const breakWaits: boolean[] = [];
  const markGone: boolean[] = [];
  // The paragraph that joins the next one to begin at its depth.
  let joining: { index: number; depth: number } | null = null;
  let texts = 0;
  let fallbacks = 0;
  let removed = 0;
  let length = 0;

  const uriOf = (name: string) => {
    const colon = name.indexOf(':');
    const scope = bindings.get(colon < 0 ? '' : name.slice(0, colon));
    return scope && scope.length > 0 ? scope[scope.length - 1] : '';
  };

  const add = (text: string) => {
    if (fallbacks > 0 || removed > 0 || openParagraphs.length === 0) return;
    const level = openParagraphs.length - 1;
    const index = openParagraphs[level];
    if (breakWaits[level]) {
      breakWaits[level] = false;
      if (paragraphs[index] !== '') text = '\n' + text;
    }
    length += text.length;
    if (length > MAX_TEXT_UNITS) throw new FileReadError({ reason: 'tooLarge' });
    paragraphs[index] += text;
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
    const uri = uriOf(tag.name);
    const colon = tag.name.indexOf(':');
    const local = colon < 0 ? tag.name : tag.name.slice(colon + 1);

    const word = WORD.has(uri);
    const parent = roles[roles.length - 1];
    let role: Role = 'other';
    if (uri === COMPATIBILITY && local === 'Fallback') {
      role = 'fallback';
      fallbacks += 1;
    } else if (word && local === 'p' && fallbacks === 0) {
      role = 'paragraph';
      const depth = openParagraphs.length;
      let start = '';
      if (joining && joining.depth === depth) {
        start = paragraphs[joining.index]!;
        paragraphs[joining.index] = null;
        joining = null;
      }
      openParagraphs.push(paragraphs.push(start) - 1);
      breakWaits.push(false);
      markGone.push(false);
    } else if (word && local === 'pPr' && parent === 'paragraph') role = 'paragraphProps';
    else if (word && local === 'rPr' && parent === 'paragraphProps') role = 'markProps';
    else if (word && (local === 'del' || local === 'moveFrom')) {
      if (parent === 'markProps') markGone[markGone.length - 1] = true;
      else {
        role = 'removed';
        removed += 1;
      }
    } else if (word && local === 'r') role = 'run';
    else if (word && local === 't' && parent === 'run') {
      role = 'text';
      texts += 1;
    } else if (word && parent === 'run') {
      if (local === 'tab') add('\t');
      else if (local === 'cr') add('\n');
      else if (local === 'br') {
        let type = '';
        for (const name in tag.attributes) {
          const at = name.indexOf(':');
          if (at > 0 && name.slice(at + 1) === 'type' && WORD.has(uriOf(name)))
            type = String(tag.attributes[name]);
        }
        if (type !== 'page' && type !== 'column') add('\n');
        else if (fallbacks === 0 && removed === 0 && breakWaits.length > 0)
          breakWaits[breakWaits.length - 1] = true;
      }
    }
    roles.push(role);
  });
  parser.on('closetag', () => {
    const role = roles.pop();
    if (role === 'paragraph') {
      const index = openParagraphs.pop()!;
      breakWaits.pop();
      const depth = openParagraphs.length;
      // A paragraph that held the one waiting to join has ended: it stays as it is.
      if (joining && joining.depth > depth) joining = null;
      if (markGone.pop()) joining = { index, depth };
    } else if (role === 'text') texts -= 1;
    else if (role === 'fallback') fallbacks -= 1;
    else if (role === 'removed') removed -= 1;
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
      return paragraphs.filter((text): text is string => text !== null);
    },
  };
}

/** The paragraphs of a whole word/document.xml text. */
export function documentParagraphs(xml: string): string[] {
  const reader = paragraphReader();
  reader.write(xml);
  return reader.close();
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
    const stream = entry.internalStream('uint8array');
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
    const declared = document._data?.uncompressedSize;
    if (typeof declared !== 'number') return '';
    if (declared > MAX_DOCUMENT_BYTES) throw new FileReadError({ reason: 'tooLarge' });
    return (await readParagraphs(document, MAX_DOCUMENT_BYTES)).join('\n');
  } catch (error) {
    if (error instanceof FileReadError) throw error;
    return '';
  }
}
