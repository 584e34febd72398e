import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openPage, screenshot, stackForFile, type PageWatch } from './support/browser';
import { controlsShown, settledBox } from './support/readerControls';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { databaseSettled, scrollStill, until } from './support/settle';

const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

const novelOf = (id: number) => catalogue.byId.get(id)!;

/** Signs `user` in through the development sign-in screen of the test export. */
async function signIn(user: string) {
  const { page } = await openPage(
    context!,
    `${stack.server.url}/?dev=signin&user=${user}&password=matkhau123`,
  );
  await page.getByText(`signed in: ${user}`).waitFor({ timeout: 20000 });
  await page.close();
}

/** Starts the app on a shared link to one chapter, which opens the reader on it. */
async function openChapter(
  novelId: number,
  chapNum: number | string,
  {
    user,
    width = 420,
    height = 820,
    clock = false,
  }: { user?: string; width?: number; height?: number; clock?: boolean } = {},
): Promise<{ page: Page; watch: PageWatch }> {
  if (!context) {
    context = await stack.browser.newContext({ viewport: { width, height } });
    // The page's own clock, that a test moves on instead of waiting for its timers.
    if (clock) await context.clock.install();
  }
  if (user) await signIn(user);
  const link = `https://marevo.vn/truyen/${novelOf(novelId).slug}/chuong-${chapNum}/`;
  return openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
}

/** The reader's scroll has ended, its throttled report of the place has gone out on the page's clock, and its write has landed. */
async function placeReported(page: Page) {
  await scrollStill(page, 'chapter-scroll-6');
  await page.clock.runFor(2600);
  await databaseSettled(page);
}

/** The computed text and background colours and the font of the first paragraph of the chapter shown. */
const textStyle = (page: Page, chapNum: number) =>
  page.evaluate((n) => {
    const scroller = document.querySelector(`[data-testid="chapter-scroll-${n}"]`)!;
    const paragraph = scroller.querySelector('[data-testid="chapter-text"] > div')!;
    const style = getComputedStyle(paragraph);
    return { color: style.color, fontSize: style.fontSize, fontFamily: style.fontFamily };
  }, chapNum);

/** The vertical offset of a chapter's layer from the top of the window: 0 when it fills the view. */
const layerTop = (page: Page, chapNum: number) =>
  page.evaluate((n) => {
    const scroller = document.querySelector(`[data-testid="chapter-scroll-${n}"]`);
    return scroller ? Math.round(scroller.getBoundingClientRect().top) : null;
  }, chapNum);

async function waitForLayerInView(page: Page, chapNum: number) {
  await page.waitForFunction(
    (n) => {
      const scroller = document.querySelector(`[data-testid="chapter-scroll-${n}"]`);
      return scroller !== null && Math.abs(scroller.getBoundingClientRect().top) < 1;
    },
    chapNum,
    { timeout: 15000 },
  );
}

/** Scrolls the chapter in view with the wheel far past one end, then lets go. */
async function wheelPast(page: Page, direction: 'down' | 'up') {
  await page.mouse.move(210, 400);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, direction === 'down' ? 4000 : -4000);
}

test('a chapter opens from its link in the reading colours and fonts, and pulls lead to the next and previous chapters', async () => {
  const novel = novelOf(103);
  const { page, watch } = await openChapter(103, 5);
  await page
    .getByTestId('chapter-scroll-5')
    .getByText(/^Chương 5/)
    .first()
    .waitFor({ timeout: 20000 });
  await waitForLayerInView(page, 5);

  const style = await textStyle(page, 5);
  assert.equal(style.color, 'rgb(0, 0, 0)');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  assert.ok(background);
  assert.ok(Number.parseFloat(style.fontSize) > 0);
  // The neighbours are fetched ahead and lie one view height below and above.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="chapter-scroll-6"]') !== null,
    null,
    {
      timeout: 15000,
    },
  );
  assert.equal(await layerTop(page, 6), 820);
  await screenshot(page, 'chapter-text');

  await wheelPast(page, 'down');
  await screenshot(page, 'chapter-pull-next');
  await waitForLayerInView(page, 6);
  await page
    .getByTestId('chapter-scroll-6')
    .getByText(/^Chương 6/)
    .first()
    .waitFor({ timeout: 15000 });
  assert.equal(await layerTop(page, 5), -820);

  await wheelPast(page, 'up');
  await waitForLayerInView(page, 5);
  await screenshot(page, 'chapter-pull-previous');
  assert.equal(novel.novelId, 103);
  assert.deepEqual(watch.consoleErrors, []);
});

test('a locked VIP chapter offers its purchase, shows a refusal, and leads to the stone store', async () => {
  const { page } = await openChapter(102, 11, { user: 'ngheo' });
  const locked = page.getByTestId('chapter-scroll-11').getByTestId('chapter-locked');
  await locked.getByText('Chương 11 (VIP)').waitFor({ timeout: 20000 });
  await locked.getByText(/^Cần \d+ Tử Linh Thạch để xem nội dung \(\d+ chữ\)$/).waitFor();
  await screenshot(page, 'chapter-locked');

  await locked.getByText('Mua Chương').click();
  const refusal = locked.getByTestId('chapter-buy-error');
  await refusal.waitFor({ timeout: 15000 });
  assert.equal(stack.server.control.requests('purchase-chapter/').length, 1);
  assert.ok(((await refusal.textContent()) ?? '').length > 0);
  await screenshot(page, 'chapter-locked-refused');

  await locked.getByText('Nạp Tử Linh Thạch').click();
  await page.getByTestId('buy-stone').waitFor({ timeout: 15000 });
  await screenshot(page, 'chapter-stone-route');
});

