// Whole-novel download in headless chromium over web exports: the wall time
// of downloading novel 101 (1,236 chapters) from its page, beside the time of
// the same chapter fetches alone (groups of ten, nothing stored), the writes
// the database worker made to its files meanwhile (each a call of the
// private file system's access handle, the cost a private window multiplies),
// the longest
// wait between two changes of the progress the novel page shows while it
// runs (from the press to the success toast), and the chapter rows the run
// stored per second beside the export's own raw batch insert of 2,000 chapter
// rows. Several exports (an older build and this one) are measured in one
// run, their runs taken in turn, each in two kinds of browser storage (the
// press comes once the download screen has settled, as a user's would: the
// novel page's pictures and what the app loads while idle are in; every wait
// is bounded, and a run that does not end is reported with what its page
// showed):
// - "disk": a fresh profile kept on disk, as a user's browser keeps its data;
// - "private": a context that keeps nothing (as a private window), where the
//   browser holds the private file system in memory and each write of the
//   database reaches it through a round to the browser's own process.
//   npx tsx bench/download-figures.ts --web <test export> [--web before=<older export> --web after=<export>] [--runs N]
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumArgs, findChromium, launchOnProfile, tempProfileDir } from '../e2e/support/browser';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { createServer } from '../service/src/server';

const NOVEL = 101;
/** Runs of each export and storage (`--runs N`). */
const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;
/** The longest any one step may take: a download that never ends is a failed run, not a hang. */
const STEP_MS = 120000;
/** One chapter request of the anchor, as the app's own time-out. */
const FETCH_MS = 30000;

const median = (values: number[]) =>
  values.length ? [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] : NaN;

type Server = Awaited<ReturnType<typeof createServer>>;

const STORAGE = ['disk', 'private'] as const;
type Storage = (typeof STORAGE)[number];

interface Figures {
  whole: number[];
  fetchOnly: number[];
  longestGap: number[];
  /** Access-handle writes of the database worker during the download, and their time. */
  fileWrites: { count: number; ms: number }[];
  rawInsert: string;
  /** Runs that did not end, each with what the page showed. */
  failures: string[];
}

interface Export {
  label: string;
  server: Server;
  figures: Record<Storage, Figures>;
}

function exportsAsked(): { label: string; root: string }[] {
  const asked: { label: string; root: string }[] = [];
  process.argv.forEach((arg, at) => {
    if (arg !== '--web') return;
    const value = process.argv[at + 1] ?? '';
    const split = value.indexOf('=');
    const label = split > 0 ? value.slice(0, split) : path.basename(value);
    asked.push({ label, root: path.resolve(split > 0 ? value.slice(split + 1) : value) });
  });
  if (!asked.length) throw new Error('pass --web <test export>');
  return asked;
}

const viewport = { width: 420, height: 820 };

