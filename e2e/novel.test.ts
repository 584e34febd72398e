/*
 * Drives the novel page in a real browser against a local service whose request log the tests
 * read. Each test opens the page through `openNovel`, which can sign a user in first, and most
 * then wait in `loaded` until the first load is over before they measure or click. The tests cover
 * the layout while scrolling, the bookmark button, the way into the reader, the error and web-only
 * cases and the two-column layout. The browser context and the service's state are shared through
 * module variables, so `afterEach` closes the one and resets the other between tests.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, type PageWatch, screenshot, stackForFile } from './support/browser';
import { steady, trackRequests, until } from './support/settle';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { ERROR_NOVEL_ANSWER, NOVEL_PAGE_CASES } from '../service/src/fixtures/novelPageCases';

const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  // The tests count requests and expect a given shelf at the start, so neither the log nor a
  // bookmark may carry over from the test before.
  stack.server.control.reset();
});

/**
 * The non-null assertion means the id must exist in the catalogue; an unknown one fails at the
 * first property read.
 */
const novelOf = (id: number) => catalogue.byId.get(id)!;

/** Starts the app on a link to the novel's page, as a shared link or a card would open it. */
async function openNovel(
  novelId: number,
  { width = 420, height = 820, user }: { width?: number; height?: number; user?: string } = {},
): Promise<{ page: Page; watch: PageWatch }> {
  // Stored in the module variable, not a local one, so that `afterEach` can close it even when a
  // wait below fails.
  context = await stack.browser.newContext({ viewport: { width, height } });
  const link = `https://marevo.vn/truyen/${novelOf(novelId).slug}/`;
  // Signing in happens on a page of its own, closed afterwards. The novel is opened in the same
  // context, which is what carries the signed-in state over to it.
  if (user) {
    const { page } = await openPage(
      context,
      `${stack.server.url}/?dev=signin&user=${user}&password=matkhau123`,
    );
    await page.getByText(`signed in: ${user}`).waitFor({ timeout: 20000 });
    await page.close();
  }
  const opened = await openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await opened.page.getByTestId('novel-page').waitFor({ timeout: 20000 });
  return opened;
}

/** The page's first load has settled: the refresh button shows its icon again. */
async function loaded(page: Page) {
  // A missing button also passes, since undefined is not 'true'. The wait therefore means
  // something only once the page is drawn, which `openNovel` has already waited for.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="novel-refresh"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: 15000 },
  );
}

/**
 * The values are relative to the window, not to the scrolled content, so a rect taken before a
 * scroll is out of date for anything that moves with it.
 */
const rect = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height };
  }, testId);

const scrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="novel-scroll"]')!.scrollTop);

/**
 * The browser clamps the position to the scrollable range, so a page that is too short would stop
 * before `y`.
 */
async function scrollTo(page: Page, y: number) {
  await page.evaluate((to) => {
    document.querySelector('[data-testid="novel-scroll"]')!.scrollTop = to;
  }, y);
}

/**
 * Gives the sections area a tall block, so that the page scrolls as a novel
 * with its sections drawn does.
 */
async function makeTall(page: Page) {
  await page.evaluate(() => {
    const filler = document.createElement('div');
    filler.style.height = '2000px';
    document.querySelector('[data-testid="novel-sections"]')!.appendChild(filler);
  });
}

