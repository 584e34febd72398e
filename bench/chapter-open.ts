// Opening a chapter as a reader does: a tap on a row of the chapter list, in
// the running app, through the navigator, until the chapter's text is laid
// out in view. For a chapter stored in the local tables (a finished download)
// and for one asked from the stand-in; the first open of a session and a
// later one (back to the list, another row). The first open comes either as
// soon as the list is drawn after the start (the reader's code and font are
// then still to come) or after reading the list for a while (the start has
// settled and readied them). Each run in a fresh browser context; medians.
//   npx tsx bench/chapter-open.ts <test export> [--runs 5]
//   (node scripts/build-web.js <dir> --test)
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { frontmost, launchBrowser } from '../e2e/support/browser';
import { createServer } from '../service/src/server';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
// The novel that the reader bench stores as a download (chapter 2), and a
// novel of the stand-in's catalogue that nobody has downloaded.
const STORED = { novel: { novelId: 103, title: 'Truyện đo' }, rows: [2, 2] };
const FETCHED = { novel: { novelId: 101, title: '' }, rows: [2, 3] };
// When the first tap comes: at once, or after the start has settled.
const FIRST_TAPS = [
  ['a tap as soon as the list is drawn', 0],
  ['a tap after reading the list for 2.5 s', 2500],
] as const;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;

/** From the tap on the row to the first frame in which text of the chapter is laid out in view. */
async function tapToText(page: Page, row: number): Promise<number> {
  const target = await frontmost(page.getByTestId(`chapter-row-${row}`), 20000);
  const box = (await target.boundingBox())!;
  // Given as text: the runner's helpers must not reach the page.
  const drawn = page.evaluate(`new Promise((resolve) => {
    let tapAt = 0;
    addEventListener('pointerdown', () => { tapAt = tapAt || performance.now(); }, { capture: true, once: true });
    const look = () => {
      const found = Array.from(document.querySelectorAll('[data-testid="chapter-text"] div')).some((el) => {
        const r = el.getBoundingClientRect();
        return el.textContent.trim().length > 20 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
      });
      if (found && tapAt) resolve(performance.now() - tapAt);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`) as Promise<number>;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return drawn;
}

/** Back from the reader to the list: a tap shows the reader's bar, then its back button. */
async function backToList(page: Page) {
  const view = page.viewportSize()!;
  await page.mouse.click(view.width / 2, view.height / 2);
  const back = await frontmost(page.getByRole('button', { name: 'Quay lại' }), 15000);
  await back.click();
  await (await frontmost(page.getByTestId('chapter-row-1'), 15000)).waitFor();
}

async function oneRun(
  browser: Browser,
  url: string,
  what: typeof STORED,
  readFor: number,
): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: { width: 420, height: 820 } });
  try {
    const signIn = await context.newPage();
    await signIn.goto(`${url}/?dev=signin&user=reader&password=matkhau123`);
    await signIn.getByText('signed in: reader').waitFor({ timeout: 20000 });
    await signIn.close();
    if (what === STORED) {
      // Stores chapter 2 of the novel as a finished download.
      const seed = await context.newPage();
      await seed.goto(`${url}/?dev=reader&source=local`);
      await seed.getByTestId('open-reader').waitFor({ timeout: 20000 });
      await seed.close();
    }
    const page = await context.newPage();
    const params = encodeURIComponent(JSON.stringify({ novel: what.novel }));
    await page.goto(`${url}/?dev=route&name=ChapterList&params=${params}`);
    await page.getByTestId('chapter-row-1').first().waitFor({ timeout: 20000 });
    if (readFor > 0) await page.waitForTimeout(readFor);
    const first = await tapToText(page, what.rows[0]);
    await backToList(page);
    await page.waitForTimeout(500);
    const later = await tapToText(page, what.rows[1]);
    return [first, later];
  } finally {
    await context.close();
  }
}

async function main() {
  const webRoot = process.argv[2] ?? process.env.E2E_WEB_ROOT;
  if (!webRoot || webRoot.startsWith('--'))
    throw new Error('usage: npx tsx bench/chapter-open.ts <test export>');
  const server = await createServer({ port: 0, webRoot: path.resolve(webRoot) });
  const browser = await launchBrowser();
  try {
    for (const [label, what] of [
      ['stored in the local tables', STORED],
      ['fetched from the stand-in', FETCHED],
    ] as const) {
      for (const [when, readFor] of FIRST_TAPS) {
        const first: number[] = [];
        const later: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          const [a, b] = await oneRun(browser, server.url, what, readFor);
          first.push(a);
          later.push(b);
        }
        console.log(`chapter ${label}, ${when}: first open ${fmt(first)}; later ${fmt(later)}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
