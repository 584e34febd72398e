// Page cut in headless chromium, on varied texts (bench/page-split-texts.ts),
// as a reader meets it: the browser form of the page splitter, in its worker
// (the time until the pages arrive, and the longest the page's thread was
// held meanwhile) and on the page's thread (where no worker can be had),
// against the browser's own layout of the same text in CSS columns of the
// same frame, which holds the page's thread for all its time. Five runs each,
// each in a fresh page; the median is the figure. Also the cut of a second
// chapter of the same words in the same worker, whose segment widths are
// known by then. Then, on the worker's cut of the last run (the same as the
// page's, which is checked too):
// - lines drawn as the text view draws them (one row a line) that wrap again
//   or run past the frame;
// - lines whose breaks differ from the browser's own flow of each paragraph
//   in a column of the frame's width (read with Range.getClientRects);
// - whether the pages give the text back, every character once and in order.
// Then runs without spaces of 100 KB and 1 MB, and a chapter under a 100 KB
// title, timed the same way. Most cases are set in Lora (its ideographs in
// the system's CJK face); Chinese and Japanese are also set in a CJK face of
// their own (fonts-noto-cjk: `apt-get install fonts-noto-cjk`), and prose in
// Dancing Script, whose kerning the cut's whole-line measure must catch.
//   npx tsx bench/page-split.ts [words of the case names to run, e.g. dashes chinese]
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildSync } from 'esbuild';

import { launchBrowser } from '../e2e/support/browser';
import { FLOW_LINES_SCRIPT } from '../e2e/support/flowLines';
import { kindText, mixedText, proseText, runWithoutSpaces } from './page-split-texts';

const RUNS = 5;
// The reader's frame in a 420 × 820 window without insets, and the first font at its default step.
const FRAME = { width: 400, height: 760 };

interface Face {
  family: string;
  /** The face's file, served to the page; or the name of a face installed on the machine. */
  file?: string;
  local?: string;
  fontSize: number;
  lineHeight: number;
  paragraphSpacing: number;
}
const LORA: Face = {
  family: 'Lora',
  file: 'node_modules/@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf',
  fontSize: 23,
  lineHeight: 36,
  paragraphSpacing: 6,
};
const DANCING: Face = {
  family: 'Dancing Script',
  file: 'node_modules/@expo-google-fonts/dancing-script/400Regular/DancingScript_400Regular.ttf',
  fontSize: 26,
  lineHeight: 34,
  paragraphSpacing: 7,
};
const CJK_FACE: Face = {
  family: 'CJK',
  local: 'Noto Sans CJK SC',
  fontSize: 23,
  lineHeight: 36,
  paragraphSpacing: 6,
};

interface Case {
  name: string;
  text: string;
  face?: Face;
  /** Compare the cut with the browser's own flow, character by character. */
  check: boolean;
  runs: number;
  /** Runs of the CSS columns, which take minutes on the longest text. */
  columnRuns: number;
}

