/*
 * Builds an EPUB 3 book as a zip archive in memory and returns it as base64. handleEpub derives
 * the identifier once, has each document written as a string and adds it to the archive. The
 * documents are put together from leaf, which escapes its text, and parent, which takes finished
 * markup. They refer to one another by file name and id, so the chapter number, counted from 1 in
 * list order, must mean the same in the package, both tables of contents and the chapter files.
 */
import JSZip from 'jszip';

import { bookUuid } from './bookIdentifier';
import { xmlAllowed, xmlText } from './xmlText';

/** What the book reads of the novel's record. */
export interface EpubNovel {
  id?: string | null;
  title?: string | null;
  author?: string | null;
}

/** What the book reads of each chapter entry. */
export interface EpubChapter {
  /**
   * May be empty: the chapter's h1 and its NCX label then stay empty, while its head title and its
   * entry in nav.xhtml use the fallback.
   */
  title?: string | null;
  /**
   * Null counts as empty text, which still gives one empty paragraph, because splitting an empty
   * string yields one empty line.
   */
  content?: string | null;
}

/**
 * XML compares namespace names character by character, so these must stay exactly as they are,
 * http included.
 */
const NS = {
  container: 'urn:oasis:names:tc:opendocument:xmlns:container',
  opf: 'http://www.idpf.org/2007/opf',
  dc: 'http://purl.org/dc/elements/1.1/',
  ncx: 'http://www.daisy.org/z3986/2005/ncx/',
  xhtml: 'http://www.w3.org/1999/xhtml',
  ops: 'http://www.idpf.org/2007/ops',
};

/**
 * Also the label for chapters without a title, not just for the book.
 */
const FALLBACK_TITLE = 'Hehe';
const FALLBACK_AUTHOR = 'Vô Danh';

/** The text, or the fallback when nothing of it would be written. */
const orFallback = (text: string | null | undefined, fallback: string) =>
  xmlAllowed(String(text ?? '')) === '' ? fallback : String(text);

const pad = (indent: number) => ' '.repeat(indent);

/**
 * Values are written without escaping, so callers must pass none that holds a quote, "&" or "<".
 * The callers here pass constants, numbers, generated file names and the identifier.
 */
const attributes = (attrs: Record<string, string | number>) =>
  Object.entries(attrs)
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');

/** An element holding text: self-closing when the text is empty. */
function leaf(indent: number, name: string, attrs: Record<string, string | number>, text = ''): string {
  // The test is on the escaped result, so a text that xmlText reduces to nothing also gives the
  // self-closing form.
  const escaped = xmlText(text);
  return escaped === ''
    ? `${pad(indent)}<${name}${attributes(attrs)}/>`
    : `${pad(indent)}<${name}${attributes(attrs)}>${escaped}</${name}>`;
}

/** An element holding child elements, its closing tag at its own indent. */
function parent(
  indent: number,
  name: string,
  attrs: Record<string, string | number>,
  children: string,
): string {
  // The children go in as they are: text must already have passed through leaf, or its markup
  // characters would break the document.
  return `${pad(indent)}<${name}${attributes(attrs)}>${children}${pad(indent)}</${name}>`;
}

// Entries only, no folder entries: a book lists exactly its documents.
const flat = { createFolders: false };

/**
 * Manifest, NCX, nav and archive entry all take the name from here. It is relative, which works
 * because these documents share the OEBPS folder.
 */
const chapterFile = (i: number) => `chapter-${i}.xhtml`;

/** The modification time in UTC to the second, the way EPUB 3 asks for it. */
export function modifiedStamp(now: Date): string {
  // The first 19 characters of the ISO string end at the seconds, so a time of 07:08:09.123Z
  // becomes 07:08:09Z.
  return `${now.toISOString().slice(0, 19)}Z`;
}

/**
 * A reading system opens this document first to find the package. The path in it counts from the
 * root of the archive and must match the entry handleEpub writes.
 */
export function containerDocument(): string {
  return (
    '<?xml version="1.0"?>' +
    parent(
      0,
      'container',
      { version: '1.0', xmlns: NS.container },
      parent(
        2,
        'rootfiles',
        {},
        `${pad(4)}<rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml" />`,
      ),
    )
  );
}

