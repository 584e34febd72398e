/*
 * Drives the search and genre screens in a real browser and checks both what the page shows and
 * what requests reached the test service. Each test opens a route by name through `openRoute`,
 * acts by test id or visible text, and waits for a visible result before it asserts. The service
 * stack is shared by the whole file, while the browser context lives for one test: `openRoute`
 * creates it on demand and the `afterEach` hook closes it. Because both are module-level state,
 * the tests must run one after another.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openPage, type PageWatch, screenshot, stackForFile } from './support/browser';
import { databaseSettled, steady, trackRequests, until } from './support/settle';
import { BROAD_QUERY } from '../service/src/fixtures/searchCases';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  // `openRoute` creates a context only when this is null, so leaving the closed one here would
  // make the next test open its page in a dead context.
  context = null;
  // The filter test takes the first recorded search request as its own, so it depends on no
  // records being left over from the test before it.
  stack.server.control.reset();
});

/**
 * The params travel as JSON inside one query value, so they are percent-encoded: `{"id":1}`
 * becomes `%7B%22id%22%3A1%7D`. The name goes in as it is and must already be fit for an address.
 */
const routeAddress = (name: string, params?: object) =>
  `${stack.server.url}/?dev=route&name=${name}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

async function openRoute(name: string, params?: object): Promise<{ page: Page; watch: PageWatch }> {
  // A second call within one test reuses the context, so both pages share storage and the
  // phone-sized viewport.
  context ??= await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  return openPage(context, routeAddress(name, params));
}

/**
 * Matches by prefix with the closing hyphen, which keeps the container `search-results` out of the
 * count.
 */
const resultCount = (page: Page) => page.locator('[data-testid^="search-result-"]').count();

// The list draws its first rows with the count line and the rest of the page in the batches after.
const waitForResults = (page: Page, atLeast: number) =>
  page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="search-result-"]').length >= n,
    atLeast,
    { timeout: 10000 },
  );

/**
 * `fill` replaces whatever the box held, so successive calls don't add up. Nothing is submitted
 * here: the search has to start from the typing alone.
 */
async function typeSearch(page: Page, text: string) {
  const box = page.getByTestId('search-input');
  await box.waitFor({ timeout: 20000 });
  await box.fill(text);
}

test('typing searches, shows the count line, loads the next page and opens a novel', async () => {
  const { page, watch } = await openRoute('Search');
  await page.getByText('TÌM KIẾM NHIỀU').waitFor({ timeout: 20000 });
  await screenshot(page, 'search-start');

  await typeSearch(page, BROAD_QUERY);
  await page.getByText('Hơn 1000 kết quả tìm kiếm').waitFor({ timeout: 10000 });
  await waitForResults(page, 20);
  // The wait before this accepts 20 or more rows; the equality then pins the first page to exactly
  // 20. That is why waiting for 21 rows further down proves that a second page was drawn.
  assert.equal(await resultCount(page), 20);
  const label = await page.getByTestId('search-filter-label').innerText();
  // The label joins its text and the quoted query with a no-break space, which an ordinary space
  // in the expected string would not equal.
  assert.equal(label, `Lọc với từ khóa\u00a0"${BROAD_QUERY}"`);
  await screenshot(page, 'search-results');

  // The element that scrolls may be the list itself or its direct child, so both are moved, with
  // the list as the fallback when it has no such child. The browser clamps 1e6 to the real
  // maximum, so this means "to the end" whatever the height.
  await page.getByTestId('search-results').evaluate((el) => {
    const scroller = (el.querySelector('[data-testid="search-results"] > div') as HTMLElement) ?? el;
    (el as HTMLElement).scrollTop = 1e6;
    scroller.scrollTop = 1e6;
  });
  await waitForResults(page, 21);
  const pages = stack.server.control.requests('novel/advanced-search/');
  assert.ok(
    pages.some((r) => r.query.page === '2'),
    'the second page was asked for',
  );
  // `every` is true for an empty list; the assertion before it has already shown that at least one
  // request was recorded.
  assert.ok(
    pages.every((r) => !r.headers.authorization),
    'search pages go without the token',
  );

  await typeSearch(page, 'không có truyện nào như thế');
  await page.getByText('0 kết quả tìm kiếm').waitFor({ timeout: 10000 });

  await typeSearch(page, BROAD_QUERY);
  await page.getByText('Hơn 1000 kết quả tìm kiếm').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="search-result-"]').first().click();
  await page.getByTestId('novel-page').waitFor({ timeout: 15000 });
  assert.deepEqual(watch.foreignRequests, []);
});

test('the filters: status, fee, a custom range and two genres, applied and labelled', async () => {
  const { page } = await openRoute('Search');
  await page.getByTestId('search-filter-row').click();
  await page.getByText('Lọc Kết Quả').waitFor({ timeout: 10000 });
  await page.getByText('Truyện Hoàn Thành', { exact: true }).click();
  await page.getByText('Truyện Miễn Phí', { exact: true }).click();
  await page.getByText('Tùy Chỉnh', { exact: true }).click();
  // The bounds are entered the wrong way round on purpose of the check below: 5000 as the start
  // and 1 as the end must be sent as `chap_num_from` 1 and `chap_num_to` 5000.
  await page.getByTestId('range-from').fill('5000');
  await page.getByTestId('range-to').fill('1');

  await page.getByText('Chọn Thể Loại').click();
  await page.getByText('Chọn Thể Loại', { exact: true }).last().waitFor();
  // The pattern is anchored only at the end, so the accessible name may have something before the
  // genre but nothing after it.
  await page.getByRole('checkbox', { name: /Đô Thị$/ }).click();
  await page.getByRole('checkbox', { name: /Tiên Hiệp$/ }).click();
  await screenshot(page, 'search-genre-picker');
  await page.getByText('Áp Dụng').last().click();
  // Both genre names must be back on the filter screen before the next click, because the picker
  // and the filters each have an "Áp Dụng" button and `last()` picks whichever comes last in the
  // document at that moment.
  await page.getByText('Đô Thị, Tiên Hiệp').waitFor({ timeout: 10000 });
  await screenshot(page, 'search-filters');

  await page.getByText('Áp Dụng').last().click();
  await page.getByTestId('search-filter-label').waitFor({ timeout: 10000 });
  // The label follows its own order, not the order of the clicks: the genres were chosen after the
  // range, yet "Thể Loại" stands before "Số Chương".
  assert.equal(
    await page.getByTestId('search-filter-label').innerText(),
    'Đã áp dụng bộ lọc\u00a0Loại Truyện, Trạng Thái, Thể Loại, Số Chương',
  );
  const [sent] = stack.server.control.requests('novel/advanced-search/');
  // Comparing entries as an array checks the order of the parameters too, and fails if any extra
  // one is sent, such as an empty keyword.
  assert.deepEqual(Object.entries(sent.query), [
    ['status', 'completed'],
    ['fee', 'free'],
    ['genres', '3,1'],
    ['chap_num_from', '1'],
    ['chap_num_to', '5000'],
  ]);
  await screenshot(page, 'search-filtered');
});

test('a submitted search is in the history after a reload, and searches again from it', async () => {
  const { page } = await openRoute('Search');
  const requests = trackRequests(page, /advanced-search/);
  await typeSearch(page, BROAD_QUERY);
  // Read before Enter is pressed; a count taken afterwards could already include the request that
  // the wait below looks for.
  const asked = stack.server.control.requests('novel/advanced-search/').length;
  await page.getByTestId('search-input').press('Enter');
  await page.getByText('Hơn 1000 kết quả tìm kiếm').waitFor({ timeout: 10000 });
  // The held run of the search key answers 500 ms later and records the text.
  await until(
    'the held search to be asked',
    () => stack.server.control.requests('novel/advanced-search/').length > asked,
  );
  await requests.settled();
  // The held answer is handled after its request has ended: wait until its text is stored.
  await until('the search to be stored in the history', () =>
    page.evaluate(
      async (text) =>
        (
          await (
            window as unknown as { __marevoDatabase: { searchTexts(): Promise<string[]> } }
          ).__marevoDatabase.searchTexts()
        ).includes(text),
      BROAD_QUERY,
    ),
  );
  await databaseSettled(page);

  // The reload discards the page's memory, so the history entry clicked next can only have come
  // from storage.
  await page.reload();
  const history = page.getByTestId('search-history');
  await history.waitFor({ timeout: 20000 });
  await history.getByText(BROAD_QUERY, { exact: true }).click();
  await page.getByText('Hơn 1000 kết quả tìm kiếm').waitFor({ timeout: 10000 });
  await screenshot(page, 'search-history');
});

test('the genre grid draws recoloured icons, runs nothing of a hostile one, and opens both lists', async () => {
  const dialogs: string[] = [];
  const { page, watch } = await openRoute('Genres');
  // Once a listener is registered, Playwright leaves dialogs to it, and an open dialog blocks the
  // page. Each one is therefore dismissed as well as recorded.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByTestId('genres-grid').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="genre-11"] svg').length > 0,
    null,
    {
      timeout: 10000,
    },
  );
  const fills = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="genre-11"] svg [fill]')].map((n) => n.getAttribute('fill')),
  );
  // The length check matters because `every` passes on an empty list. Neither of the two listed
  // colours may remain in the drawn icon.
  assert.ok(fills.length > 0 && fills.every((f) => f !== '#fff' && f !== '#A1B2C3'), `recoloured: ${fills}`);
  await page.getByTestId('genre-94').scrollIntoViewIfNeeded();
  await steady(page);
  await screenshot(page, 'genres-grid');
  // A global that was never set counts as 0, so any script that raised it makes this fail.
  assert.equal(await page.evaluate(() => (window as { __iconRan?: number }).__iconRan ?? 0), 0);
  assert.deepEqual(dialogs, []);
  assert.deepEqual(watch.foreignRequests, []);

  await page.getByTestId('genre-1').click();
  await page.getByTestId('genre-tab-updated').waitFor({ timeout: 10000 });
  await page.locator('[data-testid="genre-list-updated"] [data-testid^="novel-card-"]').first().waitFor({
    timeout: 10000,
  });
  await screenshot(page, 'genre-list-updated');
  await page.getByTestId('genre-tab-popular').click();
  // Both tabs use the same card ids, so the selector is tied to the popular list; otherwise a card
  // of the other tab could satisfy the wait.
  await page.locator('[data-testid="genre-list-popular"] [data-testid^="novel-card-"]').first().waitFor({
    timeout: 10000,
  });
  await steady(page);
  await screenshot(page, 'genre-list-popular');
  const asked = stack.server.control.requests('genres/novels/list/').map((r) => r.query.order_by);
  // A list may be requested more than once and in either order. The set drops repeats and the sort
  // fixes the order, leaving just the two orderings.
  assert.deepEqual([...new Set(asked)].sort(), ['popularity', 'updated_at']);

  await page.locator('[data-testid="genre-list-popular"] [data-testid^="novel-card-"]').first().click();
  await page.getByTestId('novel-page').waitFor({ timeout: 15000 });
});