test('with the stand-in down the chapter shows its error page, and the retry reads it once it is back', async () => {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  await signIn('ngheo');
  const link = `https://marevo.vn/truyen/${novelOf(104).slug}/`;
  const { page } = await openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await page.getByText('Đọc Ngay').first().waitFor({ timeout: 20000 });
  stack.server.control.setDown(true);
  await page.getByText('Đọc Ngay').first().click();
  const error = page.getByTestId('chapter-error');
  await error.getByText('Thử Lại').waitFor({ timeout: 20000 });
  await screenshot(page, 'chapter-error');

  // No text has come into view, yet a tap reaches every control: the header's
  // actions and the settings panel are drawn and come into view on the page.
  const inFront = (testId: string) =>
    page.waitForFunction(
      (id) => {
        const layer = document.querySelector(`[data-testid="${id}"]`);
        if (!layer) return false;
        const box = layer.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return box.top >= 0 && box.bottom <= window.innerHeight + 1 && !!hit && layer.contains(hit);
      },
      testId,
      { timeout: 5000 },
    );
  await page.mouse.click(210, 200);
  assert.ok(await controlsShown(page));
  await page.getByRole('button', { name: 'Thêm thao tác' }).click();
  await inFront('header-panel');
  await page.getByTestId('controller-config').click();
  await inFront('config-panel');
  assert.notEqual(await settledBox(page, 'config-panel'), null);
  await page.getByTestId('config-backdrop').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="config-panel"]')!.getBoundingClientRect().top >= innerHeight - 1,
  );

  stack.server.control.setDown(false);
  await error.getByText('Thử Lại').click();
  await page
    .getByTestId('chapter-scroll-1')
    .getByText(/^Chương 1/)
    .first()
    .waitFor({ timeout: 20000 });
  await screenshot(page, 'chapter-error-retried');
});

test('a picture chapter opens its document in a frame that runs nothing and shows its pictures', async () => {
  const { page } = await openChapter(103, 4);
  const image = page.getByTestId('chapter-image');
  await image.getByText('Chương này có chứa hình ảnh').waitFor({ timeout: 20000 });
  await image.getByText('Xem nội dung chương').click();
  const frame = page.locator('iframe[title="Nội dung chương"]');
  await frame.waitFor({ timeout: 15000 });
  assert.equal(await frame.getAttribute('sandbox'), '');
  assert.match((await page.getByTestId('chapter-html-title').textContent()) ?? '', /^Chương 4/);
  const pictures = page.frameLocator('iframe[title="Nội dung chương"]').locator('img');
  await pictures.first().waitFor({ timeout: 10000 });
  // The frame is of no origin: its pictures are read from inside it.
  const loadedPictures = await pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => img.complete && img.naturalWidth > 0),
  );
  assert.ok(loadedPictures.length > 0 && loadedPictures.every(Boolean), 'every picture loaded');
  await screenshot(page, 'chapter-html');
});

test('the bookmark chapter opened again after a reload offers to go back to the saved place', async () => {
  const { page } = await openChapter(103, 6, { user: 'reader', clock: true });
  const scroller = page.getByTestId('chapter-scroll-6');
  await scroller
    .getByText(/^Chương 6/)
    .first()
    .waitFor({ timeout: 20000 });
  await waitForLayerInView(page, 6);
  // A tap shows the controls, and the hint offers this chapter as the bookmark.
  for (let attempt = 0; stack.server.control.requests('bookmark/add/').length === 0; attempt++) {
    assert.ok(attempt < 4, 'the bookmark offer could be pressed');
    await scroller
      .getByText(/^Chương 6/)
      .first()
      .click();
    await page
      .getByText('Đánh dấu chương này')
      .click({ timeout: 5000 })
      .catch(() => {});
    await until(
      'the bookmark to be asked for',
      () => stack.server.control.requests('bookmark/add/').length > 0,
      2000,
    ).catch(() => undefined);
  }
  await page.mouse.move(210, 400);
  // Each scroll's place goes out throttled (within 2.6 s): that time passes on the page's clock, then its write lands.
  await page.mouse.wheel(0, 700);
  await placeReported(page);
  await page.mouse.wheel(0, 100);
  await placeReported(page);

  await page.reload();
  await page.getByText('Tiếp Tục Đọc').waitFor({ timeout: 20000 });
  await screenshot(page, 'chapter-continue-offer');
  await page.getByText('OK', { exact: true }).click();
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="chapter-scroll-6"]');
      return el !== null && el.scrollTop > 500;
    },
    null,
    { timeout: 10000 },
  );
});