/**
 * Needs just the number of chapters, since their titles do not appear in the package. The time is
 * passed in, so the same input can give the same document.
 */
export function packageDocument(novel: EpubNovel, count: number, identifier: string, now: Date): string {
  // A count of 3 gives 1, 2, 3; a count of 0 gives no chapter items and an empty spine.
  const numbers = Array.from({ length: count }, (_, i) => i + 1);
  // The id "book-id" ties three places together: this element, the meta that refines it and the
  // package's unique-identifier attribute.
  const metadata = [
    leaf(4, 'dc:identifier', { id: 'book-id' }, identifier),
    leaf(4, 'meta', { refines: '#book-id', property: 'identifier-type', scheme: 'xsd:string' }, 'uuid'),
    leaf(4, 'meta', { property: 'dcterms:modified' }, modifiedStamp(now)),
    leaf(4, 'dc:language', {}, 'vi'),
    leaf(4, 'dc:title', {}, orFallback(novel.title, FALLBACK_TITLE)),
    leaf(4, 'dc:creator', {}, orFallback(novel.author, FALLBACK_AUTHOR)),
  ].join('');
  // The ids are what the spine refers to: "chapter-1" and so on from its itemrefs, "toc" from its
  // toc attribute. From OEBPS/content.opf the NCX address leads up and back into the same folder.
  // The property "nav" marks the EPUB 3 table of contents.
  const manifest = [
    ...numbers.map((i) =>
      leaf(4, 'item', { id: `chapter-${i}`, href: chapterFile(i), 'media-type': 'application/xhtml+xml' }),
    ),
    leaf(4, 'item', { id: 'toc', href: '../OEBPS/toc.ncx', 'media-type': 'application/x-dtbncx+xml' }),
    leaf(4, 'item', {
      id: 'nav',
      href: 'nav.xhtml',
      'media-type': 'application/xhtml+xml',
      properties: 'nav',
    }),
  ].join('');
  // The spine sets the reading order, which is the order of the chapter list.
  const spine = numbers.map((i) => leaf(4, 'itemref', { idref: `chapter-${i}`, linear: 'yes' })).join('');
  return (
    '<?xml version="1.0"?>' +
    parent(
      0,
      'package',
      { version: '3.0', 'xml:lang': 'en', xmlns: NS.opf, 'unique-identifier': 'book-id' },
      parent(2, 'metadata', { 'xmlns:dc': NS.dc }, metadata) +
        parent(2, 'manifest', {}, manifest) +
        parent(2, 'spine', { toc: 'toc' }, spine),
    )
  );
}

/**
 * The older form of the table of contents, kept beside nav.xhtml for readers that use it. Its
 * dtb:uid must equal the package's identifier, hence the shared argument.
 */
export function ncxDocument(novel: EpubNovel, chapters: readonly EpubChapter[], identifier: string): string {
  const head = [
    leaf(4, 'meta', { name: 'dtb:uid', content: identifier }),
    leaf(4, 'meta', { name: 'dtb:depth', content: '1' }),
    leaf(4, 'meta', { name: 'dtb:totalPageCount', content: '0' }),
    leaf(4, 'meta', { name: 'dtb:maxPageNumber', content: '0' }),
  ].join('');
  const points = chapters
    .map((chapter, index) => {
      const i = index + 1;
      return parent(
        4,
        'navPoint',
        { id: `navpoint-${i}`, playOrder: i },
        parent(6, 'navLabel', {}, leaf(8, 'text', {}, chapter.title ?? '')) +
          leaf(6, 'content', { src: chapterFile(i) }),
      );
    })
    .join('');
  return (
    '<?xml version="1.0"?>' +
    parent(
      0,
      'ncx',
      { xmlns: NS.ncx, version: '2005-1' },
      parent(2, 'head', {}, head) +
        parent(2, 'docTitle', {}, leaf(4, 'text', {}, orFallback(novel.title, FALLBACK_TITLE))) +
        parent(2, 'navMap', {}, points),
    )
  );
}

/**
 * An XML declaration may stand only at the very start of a document, so this text must come before
 * anything else.
 */
const XHTML_START = '<?xml version="1.0" encoding="UTF-8" standalone="no"?><!DOCTYPE html>';
/**
 * The epub prefix has to be declared here because the section and nav elements use epub:type.
 */
