// Seeded random files through the two imports the user has: the novel's
// .docx and the names list. Each must end in chapters or pairs, or in one of
// the messages the user is meant to see, without holding memory. The Jest
// suite runs a few hundred files; bench/import-fuzz.ts runs ten thousand of
// the same seed and kinds, and times them.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import JSZip from 'jszip';

import { handleFileScript } from '@app/native/HandleFile/HandleFile.fake';

import {
  FILE_TOO_LARGE,
  readNamesFile,
  readNovelFile,
  readProblemMessage,
  UNREADABLE_HINT,
} from '@app/services/translate/fileImports';
import { xmlText } from '@app/services/translate/xmlText';

export const FUZZ_SEED = 20270101;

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

// A well-formed paragraph, as a word processor writes it: the kind "malformed XML" is for the rest.
const paragraph = (content: string) => `<w:p><w:r><w:t>${xmlText(content)}</w:t></w:r></w:p>`;
const documentXml = (body: string) =>
  `<?xml version="1.0"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`;

async function archive(entries: Record<string, string | Uint8Array>, compress = true): Promise<Uint8Array> {
  const zip = new JSZip();
  for (const [name, data] of Object.entries(entries)) zip.file(name, data);
  return zip.generateAsync({ type: 'uint8array', compression: compress ? 'DEFLATE' : 'STORE' });
}

/** Kinds of large input, built once and drawn less often: building one per case would be the slow part. */
const LARGE_KINDS = [
  'an expanding document',
  'a huge document',
  'a deeply nested document',
  'unclosed paragraphs',
] as const;

async function largeInputs(): Promise<Record<(typeof LARGE_KINDS)[number], Uint8Array>> {
  // 300 MB of one letter inside a small archive: more than a document may expand to.
  const zip = new JSZip();
  zip.file('word/document.xml', new Uint8Array(300 * 1024 * 1024).fill(0x61));
  return {
    'an expanding document': await zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' }),
    'a huge document': await archive({
      'word/document.xml': documentXml(
        Array.from({ length: 40000 }, (_, i) =>
          paragraph(i % 500 ? 'một dòng chữ '.repeat(20) : `Chapter ${i}`),
        ).join(''),
      ),
    }),
    'a deeply nested document': await archive({
      'word/document.xml': documentXml('<w:p>'.repeat(200000) + '</w:p>'.repeat(200000)),
    }),
    'unclosed paragraphs': await archive({ 'word/document.xml': documentXml('<w:p ><w:t>a'.repeat(100000)) }),
  };
}

/** The heap in use once garbage is collected, so that what is left over is what is held. */
function heapHeld(): number {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
  return process.memoryUsage().heapUsed;
}

export interface FuzzReport {
  cases: number;
  /** How many cases ended each way, by the import and its outcome. */
  outcomes: Record<string, number>;
  /** How many cases each kind of input had. */
  kinds: Record<string, number>;
  /** Cases whose outcome is none of those meant for them: the kind, the import and what it gave. */
  failures: string[];
  /** The longest import, with its kind. */
  slowest: { ms: number; kind: string };
  heapGrowthMb: number;
  heapPeakMb: number;
}

/**
 * Runs `cases` seeded files through both imports. The first cases take each
 * kind once; the rest draw their kind at random, the large kinds less often.
 * `onCase` hears of each import's time.
 */
