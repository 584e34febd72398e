import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { launchOnProfile, openPage, screenshot, stackForFile, tempProfileDir } from './support/browser';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { chapterText } from '../service/src/fixtures/chapterText';

const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

test('a whole novel downloads from its page with growing marks, and stays stored with the service down', async () => {
  const novel = catalogue.byId.get(102)!;
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=reader&password=matkhau123`);
  await signIn.page.getByText('signed in: reader').waitFor({ timeout: 20000 });
  await signIn.page.close();

  const link = `https://marevo.vn/truyen/${novel.slug}/`;
  const { page, watch } = await openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('novel-page').waitFor({ timeout: 20000 });
  await page.getByTestId('novel-download').click();
  await page.getByText('Tải Truyện').waitFor({ timeout: 15000 });
  await page.getByText('Đã Tải: 0 / 240').waitFor();

  // Each chapter group is held as it comes: the first chunk's ten go through one by one, and the
  // second chunk's wait until the first chunk's mark and count have been seen.
  const groups = 'novel/download/chapters/';
  stack.server.control.addFault({ path: groups, hold: 'request' });
  await page.getByTestId('download-all').click();
  await page.getByText('Vui lòng giữ app Marevo mở cho đến khi tải xong.').waitFor({ timeout: 10000 });
  for (let released = 0; released < 10;) {
    const [call] = await stack.server.control.whenHeld(groups, 1);
    released += stack.server.control.release(call.id);
  }
  await page.getByTestId('chunk-done-0').waitFor({ timeout: 15000 });
  await page.getByText('Đã Tải: 200 / 240').waitFor();
  assert.equal(await page.getByTestId('chunk-done-1').count(), 0);
  await screenshot(page, 'download-running');
  stack.server.control.clearFaults(groups);
  stack.server.control.release(groups);
  await page.getByTestId('chunk-done-1').waitFor({ timeout: 15000 });
  await page.getByText('Đã Tải: 240 / 240').waitFor();
  await page.getByText(`Tải thành công truyện ${novel.title} .`).waitFor({ timeout: 10000 });
  await screenshot(page, 'download-done');
  const chapterRequests = stack.server.control
    .requests()
    .filter((r) => r.path.endsWith('novel/download/chapters/'));
  assert.equal(chapterRequests.length, 12);

  // With the service down, a reload still finds the stored novel and its chapters.
  stack.server.control.setDown(true);
  await page.goto(`${stack.server.url}/?dev=database`);
  await page
    .getByTestId('db-downloads')
    .getByText(/DONE chunk=\[1,1\]/)
    .waitFor({ timeout: 20000 });
  await screenshot(page, 'download-offline-stored');

  // Still offline, Home lists the stored novel and its first chapter reads from the stored copy.
  await page.goto(`${stack.server.url}/`);
  await page.getByTestId('offline-pill').filter({ hasText: 'Không có kết nối' }).waitFor({ timeout: 20000 });
  // The Novels tab's offline page, mounted beside Home, has the same card: take the Home tab's.
  const read = page.getByTestId('home-tab').getByText(/^Đọc Chương \d+$/);
  await read.waitFor({ timeout: 20000 });
  await screenshot(page, 'download-home-offline');
  const chapNum = Number(/\d+/.exec((await read.textContent()) ?? '')![0]);
  await read.click();
  const paragraph = chapterText(novel, chapNum)
    .split('\n')
    .find((line) => line.length > 40 && !line.startsWith('Chương'))!;
  const reader = page.getByTestId(`chapter-scroll-${chapNum}`);
  await reader
    .getByText(new RegExp(`^Chương ${chapNum}`))
    .first()
    .waitFor({ timeout: 20000 });
  await reader.getByText(paragraph.slice(0, 40)).first().waitFor({ timeout: 10000 });
  await screenshot(page, 'download-read-offline');
  // The browser logs each refused request itself while the service is down.
  const errors = watch.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
  assert.deepEqual(errors, []);
});

// ---- A stored download and the browser's own storage ----------------------

