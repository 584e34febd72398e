// Seeded random files through the two imports the user has: the novel's
// .docx and the names list. Each must end in chapters or pairs, or in one of
// the messages the user is meant to see, quickly and without holding memory.
import JSZip from 'jszip';

import { handleFileScript } from '@app/native/HandleFile/HandleFile.fake';

import {
  FILE_TOO_LARGE,
  readNamesFile,
  readNovelFile,
  readProblemMessage,
  UNREADABLE_HINT,
} from '../fileImports';
import { xmlText } from '../xmlText';

const CASES = 10000;
/** The longest one import may take. */
const CASE_LIMIT_MS = 2000;

function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seeded(20270101);
const int = (below: number) => Math.floor(random() * below);
const pickOf = <T>(items: readonly T[]) => items[int(items.length)];
const bytes = (length: number) => Uint8Array.from({ length }, () => int(256));
const utf8 = (text: string) => new TextEncoder().encode(text);

const PIECES = [
  'Chapter ',
  'chapter',
  'CHAPTER',
  '第一章',
  'Tên = Name',
  'a=b=c',
  ' = x',
  '=',
  '\r',
  '\n',
  '\r\n',
  '\0',
];
const line = () =>
  Array.from({ length: int(12) }, () =>
    random() < 0.5 ? pickOf(PIECES) : String.fromCharCode(32 + int(20000)),
  ).join('');
const text = (lines: number) => Array.from({ length: lines }, line).join(pickOf(['\n', '\r\n', '\r']));

// A well-formed paragraph, as a word processor writes it: the kind "malformed XML" is for the rest.
const paragraph = (content: string) => `<w:p><w:r><w:t>${xmlText(content)}</w:t></w:r></w:p>`;
const documentXml = (body: string) =>
  `<?xml version="1.0"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`;

async function archive(entries: Record<string, string | Uint8Array>, compress = true): Promise<Uint8Array> {
  const zip = new JSZip();
  for (const [name, data] of Object.entries(entries)) zip.file(name, data);
  return zip.generateAsync({ type: 'uint8array', compression: compress ? 'DEFLATE' : 'STORE' });
}

// A few large inputs are built once and drawn often: building one per case would be the slow part.
let expanding: Uint8Array;
let huge: Uint8Array;
let nested: Uint8Array;
let unclosed: Uint8Array;

/** One input of each kind, by name. */
const kinds: Record<string, () => Promise<Uint8Array> | Uint8Array> = {
  'random bytes': () => bytes(int(4096)),
  'empty file': () => new Uint8Array(),
  'text with NULs and mixed line ends': () => utf8(text(1 + int(60))),
  'bytes that are not UTF-8': () => Uint8Array.from([0xff, 0xfe, ...bytes(int(512)), 0xc3, 0x28, 0xa0, 0xa1]),
  'a very long line': () => utf8('Chapter 1\n' + 'x='.repeat(20000 + int(200000))),
  'a document': async () =>
    archive({
      'word/document.xml': documentXml(Array.from({ length: int(80) }, () => paragraph(line())).join('')),
    }),
  'a truncated archive': async () => {
    const whole = await archive({ 'word/document.xml': documentXml(paragraph(text(20))) });
    return whole.subarray(0, int(whole.byteLength));
  },
  'a corrupt archive': async () => {
    const whole = await archive({ 'word/document.xml': documentXml(paragraph(text(20))) });
    const copy = Uint8Array.from(whole);
    for (let i = 0; i < 1 + int(8); i += 1) copy[int(copy.length)] = int(256);
    return copy;
  },
  'an archive without the document': async () => archive({ 'word/other.xml': documentXml(paragraph('x')) }),
  'malformed XML': async () =>
    archive({
      'word/document.xml': pickOf(['<w:body><w:p><w:t>a', '<<<>>>&&&;', '<w:p ' + line(), '']) + line(),
    }),
  'an expanding document': () => expanding,
  'a huge document': () => huge,
  'a deeply nested document': () => nested,
  'unclosed paragraphs': () => unclosed,
};
// Most kinds are cheap; the large ones are drawn less often.
const weights: [string, number][] = Object.keys(kinds).map((kind) => [
  kind,
  ['an expanding document', 'a huge document', 'a deeply nested document', 'unclosed paragraphs'].includes(
    kind,
  )
    ? 1
    : 10,
]);
const totalWeight = weights.reduce((sum, [, w]) => sum + w, 0);
function drawKind(): string {
  let at = random() * totalWeight;
  for (const [kind, weight] of weights) if ((at -= weight) < 0) return kind;
  return weights[0][0];
}