export async function runImportFuzz(
  cases: number,
  onCase?: (kind: string, ms: number) => void,
): Promise<FuzzReport> {
  const random = seeded(FUZZ_SEED);
  const int = (below: number) => Math.floor(random() * below);
  const pickOf = <T>(items: readonly T[]) => items[int(items.length)];
  const bytes = (length: number) => Uint8Array.from({ length }, () => int(256));
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const line = () =>
    Array.from({ length: int(12) }, () =>
      random() < 0.5 ? pickOf(PIECES) : String.fromCharCode(32 + int(20000)),
    ).join('');
  const text = (lines: number) => Array.from({ length: lines }, line).join(pickOf(['\n', '\r\n', '\r']));

  const large = await largeInputs();
  /** One input of each kind, by name. */
  const kinds: Record<string, () => Promise<Uint8Array> | Uint8Array> = {
    'random bytes': () => bytes(int(4096)),
    'empty file': () => new Uint8Array(),
    'text with NULs and mixed line ends': () => utf8(text(1 + int(60))),
    'bytes that are not UTF-8': () =>
      Uint8Array.from([0xff, 0xfe, ...bytes(int(512)), 0xc3, 0x28, 0xa0, 0xa1]),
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
    ...Object.fromEntries(LARGE_KINDS.map((kind) => [kind, () => large[kind]])),
  };
  const names = Object.keys(kinds);
  const weights = names.map(
    (kind) => [kind, (LARGE_KINDS as readonly string[]).includes(kind) ? 1 : 10] as const,
  );
  const totalWeight = weights.reduce((sum, [, weight]) => sum + weight, 0);
  const drawKind = (i: number) => {
    if (i < names.length) return names[i];
    let at = random() * totalWeight;
    for (const [kind, weight] of weights) if ((at -= weight) < 0) return kind;
    return weights[0][0];
  };

  const messages = new Set([
    'File không hợp lệ',
    'Lỗi không xác định',
    FILE_TOO_LARGE,
    ...['UTF-8', 'GBK', 'Big5'].map((encoding) => readProblemMessage({ reason: 'encoding', encoding })),
  ]);
  const report: FuzzReport = {
    cases,
    outcomes: {},
    kinds: {},
    failures: [],
    slowest: { ms: 0, kind: '' },
    heapGrowthMb: 0,
    heapPeakMb: 0,
  };
  const count = (record: Record<string, number>, key: string) => (record[key] = (record[key] ?? 0) + 1);
  const heapAtStart = heapHeld();
  let heapPeak = heapAtStart;

  for (let i = 0; i < cases; i += 1) {
    const kind = drawKind(i);
    count(report.kinds, kind);
    const data = await kinds[kind]();
    const source = `file:///fuzz/${i}`;
    handleFileScript.files.set(source, data);
    const novelName = `truyen-${i}.docx`;
    const namesName = pickOf([`ten-${i}.txt`, `ten-${i}.docx`]);
    const fail = (what: string, outcome: unknown) =>
      report.failures.push(`case ${i}, ${kind}, ${what}: ${JSON.stringify(outcome).slice(0, 200)}`);

    const started = performance.now();
    const novel = await readNovelFile({ source, name: novelName });
    const between = performance.now();
    const list = await readNamesFile({ source, name: namesName }, []);
    const ended = performance.now();
    handleFileScript.files.delete(source);
    onCase?.(kind, between - started);
    onCase?.(kind, ended - between);
    const ms = Math.max(between - started, ended - between);
    if (ms > report.slowest.ms) report.slowest = { ms: Math.round(ms), kind };

    if (novel.name === novelName + UNREADABLE_HINT) {
      if (novel.chapters.length > 0 || (novel.message !== undefined && novel.message !== FILE_TOO_LARGE))
        fail('novel', novel);
      count(report.outcomes, novel.message ? `novel: ${novel.message}` : 'novel: unreadable hint');
    } else {
      if (novel.name !== novelName || novel.chapters.some((chapter) => !chapter.title.includes('Chapter')))
        fail('novel', novel);
      count(report.outcomes, novel.chapters.length > 0 ? 'novel: chapters' : 'novel: read, no heading');
    }
    if ('message' in list) {
      if (!messages.has(list.message)) fail('names', list);
      count(report.outcomes, `names: ${list.message}`);
    } else {
      const bad = list.list.find(
        ({ from, to }) =>
          from === '' || from.trim() !== from || to.trim() !== to || `${from}${to}`.includes('\0'),
      );
      if (bad) fail('names', bad);
      count(report.outcomes, list.list.length > 0 ? 'names: pairs' : 'names: read, no pair');
    }
    if (i % 100 === 0) heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed);
  }
  handleFileScript.reset();
  report.heapGrowthMb = Math.round((heapHeld() - heapAtStart) / 2 ** 20);
  report.heapPeakMb = Math.round(heapPeak / 2 ** 20);
  return report;
}
