// Whole-novel download in headless chromium over web exports: the wall time
// of downloading novel 101 (1,236 chapters) from its page, beside the time of
// the same chapter fetches alone (groups of ten, nothing stored), the longest
// wait between two changes of the progress the novel page shows while it
// runs (from the press to the success toast), and the chapter rows the run
// stored per second beside the export's own raw batch insert of 2,000 chapter
// rows. Several exports (an older build and this one) are measured in one
// run, their runs taken in turn, each in two kinds of browser storage:
// - "disk": a fresh profile kept on disk, as a user's browser keeps its data;
// - "private": a context that keeps nothing (as a private window), where the
//   browser holds the private file system in memory and each write of the
//   database reaches it through a round to the browser's own process.
//   npx tsx bench/download-figures.ts --web <test export> [--web before=<older export> --web after=<export>]
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { chromiumArgs, findChromium, launchOnProfile, tempProfileDir } from '../e2e/support/browser';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { createServer } from '../service/src/server';

const NOVEL = 101;
const RUNS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Server = Awaited<ReturnType<typeof createServer>>;

const STORAGE = ['disk', 'private'] as const;
type Storage = (typeof STORAGE)[number];

interface Figures {
  whole: number[];
  fetchOnly: number[];
  longestGap: number[];
  rawInsert: string;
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

async function measure(browser: Browser, target: Export, storage: Storage, last: boolean) {
  const { server } = target;
  const figures = target.figures[storage];
  const novel = buildCatalogue().byId.get(NOVEL)!;
  server.control.reset();
  const { context, close } = await openContext(browser, storage);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${server.url}/?dev=signin&user=reader&password=matkhau123`);
  await page.getByText('signed in: reader').waitFor({ timeout: 30000 });
  const link = `https://marevo.vn/truyen/${novel.slug}/`;
  await page.goto(`${server.url}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('novel-download').click({ timeout: 30000 });
  await page.getByTestId('download-all').waitFor({ timeout: 30000 });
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
  await page.getByTestId('download-all').click();
  // Waited for in the page: a locator's polling would load the page's thread
  // while the download runs on it.
  await page.evaluate(() => (window as unknown as { toastShown: Promise<void> }).toastShown);
  const { changes, doneAt, clickedAt } = await page.evaluate(() => {
    const timing = window as unknown as { progressChanges: number[]; toastAt: number; pressedAt: number };
    return { changes: timing.progressChanges, doneAt: timing.toastAt, clickedAt: timing.pressedAt };
  });
  figures.whole.push(doneAt - clickedAt);
  const marks = [clickedAt, ...changes.filter((t) => t < doneAt), doneAt];
  figures.longestGap.push(Math.max(...marks.slice(1).map((t, i) => t - marks[i])));
  const token = server.control
    .requests()
    .map((r) => r.headers.authorization)
    .find((h): h is string => typeof h === 'string' && h.length > 4);

  // The same requests from the same page, with nothing stored.
  figures.fetchOnly.push(
    await page.evaluate(
      async ({ root, auth, id }) => {
        const t0 = Date.now();
        const meta = await (
          await fetch(`${root}novel/download/?novel_id=${id}`, { headers: { Authorization: auth } })
        ).json();
        const paths: string[] = meta.paths;
        for (let at = 0; at < paths.length; at += 10)
          await Promise.all(
            paths
              .slice(at, at + 10)
              .map((p) => fetch(p, { headers: { Authorization: auth } }).then((r) => r.json())),
          );
        return Date.now() - t0;
      },
      { root: `${server.url}/api/mobile/android/`, auth: token ?? '', id: NOVEL },
    ),
  );
  if (last) {
    await page.goto(`${server.url}/?dev=database`);
    await page.getByTestId('db-bench').click({ timeout: 30000 });
    const result = page.getByTestId('db-bench-result');
    await result.waitFor({ timeout: 60000 });
    figures.rawInsert = (await result.textContent()) ?? '';
  }
  await close();
}

async function main() {
  const asked = exportsAsked();
  const targets: Export[] = [];
  for (const { label, root } of asked) {
    const none = (): Figures => ({ whole: [], fetchOnly: [], longestGap: [], rawInsert: '' });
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
  console.log(
    `Whole download of novel ${NOVEL} (${novel.numChapters} chapters), ${RUNS} runs each, headless chromium, medians:`,
  );
  console.log(
    '| storage | export | download to the success toast | the same fetches alone | ratio | longest wait between progress changes | rows stored per second |',
  );
  console.log('|---|---|---|---|---|---|---|');
  for (const storage of STORAGE)
    for (const t of targets) {
      const { whole, fetchOnly, longestGap } = t.figures[storage];
      const w = median(whole);
      const f = median(fetchOnly);
      console.log(
        `| ${storage} | ${t.label} | ${w.toFixed(0)} ms (${list(whole)}) | ${f.toFixed(0)} ms (${list(fetchOnly)}) | ${(w / f).toFixed(2)}x | ${median(longestGap).toFixed(0)} ms (${list(longestGap)}) | ${((novel.numChapters / w) * 1000).toFixed(0)} |`,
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