beforeAll(async () => {
  // 300 MB of one letter inside a small archive: more than a document may expand to.
  const zip = new JSZip();
  zip.file('word/document.xml', new Uint8Array(300 * 1024 * 1024).fill(0x61));
  expanding = await zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
  huge = await archive({
    'word/document.xml': documentXml(
      Array.from({ length: 40000 }, (_, i) =>
        paragraph(i % 500 ? 'một dòng chữ '.repeat(20) : `Chapter ${i}`),
      ).join(''),
    ),
  });
  nested = await archive({
    'word/document.xml': documentXml('<w:p>'.repeat(200000) + '</w:p>'.repeat(200000)),
  });
  unclosed = await archive({ 'word/document.xml': documentXml('<w:p ><w:t>a'.repeat(100000)) });
}, 120000);

afterEach(() => handleFileScript.reset());

test(`${CASES} seeded files end in chapters, pairs or the messages meant for them`, async () => {
  const outcomes: Record<string, number> = {};
  const count = (key: string) => (outcomes[key] = (outcomes[key] ?? 0) + 1);
  let slowest = { ms: 0, kind: '' };
  const heapAtStart = process.memoryUsage().heapUsed;
  let heapPeak = heapAtStart;
  const messages = new Set([
    'File không hợp lệ',
    'Lỗi không xác định',
    FILE_TOO_LARGE,
    readProblemMessage({ reason: 'encoding', encoding: 'UTF-8' }),
    readProblemMessage({ reason: 'encoding', encoding: 'GBK' }),
  ]);

  for (let i = 0; i < CASES; i += 1) {
    const kind = drawKind();
    const data = await kinds[kind]();
    const source = `file:///fuzz/${i}`;
    handleFileScript.files.set(source, data);
    const novelName = `truyen-${i}.docx`;
    const namesName = pickOf([`ten-${i}.txt`, `ten-${i}.docx`]);

    const started = performance.now();
    const novel = await readNovelFile({ source, name: novelName });
    const between = performance.now();
    const names = await readNamesFile({ source, name: namesName }, []);
    const ms = Math.max(between - started, performance.now() - between);
    handleFileScript.files.delete(source);

    if (novel.name === novelName + UNREADABLE_HINT) {
      expect(novel.chapters).toEqual([]);
      if (novel.message !== undefined) expect(novel.message).toBe(FILE_TOO_LARGE);
      count(novel.message ? `novel: ${novel.message}` : 'novel: unreadable hint');
    } else {
      expect(novel.name).toBe(novelName);
      for (const chapter of novel.chapters) expect(chapter.title).toContain('Chapter');
      count(novel.chapters.length > 0 ? 'novel: chapters' : 'novel: read, no heading');
    }
    if ('message' in names) {
      expect(messages).toContain(names.message);
      count(`names: ${names.message}`);
    } else {
      for (const pair of names.list) {
        expect(pair.from.trim()).toBe(pair.from);
        expect(pair.from).not.toBe('');
      }
      count(names.list.length > 0 ? 'names: pairs' : 'names: read, no pair');
    }
    if (ms > slowest.ms) slowest = { ms, kind };
    expect({ kind, ms: ms < CASE_LIMIT_MS }).toEqual({ kind, ms: true });
    if (i % 500 === 0) heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed);
  }
  const heapGrowthMb = (process.memoryUsage().heapUsed - heapAtStart) / 2 ** 20;
  console.log(
    JSON.stringify({
      outcomes,
      slowest: { ms: Math.round(slowest.ms), kind: slowest.kind },
      heapGrowthMb: Math.round(heapGrowthMb),
      heapPeakMb: Math.round(heapPeak / 2 ** 20),
    }),
  );
  // Memory held after the run stays far below what the inputs would fill if any were kept.
  expect(heapGrowthMb).toBeLessThan(300);
}, 600000);
