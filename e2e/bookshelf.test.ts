/*
 * Signs in through the app's own screens and works on the bookshelf: it sorts the cards both ways,
 * then selects two and removes them. The order read by `cardIds` at the start serves twice, as the
 * reference for the sort and as the source of the two cards to remove. The hook closes the context
 * and resets the server's control.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import {
  clickFrontmost,
  frontmost,
  homeTabShown,
  openPage,
  type PageWatch,
  screenshot,
  stackForFile,
} from './support/browser';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

async function open(): Promise<{ page: Page; watch: PageWatch }> {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  return openPage(context, `${stack.server.url}/`);
}

/** Signs in as reader from the Profile tab, then opens the Novels tab. */
async function shelfAsReader(page: Page) {
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-Profile').click();
  await page.locator('[data-testid="tab-Profile"][aria-selected="true"]').waitFor({ timeout: 10000 });
  await homeTabShown(page, 'Tài khoản');
  await clickFrontmost(page.getByTestId('unsigned-button'));
  await page.getByTestId('brand-marevo').click();
  await page.getByTestId('signin-username').fill('reader');
  await page.getByTestId('signin-password').fill('matkhau123');
  await page.getByTestId('signin-submit').click();
  // Leaving for the shelf before the sign-in has finished could still show the signed-out
  // invitation there.
  await page.getByTestId('profile-username').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-Novels').click();
  await frontmost(page.getByTestId('bookmark-list'));
}

/** The first cards of the shelf, in the order drawn. */
const cardIds = (page: Page) =>
  page
    .getByTestId('bookmark-list')
    .locator('[data-testid^="bookmark-"][aria-label]')
    .evaluateAll((els) => els.slice(0, 4).map((el) => el.getAttribute('data-testid')));

test('the shelf sorts both ways, and two selected cards are removed', async () => {
  const { page, watch } = await open();
  await shelfAsReader(page);
  await screenshot(page, 'bookshelf-shelf');
  const byBookmark = await cardIds(page);
  // Two cards are needed for the removal below; `cardIds` returns four at most.
  assert.ok(byBookmark.length >= 2);
  await page.getByTestId('shelf-sort').click();
  // The button's label names the order in use, so its change is awaited before the cards are read
  // again.
  await page.getByTestId('shelf-sort').getByText('Mới Cập Nhật').waitFor();
  const byNovel = await cardIds(page);
  assert.notDeepEqual(byNovel, byBookmark);
  await screenshot(page, 'bookshelf-sorted-by-novel');
  await page.getByTestId('shelf-sort').click();
  await page.getByTestId('shelf-sort').getByText('Mới Đánh Dấu').waitFor();
  assert.deepEqual(await cardIds(page), byBookmark);

  const [first, second] = byBookmark as string[];
  // Holding the button down for 700 ms turns the click into a long press, which selects the card.
  await page.getByTestId(first).click({ delay: 700 });
  await page.getByTestId(second).click({ delay: 700 });
  await page.getByText('Đã chọn 2 truyện').waitFor();
  await screenshot(page, 'bookshelf-two-selected');
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByRole('button', { name: 'Xóa', exact: true }).click();
  // The wait covers the first card alone. The second is counted straight afterwards, so both have
  // to leave together.
  await page.getByTestId(first).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(second).count(), 0);
  assert.deepEqual(watch.consoleErrors, []);
});
