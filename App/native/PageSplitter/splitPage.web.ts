// The page splitter in the browser. The cut runs in a Web Worker of its own
// (pageCutWorker.ts), which loads the reading font from the file the page
// drew it from and measures with an offscreen canvas, so a chapter of any
// length never holds up the page's thread. Where a worker or an offscreen
// canvas cannot be had, or the page's face of the family cannot be found,
// the cut runs on the page's thread with the page's canvas, once the
// family's font has loaded; the width model stands in where there is no
// canvas at all. A worker that takes far longer than a cut could is given
// up, and its cuts run on the page's thread too.
import { canvasMeasure, cssFont } from './canvasMeasure';
import { loadCutPages } from './loadCutPages';
import type { CutAnswer, CutRequest, FontSource } from './pageCutWorker';
import type { PageSplitterFacility, SplitPageOptions, SplitPageResult } from './pageSplitterTypes';
import { modelWidth } from './widthModel';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

const measureWithCanvas = canvasMeasure(canvasContext, modelWidth);

/** Waits for the family's font file, so the canvas measures the face the page is drawn in. */
async function fontReady(fontSize: number, fontFamily?: string) {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load || !fontFamily) return;
  try {
    await fonts.load(cssFont(fontSize, fontFamily));
  } catch {
    // A family the browser cannot load is measured in the face it falls back to.
  }
}

const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');

/** Faces found, by family: a family's rule, once written, stays. */
const foundSources = new Map<string, FontSource>();

/**
 * The page's own face of a family, as the `src` of its `@font-face` rule with
 * its addresses made absolute; undefined when the page has no face of that
 * name (the system's family), null when it has one of unknown origin.
 */
function pageFontSource(family: string): FontSource | null | undefined {
  const known = foundSources.get(family);
  if (known) return known;
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      if (unquoted(rule.style.getPropertyValue('font-family')) !== family) continue;
      const base = sheet.href ?? document.baseURI;
      const source = rule.style
        .getPropertyValue('src')
        .replace(
          /url\(\s*(["']?)([^"')]*)\1\s*\)/g,
          (_, _q, address: string) => `url(${JSON.stringify(new URL(address, base).href)})`,
        );
      if (source) {
        foundSources.set(family, { family, source });
        return { family, source };
      }
    }
  }
  for (const face of Array.from(document.fonts ?? [])) if (unquoted(face.family) === family) return null;
  return undefined;
}

let worker: Worker | null | undefined;
const waiting = new Map<number, (answer: CutAnswer | null) => void>();
let nextId = 1;

/**
 * How long a cut may take in the worker before the worker counts as lost: a
 * worker that stops answering, or ends with no error event, never answers.
 * The bound grows with the text, far past what a cut of that length takes.
 */
export const WORKER_WAIT = { baseMs: 10_000, perCharacterMs: 0.01 };

/** Gives the worker up: its cuts waiting and every later one run on the page's thread. */
function loseWorker() {
  if (worker) {
    worker.onmessage = null;
    worker.onerror = null;
    worker.onmessageerror = null;
    worker.terminate();
  }
  worker = null;
  for (const settle of waiting.values()) settle(null);
  waiting.clear();
}

function cutWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return (worker = null);
    const started = new Worker(new URL('./pageCutWorker', window.location.href));
    started.onmessage = (event: MessageEvent<CutAnswer>) => {
      waiting.get(event.data?.id)?.(event.data);
      waiting.delete(event.data?.id);
    };
    // A worker that fails is not asked again: its cuts and the later ones run on the page.
    started.onerror = loseWorker;
    started.onmessageerror = loseWorker;
    return (worker = started);
  } catch {
    return (worker = null);
  }
}

/** The cut from the worker, or null when it cannot make it. */
function cutOffThread(options: SplitPageOptions): Promise<SplitPageResult | null> {
  const target = cutWorker();
  if (!target) return Promise.resolve(null);
  let font: FontSource | undefined;
  if (options.fontFamily) {
    const found = pageFontSource(options.fontFamily);
    if (found === null) return Promise.resolve(null);
    font = found;
  }
  const id = nextId++;
  const request: CutRequest = { id, options, font };
  return new Promise((resolve) => {
    const bound = WORKER_WAIT.baseMs + WORKER_WAIT.perCharacterMs * options.text.length;
    const timer = setTimeout(() => {
      if (waiting.has(id) && worker === target) loseWorker();
    }, bound);
    waiting.set(id, (answer) => {
      clearTimeout(timer);
      resolve(answer?.ok ? answer.result : null);
    });
    target.postMessage(request);
  });
}

/** Starts the worker, so that its script and tables are ready for the first cut. */
function prepare() {
  const target = cutWorker();
  if (!target) return;
  // A small cut in the system's family: the worker's code runs once, its canvas is made.
  const id = nextId++;
  waiting.set(id, () => undefined);
  const warm: CutRequest = {
    id,
    options: { text: 'Chương 1\n一二三', fontSize: 16, lineHeight: 24, width: 100, height: 100 },
  };
  target.postMessage(warm);
}

export const pageSplitter: PageSplitterFacility = {
  Host: () => null,
  prepare,
  splitPage: async (options) => {
    const result = await cutOffThread(options);
    if (result) return result;
    const [{ cutPages }] = await Promise.all([
      loadCutPages(),
      fontReady(options.fontSize, options.fontFamily),
    ]);
    return cutPages(options, measureWithCanvas);
  },
};