const CASES: Case[] = [
  { name: 'Vietnamese prose', text: proseText(10_000), check: true, runs: RUNS, columnRuns: RUNS },
  { name: 'dashes and hyphens', text: kindText('dashes', 10_000), check: true, runs: RUNS, columnRuns: RUNS },
  { name: 'addresses', text: kindText('addresses', 10_000), check: true, runs: RUNS, columnRuns: RUNS },
  { name: 'long words', text: kindText('long words', 10_000), check: true, runs: RUNS, columnRuns: RUNS },
  {
    name: 'Chinese and Japanese',
    text: kindText('ideographs', 10_000),
    check: true,
    runs: RUNS,
    columnRuns: RUNS,
  },
  {
    name: 'Chinese and Japanese in a CJK face',
    text: kindText('ideographs', 10_000),
    face: CJK_FACE,
    check: true,
    runs: RUNS,
    columnRuns: RUNS,
  },
  {
    name: 'Chinese punctuation in a CJK face',
    text: kindText('cjk punctuation', 10_000),
    face: CJK_FACE,
    check: true,
    runs: RUNS,
    columnRuns: RUNS,
  },
  {
    name: 'Vietnamese prose in Dancing Script',
    text: proseText(10_000),
    face: DANCING,
    check: true,
    runs: RUNS,
    columnRuns: RUNS,
  },
  {
    name: 'prose chapter of 60,000 characters',
    text: proseText(60_000),
    check: true,
    runs: RUNS,
    columnRuns: RUNS,
  },
  {
    name: 'mixed chapter of 60,000 characters',
    text: mixedText(60_000),
    check: true,
    runs: RUNS,
    columnRuns: RUNS,
  },
  { name: '100 KB run without spaces', text: runWithoutSpaces(100_000), check: true, runs: 3, columnRuns: 3 },
  {
    name: 'chapter under a 100 KB title',
    text: `${runWithoutSpaces(100_000)}\n${proseText(10_000)}`,
    check: false,
    runs: 3,
    columnRuns: 3,
  },
  {
    // The browser's own layout of such a letter takes minutes (it grows with the square of the marks): no columns.
    name: 'letter under 100,000 accent marks',
    text: `Mở đầu\na${'\u0301'.repeat(100_000)}\nKết thúc`,
    check: false,
    runs: 3,
    columnRuns: 0,
  },
  {
    name: '1 MB run without spaces',
    text: runWithoutSpaces(1_000_000),
    check: false,
    runs: 3,
    columnRuns: 1,
  },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms (runs: ${values.map((v) => v.toFixed(1)).join(', ')})`;

function bundle(entry: string): string {
  const out = buildSync({
    entryPoints: [path.resolve(__dirname, entry)],
    bundle: true,
    format: 'iife',
    write: false,
    platform: 'browser',
  });
  return out.outputFiles[0].text;
}

/**
 * A loopback site for the pages: "/" is an empty page, "/pageCutWorker" the
 * worker and "/fonts/<family>.ttf" the font files, as the app's own files are served.
 */
async function servePage(
  worker: string,
  fonts: Map<string, Buffer>,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((request, response) => {
    const font = fonts.get(request.url ?? '');
    if (font) {
      response.writeHead(200, { 'content-type': 'font/ttf', 'cache-control': 'max-age=3600' });
      response.end(font);
    } else if (request.url === '/pageCutWorker') {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(worker);
    } else {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><html lang="vi"><body style="margin:0"></body></html>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const optionsOf = (face: Face) => ({
  fontSize: face.fontSize,
  fontFamily: face.family,
  lineHeight: face.lineHeight,
  paragraphSpacing: face.paragraphSpacing,
  width: FRAME.width,
  height: FRAME.height,
});
const cssFontOf = (face: Face) => `${face.fontSize}px/${face.lineHeight}px "${face.family}"`;
const fontPath = (face: Face) => `/fonts/${encodeURIComponent(face.family)}.ttf`;

// Page code is given as text, so that nothing of the runner's transform reaches the page.
// The font is the page's own face, in an @font-face rule as the app's font loader writes it.
// A face installed on the machine is the page's face too, by its local name; it must be there.
const PAGE_SETUP = (face: Face, site: string) => `(async () => {
  const style = document.createElement('style');
  const src = ${JSON.stringify(face.local ? `local(${JSON.stringify(face.local)})` : `url(${JSON.stringify(new URL(fontPath(face), site).href)})`)};
  style.textContent = '@font-face{font-family:${JSON.stringify(face.family)};src:' + src + '}';
  document.head.appendChild(style);
  const loaded = await document.fonts.load(${JSON.stringify(cssFontOf(face))}, '一a');
  if (!loaded.length) throw new Error('the face ${face.local ?? face.family} is not installed (fonts-noto-cjk)');
})()`;

const SET_TEXT = (text: string) => `window.__text = ${JSON.stringify(text)}; 0`;

// The cut, with a chain of messages on the page's thread that records the longest gap between two of them.
const TIME_SPLIT = (face: Face) => `(async () => {
  const options = ${JSON.stringify(optionsOf(face))};
  const splitter = window.__splitter.pageSplitter;
  let longest = 0;
  let last = performance.now();
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const started = performance.now();
  const result = await splitter.splitPage({ ...options, text: window.__text });
  const ms = performance.now() - started;
  running = false;
  longest = Math.max(longest, performance.now() - last);
  window.__cut = result;
  // The next chapter in the same font: the same words, other paragraphs, widths already known.
  const next = { ...options, text: window.__text.split('\\n').reverse().join('\\n') };
  const again = performance.now();
  await splitter.splitPage(next);
  return { ms, held: longest, warm: performance.now() - again, pages: result.pages.length, lines: result.lines.length };
})()`;

const TIME_COLUMNS = (face: Face) => `(() => {
  const box = document.createElement('div');
  box.style.cssText = 'position:absolute;left:0;top:0;width:${FRAME.width}px;height:${FRAME.height}px;' +
    'column-width:${FRAME.width}px;column-gap:0;column-fill:auto;' +
    'font:${cssFontOf(face)};white-space:pre-wrap;overflow-wrap:break-word';
  for (const paragraph of window.__text.split('\\n')) {
    const p = document.createElement('div');
    p.style.marginBottom = '${face.paragraphSpacing}px';
    p.style.minHeight = '${face.lineHeight}px';
    p.textContent = paragraph;
    box.appendChild(p);
  }
  const started = performance.now();
  document.body.appendChild(box);
  const columns = Math.round(box.scrollWidth / ${FRAME.width});
  const ms = performance.now() - started;
  box.remove();
  return { ms, columns };
})()`;

const CHECK_CUT = (face: Face) => `(() => {
  const { pages, lines } = window.__cut;
  const text = window.__text;
  const font = '${cssFontOf(face)}';
  // 1. Rows as the text view draws them: each line its own row, never wrapped.
  const column = document.createElement('div');
  column.style.cssText = 'position:absolute;left:0;top:0;width:${FRAME.width}px';
  for (const page of pages) {
    for (const line of page.lines) {
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;flex-direction:row;width:100%;height:${face.lineHeight}px';
      const span = document.createElement('div');
      // A line ending in a full-width closing bracket takes the row's width, where the browser may halve it.
      const shrink = /[\\u3009\\u300b\\u300d\\u300f\\u3011\\u3015\\u3017\\u3019\\u301b\\uff09\\uff3d\\uff5d\\uff60]$/.test(line.text) ? 1 : 0;
      span.style.cssText = 'flex-shrink:' + shrink + ';white-space:pre-wrap;font:' + font;
      span.textContent = line.text;
      row.appendChild(span);
      column.appendChild(row);
    }
  }
  document.body.appendChild(column);
  let wrappedOrOver = 0;
  for (const row of column.children) {
    const span = row.firstChild.getBoundingClientRect();
    if (span.height > ${face.lineHeight} + 0.5 || span.width > ${FRAME.width} + 0.5) wrappedOrOver++;
  }
  column.remove();
  // 2. The browser's own flow of each paragraph in a column of the frame's width.
  const flow = document.createElement('div');
  flow.style.cssText = 'position:absolute;left:0;top:0;width:${FRAME.width}px;white-space:pre-wrap;overflow-wrap:break-word;font:' + font;
  document.body.appendChild(flow);
  const browserLines = text.split('\\n').map((paragraph) => window.__flowLines(flow, paragraph));
  flow.remove();
  // The cut's lines by paragraph, compared paragraph by paragraph.
  const cutLines = [[]];
  for (const page of pages)
    for (const line of page.lines) {
      cutLines[cutLines.length - 1].push(line.text);
      if (line.end) cutLines.push([]);
    }
  cutLines.pop();
  let differ = 0;
  const examples = [];
  browserLines.forEach((own, p) => {
    const cut = cutLines[p] || [];
    for (let i = 0; i < Math.max(own.length, cut.length); i++)
      if (own[i] !== cut[i]) {
        differ++;
        if (examples.length < 3) examples.push({ browser: own[i], cut: cut[i] });
      }
  });
  // 3. The pages give the text back exactly.
  let joined = '';
  pages.forEach((page, i) => {
    if (i > 0) joined += pages[i - 1].lines[pages[i - 1].lines.length - 1].end ? '\\n' : '';
    joined += page.content;
  });
  return {
    wrappedOrOver,
    differ,
    browserLines: browserLines.reduce((n, own) => n + own.length, 0),
    exact: joined === text,
    examples,
  };
})()`;

interface Timed {
  ms: number;
  held: number;
  warm: number;
  pages: number;
  lines: number;
}

async function main() {
  const fonts = new Map<string, Buffer>();
  for (const face of [LORA, DANCING])
    fonts.set(fontPath(face), fs.readFileSync(path.resolve(__dirname, '..', face.file!)));
  const splitter = bundle('page-split-entry.ts');
  const site = await servePage(bundle('../App/native/PageSplitter/pageCutWorker.ts'), fonts);
  const browser = await launchBrowser();
  console.log(`frame ${FRAME.width} × ${FRAME.height}`);
  // A fresh page with the font and the text; `worker` false takes the worker away, as a browser without one.
  const openPage = async (text: string, worker: boolean, face: Face) => {
    const context = await browser.newContext({ viewport: { width: 420, height: 820 } });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.evaluate(PAGE_SETUP(face, site.url));
    if (!worker) await page.evaluate('delete window.Worker; 0');
    await page.addScriptTag({ content: splitter });
    await page.evaluate(SET_TEXT(text));
    return { page, close: () => context.close() };
  };
  try {
    const only = process.argv.slice(2).map((word) => word.toLowerCase());
    const chosen = CASES.filter(
      ({ name }) => !only.length || only.some((word) => name.toLowerCase().includes(word)),
    );
    for (const { name, text, check, runs, columnRuns, face = LORA } of chosen) {
      const offThread: Timed[] = [];
      const onThread: Timed[] = [];
      const columns: number[] = [];
      let columnCount = 0;
      let checked: unknown = null;
      for (let run = 0; run < runs; run++) {
        const inWorker = await openPage(text, true, face);
        offThread.push((await inWorker.page.evaluate(TIME_SPLIT(face))) as Timed);
        const onPage = await openPage(text, false, face);
        onThread.push((await onPage.page.evaluate(TIME_SPLIT(face))) as Timed);
        if (run === runs - 1) {
          await inWorker.page.evaluate(FLOW_LINES_SCRIPT);
          const cuts = [inWorker, onPage].map(({ page }) => page.evaluate('JSON.stringify(window.__cut)'));
          const [a, b] = await Promise.all(cuts);
          const same = a === b;
          checked = check
            ? { ...((await inWorker.page.evaluate(CHECK_CUT(face))) as object), same }
            : { same };
        }
        await inWorker.close();
        await onPage.close();
        if (run < columnRuns) {
          const other = await openPage(text, false, face);
          const laid = (await other.page.evaluate(TIME_COLUMNS(face))) as { ms: number; columns: number };
          columns.push(laid.ms);
          columnCount = laid.columns;
          await other.close();
        }
      }
      const last = offThread[offThread.length - 1];
      console.log(
        `\n${name}: ${text.length} characters, ${last.pages} pages, ${last.lines} lines, ` +
          `${face.local ?? face.family} ${face.fontSize}/${face.lineHeight}, paragraph spacing ${face.paragraphSpacing}`,
      );
      console.log(`  splitPage in its worker, until the pages arrive: ${fmt(offThread.map((t) => t.ms))}`);
      console.log(`    the page's thread held at most: ${fmt(offThread.map((t) => t.held))}`);
      console.log(`    the next chapter (segment widths known): ${fmt(offThread.map((t) => t.warm))}`);
      console.log(`  splitPage on the page's thread: ${fmt(onThread.map((t) => t.ms))}`);
      console.log(
        columns.length
          ? `  CSS columns of the same frame: ${fmt(columns)}; ${columnCount} columns`
          : '  CSS columns of the same frame: not run',
      );
      console.log(`  check of the cut: ${JSON.stringify(checked)}`);
    }
  } finally {
    await browser.close();
    await site.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