const xhtmlAttributes = { xmlns: NS.xhtml, 'xmlns:epub': NS.ops, 'xml:lang': 'en', lang: 'en' };

/**
 * Every line becomes a paragraph, empty ones included: "a", an empty line and "b" give
 * <p>a</p><p/><p>b</p>.
 */
export function chapterDocument(chapter: EpubChapter, i: number): string {
  const paragraphs = String(chapter.content ?? '')
    .split('\n')
    .map((line) => leaf(0, 'p', {}, line))
    .join('');
  // The head title takes the fallback so that it is not empty, while the h1 shows the chapter's
  // own title even when there is none.
  return (
    XHTML_START +
    parent(
      0,
      'html',
      xhtmlAttributes,
      parent(2, 'head', {}, leaf(4, 'title', {}, orFallback(chapter.title, FALLBACK_TITLE))) +
        parent(
          2,
          'body',
          {},
          parent(
            4,
            'section',
            { 'epub:type': 'chapter', id: `chapter-${i}` },
            leaf(6, 'h1', {}, chapter.title ?? '') + paragraphs,
          ),
        ),
    )
  );
}

/** A label for the table of contents, where a reading system needs some text to show. */
function navLabel(title: string | null | undefined): string {
  // Unlike orFallback, this also replaces a title of spaces alone. It returns the unescaped title
  // because leaf escapes it later; escaping twice would show "&amp;" to the reader.
  return xmlText(title).trim() === '' ? FALLBACK_TITLE : String(title);
}

export function navDocument(novel: EpubNovel, chapters: readonly EpubChapter[]): string {
  const items = chapters
    .map((chapter, index) =>
      parent(8, 'li', {}, leaf(10, 'a', { href: chapterFile(index + 1) }, navLabel(chapter.title))),
    )
    .join('');
  // A novel title of spaces passes this step unchanged and is replaced by navLabel below.
  const title = orFallback(novel.title, FALLBACK_TITLE);
  return (
    XHTML_START +
    parent(
      0,
      'html',
      xhtmlAttributes,
      parent(2, 'head', {}, leaf(4, 'title', {}, navLabel(title))) +
        parent(
          2,
          'body',
          {},
          parent(
            4,
            'nav',
            { 'epub:type': 'toc', id: 'toc' },
            leaf(6, 'h1', {}, navLabel(title)) + parent(6, 'ol', {}, items),
          ),
        ),
    )
  );
}

/** Adds the document of chapter `i` (counted from 1) to the book being built. */
export function createChap(chapter: EpubChapter, i: number, archive: JSZip): void {
  // The number must be the one the package and both tables of contents use for this chapter, or
  // their links miss the file.
  archive.file(`OEBPS/${chapterFile(i)}`, chapterDocument(chapter, i), flat);
}

/** The book's identifier: a UUID derived from the novel's id. */
export function bookIdentifier(novel: EpubNovel): string {
  // Depends on the id alone, so a changed title, author or chapter list keeps the identifier.
  return `urn:uuid:${bookUuid(String(novel.id ?? ''))}`;
}

/** The EPUB 3 book of the novel's chapters, in list order, as base64. */
export async function handleEpub(
  novel: EpubNovel,
  chapters: readonly EpubChapter[],
  now: Date = new Date(),
): Promise<string> {
  const identifier = bookIdentifier(novel);
  const archive = new JSZip();
  // EPUB wants this entry first and uncompressed, so that the file type can be read at a fixed
  // place. JSZip writes entries in the order they were added, and STORE here overrides the DEFLATE
  // given to generateAsync.
  archive.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  archive.file('META-INF/container.xml', containerDocument(), flat);
  archive.file('OEBPS/content.opf', packageDocument(novel, chapters.length, identifier, now), flat);
  archive.file('OEBPS/toc.ncx', ncxDocument(novel, chapters, identifier), flat);
  chapters.forEach((chapter, index) => createChap(chapter, index + 1, archive));
  archive.file('OEBPS/nav.xhtml', navDocument(novel, chapters), flat);
  return archive.generateAsync({ type: 'base64', compression: 'DEFLATE' });
}
