import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { frontmost, openPage, screenshot, stackForFile } from './support/browser';
import { frames, steady } from './support/settle';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/** Drags from the centre of `from` by `dy` points in a few quick steps, and lets go (after `holdMs` still). */
async function drag(page: Page, from: Locator, dy: number, holdFrames = 0) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + (dy * i) / 6);
  // Held still: frames go by with the pointer down and not moving.
  if (holdFrames) await frames(page, holdFrames);
  await page.mouse.up();
}

/** The sheet's history layer fills the window. */
async function historyAtTop(page: Page) {
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="purchase-history"]');
    return !!el && Math.abs(el.getBoundingClientRect().top) < 2;
  });
}

test('the new purchase on ĐÃ MUA, its detail sheet dragged open and shut, closed from its backdrop', async () => {
  // muanhieu's history of novel 101 runs over three pages; a purchase of novel
  // 102 made just now puts that novel first.
  const bought = stack.server.control.state.ownedChapters(5, 102);
  for (let n = 11; n <= 15; n++) bought.set(n, Date.now());

  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=muanhieu&password=matkhau123`);
  await signIn.page.getByText('signed in: muanhieu').waitFor({ timeout: 20000 });
  await signIn.page.close();
  const { page, watch } = await openPage(context, `${stack.server.url}/`);
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-Novels').click();
  await (await frontmost(page.getByTestId('novels-tab-OwnedNovels'))).click();

  const cards = page.getByTestId('owned-item');
  await cards.first().getByText('Đã mua').first().waitFor({ timeout: 15000 });
  assert.match((await cards.nth(0).getByTestId('owned-line').innerText()).replace(/\s+/g, ' '), / 5\/230 /);
  assert.match((await cards.nth(1).getByTestId('owned-line').innerText()).replace(/\s+/g, ' '), / 54\//);
  await screenshot(page, 'owned-new-purchase');

  await cards.nth(1).getByText('Chi Tiết').click();
  const summary = page.getByTestId('purchase-summary');
  await summary.getByText('Đã mua 54 chương').waitFor({ timeout: 15000 });
  for (const pill of ['301-340', '345', '350-362']) await summary.getByText(pill, { exact: true }).waitFor();
  await summary.getByText(/^Mua Thêm \d+ chương$/).waitFor();
  await screenshot(page, 'purchase-detail-summary');
  assert.deepEqual(await seriousFindings(page), []);

  // Dragged up, held still and let go: back to the summary.
  await drag(page, summary.getByText('Đã mua 54 chương'), -300, 24);
  await steady(page);
  assert.ok(
    (await page.getByTestId('purchase-history').evaluate((el) => el.getBoundingClientRect().top)) >= 818,
  );
  await summary.getByText('Đã mua 54 chương').waitFor();

  // Up from the summary: the history fills the window.
  await drag(page, summary.getByText('Đã mua 54 chương'), -300);
  await historyAtTop(page);
  const history = page.getByTestId('purchase-history');
  await history.getByText('Lịch Sử Mua Chương').waitFor();
  await history.getByTestId('purchased-chapter-301').waitFor();
  await screenshot(page, 'purchase-detail-history');

  // Scrolled to its end, the list has fetched every page of the history.
  const list = history.getByTestId('purchase-history-list');
  for (let i = 0; i < 12 && !(await history.getByTestId('purchased-chapter-362').count()); i++) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await steady(page, history);
  }
  await history.getByTestId('purchased-chapter-362').waitFor({ timeout: 10000 });
  await screenshot(page, 'purchase-detail-history-end');

  // Back at the list's top, a pull down brings the summary back.
  await list.evaluate((el) => {
    const scroller = el.querySelector('div') ?? el;
    (el.scrollHeight > el.clientHeight ? el : scroller).scrollTop = 0;
  });
  await steady(page);
  await drag(page, history.getByTestId('purchased-chapter-302'), 200);
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="purchase-history"]');
    return !!el && el.getBoundingClientRect().top >= window.innerHeight - 2;
  });
  await summary.getByText('Đã mua 54 chương').waitFor();
  await screenshot(page, 'purchase-detail-pulled-down');
  assert.equal(await page.locator('[data-testid^="chapter-scroll-"]').count(), 0);

  // A tap on the dimmed area closes the sheet.
  await page.mouse.click(200, 100);
  await page.getByTestId('purchase-detail').waitFor({ state: 'detached', timeout: 5000 });
  await cards.nth(1).waitFor();
  assert.deepEqual(watch.consoleErrors, []);
});
