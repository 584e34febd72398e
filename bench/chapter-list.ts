// Chapter list of a 5,000-chapter novel: from the press that opens the list to
// its first rows drawn, and from a press on the last range's chip to that
// range's first row drawn at the top of the list, in headless chromium over a
// test export. The stand-in's long novel is given 5,000 chapters for the run.
// Five runs, each in a fresh browser profile; the median is the figure.
//   npx tsx bench/chapter-list.ts <test export>   (node scripts/build-web.js <dir> --test)
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { createServer, type RunningServer } from '../service/src/server';

const RUNS = 5;
const CHAPTERS = 5000;
const NOVEL_ID = 101;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;

/** Resolves with the page clock of the first frame in which `condition` (page script text) holds. */
function frameWhen(page: Page, condition: string): Promise<number> {
  // Given as text: the runner's helpers must not reach the page.
  return page.evaluate(`new Promise((resolve) => {
    const look = () => ((${condition}) ? resolve(performance.now()) : requestAnimationFrame(look));
    requestAnimationFrame(look);
  })`) as Promise<number>;
}

/** Notes the page clock of the next press on an element with the test id. */
const notePress = (page: Page, testId: string) =>
  page.evaluate(`document.addEventListener('pointerdown', (e) => {
    if (e.target.closest('[data-testid="${testId}"]')) window.pressedAt = performance.now();
  }, { capture: true, once: true })`);

async function oneRun(browser: Browser, server: RunningServer, slug: string) {
  const url = server.url;
  server.control.clearLog();
  const context = await browser.newContext({ viewport: { width: 420, height: 820 } });
  try {
    const signIn = await context.newPage();
    await signIn.goto(`${url}/?dev=signin&user=reader&password=matkhau123`);
    await signIn.getByText('signed in: reader').waitFor({ timeout: 20000 });
    await signIn.close();

    const page = await context.newPage();
    await page.goto(`${url}/?link=${encodeURIComponent(`https://marevo.vn/truyen/${slug}/`)}`);
    await page.getByTestId('latest-chapters-list').waitFor({ timeout: 20000 });
    await page.getByTestId('latest-chapters-list').scrollIntoViewIfNeeded();

    await notePress(page, 'latest-chapters-list');
    const firstRows = frameWhen(
      page,
      `(() => { const row = document.querySelector('[data-testid="chapter-row-1"]'); return row && row.getBoundingClientRect().height > 0; })()`,
    );
    await page.getByTestId('latest-chapters-list').click();
    const open = (await firstRows) - ((await page.evaluate('window.pressedAt')) as number);

    // The jump, once both chapter requests have been answered and merged.
    const last = `range-${CHAPTERS - 99}`;
    while (server.control.requests('novel/chapter/raw-list/').length < 2) await page.waitForTimeout(50);
    await page.waitForTimeout(1000);
    await page.getByTestId(last).scrollIntoViewIfNeeded();
    await notePress(page, last);
    const jumped = frameWhen(
      page,
      `(() => {
        const row = document.querySelector('[data-testid="chapter-row-${CHAPTERS - 99}"]');
        const list = document.querySelector('[data-testid="chapter-list"]');
        return row && list && Math.abs(row.getBoundingClientRect().top - list.getBoundingClientRect().top) < 2;
      })()`,
    );
    await page.getByTestId(last).click();
    const jump = (await jumped) - ((await page.evaluate('window.pressedAt')) as number);
    return { open, jump };
  } finally {
    await context.close();
  }
}

async function main() {
  const webRoot = process.argv[2] ?? process.env.E2E_WEB_ROOT;
  if (!webRoot) throw new Error('usage: npx tsx bench/chapter-list.ts <test export>');
  const server = await createServer({ port: 0, webRoot: path.resolve(webRoot) });
  const novel = server.control.state.catalogue.byId.get(NOVEL_ID)!;
  novel.numChapters = CHAPTERS;
  const browser = await launchBrowser();
  try {
    const opens: number[] = [];
    const jumps: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { open, jump } = await oneRun(browser, server, novel.slug);
      opens.push(open);
      jumps.push(jump);
    }
    console.log(`chapter list of ${CHAPTERS} chapters, press to first rows drawn: ${fmt(opens)}`);
    console.log(`range jump to chapter ${CHAPTERS - 99}, press to its row at the top: ${fmt(jumps)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
