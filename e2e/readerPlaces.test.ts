// The reader keeps the reader's place: the way to the bookshelf from a reader
// that a link opened, the saved position through idling and reloads, the
// controls a tap shows, and a move onto a chapter still on its way.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { frontmost, openPage, screenshot, stackForFile, type PageWatch } from './support/browser';
import { databaseSettled, scrollStill, until } from './support/settle';
import { controllerInFront, controlsShown, settledBox } from './support/readerControls';
import { buildCatalogue } from '../service/src/fixtures/catalogue';

const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

const WIDTH = 420;
const HEIGHT = 820;

async function signIn(user: string) {
  const { page } = await openPage(
    context!,
    `${stack.server.url}/?dev=signin&user=${user}&password=matkhau123`,
  );
  await page.getByText(`signed in: ${user}`).waitFor({ timeout: 20000 });
  await page.close();
}

/** Starts the app on a shared link to one chapter: the reader is the only screen over the home tabs. */
async function openByLink(novelId: number, chapNum: number): Promise<{ page: Page; watch: PageWatch }> {
  context ??= await stack.browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  const link = `https://marevo.vn/truyen/${catalogue.byId.get(novelId)!.slug}/chuong-${chapNum}/`;
  return openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
}

async function chapterShown(page: Page, chapNum: number, timeout = 20000) {
  await page
    .getByTestId(`chapter-scroll-${chapNum}`)
    .getByText(new RegExp(`^Chương ${chapNum}`))
    .first()
    .waitFor({ timeout });
  // its layer fills the view
  await page.waitForFunction(
    (n) => {
      const scroller = document.querySelector(`[data-testid="chapter-scroll-${n}"]`);
      return scroller !== null && Math.abs(scroller.getBoundingClientRect().top) < 1;
    },
    chapNum,
    { timeout },
  );
}

/** The controller is out of the window. */
const controlsGone = (page: Page) =>
  page.evaluate(() => {
    const layer = document.querySelector('[data-testid$="-controller"]');
    return !layer || layer.getBoundingClientRect().top >= window.innerHeight - 0.5;
  });

/** Where the settings panel's top edge is drawn once it has stopped moving, or null when it is not there. */
const settledPanelTop = async (page: Page) => (await settledBox(page, 'config-panel'))?.y ?? null;

/** Switches the open reader to pages through the settings panel. */
async function switchToPages(page: Page) {
  for (let attempt = 0; ; attempt++) {
    assert.ok(attempt < 5, 'the settings panel opens');
    await page.mouse.click(WIDTH / 2, HEIGHT / 2);
    if (!(await controlsShown(page))) continue;
    // pressed where it is drawn, as a finger would (a locator's click would scroll the page)
    const box = (await page.getByTestId('controller-config').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const rising = await page
      .waitForFunction(
        () => {
          const panel = document.querySelector('[data-testid="config-panel"]');
          return !!panel && panel.getBoundingClientRect().top < window.innerHeight - 50;
        },
        null,
        { timeout: 3000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (rising) break;
  }
  await settledPanelTop(page);
  await page.getByText('Ngang', { exact: true }).click();
  await page.getByTestId('paged-reader').waitFor({ timeout: 15000 });
  // a tap above the panel closes it
  await page.mouse.click(WIDTH / 2, 60);
  for (let i = 0; ((await settledPanelTop(page)) ?? HEIGHT) < HEIGHT - 1; i++) {
    assert.ok(i < 50, 'the settings panel closes');
  }
}

/** Turns pages forward until the end page is shown. */
async function turnToEnd(page: Page) {
  const shown = page.getByTestId('flip-page-shown');
  for (let turns = 0; (await shown.getByTestId('end-page').count()) === 0; turns++) {
    assert.ok(turns < 40, 'the end page comes');
    const before = await shown.textContent();
    await page.mouse.click(WIDTH - 20, HEIGHT / 2);
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="flip-page-shown"]')?.textContent !== text,
      before,
      { timeout: 5000 },
    );
  }
}

/** Presses "Đi Đến Tủ Sách" at the end of the newest chapter, in the column or on the end page. */
async function pressToShelf(page: Page, chapNum: number, paged: boolean) {
  if (paged) {
    await switchToPages(page);
    await turnToEnd(page);
    await page.getByTestId('flip-page-shown').getByText('Đi Đến Tủ Sách').click();
  } else {
    const button = page.getByTestId(`chapter-scroll-${chapNum}`).getByText('Đi Đến Tủ Sách');
    await button.scrollIntoViewIfNeeded();
    await button.click();
  }
}

const appErrors = (watch: PageWatch) =>
  watch.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));

