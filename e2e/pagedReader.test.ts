// The paged reader in the browser: pages turned by taps and swipes, into the
// next chapter and onto the last chapter's end page, the lines drawn as the
// splitter cut them, the image page's button, and the header at a phone and a
// tablet width.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, screenshot, stackForFile } from './support/browser';
import { steady, until } from './support/settle';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/** Opens the reader on a chapter of novel 103 (36 chapters, the 4th made of pictures) turning pages. */
async function openPaged(chapNum: number, { width = 420, height = 820 } = {}) {
  const opened = await openReader(chapNum, true, { width, height });
  await pageNumber(opened.page).waitFor({ timeout: 30000 });
  return opened;
}

async function openReader(chapNum: number, scrollMode: boolean, { width = 420, height = 820 } = {}) {
  context ??= await stack.browser.newContext({ viewport: { width, height } });
  const params = JSON.stringify({ novel: { novelId: 103 }, chapNum });
  const reading = JSON.stringify({ scrollMode });
  const url =
    `${stack.server.url}/?dev=route&name=Chapter&params=${encodeURIComponent(params)}` +
    `&reading=${encodeURIComponent(reading)}`;
  return openPage(context, url);
}

const shown = (page: Page) => page.getByTestId('flip-page-shown');
const pageNumber = (page: Page) => shown(page).getByTestId('page-number');

/** The page number and the chapter title of the page shown, once no turn is running. */
async function where(page: Page): Promise<string> {
  await steady(page);
  const number = pageNumber(page);
  if ((await number.count()) === 0)
    return (await shown(page).getByTestId('end-page').count()) ? 'end' : 'status';
  const title =
    (await shown(page)
      .getByText(/^Chương \d+: /)
      .first()
      .textContent()) ?? '';
  return `${title.match(/^Chương (\d+)/)?.[1]}:${await number.textContent()}`;
}

/** A tap, and the turn it starts let run to its end (a tap during a turn is not one). */
async function tap(page: Page, x: number, y = 420) {
  await page.mouse.click(x, y);
  await steady(page);
}

async function swipe(page: Page, from: number, to: number) {
  await page.mouse.move(from, 420);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, 422, { steps: 5 });
  await page.mouse.move(to, 424, { steps: 5 });
  await page.mouse.up();
}

/** Every drawn line of the page shown stands on one row of its own height, as wide as it was cut at most. */
const linesAsCut = (page: Page) =>
  page.evaluate(() => {
    const lines = [
      ...document.querySelectorAll('[data-testid="flip-page-shown"] [data-testid="chapter-line"]'),
    ];
    return lines
      .map((row) => {
        const box = row.getBoundingClientRect();
        const texts = [...row.querySelectorAll('div, span')].filter((n) => n.childElementCount === 0);
        const tall = texts.some((t) => t.getBoundingClientRect().height > box.height + 1);
        const width = texts.reduce((w, t) => Math.max(w, t.getBoundingClientRect().right - box.left), 0);
        return { tall, over: width > box.width + 1, text: row.textContent };
      })
      .filter((l) => l.tall || l.over);
  });

test('the settings panel switches the reader to pages, which open on the chapter read', async () => {
  const { page } = await openReader(5, false);
  await page
    .getByTestId('chapter-scroll-5')
    .getByText(/^Chương 5/)
    .first()
    .waitFor({ timeout: 30000 });
  const config = page.getByTestId('controller-config');
  // The panel waits below the window, out of reach, until it is opened.
  const panelOpen = () =>
    page
      .getByText('Ngang', { exact: true })
      .evaluate((el) => !el.closest('[inert]') && el.getBoundingClientRect().bottom <= window.innerHeight)
      .catch(() => false);
  for (let attempt = 0; !(await panelOpen()); attempt++) {
    assert.ok(attempt < 5, 'the settings panel opens');
    await page.mouse.click(210, 400);
    await steady(page);
    // the controls may slide away (out of reach) before the press: then the next try
    if (((await config.boundingBox())?.y ?? 9999) < 820)
      await config.click({ timeout: 2000 }).catch(() => {});
    await steady(page);
  }
  await page.getByText('Ngang', { exact: true }).click();
  await page.getByTestId('paged-reader').waitFor({ timeout: 15000 });
  // The pages are cut after the switch: the status shows the place once they are in.
  await until('the paged reader shows its place', async () => /^5:1\/\d+$/.test(await where(page)));
  assert.match(await where(page), /^5:1\/\d+$/);
  await steady(page);
  await screenshot(page, 'paged-switched');
});

