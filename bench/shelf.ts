// Bookmark shelf of 2,000 bookmarks: from the press on the Novels tab to its
// first cards drawn, and from a keystroke in the shelf's search to the hits
// drawn (the search waits 500 ms after the last keystroke, and that wait is
// part of the figure), in headless chromium over a test export. The shelf is
// made through the stand-in's ordinary bookmark calls. Five runs, each in a
// fresh browser profile; the median is the figure.
//   npx tsx bench/shelf.ts <test export>   (node scripts/build-web.js <dir> --test)
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { createServer, type RunningServer } from '../service/src/server';

const RUNS = 5;
const BOOKMARKS = 2000;
const USER = 'muanhieu';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;

/**
 * From the next `type` event on an element with the test id, looks at every
 * frame for `condition` (page script text); resolves with the time from the
 * event to the first frame in which it holds.
 */
function timeFrom(page: Page, type: string, testId: string, condition: string): Promise<number> {
  // Given as text: the runner's helpers must not reach the page.
  return page.evaluate(`new Promise((resolve) => {
    document.addEventListener('${type}', (e) => {
      if (!e.target.closest('[data-testid="${testId}"]')) return;
      const start = performance.now();
      const look = () => ((${condition}) ? resolve(performance.now() - start) : requestAnimationFrame(look));
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  })`) as Promise<number>;
}

/** An element of the selector drawn in front at its own centre (page script text). */
const drawnInFront = (selector: string) => `[...document.querySelectorAll('${selector}')].some((el) => {
  const box = el.getBoundingClientRect();
  const top = box.height > 0 && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return !!top && el.contains(top);
})`;

async function api(server: RunningServer, route: string, token: string | null, body?: object) {
  const response = await fetch(`${server.url}/api/mobile/android/${route}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${token ?? ''}` },
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json() as Promise<Record<string, unknown>>;
}

/** A shelf of `BOOKMARKS` novels for USER, set one by one through "bookmark/add/". */
async function makeShelf(server: RunningServer): Promise<string[]> {
  const ids = server.control.addShelfNovels(BOOKMARKS);
  const signIn = await api(server, 'auth/login-basic/', null, { username: USER, password: 'matkhau123' });
  const token = signIn.accessToken as string;
  for (const novelId of ids) {
    const answer = await api(server, 'bookmark/add/', token, { novelId, chapNum: 1 + (novelId % 9) });
    if (answer.ok !== true) throw new Error(`bookmark of ${novelId} refused`);
  }
  return ids.map((id) => server.control.state.catalogue.byId.get(id)!.title);
}

async function oneRun(browser: Browser, server: RunningServer, query: string) {
  const context = await browser.newContext({ viewport: { width: 420, height: 820 } });
  try {
    const signIn = await context.newPage();
    await signIn.goto(`${server.url}/?dev=signin&user=${USER}&password=matkhau123`);
    await signIn.getByText(`signed in: ${USER}`).waitFor({ timeout: 20000 });
    await signIn.close();

    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 20000 });
    await page.waitForTimeout(1000);

    const cards = timeFrom(
      page,
      'pointerdown',
      'tab-Novels',
      drawnInFront('[data-testid="bookmark-list"] [data-testid^="bookmark-"][aria-label]'),
    );
    await page.getByTestId('tab-Novels').click();
    const focus = await cards;

    // Once the whole shelf has arrived, a search of one title.
    await page.waitForTimeout(2000);
    await page.getByTestId('shelf-search-open').click();
    const input = page.getByTestId('shelf-search-input');
    await input.waitFor();
    await page.waitForTimeout(500);
    await input.pressSequentially(query.slice(0, -1));
    const hits = timeFrom(page, 'input', 'shelf-search-input', drawnInFront('[data-testid^="search-hit-"]'));
    await input.press(query.slice(-1));
    const search = await hits;
    return { focus, search };
  } finally {
    await context.close();
  }
}

async function main() {
  const webRoot = process.argv[2] ?? process.env.E2E_WEB_ROOT;
  if (!webRoot) throw new Error('usage: npx tsx bench/shelf.ts <test export>');
  const server = await createServer({ port: 0, webRoot: path.resolve(webRoot) });
  const titles = await makeShelf(server);
  const query = titles[BOOKMARKS - 1].toLowerCase();
  const browser = await launchBrowser();
  try {
    const focuses: number[] = [];
    const searches: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { focus, search } = await oneRun(browser, server, query);
      focuses.push(focus);
      searches.push(search);
    }
    console.log(
      `shelf of ${BOOKMARKS} bookmarks, press on the Novels tab to first cards drawn: ${fmt(focuses)}`,
    );
    console.log(`shelf search "${query}", last keystroke to hits drawn: ${fmt(searches)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