/** A context of that storage kind, and how to be rid of it. */
async function openContext(browser: Browser, storage: Storage) {
  if (storage === 'private') {
    const context = await browser.newContext({ viewport });
    return { context, close: () => context.close() };
  }
  const profile = tempProfileDir();
  const context = await launchOnProfile(profile, { viewport });
  return {
    context,
    close: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** What the page shows, for the report of a run that did not end. */
async function describe(page: Page): Promise<string> {
  const text = await page
    .evaluate(() => document.body?.innerText ?? '', undefined)
    .catch((error: unknown) => `(page unreadable: ${String(error)})`);
  return `${page.url()}\n${text.replace(/\s+/g, ' ').slice(0, 600)}`;
}

/** `work`, or a failure once `ms` has passed, naming `what`. */
async function bounded<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no end within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function measure(browser: Browser, target: Export, storage: Storage, last: boolean) {
  const { server } = target;
  const figures = target.figures[storage];
  const novel = buildCatalogue().byId.get(NOVEL)!;
  server.control.reset();
  const { context, close } = await openContext(browser, storage);
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(30000);
  page.setDefaultNavigationTimeout(30000);
  try {
    await run(page, target, storage, last, novel);
  } catch (error) {
    figures.failures.push(
      `${error instanceof Error ? error.message : String(error)}\n${await describe(page)}`,
    );
  } finally {
    await close();
  }
}

async function run(
  page: Page,
  target: Export,
  storage: Storage,
  last: boolean,
  novel: ReturnType<ReturnType<typeof buildCatalogue>['byId']['get']> & object,
) {
  const { server } = target;
  const figures = target.figures[storage];
  await page.goto(`${server.url}/?dev=signin&user=reader&password=matkhau123`);
  await page.getByText('signed in: reader').waitFor({ timeout: 30000 });
  const link = `https://marevo.vn/truyen/${novel.slug}/`;
  await page.goto(`${server.url}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('novel-download').click({ timeout: 30000 });
  await page.getByTestId('download-all').waitFor({ timeout: 30000 });
  // The press comes as a user's would, once the screen has settled: the
  // pictures and the chunks the app loads while idle are in, and no long
  // task has run for a second (at most 15 s).
  await page.evaluate(
    (quietMs) =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        const observer = new PerformanceObserver(() => (last = performance.now()));
        observer.observe({ entryTypes: ['resource', 'longtask'] });
        const started = performance.now();
        const timer = setInterval(() => {
          const now = performance.now();
          if (now - last >= quietMs || now - started > 15000) {
            clearInterval(timer);
            observer.disconnect();
            resolve();
          }
        }, 100);
      }),
    1000,
  );
  // Every change of the novel page's progress (its download button), and the
  // moment the success toast is drawn, timed in the page (a poll from here
  // would add its own interval).
  await page.evaluate(() => {
    const seen: number[] = [];
    const timing = window as unknown as {
      progressChanges: number[];
      toastAt?: number;
      toastShown: Promise<void>;
    };
    timing.progressChanges = seen;
    const gate: { open?: () => void } = {};
    timing.toastShown = new Promise<void>((resolve) => (gate.open = resolve));
    // A failure the run shows ends the wait at once.
    new MutationObserver(() => {
      if (document.body.innerText.includes('Tải thất bại')) gate.open?.();
    }).observe(document.body, { subtree: true, childList: true });
    // (No named function in here: the runner would wrap it in a helper the page lacks.)
    const button = '[data-testid="novel-download"]';
    let last = document.querySelector(button)?.textContent ?? '';
    new MutationObserver(() => {
      const now = document.querySelector(button)?.textContent ?? '';
      if (now !== last) seen.push(window.performance.now());
      last = now;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    new MutationObserver((records) => {
      if (timing.toastAt !== undefined) return;
      for (const record of records)
        for (const node of record.addedNodes)
          if (timing.toastAt === undefined && node.textContent?.includes('Tải thành công truyện')) {
            timing.toastAt = window.performance.now();
            gate.open?.();
          }
    }).observe(document.body, { subtree: true, childList: true });
  });
  // The press, as the page sees it: the button's pointer-down starts the clock.
  await page.evaluate(() => {
    document
      .querySelector('[data-testid="download-all"]')
      ?.addEventListener(
        'pointerdown',
        () => ((window as unknown as { pressedAt: number }).pressedAt = window.performance.now()),
        { once: true },
      );
  });
  // The database worker's writes to its files, counted where they are made.
  for (const worker of page.workers())
    await worker.evaluate(() => {
      const scope = globalThis as unknown as {
        FileSystemSyncAccessHandle?: { prototype: { write: (...args: unknown[]) => number } };
        fileWrites?: { count: number; ms: number };
      };
      const proto = scope.FileSystemSyncAccessHandle?.prototype;
      if (!proto || scope.fileWrites) return;
      const tally = (scope.fileWrites = { count: 0, ms: 0 });
      const write = proto.write;
      proto.write = function (this: unknown, ...args: unknown[]) {
        const started = performance.now();
        try {
          return write.apply(this, args);
        } finally {
          tally.count += 1;
          tally.ms += performance.now() - started;
        }
      };
    });
  await page.getByTestId('download-all').click();
  // Waited for in the page: a locator's polling would load the page's thread
  // while the download runs on it.
  await bounded(
    'the download',
    STEP_MS,
    page.evaluate(() => (window as unknown as { toastShown: Promise<void> }).toastShown),
  );
  const fileWrites = { count: 0, ms: 0 };
  for (const worker of page.workers()) {
    const tally = await worker.evaluate(
      () => (globalThis as unknown as { fileWrites?: { count: number; ms: number } }).fileWrites,
    );
    fileWrites.count += tally?.count ?? 0;
    fileWrites.ms += tally?.ms ?? 0;
  }
  const { changes, doneAt, clickedAt } = await page.evaluate(() => {
    const timing = window as unknown as { progressChanges: number[]; toastAt?: number; pressedAt: number };
    return { changes: timing.progressChanges, doneAt: timing.toastAt, clickedAt: timing.pressedAt };
  });
  if (doneAt === undefined) throw new Error('the download ended without its success toast');
  const marks = [clickedAt, ...changes.filter((t) => t < doneAt), doneAt];
  const longestGap = Math.max(...marks.slice(1).map((t, i) => t - marks[i]));
  const token = server.control
    .requests()
    .map((r) => r.headers.authorization)
    .find((h): h is string => typeof h === 'string' && h.length > 4);

  // The same requests from the same page, with nothing stored: the anchor
  // of this run, kept only together with its download.
  const fetchOnly = await bounded(
    'the same fetches alone',
    STEP_MS,
    page.evaluate(
      async ({ root, auth, id, ms }) => {
        // (No named function in here: the runner would wrap it in a helper the page lacks.)
        const headers = { Authorization: auth };
        const t0 = Date.now();
        const meta = await (
          await fetch(`${root}novel/download/?novel_id=${id}`, { headers, signal: AbortSignal.timeout(ms) })
        ).json();
        const paths: string[] = meta.paths;
        for (let at = 0; at < paths.length; at += 10)
          await Promise.all(
            paths
              .slice(at, at + 10)
              .map((p) => fetch(p, { headers, signal: AbortSignal.timeout(ms) }).then((r) => r.json())),
          );
        return Date.now() - t0;
      },
      { root: `${server.url}/api/mobile/android/`, auth: token ?? '', id: NOVEL, ms: FETCH_MS },
    ),
  );
  figures.whole.push(doneAt - clickedAt);
  figures.longestGap.push(longestGap);
  figures.fetchOnly.push(fetchOnly);
  figures.fileWrites.push(fileWrites);
  if (last) {
    await page.goto(`${server.url}/?dev=database`);
    await page.getByTestId('db-bench').click({ timeout: 30000 });
    const result = page.getByTestId('db-bench-result');
    await result.waitFor({ timeout: 60000 });
    figures.rawInsert = (await result.textContent()) ?? '';
  }
}

async function main() {
  const asked = exportsAsked();
  const targets: Export[] = [];
  for (const { label, root } of asked) {
    const none = (): Figures => ({
      whole: [],
      fetchOnly: [],
      longestGap: [],
      fileWrites: [],
      rawInsert: '',
      failures: [],
    });
    targets.push({
      label,
      server: await createServer({ port: 0, webRoot: root }),
      figures: { disk: none(), private: none() },
    });
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  const novel = buildCatalogue().byId.get(NOVEL)!;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const storage of STORAGE)
        for (const target of targets) await measure(browser, target, storage, run === RUNS - 1);
    }
  } finally {
    await browser.close();
    for (const target of targets) await target.server.close();
  }
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  const failed = targets.flatMap((t) =>
    STORAGE.flatMap((storage) => t.figures[storage].failures.map((f) => `${t.label}, ${storage}: ${f}`)),
  );
  for (const failure of failed) console.log(`FAILED RUN ${failure}`);
  if (failed.length) process.exitCode = 1;
  console.log(
    `Whole download of novel ${NOVEL} (${novel.numChapters} chapters), ${RUNS} runs each, headless chromium, medians:`,
  );
  console.log(
    '| storage | export | download to the success toast | the same fetches alone | ratio | ratio run by run | longest wait between progress changes | database file writes (their time) | rows stored per second |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|');
  for (const storage of STORAGE)
    for (const t of targets) {
      const { whole, fetchOnly, longestGap, fileWrites } = t.figures[storage];
      const w = median(whole);
      const f = median(fetchOnly);
      // Each download beside the fetches alone of its own run (same page, moments apart).
      const paired = whole.map((v, i) => v / fetchOnly[i]);
      console.log(
        `| ${storage} | ${t.label} | ${w.toFixed(0)} ms (${list(whole)}) | ${f.toFixed(0)} ms (${list(fetchOnly)}) | ${(w / f).toFixed(2)}x | ${median(paired).toFixed(2)}x (${paired.map((r) => r.toFixed(2)).join(', ')}) | ${median(longestGap).toFixed(0)} ms (${list(longestGap)}) | ${median(fileWrites.map((w) => w.count))} (${median(fileWrites.map((w) => w.ms)).toFixed(0)} ms) | ${((novel.numChapters / w) * 1000).toFixed(0)} |`,
      );
    }
  for (const storage of STORAGE)
    for (const t of targets)
      console.log(
        `Raw batch insert in ${t.label}, ${storage} (dev database screen): ${t.figures[storage].rawInsert}`,
      );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