test('pages turn by taps and swipes, into the next chapter and onto the end page of the last one', async () => {
  const { page, watch } = await openPaged(35);
  assert.equal(await where(page), '35:1/' + (await pageNumber(page).textContent())!.split('/')[1]);
  const total = Number((await pageNumber(page).textContent())!.split('/')[1]);
  assert.ok(total > 2);
  await screenshot(page, 'paged-first-page');
  assert.deepEqual(await linesAsCut(page), []);

  await tap(page, 400);
  assert.equal(await where(page), `35:2/${total}`);
  assert.deepEqual(await linesAsCut(page), []);
  await tap(page, 20);
  assert.equal(await where(page), `35:1/${total}`);
  await swipe(page, 350, 80);
  assert.equal(await where(page), `35:2/${total}`);
  await screenshot(page, 'paged-swiped-forward');
  await swipe(page, 80, 350);
  assert.equal(await where(page), `35:1/${total}`);
  // Two quick taps turn two pages, the second after the first.
  await page.mouse.click(400, 420);
  await page.mouse.click(400, 420);
  await steady(page);
  assert.equal(await where(page), `35:3/${total}`);
  await tap(page, 20);
  await tap(page, 20);
  assert.equal(await where(page), `35:1/${total}`);
  // A tap in the middle turns nothing.
  await tap(page, 210);
  assert.equal(await where(page), `35:1/${total}`);
  await tap(page, 210);

  for (let i = 1; i < total; i++) await tap(page, 400);
  assert.equal(await where(page), `35:${total}/${total}`);
  await tap(page, 400);
  assert.match(await where(page), /^36:1\//);
  await screenshot(page, 'paged-next-chapter');
  const last = Number((await pageNumber(page).textContent())!.split('/')[1]);
  for (let i = 1; i < last; i++) await tap(page, 400);
  await tap(page, 400);
  assert.equal(await where(page), 'end');
  await shown(page)
    .getByText(/^Bạn đã đọc (hết truyện|đến chương mới nhất)$/)
    .waitFor();
  await shown(page).getByText('Trở Về Trang Truyện').waitFor();
  await screenshot(page, 'paged-end-page');
  // Nothing follows the end page; back from it is the last text page. (Below the cards: a tap
  // on a card opens its novel.)
  await tap(page, 400, 780);
  assert.equal(await where(page), 'end');
  await tap(page, 20, 780);
  assert.equal(await where(page), `36:${last}/${last}`);
  assert.deepEqual(watch.consoleErrors, []);
});

test('the image page before a chapter opens its pictures from its button, without a turn', async () => {
  const { page } = await openPaged(5);
  await tap(page, 20);
  const button = shown(page).getByText('Xem nội dung chương');
  await button.waitFor({ timeout: 15000 });
  await screenshot(page, 'paged-image-page');
  await button.click();
  await page.getByTestId('chapter-html-title').first().waitFor({ timeout: 15000 });
});

test('at a phone width the header slides in with the titles, and its menu opens the action panel', async () => {
  const { page } = await openPaged(5);
  const bar = page.getByTestId('header-bar');
  assert.ok((await bar.boundingBox())!.y + (await bar.boundingBox())!.height <= 0);
  await tap(page, 210);
  await steady(page);
  const box = (await bar.boundingBox())!;
  assert.equal(Math.round(box.y), 0);
  await page.getByLabel('Thêm thao tác').click();
  await steady(page);
  const panel = (await page.getByTestId('header-panel').boundingBox())!;
  assert.equal(Math.round(panel.y), Math.round(box.y + box.height));
  assert.equal(Math.round(panel.height), 80);
  for (const label of ['DS Chương', 'Truyện', 'Download', 'Đẩy KP', 'Chia Sẻ', 'Báo Vấn Đề']) {
    await page.getByTestId('header-panel').getByText(label).waitFor();
  }
  await bar.getByText(/^Chương 5/).waitFor();
  await screenshot(page, 'paged-phone-header-expanded');
  assert.deepEqual(await seriousFindings(page), []);

  // A tap on the page hides everything again.
  await tap(page, 210);
  await steady(page);
  assert.ok((await bar.boundingBox())!.y + (await bar.boundingBox())!.height <= 0);
  assert.ok((await page.getByTestId('header-panel').boundingBox())!.y + 80 <= 0);
});

test('at a tablet width the header is two floating buttons and a pill menu', async () => {
  const { page } = await openPaged(5, { width: 1100, height: 800 });
  assert.equal(await page.getByTestId('header-bar').count(), 0);
  await tap(page, 550);
  await page.getByLabel('Thêm thao tác').click();
  const pill = page.getByTestId('tablet-menu');
  await pill.getByText('Báo Vấn Đề').waitFor();
  await steady(page);
  const box = (await pill.boundingBox())!;
  assert.equal(Math.round(box.height), 50);
  assert.ok(box.width > 400);
  assert.equal(Math.round(box.y), 10);
  // The close glyph has room of its own at the right end: it covers no part of the last entry's label.
  const room = await pill.evaluate((el) => {
    const close = el.querySelector('[aria-label="Đóng"]')!;
    const glyph = [...close.querySelectorAll('div')].find((d) => d.childElementCount === 0)!;
    const label = [...el.querySelectorAll('div')].find(
      (d) => d.childElementCount === 0 && d.textContent === 'Báo Vấn Đề',
    )!;
    const g = glyph.getBoundingClientRect();
    const l = label.getBoundingClientRect();
    return {
      apart: g.left - l.right,
      labelEndShown: label.contains(document.elementFromPoint(l.right - 1, l.y + l.height / 2)),
      glyphShown: close.contains(document.elementFromPoint(g.x + g.width / 2, g.y + g.height / 2)),
      inside: g.right <= el.getBoundingClientRect().right,
    };
  });
  assert.ok(room.apart >= 10, `the close glyph starts ${room.apart} px after the label`);
  assert.deepEqual([room.labelEndShown, room.glyphShown, room.inside], [true, true, true]);
  await screenshot(page, 'paged-tablet-pill');
  assert.deepEqual(await seriousFindings(page), []);

  await pill.getByLabel('Đóng').click();
  await pill.waitFor({ state: 'detached', timeout: 5000 });
  // The reader is back in its shown state: the floating buttons stay.
  await page.getByLabel('Quay lại').waitFor();
  assert.ok(Number(await page.getByTestId('tablet-back').evaluate((n) => getComputedStyle(n).opacity)) > 0.9);
  await screenshot(page, 'paged-tablet-closed');
});