test('from a reader opened by a link or a push, "Đi Đến Tủ Sách" opens the home tabs on the right tab, in both readers, online and offline', async () => {
  const novel = catalogue.byId.get(111)!;
  const newest = novel.numChapters;
  for (const paged of [false, true]) {
    const { page, watch } = await openByLink(111, newest);
    await chapterShown(page, newest);
    await pressToShelf(page, newest, paged);
    // Online: the bookshelf.
    const tab = await frontmost(page.getByTestId('tab-Novels'));
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId(`chapter-scroll-${newest}`).count(), 0);
    assert.equal(await page.getByTestId('paged-reader').count(), 0);
    await screenshot(page, `reader-shelf-${paged ? 'pages' : 'column'}-online`);
    assert.deepEqual(appErrors(watch), []);
    await page.close();
  }

  // Offline the reader reads a downloaded copy; a new-chapter push opens it. The
  // reader has said never to go back to a saved place, which each run leaves.
  await context!.addInitScript(() => localStorage.setItem('scrollLastProgress', 'false'));
  await signIn('reader');
  const novelPage = await openPage(
    context!,
    `${stack.server.url}/?link=${encodeURIComponent(`https://marevo.vn/truyen/${novel.slug}/`)}`,
  );
  await novelPage.page.getByTestId('novel-download').click({ timeout: 20000 });
  await novelPage.page.getByTestId('download-all').click({ timeout: 15000 });
  await novelPage.page.getByText(`Tải thành công truyện ${novel.title} .`).waitFor({ timeout: 30000 });
  await novelPage.page.close();
  stack.server.control.setDown(true);
  const push = JSON.stringify({
    notification: { body: 'Chương mới' },
    data: { novel_id: String(novel.novelId), chap_num: String(newest), novel_title: novel.title },
  });
  for (const paged of [false, true]) {
    const { page, watch } = await openPage(
      context!,
      `${stack.server.url}/?notification=${encodeURIComponent(push)}`,
    );
    await chapterShown(page, newest);
    await pressToShelf(page, newest, paged);
    // Home, which lists the downloaded novels while offline.
    await (await frontmost(page.getByTestId('home-tab').getByTestId('offline-pill'))).waitFor();
    assert.equal(await page.getByTestId(`chapter-scroll-${newest}`).count(), 0);
    assert.equal(await page.getByTestId('paged-reader').count(), 0);
    await screenshot(page, `reader-shelf-${paged ? 'pages' : 'column'}-offline`);
    assert.deepEqual(appErrors(watch), []);
    await page.close();
  }
});

test('the saved position survives 10 s of idling and two reloads', async () => {
  context = await stack.browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  // The page's own clock: the time the test lets pass goes by on it, each timer firing in its turn.
  await context.clock.install();
  await signIn('reader');
  const { page } = await openByLink(103, 20);
  await chapterShown(page, 20);
  // Chapter 20 becomes the bookmark by itself; the reader reads a quarter of it.
  await page.mouse.move(WIDTH / 2, HEIGHT / 2);
  const target = await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="chapter-scroll-20"]')!;
    return Math.round(scroller.scrollHeight * 0.24);
  });
  for (let i = 0; i < 40; i++) {
    const top = await page.evaluate(
      () => document.querySelector('[data-testid="chapter-scroll-20"]')!.scrollTop,
    );
    if (top >= target) break;
    await page.mouse.wheel(0, Math.min(300, target - top));
  }
  await scrollStill(page, 'chapter-scroll-20');
  const read = await page.evaluate(
    () => document.querySelector('[data-testid="chapter-scroll-20"]')!.scrollTop,
  );
  // The position goes out at most 2000 ms and 600 ms after the last scroll.
  await page.clock.runFor(3000);
  await databaseSettled(page);

  for (let reload = 1; reload <= 2; reload++) {
    await page.reload();
    await page.getByText('Tiếp Tục Đọc').waitFor({ timeout: 20000 });
    if (reload === 1) {
      // 10 s of idling go by on the page's clock, and what they set going lands.
      await page.clock.runFor(10000);
      await databaseSettled(page);
    }
  }
  await screenshot(page, 'reader-position-offered');
  await page.getByText('OK', { exact: true }).click();
  await page.waitForFunction(
    (at) => {
      const el = document.querySelector('[data-testid="chapter-scroll-20"]');
      return el !== null && Math.abs(el.scrollTop - at) < 80;
    },
    read,
    { timeout: 10000 },
  );
});

test('a tap a second after the reader opens keeps the controls up until the reader moves', async () => {
  context = await stack.browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  // The page's own clock: the second before the tap and the 4 s after it go by on it.
  await context.clock.install();
  const { page } = await openByLink(103, 20);
  await chapterShown(page, 20);
  await page.clock.runFor(1000);
  await page.mouse.click(WIDTH / 2, HEIGHT / 2);
  assert.ok(await controlsShown(page), 'the tap shows the controls');
  // Looked at for 4 s, they stay.
  for (let i = 0; i < 20; i++) {
    assert.ok(await page.evaluate(controllerInFront), `the controls are still up after ${i * 200} ms`);
    await page.clock.runFor(200);
  }
  await screenshot(page, 'reader-controls-kept');
  await page.mouse.move(WIDTH / 2, HEIGHT / 2);
  await page.mouse.wheel(0, 400);
  await page.waitForFunction(
    () => {
      const layer = document.querySelector('[data-testid$="-controller"]');
      return !layer || layer.getBoundingClientRect().top >= window.innerHeight - 0.5;
    },
    null,
    { timeout: 10000 },
  );
  assert.ok(await controlsGone(page));
});

test('with every chapter answer taking 4 s, a pull onto the chapter still on its way ends with the chapter after it asked for', async () => {
  stack.server.control.addFault({ path: 'novel/chapter/', delayMs: 4000 });
  const { page, watch } = await openByLink(103, 5);
  await chapterShown(page, 5, 30000);
  const asked = () => stack.server.control.requests('novel/chapter/').map((r) => Number(r.query.chap_num));
  assert.ok(asked().includes(6), 'chapter 6 is fetched ahead');
  // 6 is still on its way: pull past the end of 5.
  await page.mouse.move(WIDTH / 2, HEIGHT / 2);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 4000);
  await page.waitForFunction(
    () => {
      const scroller = document.querySelector('[data-testid="chapter-scroll-6"]');
      return scroller !== null && Math.abs(scroller.getBoundingClientRect().top) < 1;
    },
    null,
    { timeout: 10000 },
  );
  assert.ok(!asked().includes(7));
  await chapterShown(page, 6, 15000);
  await until('chapter 7 to be asked for', () => asked().includes(7), 15000);
  await screenshot(page, 'reader-slow-move');
  assert.deepEqual(watch.consoleErrors, []);
});
