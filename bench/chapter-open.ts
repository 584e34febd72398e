// Opening a chapter as a reader does: a tap on a row of the chapter list, in
// the running app, through the navigator, until the chapter's text is laid
// out in view. For a chapter stored in the local tables (a finished download)
// and for one asked from the stand-in; the first open of a session and a
// later one (back to the list, another row). The first open comes either as
// soon as the list is drawn after the start (the reader's code and font are
// then still to come) or after reading the list for a while (the start has
// settled and readied them). Each run in a fresh browser context; medians.
// Several exports are measured in one run, their runs taken in turn, so that
// their figures stand side by side under the same load.
//   npx tsx bench/chapter-open.ts [<name>=]<test export> ... [--runs 5]
//   (node scripts/build-web.js <dir> --test)
// An open whose text is not in view within OPEN_LIMIT_MS is lost: it is
// reported with what the page showed, and the bench ends with a failure.
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { frontmost, launchBrowser } from '../e2e/support/browser';
import { createServer, type RunningServer } from '../service/src/server';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const OPEN_LIMIT_MS = 15000;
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
const fmt = (values: number[], lost: number) =>
  values.length === 0
    ? `every open lost (${lost})`
    : `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})` +
      (lost > 0 ? `, ${lost} lost` : '');

/** An open whose text never came into view, with what the page showed instead. */
class LostOpen extends Error {}

/** What the page shows: for the report of a lost open. */
async function describePage(page: Page): Promise<string> {
  // Given as text: the runner's helpers must not reach the page.
  const seen = await page
    .evaluate(
      `(() => {
        const inView = (el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
        };
        const ids = Array.from(document.querySelectorAll('[data-testid]')).filter(inView)
          .map((el) => el.getAttribute('data-testid'));
        const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(inView)
          .map((el) => el.textContent.trim()).filter(Boolean).slice(0, 12);
        const watch = window.__chapterOpen || {};
        return JSON.stringify({
          url: location.href,
          tapSeen: Boolean(watch.tapAt),
          chapterTexts: document.querySelectorAll('[data-testid="chapter-text"]').length,
          testIdsInView: Array.from(new Set(ids)).slice(0, 30),
          textsInView: texts,
        });
      })()`,
    )
    .catch((error: unknown) => JSON.stringify({ unreadable: String(error) }));
  return String(seen);
}