const profiles: string[] = [];
afterEach(() => {
  for (const dir of profiles.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

const launchOn = (profile: string) => launchOnProfile(profile, { viewport: { width: 420, height: 820 } });

/** Signs the reader in and opens the download screen of a novel's page. */
async function downloadScreen(browser: BrowserContext, novelId: number): Promise<Page> {
  const page = browser.pages()[0] ?? (await browser.newPage());
  await page.goto(`${stack.server.url}/?dev=signin&user=reader&password=matkhau123`);
  await page.getByText('signed in: reader').waitFor({ timeout: 20000 });
  const link = `https://marevo.vn/truyen/${catalogue.byId.get(novelId)!.slug}/`;
  await page.goto(`${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('novel-download').click({ timeout: 20000 });
  await page.getByTestId('download-all').waitFor({ timeout: 15000 });
  return page;
}

/** The stored downloads as the database screen lists them: status, chunk flags, chapter rows. */
async function storedDownloads(page: Page): Promise<{ status: string; flags: number[]; chapters: number }[]> {
  await page.goto(`${stack.server.url}/?dev=database`);
  await page.getByTestId('db-version').filter({ hasText: 'Phiên bản: 17' }).waitFor({ timeout: 20000 });
  const text = (await page.getByTestId('db-downloads').textContent()) ?? '';
  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [, status, flags, chapters] = /^\S+ (\S+) chunk=(\S+) chapters=(\d+)$/.exec(line)!;
      return { status, flags: JSON.parse(flags) as number[], chapters: Number(chapters) };
    });
}

/** The chapters the flagged chunks of a novel hold (a chunk is 200 chapters, the last fewer). */
function chaptersFlagged(novelId: number, flags: number[]): number {
  const total = catalogue.byId.get(novelId)!.numChapters;
  return flags.reduce((sum, flag, i) => sum + (flag ? Math.min(200, total - 200 * i) : 0), 0);
}

test('a finished download survives a reload and a browser restart', async () => {
  const novel = catalogue.byId.get(101)!;
  const profile = tempProfileDir();
  profiles.push(profile);
  let browser = await launchOn(profile);
  const page = await downloadScreen(browser, 101);
  await page.getByTestId('download-all').click();
  await page.getByText(`Tải thành công truyện ${novel.title} .`).waitFor({ timeout: 60000 });
  const done = [{ status: 'DONE', flags: [1, 1, 1, 1, 1, 1, 1], chapters: novel.numChapters }];
  assert.deepEqual(await storedDownloads(page), done);
  await page.reload();
  assert.deepEqual(await storedDownloads(page), done);
  await browser.close();

  browser = await launchOn(profile);
  assert.deepEqual(await storedDownloads(browser.pages()[0] ?? (await browser.newPage())), done);
  await browser.close();
});

test('a browser killed during a download opens its file again, whose flags claim only stored chapters', async () => {
  const profile = tempProfileDir();
  profiles.push(profile);
  let browser = await launchOn(profile);
  const page = await downloadScreen(browser, 101);
  // Slow chapter answers, so that the browser dies in the middle of the run.
  stack.server.control.addFault({ path: 'novel/download/chapters/', delayMs: 300 });
  await page.getByTestId('download-all').click();
  await page.getByTestId('chunk-done-0').waitFor({ timeout: 20000 });
  // The browser's own process, found by the profile it was started on.
  const main = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' })
    .split('\n')
    .filter((line) => line.includes(`--user-data-dir=${profile}`) && !line.includes('--type='))
    .map((line) => Number(line.trim().split(/\s+/)[0]));
  assert.equal(main.length, 1);
  process.kill(main[0], 'SIGKILL');
  await new Promise<void>((resolve) => browser.once('close', () => resolve()));
  stack.server.control.reset();

  browser = await launchOn(profile);
  const [stored] = await storedDownloads(browser.pages()[0] ?? (await browser.newPage()));
  assert.equal(stored.status, 'DOWNLOADING');
  assert.ok(stored.flags[0] === 1 && stored.flags.includes(0), `flags ${JSON.stringify(stored.flags)}`);
  assert.equal(stored.chapters, chaptersFlagged(101, stored.flags));
  await browser.close();
});

// ---- A chunk cut off, and a device out of room ----------------------------

/** Signs the reader in within a fresh context and opens a novel's download screen there. */
async function freshDownloadScreen(novelId: number): Promise<Page> {
  context = await stack.browser.newContext({ viewport: { width: 360, height: 800 } });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=reader&password=matkhau123`);
  await signIn.page.getByText('signed in: reader').waitFor({ timeout: 20000 });
  await signIn.page.close();
  const link = `https://marevo.vn/truyen/${catalogue.byId.get(novelId)!.slug}/`;
  const { page } = await openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('novel-download').click({ timeout: 20000 });
  await page.getByTestId('download-all').waitFor({ timeout: 15000 });
  return page;
}

/** Whether a chunk cell is drawn checked: its mark is in view and the cell says so. */
async function drawnChecked(page: Page, index: number): Promise<boolean> {
  const checked = await page.getByTestId(`chunk-${index}`).getAttribute('aria-checked');
  const mark = page.getByTestId(`chunk-done-${index}`);
  const shown = (await mark.count()) > 0 && (await mark.isVisible());
  assert.equal(checked === 'true', shown, `chunk ${index}: aria-checked ${checked}, mark shown ${shown}`);
  return shown;
}

test('a chunk cut off by a lost network is not drawn checked, is not counted, and downloads when pressed again', async () => {
  const page = await freshDownloadScreen(101);
  await page.getByTestId('chunk-0').click();
  await page.getByTestId('chunk-done-0').waitFor({ timeout: 20000 });
  await page.getByText('Đã Tải: 200 / 1236').waitFor();

  // Chunk "601 - 800": five of its ten addresses answer, then the network is gone.
  let passed = 0;
  let lost!: () => void;
  const gone = new Promise<void>((resolve) => (lost = resolve));
  await page.route(/novel\/download\/chapters\/\?.*from=(6|7)\d1&/, async (route) => {
    if (passed < 5) {
      passed += 1;
      const answer = await route.fetch();
      await route.fulfill({ response: answer });
      if (passed === 5) lost();
      return;
    }
    await gone;
    await route.abort('internetdisconnected');
  });
  await page.getByTestId('chunk-3').click();
  await page
    .getByText('Không thể kết nối đến máy chủ, hãy thử lại khi kết nối ổn định hơn.')
    .waitFor({ timeout: 20000 });
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('chunk-loading-3').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await drawnChecked(page, 3), false);
  assert.equal(await drawnChecked(page, 0), true);
  await page.getByText('Đã Tải: 200 / 1236').waitFor();
  await page.getByText('Tải thất bại').waitFor({ state: 'hidden', timeout: 10000 });
  assert.deepEqual(await seriousFindings(page), []);
  await screenshot(page, 'download-chunk-cut');

  // The network is back: pressing the chunk fetches it.
  await page.unrouteAll({ behavior: 'wait' });
  await page.getByTestId('chunk-3').click();
  await page.getByTestId('chunk-loading-3').waitFor({ timeout: 10000 });
  await page.getByTestId('chunk-done-3').waitFor({ timeout: 20000 });
  assert.equal(await drawnChecked(page, 3), true);
  await page.getByText('Đã Tải: 400 / 1236').waitFor();
  assert.equal(await page.getByText('Đã tải', { exact: true }).count(), 0);
});

/**
 * One page-side log, in the order the page's thread met them, of the chunk requests the app
 * starts and ends, the first save the tables refused (the app logs it as it stops the run) and
 * the moment the storage-full message is drawn.
 */
type RunEvent = { what: 'ask' | 'end' | 'save refused' | 'told'; n?: number; how?: string };

async function followDownloadRun(page: Page, message: string): Promise<() => Promise<RunEvent[]>> {
  await page.evaluate((told) => {
    const events: { what: string; n?: number; how?: string }[] = [];
    Object.assign(window, { __downloadRun: events });
    const realFetch = window.fetch.bind(window);
    let asked = 0;
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.includes('novel/download/chapters/')) return realFetch(input, init);
      const n = asked++;
      events.push({ what: 'ask', n });
      const call = realFetch(input, init);
      call.then(
        () => events.push({ what: 'end', n, how: 'answered' }),
        (error: unknown) =>
          events.push({ what: 'end', n, how: error instanceof Error ? error.name : String(error) }),
      );
      return call;
    };
    const realLog = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      if (args[0] === 'save downloaded chapters' && !events.some((e) => e.what === 'save refused'))
        events.push({ what: 'save refused' });
      realLog(...args);
    };
    const seen = new MutationObserver(() => {
      if (!document.body.textContent?.includes(told)) return;
      events.push({ what: 'told' });
      seen.disconnect();
    });
    seen.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, message);
  return () => page.evaluate(() => (window as unknown as { __downloadRun: RunEvent[] }).__downloadRun);
}

