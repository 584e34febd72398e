// Page cut of a 10,000-character Vietnamese chapter in headless chromium: the
// browser form of the page splitter against the browser's own layout of the
// same text in CSS columns of the same frame (five runs each, each in a fresh
// page; the median is the figure; also the cut of a second chapter of the
// same words in the same page, whose word widths are known by then), then, on
// the cut of the last run:
// - lines drawn as the text view draws them (one row a line) that wrap again
//   or run past the frame;
// - lines whose breaks differ from the browser's own flow of each paragraph
//   in a column of the frame's width;
// - whether the pages give the text back, every character once and in order.
//   npx tsx bench/page-split.ts
import fs from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';

import { launchBrowser } from '../e2e/support/browser';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { chapterText as fixtureChapter } from '../service/src/fixtures/chapterText';

const RUNS = 5;
// The reader's frame in a 420 × 820 window without insets, and the first font at its default step.
const FRAME = { width: 400, height: 760 };
const FONT = { family: 'Lora', fontSize: 23, lineHeight: 34, paragraphSpacing: 7 };
const FONT_FILE = 'node_modules/@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf';

/** 10,000 characters of the stand-in's Vietnamese chapters (novel 103 from its first chapter on). */
function chapterText(): string {
  const novel = buildCatalogue().byId.get(103)!;
  let text = '';
  for (let chapNum = 1; text.length < 10_000; chapNum++)
    text += (text ? '\n' : '') + fixtureChapter(novel, chapNum);
  return text.slice(0, 10_000).replace(/\s+$/, '');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms (runs: ${values.map((v) => v.toFixed(1)).join(', ')})`;

function splitterBundle(): string {
  const out = buildSync({
    entryPoints: [path.resolve(__dirname, 'page-split-entry.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    platform: 'browser',
  });
  return out.outputFiles[0].text;
}

// Page code is given as text, so that nothing of the runner's transform reaches the page.
const PAGE_SETUP = (fontBase64: string) => `(async () => {
  const bytes = Uint8Array.from(atob(${JSON.stringify(fontBase64)}), (c) => c.charCodeAt(0));
  const face = new FontFace(${JSON.stringify(FONT.family)}, bytes);
  await face.load();
  document.fonts.add(face);
  document.body.style.margin = '0';
})()`;

const TIME_SPLIT = (text: string) => `(async () => {
  const started = performance.now();
  const result = await window.__splitter.pageSplitter.splitPage(${JSON.stringify({
    text,
    fontSize: FONT.fontSize,
    fontFamily: FONT.family,
    lineHeight: FONT.lineHeight,
    paragraphSpacing: FONT.paragraphSpacing,
    width: FRAME.width,
    height: FRAME.height,
  })});
  const ms = performance.now() - started;
  window.__cut = result;
  // The next chapter in the same font: the same words, other paragraphs, widths already known.
  const next = { ...${JSON.stringify({ fontSize: FONT.fontSize, fontFamily: FONT.family, lineHeight: FONT.lineHeight, paragraphSpacing: FONT.paragraphSpacing, width: FRAME.width, height: FRAME.height })}, text: ${JSON.stringify(text)}.split('\\n').reverse().join('\\n') };
  const again = performance.now();
  await window.__splitter.pageSplitter.splitPage(next);
  return { ms, warm: performance.now() - again, pages: result.pages.length, lines: result.lines.length };
})()`;

const TIME_COLUMNS = (text: string) => `(() => {
  const box = document.createElement('div');
  box.style.cssText = 'position:absolute;left:0;top:0;width:${FRAME.width}px;height:${FRAME.height}px;' +
    'column-width:${FRAME.width}px;column-gap:0;column-fill:auto;' +
    'font:${FONT.fontSize}px/${FONT.lineHeight}px "${FONT.family}";white-space:pre-wrap;overflow-wrap:break-word';
  for (const paragraph of ${JSON.stringify(text)}.split('\\n')) {
    const p = document.createElement('div');
    p.style.marginBottom = '${FONT.paragraphSpacing}px';
    p.style.minHeight = '${FONT.lineHeight}px';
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

const CHECK_CUT = (text: string) => `(() => {
  const { pages, lines } = window.__cut;
  const font = '${FONT.fontSize}px/${FONT.lineHeight}px "${FONT.family}"';
  // 1. Rows as the text view draws them: each line its own row, never wrapped.
  const column = document.createElement('div');
  column.style.cssText = 'position:absolute;left:0;top:0;width:${FRAME.width}px';
  for (const page of pages) {
    for (const line of page.lines) {
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;flex-direction:row;width:100%;height:${FONT.lineHeight}px';
      const span = document.createElement('div');
      span.style.cssText = 'flex-shrink:0;white-space:pre-wrap;font:' + font;
      span.textContent = line.text;
      row.appendChild(span);
      column.appendChild(row);
    }
  }
  document.body.appendChild(column);
  let wrappedOrOver = 0;
  for (const row of column.children) {
    const span = row.firstChild.getBoundingClientRect();
    if (span.height > ${FONT.lineHeight} + 0.5 || span.width > ${FRAME.width} + 0.5) wrappedOrOver++;
  }
  column.remove();
  // 2. The browser's own flow of each paragraph in a column of the frame's width.
  const flow = document.createElement('div');
  flow.style.cssText = 'position:absolute;left:0;top:0;width:${FRAME.width}px;white-space:pre-wrap;overflow-wrap:break-word;font:' + font;
  document.body.appendChild(flow);
  const browserLines = [];
  for (const paragraph of ${JSON.stringify(text)}.split('\\n')) {
    flow.textContent = paragraph || ' ';
    const node = flow.firstChild;
    const range = document.createRange();
    let start = 0;
    let top = null;
    for (let i = 0; i < paragraph.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = range.getClientRects()[0];
      if (!rect || paragraph[i] === ' ') continue;
      if (top === null) top = rect.top;
      if (rect.top > top + 1) {
        browserLines.push(paragraph.slice(start, i).trimEnd());
        start = i;
        top = rect.top;
      }
    }
    browserLines.push(paragraph.slice(start).trimEnd());
  }
  flow.remove();
  let differ = Math.abs(browserLines.length - lines.length);
  for (let i = 0; i < Math.min(browserLines.length, lines.length); i++) if (browserLines[i] !== lines[i]) differ++;
  // 3. The pages give the text back exactly.
  let joined = '';
  pages.forEach((page, i) => {
    if (i > 0) joined += pages[i - 1].lines[pages[i - 1].lines.length - 1].end ? '\\n' : '';
    joined += page.content;
  });
  const source = ${JSON.stringify(text)};
  const squeeze = (s) => s.replace(/\\s+/g, '');
  return {
    wrappedOrOver,
    differ,
    browserLines: browserLines.length,
    exact: joined === source,
    sameCharacters: squeeze(joined) === squeeze(source),
    drawnCharacters: squeeze(lines.join('')) === squeeze(source),
  };
})()`;

async function main() {
  const text = chapterText();
  const fontBase64 = fs.readFileSync(path.resolve(__dirname, '..', FONT_FILE)).toString('base64');
  const bundle = splitterBundle();
  const browser = await launchBrowser();
  const split: number[] = [];
  const warm: number[] = [];
  const columns: number[] = [];
  let last: { pages: number; lines: number } | null = null;
  let columnCount = 0;
  let check: unknown = null;
  try {
    for (let run = 0; run < RUNS; run++) {
      // Each side in a page of its own, so neither finds the font warmed by the other.
      const context = await browser.newContext({ viewport: { width: 420, height: 820 } });
      const page = await context.newPage();
      await page.setContent('<!doctype html><html><body></body></html>');
      await page.evaluate(PAGE_SETUP(fontBase64));
      await page.addScriptTag({ content: bundle });
      const cut = (await page.evaluate(TIME_SPLIT(text))) as {
        ms: number;
        warm: number;
        pages: number;
        lines: number;
      };
      split.push(cut.ms);
      warm.push(cut.warm);
      last = cut;
      if (run === RUNS - 1) check = await page.evaluate(CHECK_CUT(text));
      const other = await context.newPage();
      await other.setContent('<!doctype html><html><body></body></html>');
      await other.evaluate(PAGE_SETUP(fontBase64));
      const laid = (await other.evaluate(TIME_COLUMNS(text))) as { ms: number; columns: number };
      columns.push(laid.ms);
      columnCount = laid.columns;
      await context.close();
    }
  } finally {
    await browser.close();
  }
  console.log(
    `text: ${text.length} characters, frame ${FRAME.width} × ${FRAME.height}, ${FONT.family} ${FONT.fontSize}/${FONT.lineHeight}`,
  );
  console.log(
    `splitPage (browser form, cold page each run): ${fmt(split)}; ${last?.pages} pages, ${last?.lines} lines`,
  );
  console.log(`splitPage of the next chapter in the same page (word widths known): ${fmt(warm)}`);
  console.log(`CSS columns of the same frame: ${fmt(columns)}; ${columnCount} columns`);
  console.log(`check of the cut: ${JSON.stringify(check)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