test('a novel opens from its route and shows its header, info block and buttons', async () => {
  const novel = novelOf(NOVEL_PAGE_CASES.full);
  const { page, watch } = await openNovel(novel.novelId);
  await page.getByTestId('novel-title').filter({ hasText: novel.title }).waitFor();
  await loaded(page);
  const info = await page.getByTestId('novel-info').innerText();
  for (const text of [novel.title, 'ST ', 'TOP ', 'SÁNG TÁC']) assert.match(info, new RegExp(text));
  // With nobody signed in the main button asks for a sign-in. The pattern lets other text stand
  // before the label, but only with a space or line break between them.
  assert.match(await page.getByTestId('novel-main-button').innerText(), /(^|\s)Đăng Nhập$/);
  for (const label of [
    'Quay lại',
    'Chia sẻ',
    'Tải lại',
    'Danh sách chương',
    'Tủ sách',
    'Tải truyện',
    'Nghe truyện',
  ]) {
    // Exactly one match is required, so a duplicated label fails as well as a missing one; the
    // label is the message that tells which.
    assert.equal(await page.getByLabel(label, { exact: true }).count(), 1, label);
  }
  await screenshot(page, 'novel-page');
  assert.deepEqual(await seriousFindings(page), []);
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
  // The detail came first, then the five sections, each asked for once.
  const log = stack.server.control.requests().map((r) => r.path.replace(/^.*\/android\//, ''));
  // Paths are cut down to what follows `/android/` and compared whole, so 'novel/' counts the
  // detail request alone and not the longer paths that begin with it.
  for (const path of [
    'novel/',
    'novel/chapter/list/',
    'novel/rate/list/',
    'novel/ticket/list/',
    'novel/similar-novels/',
    'novel/extra-info/',
  ]) {
    assert.equal(log.filter((p) => p === path).length, 1, path);
  }
  assert.ok(log.indexOf('novel/') < log.indexOf('novel/chapter/list/'));
});

test('the title slides into the header as the info block scrolls away, and the buttons pin under it', async () => {
  const { page } = await openNovel(NOVEL_PAGE_CASES.full);
  await loaded(page);
  await makeTall(page);
  const info = await rect(page, 'novel-info');
  const titleTop = async () => (await rect(page, 'novel-header-title')).top;
  // The refresh button's box stands in for the header row: its top is where the risen title
  // belongs, its bottom is where the header ends.
  const row = await rect(page, 'novel-refresh');
  // At rest the title lies one row below the header, which clips it.
  const resting = await titleTop();
  assert.ok(Math.abs(resting - row.bottom) <= 1);

  // Halfway through the last 40 points the title is halfway up; a stop there is completed.
  await scrollTo(page, info.height - 20);
  // The scroll was set 20 short of the info block's height, so reaching the full height shows that
  // the page finished the slide itself. The position is read again after `steady` to prove that it
  // stays there.
  await page.waitForFunction(
    (h) => document.querySelector('[data-testid="novel-scroll"]')!.scrollTop === h,
    info.height,
    { timeout: 3000 },
  );
  await steady(page);
  assert.equal(await scrollTop(page), info.height);
  assert.ok(Math.abs((await titleTop()) - row.top) <= 1, 'the title rose into the header row');
  await screenshot(page, 'novel-title-slid-in');

  // Further on, the buttons rest right under the sticky header.
  await scrollTo(page, info.height + 400);
  await steady(page);
  const buttons = await rect(page, 'novel-buttons');
  const bar = await rect(page, 'novel-refresh');
  assert.ok(
    Math.abs(buttons.top - bar.bottom) <= 1,
    `buttons at ${buttons.top}, header ends at ${bar.bottom}`,
  );

  // Back above the slide the title is clipped away again, and a stop outside the slide stays put.
  await scrollTo(page, info.height - 60);
  await steady(page);
  assert.equal(await scrollTop(page), info.height - 60);
  assert.equal(await titleTop(), resting);
});

test('bookmarking the novel changes its buttons and the shelf', async () => {
  const { page, watch } = await openNovel(NOVEL_PAGE_CASES.full, { user: 'ngheo' });
  await loaded(page);
  await page.getByText('Đọc Ngay').waitFor();
  await page.getByTestId('novel-bookmark').click();
  await page.getByText('Đến chương 1').waitFor();
  await page.getByTestId('novel-bookmarked').waitFor();
  await screenshot(page, 'novel-bookmarked');
  assert.deepEqual(await seriousFindings(page), []);
  // The button changes without proof that the request has arrived, so the log is polled before its
  // first entry is read.
  await until(
    'the bookmark to reach the service',
    () => stack.server.control.requests('bookmark/add/').length > 0,
  );
  assert.deepEqual(stack.server.control.requests('bookmark/add/')[0].body, {
    novelId: NOVEL_PAGE_CASES.full,
    chapNum: 1,
  });

  await page.getByTestId('novel-bookmark').click();
  await page.getByText('Gỡ Khỏi Tủ Sách?').waitFor();
  // The exact match is needed because the dialog's question also begins with this word.
  await page.getByText('Gỡ', { exact: true }).click();
  await page.getByText('Đọc Ngay').waitFor();
  assert.equal(await page.getByTestId('novel-bookmarked').count(), 0);
  assert.deepEqual(watch.consoleErrors, []);
});

test('a bookmark removed and set again at once stays on the shelf, also after a reload', async () => {
  const novelId = NOVEL_PAGE_CASES.full;
  const { page, watch } = await openNovel(novelId, { user: 'ngheo' });
  await loaded(page);
  await page.getByTestId('novel-bookmark').click();
  await page.getByTestId('novel-bookmarked').waitFor();
  const added = () => stack.server.control.requests('bookmark/add/').length;
  await until('the bookmark to reach the service', () => added() > 0);
  // Drops the first add from the log, so that `sent` below lists only the removal and the second
  // add.
  stack.server.control.clearLog();

  // Remove, and bookmark again the moment the button shows the novel off the
  // shelf: the two reach the service in that order.
  await page.getByTestId('novel-bookmark').click();
  await page.getByText('Gỡ Khỏi Tủ Sách?').waitFor();
  // Both clicks happen inside the page. A second click sent from the test would arrive after a
  // round trip, too late to come right upon the change.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Called on every change to the page's elements, it does nothing while the bookmarked mark
        // is still there. It disconnects before clicking, so the changes that click causes cannot
        // trigger another.
        const watch = new MutationObserver(() => {
          if (document.querySelector('[data-testid="novel-bookmarked"]')) return;
          watch.disconnect();
          (document.querySelector('[data-testid="novel-bookmark"]') as HTMLElement).click();
          resolve();
        });
        // Observing starts before the removal is confirmed, otherwise a change made during the
        // click itself could be missed.
        watch.observe(document.body, { subtree: true, childList: true });
        const remove = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
          (b) => b.textContent === 'Gỡ',
        );
        remove!.click();
      }),
  );
  await page.getByTestId('novel-bookmarked').waitFor();
  const sent = () =>
    stack.server.control
      .requests()
      .filter((r) => /bookmark\/(add|edit)\/$/.test(r.path))
      .map((r) => (r.path.endsWith('add/') ? 'add' : 'remove'));
  await until('both changes to reach the service', () => sent().length >= 2);
  // Order matters, not just the count: had the add arrived before the removal, the service would
  // end with the novel off the shelf. The reload below checks the outcome.
  assert.deepEqual(sent(), ['remove', 'add']);

  await page.reload();
  await page.getByTestId('novel-page').waitFor({ timeout: 20000 });
  await loaded(page);
  await page.getByTestId('novel-bookmarked').waitFor();
  assert.deepEqual(watch.consoleErrors, []);
});