test("a download that fills the browser's storage says the device is full and stops", async () => {
  const page = await freshDownloadScreen(101);
  // The origin may keep little more than the database holds already.
  const cdp = await context!.newCDPSession(page);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(stack.server.url).origin,
    quotaSize: usage + 2 * 1024 * 1024,
  });
  const message = 'Bộ nhớ thiết bị đã đầy. Vui lòng giải phóng bộ nhớ rồi thử lại.';
  const runEvents = await followDownloadRun(page, message);
  await page.getByTestId('download-all').click();
  await page.getByText(message).waitFor({ timeout: 60000 });
  await screenshot(page, 'download-storage-full');
  await page.getByText('OK', { exact: true }).click();
  // The run has ended: the screen is enabled again.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="download-all"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 10000 },
  );
  const events = await runEvents();
  const refused = events.findIndex((e) => e.what === 'save refused');
  const told = events.findIndex((e) => e.what === 'told');
  assert.ok(refused >= 0, 'no save was refused');
  assert.ok(told > refused, 'the message was drawn before any save was refused');
  // The run stops at the refused save: nothing is asked for from then on, however far the
  // requests had run ahead of the saves, and the requests on their way are ended by then.
  assert.deepEqual(
    events.slice(refused).filter((e) => e.what === 'ask'),
    [],
  );
  const asks = events.filter((e) => e.what === 'ask').map((e) => e.n);
  const ends = events.filter((e) => e.what === 'end').map((e) => e.n);
  assert.deepEqual(
    [...ends].sort((a, b) => a! - b!),
    asks,
  );
  // The service heard of no request the page did not make (one ended on its way may never reach it).
  const heard = stack.server.control.requests().filter((r) => r.path.endsWith('novel/download/chapters/'));
  assert.ok(heard.length <= asks.length, `${heard.length} requests heard, ${asks.length} made`);
  assert.equal(await page.getByText(/^Tải thành công/).count(), 0);
  await cdp.detach();
});
