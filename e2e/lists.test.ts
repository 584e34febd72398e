/*
 * Follows novel lists and the tag filter from the screen to the requests they cause. `open` starts
 * a page in the shared `context`, the tests click through the app, and the request log in
 * `stack.server.control` then shows what was asked for and when. Because that log belongs to the
 * whole file, the hook resets it after each test; otherwise counts and first entries would include
 * earlier requests.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, type PageWatch, screenshot, stackForFile } from './support/browser';
import { frames } from './support/settle';
import { TAG_NAMES } from '../service/src/fixtures/words';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

async function open(address: string): Promise<{ page: Page; watch: PageWatch }> {
  // The first call in a test creates the context and further calls would reuse it; the hook sets
  // it back to null, so each test starts with a new one.
  context ??= await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  return openPage(context, `${stack.server.url}${address}`);
}

/**
 * Matching by prefix finds cards whatever their novel, and the container keeps those of other
 * lists out. The locator is evaluated at each use, so counts follow the page.
 */
const cards = (page: Page, within: string) =>
  page.getByTestId(within).locator('[data-testid^="novel-card-"]');

test('a Home section opens its whole list, which asks for its next page at the end and opens a novel', async () => {
  const { page, watch } = await open('/');
  // "Truyện Mới Cập Nhật" lists every novel of the stand-in (52), twenty a page.
  await page.getByTestId('section-latestUpdate').getByRole('link').click({ timeout: 20000 });
  await page.getByText('Truyện Mới Cập Nhật', { exact: true }).last().waitFor({ timeout: 20000 });
  const list = page.getByTestId('novel-list');
  await cards(page, 'novel-list').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'list-latest-first-page');
  // Query values in the log are strings, hence the conversion of `n`.
  const pageAsked = (n: number) =>
    stack.server.control.requests('home/latest-update/').some((r) => r.query.page === String(n));
  assert.equal(pageAsked(2), false, 'the second page waits for the end of the first');

  // The wheel goes on until the end of the list has asked for the second page and its cards are drawn.
  const until = Date.now() + 30000;
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await list.hover();
  // Both conditions are needed: page 2 may have been requested while only the first 20 cards are
  // drawn, and the loop ends only from the 21st card on.
  while (!pageAsked(2) || (await cards(page, 'novel-list').count()) <= 20) {
    if (Date.now() > until) {
      await screenshot(page, 'list-latest-no-next-page');
      assert.fail('no second page after scrolling to the end');
    }
    await page.mouse.wheel(0, 4000);
    await frames(page, 3);
  }
  assert.deepEqual(await seriousFindings(page), []);

  // With more than 20 cards drawn, the last one shows that cards past the first page's number open
  // too.
  const card = cards(page, 'novel-list').last();
  await card.click();
  await page.getByTestId('novel-page').waitFor({ timeout: 20000 });
  assert.deepEqual(watch.consoleErrors, []);
});

test('the Free tab loads each list as its tab is chosen, without the token', async () => {
  const { page, watch } = await open('/');
  await page.getByRole('tab', { name: 'Miễn phí' }).click({ timeout: 20000 });
  await page.getByTestId('free-tab-bar').waitFor({ timeout: 20000 });
  await cards(page, 'free-list-updated').first().waitFor({ timeout: 20000 });
  // Checked once the first list has its cards, so a list loaded ahead of its tab would have had
  // time to show up in the log.
  assert.equal(
    stack.server.control.requests('home/free/top-month/').length,
    0,
    'later lists wait for their tab',
  );

  await page.getByTestId('free-tab-2').click();
  await cards(page, 'free-list-top_month').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'free-top-month');
  const asked = stack.server.control.requests('home/free/top-month/');
  // Exactly one request: choosing the tab must not load its list twice.
  assert.equal(asked.length, 1);
  // Node gives header names in lower case, and a header that was not sent reads as undefined.
  assert.equal(asked[0].headers.authorization, undefined);
  assert.deepEqual(await seriousFindings(page), []);
  assert.deepEqual(watch.consoleErrors, []);
});

test('tags are searched, picked and handed back to the search filter, which sends them', async () => {
  const { page, watch } = await open('/?dev=route&name=Search');
  await page.getByTestId('search-filter-row').click({ timeout: 20000 });
  await page.getByText('Chọn Tiêu Chí').click({ timeout: 10000 });
  const box = page.getByPlaceholder('Tìm kiếm tiêu chí');
  await box.waitFor({ timeout: 15000 });
  await page.getByTestId('tag-recommended').waitFor({ timeout: 15000 });

  const [wanted, other] = [TAG_NAMES[1], TAG_NAMES[2]];
  await box.fill(wanted.slice(0, 5));
  const results = page.getByTestId('tag-results');
  await results.getByText(wanted, { exact: true }).click({ timeout: 15000 });
  // `fill` replaces the earlier search text, and the count of 2 below shows that the first pick
  // outlives the change of results.
  await box.fill(other.slice(0, 4));
  await results.getByText(other, { exact: true }).click({ timeout: 15000 });
  await page.getByText('Đã chọn 2 tiêu chí').waitFor({ timeout: 10000 });
  await screenshot(page, 'tags-picked');
  assert.deepEqual(await seriousFindings(page), []);

  // This first "Áp Dụng" hands the tags back to the filter; the second, below, applies the filter
  // and sends the search.
  await page.getByText('Áp Dụng').last().click();
  await page.getByText(`${wanted}, ${other}`).waitFor({ timeout: 10000 });
  await page.getByText('Áp Dụng').last().click();
  await page.getByTestId('search-filter-label').waitFor({ timeout: 10000 });
  const [sent] = stack.server.control.requests('novel/advanced-search/');
  // The names at indices 1 and 2 go out as ids 2 and 3, joined by a comma in the order picked.
  assert.equal(sent.query.tags, '2,3');
  await screenshot(page, 'tags-applied');
  assert.deepEqual(watch.consoleErrors, []);
});