test('start reading opens the Chapter route at the bookmarked chapter', async () => {
  const novel = novelOf(NOVEL_PAGE_CASES.full);
  const { page } = await openNovel(novel.novelId, { user: 'reader' });
  await loaded(page);
  const continueButton = page.getByText(/^Đến chương \d+$/);
  await continueButton.waitFor({ timeout: 15000 });
  // Strips everything but digits, so 'Đến chương 12' gives 12. The chapter is taken from the
  // button and not fixed here, so the test follows whatever the user's bookmark says.
  const chapNum = Number((await continueButton.innerText()).replace(/\D+/g, ''));
  await continueButton.click();
  // The reader opens on that chapter of this novel.
  const reader = page.getByTestId(`chapter-scroll-${chapNum}`);
  await reader
    .getByText(new RegExp(`^Chương ${chapNum}`))
    .first()
    .waitFor({ timeout: 20000 });
  const asked = stack.server.control.requests('novel/chapter/').map((r) => JSON.stringify(r.query));
  // The quotes are part of the search, so chapter "1" does not match a request for "12". It also
  // means the logged query values have to be strings.
  assert.ok(
    asked.some((q) => q.includes(`"${novel.novelId}"`) && q.includes(`"${chapNum}"`)),
    `chapter ${chapNum} of novel ${novel.novelId} was asked for: ${asked.join(' ')}`,
  );
  await screenshot(page, 'novel-start-reading');
});

test('a novel the service reports an error for shows the error card, whose link opens in the browser', async () => {
  const { page, watch } = await openNovel(NOVEL_PAGE_CASES.error);
  await page.getByText(ERROR_NOVEL_ANSWER.msg).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('novel-buttons').count(), 0);
  assert.equal(await page.getByTestId('novel-chapter-list').getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'novel-error-card');
  assert.deepEqual(await seriousFindings(page), []);
  // Waiting for the new page starts together with the click; if it started after the click, the
  // event could already have passed.
  const [opened] = await Promise.all([
    context!.waitForEvent('page'),
    page.getByText(ERROR_NOVEL_ANSWER.urlLabel).click(),
  ]);
  assert.equal(opened.url(), `${stack.server.url}/truyen/${novelOf(NOVEL_PAGE_CASES.error).slug}/`);
  await opened.close();
  assert.deepEqual(watch.consoleErrors, []);
});

test('a novel that may not be shown in the app offers only its web page', async () => {
  const { page } = await openNovel(NOVEL_PAGE_CASES.appBanned);
  const requests = trackRequests(page, /\/novel\//);
  await page.getByText('Mở Bằng Trình Duyệt').waitFor({ timeout: 15000 });
  await steady(page);
  // An absence is being proved, so the log is read only after the page is still and its novel
  // requests have finished.
  await requests.settled();
  const log = stack.server.control.requests().map((r) => r.path);
  // Only the detail request itself may have been made; a path such as '/android/novel/rate/list/'
  // would be counted and fail the test.
  assert.equal(log.filter((p) => /\/novel\//.test(p) && !p.endsWith('/android/novel/')).length, 0);
});

test('a tablet-wide window lays the sections out in two columns of equal width', async () => {
  const { page } = await openNovel(NOVEL_PAGE_CASES.full, { width: 1024, height: 768 });
  await loaded(page);
  const left = await rect(page, 'novel-column-left');
  const right = await rect(page, 'novel-column-right');
  assert.ok(Math.abs(left.width - right.width) <= 1);
  // The gap between the columns is 20, with one pixel allowed for rounding.
  assert.ok(Math.abs(right.left - left.right - 20) <= 1);
  await screenshot(page, 'novel-tablet');

  // Narrowing the open window must also drop the columns, so the layout has to follow a resize and
  // not just the first width.
  await page.setViewportSize({ width: 600, height: 900 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="novel-column-left"]'));
});
