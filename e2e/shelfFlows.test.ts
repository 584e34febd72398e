import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { frontmost, openPage, type PageWatch, screenshot, stackForFile } from './support/browser';
import { frames, steady, trackRequests, until } from './support/settle';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/** Signs reader in through the test opener, then opens the Novels tab. */
async function shelfAsReader(): Promise<{ page: Page; watch: PageWatch }> {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 }, hasTouch: true });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=reader&password=matkhau123`);
  await signIn.page.getByText('signed in: reader').waitFor({ timeout: 20000 });
  await signIn.page.close();
  const opened = await openPage(context, `${stack.server.url}/`);
  await opened.page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  await opened.page.getByTestId('tab-Novels').click();
  await (
    await frontmost(opened.page.getByTestId('bookmark-list'))
  )
    .locator('[data-testid^="bookmark-"][aria-label]')
    .first()
    .waitFor({ timeout: 15000 });
  return opened;
}

const card = (page: Page, n: number) =>
  page.getByTestId('bookmark-list').locator('[data-testid^="bookmark-"][aria-label]').nth(n);
const foldHeight = (page: Page) =>
  page.getByTestId('novels-top-bar-fold').evaluate((el) => el.getBoundingClientRect().height);

test('the shelf searched: the top bar folds while the search is open, and a hit opens its novel', async () => {
  const { page, watch } = await shelfAsReader();
  const first = card(page, 0);
  const title = (await first.getAttribute('aria-label'))!;
  const novelId = (await first.getAttribute('data-testid'))!.replace('bookmark-', '');
  assert.ok((await foldHeight(page)) > 0);

  await page.getByTestId('shelf-search-open').click();
  await page
    .getByTestId('shelf-search-input')
    .fill(`  ${title.split(' ').slice(0, 2).join(' ').toUpperCase()} `);
  const hit = page.getByTestId(`search-hit-${novelId}`);
  await hit.waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="novels-top-bar-fold"]')!.getBoundingClientRect().height < 1,
  );
  const searches = stack.server.control.requests('bookmark/search/');
  assert.equal(searches.length, 1);
  assert.equal(searches[0].query.search, title.split(' ').slice(0, 2).join(' ').toLowerCase());
  await screenshot(page, 'shelf-search-hits');
  assert.deepEqual(await seriousFindings(page), []);

  await hit.click();
  await page.getByTestId('novel-page').waitFor({ timeout: 15000 });
  await page.getByTestId('novel-page').getByText(title).first().waitFor();
  await screenshot(page, 'shelf-search-hit-opened');
  assert.deepEqual(watch.consoleErrors, []);
});

test('a note written on a card, then reading continued at the bookmarked chapter', async () => {
  const { page, watch } = await shelfAsReader();
  // The second card: the first one has a note already.
  const second = card(page, 1);
  await second.click({ delay: 700 });
  const bar = await frontmost(page.getByTestId('bookmark-edit-bar'));
  await bar.getByText('Thêm Ghi Chú').click();
  await page.getByTestId('bookmark-note-input').fill('Chương hay, đọc lại');
  await screenshot(page, 'shelf-note-writing');
  await bar.getByText('Lưu', { exact: true }).click();
  await second.getByText('Chương hay, đọc lại').waitFor({ timeout: 10000 });
  const novelId = Number((await second.getAttribute('data-testid'))!.replace('bookmark-', ''));
  const shelf = stack.server.control.state.shelf(1);
  await until('the note to reach the service', () =>
    stack.server.control.state
      .shelf(1)
      .some((b) => b.novelId === novelId && b.notes === 'Chương hay, đọc lại'),
  );
  assert.equal(shelf.find((b) => b.novelId === novelId)?.notes, 'Chương hay, đọc lại');
  await screenshot(page, 'shelf-note-saved');

  const chapterButton = second.getByRole('button', { name: /^(Ch\.|Chương) \d+$/ });
  const chapNum = Number((await chapterButton.innerText()).replace(/\D+/g, ''));
  assert.equal(chapNum, shelf.find((b) => b.novelId === novelId)?.chapNum);
  await chapterButton.click();
  await page
    .getByTestId(`chapter-scroll-${chapNum}`)
    .getByText(new RegExp(`^Chương ${chapNum}`))
    .first()
    .waitFor({ timeout: 15000 });
  await screenshot(page, 'shelf-continue-reading');
  assert.deepEqual(watch.consoleErrors, []);
});

// Each swipe is a new touch, with an identifier of its own as a browser gives it.
let touchId = 0;

/** A leftward touch swipe across the Novels pager, from near its right edge. */
async function swipeLeft(page: Page) {
  const id = ++touchId;
  const box = (await page.getByTestId('novels-top-bar-fold').boundingBox())!;
  const y = box.y + box.height + 250;
  const x = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y, id }],
    });
  await touch('touchStart', x);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', x - 25 * i);
    await frames(page, 1);
  }
  await touch('touchEnd', x - 300);
  await cdp.detach();
  await steady(page);
}

test('two swipes across the shelf lead to ĐÃ MUA, then to OFFLINE and its empty page', async () => {
  const { page, watch } = await shelfAsReader();
  await swipeLeft(page);
  await (await frontmost(page.getByTestId('owned-list'))).waitFor();
  // The pager takes its new page once its settling spring has come to rest.
  await steady(page);
  await swipeLeft(page);
  await (await frontmost(page.getByText('Bạn chưa tải truyện nào.'))).waitFor({ timeout: 10000 });
  await screenshot(page, 'shelf-offline-empty');
  assert.deepEqual(watch.consoleErrors, []);
});

/** From a shelf card, the novel's page, its download screen and "Tải Tất Cả", then back to the shelf. */
async function downloadWhole(page: Page, novelId: number) {
  const shelfCard = page.getByTestId(`bookmark-${novelId}`);
  await shelfCard.scrollIntoViewIfNeeded();
  await shelfCard.getByText((await shelfCard.getAttribute('aria-label'))!).click();
  await (await frontmost(page.getByTestId('novel-download'), 15000)).click();
  await (await frontmost(page.getByTestId('download-all'), 15000)).click();
  await (await frontmost(page.getByRole('button', { name: 'Quay lại' }))).click();
  await (await frontmost(page.getByRole('button', { name: 'Quay lại' }))).click();
  await (await frontmost(page.getByTestId('bookmark-list'))).waitFor();
}

/**
 * Holds the page's requests for a novel's chapters from chapter `from` on until `release()` (or until
 * the page is closed): a run cannot end before that, however long the steps before take.
 */
async function holdChapters(page: Page, novelId: number, from: number) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) =>
      url.pathname.endsWith('/novel/download/chapters/') &&
      url.searchParams.get('novel_id') === String(novelId) &&
      Number(url.searchParams.get('from')) >= from,
    async (route) => {
      await gate;
      // The page may be gone by then.
      await route.continue().catch(() => undefined);
    },
  );
  return release;
}

test('downloads on OFFLINE: one watched to its end, another cancelled, the first read with the service down', async () => {
  const { page, watch } = await shelfAsReader();
  const requests = trackRequests(page, /download\/chapters/);
  // Each group of chapters answers slowly, so the run can be watched. The last group of each
  // novel waits until it is let go: the short one (240 chapters, two groups) is still running
  // when the tab is reached, however long the steps before take (within the app's own time limit
  // for a request), and the long one (62 addresses, seven groups) until it is cancelled.
  stack.server.control.addFault({ path: 'novel/download/chapters/', delayMs: 2000 });
  const releaseShort = await holdChapters(page, 102, 201);
  const releaseLong = await holdChapters(page, 101, 1201);
  await downloadWhole(page, 101);
  await downloadWhole(page, 102);
  await (await frontmost(page.getByTestId('novels-tab-DownloadNovels'))).click();

  const small = page.getByTestId('download-102');
  const long = page.getByTestId('download-101');
  // The browser holds few connections to one host, and the long run's slow
  // groups take them first: the short run may wait a while for its own.
  await small.getByText('Đang Tải').waitFor({ timeout: 60000 });
  await long.getByText('Đang Tải').waitFor();
  // The short run's first group stored: 200 of 240 chapters. Its last group may go on now (a
  // held request still counts towards the app's own time limit for it).
  await small.getByText('84 %', { exact: true }).waitFor({ timeout: 60000 });
  releaseShort();
  const longPercent = long.getByText(/^\d+ %$/);
  const percent = async () => Number((await longPercent.innerText()).replace(/\D/g, ''));
  await longPercent.waitFor({ timeout: 60000 });
  const first = await percent();
  // The runs' notes to keep the app open have faded out: the cards are what is checked.
  await until(
    'the notes to keep the app open to go',
    async () => (await page.getByText('Vui lòng giữ app Marevo mở cho đến khi tải xong.').count()) === 0,
    30000,
  );
  await screenshot(page, 'offline-downloads-running');
  assert.deepEqual(await seriousFindings(page), []);
  // The long run's percentage grows group by group while it runs.
  await until('the percentage to grow', async () => (await percent()) > first, 60000);

  await long.getByRole('button', { name: 'Hủy' }).click();
  await long.waitFor({ state: 'detached', timeout: 15000 });

  const read = small.getByRole('button', { name: /^Đọc Chương \d+$/ });
  await read.waitFor({ timeout: 60000 });
  await small.getByText(/^240 chương - /).waitFor();
  await screenshot(page, 'offline-downloads-done');
  const chapNum = Number((await read.innerText()).replace(/\D+/g, ''));
  assert.equal(chapNum, stack.server.control.state.shelf(1).find((b) => b.novelId === 102)?.chapNum);

  stack.server.control.clearFaults();
  stack.server.control.setDown(true);
  // The cancelled run's group in flight fails now: no alert about it covers the card.
  releaseLong();
  await requests.settled(20000);
  await steady(page);
  assert.equal(await page.getByTestId('alert-backdrop').count(), 0);
  await read.click();
  await page
    .getByTestId(`chapter-scroll-${chapNum}`)
    .getByText(new RegExp(`^Chương ${chapNum}`))
    .first()
    .waitFor({ timeout: 15000 });
  await screenshot(page, 'offline-read-with-service-down');
  stack.server.control.setDown(false);
  assert.deepEqual(
    watch.consoleErrors.filter((e) => !/Failed to load resource|ERR_/.test(e)),
    [],
  );
});
