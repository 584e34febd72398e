/*
 * Checks the Home screen end to end against a local service: its sections and covers, the
 * carousel's own steps and swipes, and the list of downloaded novels shown when the service is
 * unavailable. The tests share one stack and one context variable, which the hook after each test
 * closes and clears before it resets the service. Helpers open the app, wait for the feed and
 * measure the page from inside the browser, so the tests compare real headings and pixel offsets.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, type PageWatch, screenshot, stackForFile } from './support/browser';
import { steady } from './support/settle';
import { buildCatalogue } from '../service/src/fixtures/catalogue';

const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;

// Runs after a failed test too, so a maintenance or outage setting cannot leak into the next one.
// Clearing the variable matters as well: openHome would otherwise reuse a closed context.
afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/**
 * The order counts: the first test compares the headings on the page with this list from the top
 * down.
 */
const SECTION_TITLES = [
  'Lựa Chọn Của Biên Tập Viên',
  'Truyện Mới Cập Nhật',
  'Kim Thánh Bảng',
  'Top Truyện Tiêu Thụ',
  'Top Truyện Phổ Biến',
  'Truyện Mới Trình Làng',
  'Truyện Đã Hoàn Thành',
  'Chương Mới Cập Nhật',
];

async function newContext() {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  return context;
}

async function openHome(): Promise<{ page: Page; watch: PageWatch }> {
  // Reuses a context the test has already made, and makes one only if there is none. The
  // maintenance test depends on this, because the novel downloaded earlier is kept in that
  // context's storage.
  const opened = await openPage(context ?? (await newContext()), `${stack.server.url}/`);
  await opened.page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 20000 });
  return opened;
}

/** The first load has ended: the feed is drawn and its spinner has gone. */
async function feedShown(page: Page) {
  await page.getByTestId('home-feed').waitFor({ timeout: 15000 });
  await page.getByTestId('home-partial-spinner').waitFor({ state: 'detached', timeout: 15000 });
}

const headers = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="home-feed"] [role="heading"]')].map((h) => h.textContent),
  );

/** The strip's horizontal offset, from its transform. */
const stripX = (page: Page) =>
  page.evaluate(() => {
    const strip = document.querySelector('[data-testid="carousel-strip"]')!;
    // m41 is the horizontal translation of the matrix in CSS pixels. It goes negative as the strip
    // moves left: with cells 400 wide, the second slide gives -400.
    return new DOMMatrixReadOnly(getComputedStyle(strip).transform).m41;
  });

const cellWidth = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="carousel-cell"]')!.getBoundingClientRect().width);

/** Scrolls the feed down, a screen at a time, until every section is drawn. */
async function scrollThroughFeed(page: Page) {
  const box = (await page.getByTestId('home-feed').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops as soon as the eight headings are there. The limit of 40 turns a feed that never
  // completes into a failed comparison in the caller instead of an endless loop.
  for (let i = 0; i < 40 && (await headers(page)).length < SECTION_TITLES.length; i++) {
    await page.mouse.wheel(0, box.height);
    await steady(page);
  }
}

test('the app starts on the Home feed with every section, and a cover opens its novel', async () => {
  const { page, watch } = await openHome();
  await feedShown(page);
  // The first sections are drawn at once, the others as the column nears them.
  const first = await headers(page);
  assert.ok(first.length < SECTION_TITLES.length, `${first.length} sections drawn at first`);
  // Whatever number is drawn at first, it must be an unbroken run from the top: with three
  // headings, exactly the first three titles.
  assert.deepEqual(first, SECTION_TITLES.slice(0, first.length));
  await scrollThroughFeed(page);
  assert.deepEqual(await headers(page), SECTION_TITLES);
  // Back to the top, so that the screenshot and the accessibility check see the feed's start and
  // not where the scrolling ended.
  await page.getByTestId('home-feed').evaluate((feed) => feed.scrollTo(0, 0));
  for (const id of ['home-carousel', 'quick-bar']) assert.equal(await page.getByTestId(id).count(), 1, id);
  await screenshot(page, 'home-feed');
  assert.deepEqual(await seriousFindings(page), []);
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);

  const card = page.getByTestId('section-recommendNovel').getByRole('button').first();
  // The button's label doubles as the novel's title. It is looked up in the catalogue built here,
  // then expected again on the page that the click opens.
  const title = (await card.getAttribute('aria-label'))!;
  assert.ok(
    catalogue.novels.some((n) => n.title === title),
    title,
  );
  await card.click();
  await page.getByTestId('novel-page').waitFor({ timeout: 15000 });
  await page.getByTestId('novel-title').filter({ hasText: title }).first().waitFor();
});