/** From the tap on the row to the first frame in which text of the chapter is laid out in view. */
async function tapToText(page: Page, row: number): Promise<number> {
  const target = await frontmost(page.getByTestId(`chapter-row-${row}`), 20000);
  const box = await target.boundingBox({ timeout: 5000 });
  if (!box) throw new LostOpen(`row ${row} has no box: ${await describePage(page)}`);
  // The watch is in place before the tap: this evaluate returns once the
  // listener is registered, and the page looks each frame until the limit.
  await page.evaluate(`(() => {
    const watch = { tapAt: 0, drawnAt: 0, gaveUp: false };
    window.__chapterOpen = watch;
    addEventListener('pointerdown', () => { watch.tapAt = watch.tapAt || performance.now(); }, { capture: true, once: true });
    const end = performance.now() + ${OPEN_LIMIT_MS};
    const look = () => {
      const found = watch.tapAt > 0 && Array.from(document.querySelectorAll('[data-testid="chapter-text"] div')).some((el) => {
        const r = el.getBoundingClientRect();
        return el.textContent.trim().length > 20 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
      });
      if (found) watch.drawnAt = performance.now();
      else if (performance.now() > end) watch.gaveUp = true;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const ended = await page
    .waitForFunction('window.__chapterOpen.drawnAt > 0 || window.__chapterOpen.gaveUp', null, {
      timeout: OPEN_LIMIT_MS + 5000,
    })
    .then(
      () => true,
      () => false,
    );
  const watch = ended
    ? ((await page.evaluate('window.__chapterOpen')) as { tapAt: number; drawnAt: number })
    : null;
  if (!watch || !(watch.drawnAt > 0))
    throw new LostOpen(
      `no text of row ${row} in view ${OPEN_LIMIT_MS} ms after the tap: ${await describePage(page)}`,
    );
  return watch.drawnAt - watch.tapAt;
}

/** Back from the reader to the list: a tap shows the reader's bar, then its back button. */
async function backToList(page: Page) {
  const view = page.viewportSize()!;
  await page.mouse.click(view.width / 2, view.height / 2);
  const back = await frontmost(page.getByRole('button', { name: 'Quay lại' }), 15000);
  await back.click();
  await (await frontmost(page.getByTestId('chapter-row-1'), 15000)).waitFor();
}

/** One open's time, why it was lost, or null when it was not tried (the one before it was lost). */
type Open = number | string | null;

async function oneRun(
  browser: Browser,
  url: string,
  what: typeof STORED,
  readFor: number,
): Promise<[Open, Open]> {
  const context = await browser.newContext({ viewport: { width: 420, height: 820 } });
  let page: Page | null = null;
  // A step that fails loses the opens from there on, each reported with the page.
  const lost = async (error: unknown): Promise<string> =>
    error instanceof LostOpen
      ? error.message
      : `${String(error)}: ${page ? await describePage(page) : 'no page'}`;
  try {
    const signIn = await context.newPage();
    await signIn.goto(`${url}/?dev=signin&user=reader&password=matkhau123`, { timeout: 30000 });
    await signIn.getByText('signed in: reader').waitFor({ timeout: 20000 });
    await signIn.close();
    if (what === STORED) {
      // Stores chapter 2 of the novel as a finished download.
      const seed = await context.newPage();
      await seed.goto(`${url}/?dev=reader&source=local`, { timeout: 30000 });
      await seed.getByTestId('open-reader').waitFor({ timeout: 20000 });
      await seed.close();
    }
    page = await context.newPage();
    const params = encodeURIComponent(JSON.stringify({ novel: what.novel }));
    await page.goto(`${url}/?dev=route&name=ChapterList&params=${params}`, { timeout: 30000 });
    await page.getByTestId('chapter-row-1').first().waitFor({ timeout: 20000 });
    if (readFor > 0) await page.waitForTimeout(readFor);
  } catch (error) {
    const why = `before the first tap: ${await lost(error)}`;
    await context.close();
    return [why, null];
  }
  try {
    let first: Open;
    try {
      first = await tapToText(page, what.rows[0]);
    } catch (error) {
      const why = await lost(error);
      return [why, null];
    }
    try {
      await backToList(page);
      await page.waitForTimeout(500);
      return [first, await tapToText(page, what.rows[1])];
    } catch (error) {
      return [first, await lost(error)];
    }
  } finally {
    await context.close();
  }
}

/** `name=dir` or `dir` (named by its folder) from the command line. */
function exportsAsked(): { name: string; root: string }[] {
  const args = process.argv.slice(2);
  const given = args.filter((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--runs');
  if (given.length === 0 && process.env.E2E_WEB_ROOT) given.push(process.env.E2E_WEB_ROOT);
  if (given.length === 0)
    throw new Error('usage: npx tsx bench/chapter-open.ts [<name>=]<test export> ... [--runs 5]');
  return given.map((arg) => {
    const at = arg.indexOf('=');
    const root = path.resolve(at > 0 ? arg.slice(at + 1) : arg);
    return { name: at > 0 ? arg.slice(0, at) : path.basename(root), root };
  });
}

async function main() {
  const asked = exportsAsked();
  const servers: RunningServer[] = [];
  const browser = await launchBrowser();
  let lostOpens = 0;
  try {
    for (const one of asked) servers.push(await createServer({ port: 0, webRoot: one.root }));
    for (const [label, what] of [
      ['stored in the local tables', STORED],
      ['fetched from the stand-in', FETCHED],
    ] as const) {
      for (const [when, readFor] of FIRST_TAPS) {
        const first = asked.map(() => [] as number[]);
        const later = asked.map(() => [] as number[]);
        const lost = asked.map(() => [0, 0]);
        for (let i = 0; i < RUNS; i++) {
          // The exports in turn, starting with another one each run.
          for (let k = 0; k < asked.length; k++) {
            const e = (i + k) % asked.length;
            const opens = await oneRun(browser, servers[e].url, what, readFor);
            opens.forEach((open, n) => {
              if (open === null) return;
              if (typeof open === 'number') (n === 0 ? first : later)[e].push(open);
              else {
                lost[e][n]++;
                lostOpens++;
                console.error(
                  `LOST: ${asked[e].name}, chapter ${label}, ${when}, ${n === 0 ? 'first' : 'later'} open, run ${i + 1}: ${open}`,
                );
              }
            });
          }
        }
        console.log(`chapter ${label}, ${when}:`);
        asked.forEach(({ name }, e) =>
          console.log(
            `  ${name}: first open ${fmt(first[e], lost[e][0])}; later ${fmt(later[e], lost[e][1])}`,
          ),
        );
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  if (lostOpens > 0) {
    console.error(`${lostOpens} open(s) lost`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
