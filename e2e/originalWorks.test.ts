// The original-works board and the editors' collections in the browser.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { frontmost, openPage, type PageWatch, screenshot, stackForFile } from './support/browser';
import { until } from './support/settle';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

async function openHome(): Promise<{ page: Page; watch: PageWatch }> {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const opened = await openPage(context, `${stack.server.url}/`);
  await opened.page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 20000 });
  return opened;
}

/** Where the title block is drawn, its vertical shift, and the indicator's width and offset. */
const header = (page: Page) =>
  page.evaluate(() => {
    const [title, indicator, topTab, updatedTab] = [
      'board-title',
      'board-indicator',
      'board-tab-top',
      'board-tab-updated',
    ].map((id) => document.querySelector(`[data-testid="${id}"]`)!);
    return {
      titleShift: new DOMMatrixReadOnly(getComputedStyle(title).transform).m42,
      indicatorWidth: indicator.getBoundingClientRect().width,
      indicatorLeft: indicator.getBoundingClientRect().left,
      topTab: topTab.getBoundingClientRect().toJSON() as DOMRect,
      updatedTab: updatedTab.getBoundingClientRect().toJSON() as DOMRect,
    };
  });

const pagerX = (page: Page) => page.getByTestId('board-pager').evaluate((el) => el.scrollLeft);

/** Polls `read` until it passes `check`, or fails with the last value read. */
async function settles<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string): Promise<T> {
  let value = await read();
  await until(what, async () => check((value = await read())), 5000).catch(() =>
    assert.fail(`${what}: ${JSON.stringify(value)}`),
  );
  return value;
}

const near = (a: number, b: number, within = 1.5) => Math.abs(a - b) <= within;

test('the board opens from the quick bar; swiping and tapping move the title and the indicator', async () => {
  const { page, watch } = await openHome();
  await (await frontmost(page.getByTestId('quick-bar').getByText('Sáng Tác', { exact: true }))).click();
  await page.getByTestId('top-first').waitFor({ timeout: 15000 });
  await page.getByTestId('updated-list').getByRole('button').first().waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('board-backdrop-cover').count(), 1);

  // Ranks go on across the three pages of the top list: 2 and 3 on the first, then 4 to 8.
  const ranks = () => page.getByTestId('top-list').getByTestId('top-rank').allTextContents();
  const topList = page.getByTestId('top-list');
  // Each scroll to the end asks for the following page.
  const topBox = (await topList.boundingBox())!;
  await page.mouse.move(topBox.x + topBox.width / 2, topBox.y + topBox.height * 0.75);
  await settles(
    async () => {
      await page.mouse.wheel(0, 400);
      return ranks();
    },
    (r) => r.length === 7,
    'ranks',
  );
  assert.deepEqual(await ranks(), ['2', '3', '4', '5', '6', '7', '8']);
  await page.mouse.wheel(0, -5000);

  const start = await settles(
    () => header(page),
    (h) => h.indicatorWidth > 0 && near(h.titleShift, 0),
    'rest',
  );
  assert.ok(near(start.indicatorWidth, start.topTab.width - 20), JSON.stringify(start));
  assert.ok(near(start.indicatorLeft, start.topTab.left + 10), JSON.stringify(start));
  await screenshot(page, 'board-top');
  assert.deepEqual(await seriousFindings(page), []);

  // Scrolling the top list by 50 lifts the title by 20.
  await page.mouse.wheel(0, 50);
  await settles(
    () => header(page),
    (h) => near(h.titleShift, -20),
    'lifted title',
  );

  // A swipe of the pager: on the updated list (not scrolled) the title is back down
  // and the indicator underlines the second tab.
  await page.mouse.wheel(420, 0);
  const swiped = await settles(
    () => header(page),
    (h) => near(h.titleShift, 0),
    'title back down',
  );
  await settles(
    () => header(page),
    (h) => near(h.indicatorWidth, h.updatedTab.width - 20) && near(h.indicatorLeft, h.updatedTab.left + 10),
    'indicator under the second tab',
  );
  assert.ok(swiped);
  await page.locator('[data-testid="board-tab-updated"][aria-selected="true"]').waitFor();
  await screenshot(page, 'board-updated');

  // Tapping "TOP 50" slides the pager back and the indicator with it.
  await page.getByTestId('board-tab-top').click();
  await settles(
    () => pagerX(page),
    (x) => x === 0,
    'pager back at the first page',
  );
  await settles(
    () => header(page),
    (h) => near(h.indicatorWidth, h.topTab.width - 20) && near(h.indicatorLeft, h.topTab.left + 10),
    'indicator under the first tab',
  );
  assert.ok(near((await header(page)).titleShift, -20));
  await page.locator('[data-testid="board-tab-top"][aria-selected="true"]').waitFor();
  // And "MỚI CẬP NHẬT" to the second page.
  await page.getByTestId('board-tab-updated').click();
  await settles(
    () => pagerX(page),
    (x) => x === 420,
    'pager at the second page',
  );

  // A row opens its novel.
  await (await frontmost(page.getByTestId('updated-list').locator('[data-testid^="updated-row-"]'))).click();
  await page.getByTestId('novel-page').waitFor({ timeout: 15000 });
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
});

test("the collections open from the Home feed's link and page to the end", async () => {
  const { page, watch } = await openHome();
  await page.getByTestId('home-feed').waitFor({ timeout: 15000 });
  const link = page.getByTestId('section-recommendNovel').getByRole('link').first();
  await (await frontmost(link)).click();
  const list = page.getByTestId('collections-list');
  await list.waitFor({ timeout: 15000 });
  const names = () => list.getByRole('heading').allTextContents();
  await list.getByRole('heading').first().waitFor();
  // The first page does not fill the window, so the second follows at once.
  assert.deepEqual((await names()).slice(0, 3), [
    'Tuyển tập Tiên Hiệp',
    'Tuyển tập Huyền Huyễn',
    'Tuyển tập Đô Thị',
  ]);
  await screenshot(page, 'collections-first-page');
  assert.deepEqual(await seriousFindings(page), []);

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await settles(
    async () => {
      await page.mouse.wheel(0, 1500);
      return names();
    },
    (n) => n.length === 9,
    'sections',
  );
  // Two collections of one name both show.
  assert.equal((await names()).filter((n) => n === 'Tuyển tập Huyền Huyễn').length, 2);
  assert.equal(await page.getByTestId('collections-more').count(), 0);
  await screenshot(page, 'collections-all-pages');
  const pages = stack.server.control
    .requests()
    .filter((r) => r.path.endsWith('/collections/'))
    .map((r) => r.query.page ?? '1');
  assert.deepEqual(pages, ['1', '2', '3']);

  await (await frontmost(list.locator('[data-testid^="collection-novel-"]'))).click();
  await page.getByTestId('novel-page').waitFor({ timeout: 15000 });
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
});