test('the carousel steps by itself every 3 seconds and by a swipe', async () => {
  const { page } = await openHome();
  await feedShown(page);
  const width = await cellWidth(page);
  assert.equal(await stripX(page), 0);
  // Nothing touches the page here, so only the carousel's own timer can bring the strip to minus
  // one cell width. The tolerance of one pixel absorbs rounding, and 5 seconds leave room for one
  // 3-second step and its animation.
  await page.waitForFunction(
    (w) => {
      const strip = document.querySelector('[data-testid="carousel-strip"]')!;
      return Math.abs(new DOMMatrixReadOnly(getComputedStyle(strip).transform).m41 + w) < 1;
    },
    width,
    { timeout: 5000 },
  );
  await screenshot(page, 'home-carousel-stepped');

  // A swipe to the left right after the step: one more slide.
  await steady(page, page.getByTestId('carousel'));
  const box = (await page.getByTestId('carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Ten moves of 25 pixels drag 250 pixels to the left from a point 40 pixels inside the right
  // edge. Moving in steps gives the page a run of pointer events, as a finger would, instead of
  // one jump.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + box.width - 40 - i * 25, y);
  await page.mouse.up();
  await steady(page, page.getByTestId('carousel'));
  // One automatic step plus one swipe make two cell widths. A swipe that skipped a slide or sprang
  // back would miss this by a full width.
  assert.ok(Math.abs((await stripX(page)) + 2 * width) < 1, `after the swipe ${await stripX(page)}`);
  // The click that ends the drag opens no slide.
  assert.equal(await page.getByTestId('novel-page').count(), 0);
  await screenshot(page, 'home-carousel-swiped');
});

test('under maintenance, then with the service down, Home lists a downloaded novel and reloads when it is back', async () => {
  // The novel with the fewest chapters, but at least one, keeps the download short and still
  // leaves a first chapter to offer. The array is copied before it is filtered and sorted, so the
  // shared catalogue keeps its order.
  const novel = [...catalogue.novels]
    .filter((n) => n.numChapters > 0)
    .sort((a, b) => a.numChapters - b.numChapters)[0];
  await newContext();
  const bench = await openPage(
    context!,
    `${stack.server.url}/?dev=download&novel=${novel.novelId}&title=${encodeURIComponent(novel.title)}`,
  );
  await bench.page.getByText(`downloaded: ${novel.novelId}`).waitFor({ timeout: 30000 });
  // Only the page is closed. The context stays open, and with it the stored download that Home has
  // to list next.
  await bench.page.close();

  stack.server.control.setMaintenance({ maintain: true, alert: null });
  const { page } = await openHome();
  const pill = page.getByTestId('offline-pill');
  await pill.filter({ hasText: 'Đang bảo trì' }).waitFor({ timeout: 15000 });
  await page.getByText(novel.title).first().waitFor({ timeout: 15000 });
  await page.getByText('Đọc Chương 1').first().waitFor();
  await screenshot(page, 'home-maintenance-downloads');
  assert.deepEqual(await seriousFindings(page), []);

  stack.server.control.setMaintenance({ maintain: false });
  await page.getByTestId('offline-reload').click();
  await feedShown(page);

  // The same steps again for an outage. The locator is resolved anew at each use, so the pill
  // found before the reload can be awaited after it, now with the text for a lost connection.
  stack.server.control.setDown(true);
  await page.reload();
  await pill.filter({ hasText: 'Không có kết nối' }).waitFor({ timeout: 20000 });
  await page.getByText(novel.title).first().waitFor({ timeout: 15000 });
  await screenshot(page, 'home-offline-downloads');

  stack.server.control.setDown(false);
  await page.getByTestId('offline-reload').click();
  await feedShown(page);
});
