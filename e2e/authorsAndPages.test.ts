/*
 * Checks the author page, the FAQ and pages laid out by the server, first with ordinary content
 * and then with hostile markup. Expected values come from the service's own fixtures, while the
 * server's request log shows what the app asked for. The author test enters through a novel's
 * link, and the others go straight to a route through `openRoute`, which reuses an open context or
 * makes one. The hostile test runs its three cases in one context, with a new page and new
 * watchers for each.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, type PageWatch, screenshot, stackForFile } from './support/browser';
import { steady } from './support/settle';
import { AUTHOR_CASES, LONG_BIO_TEXT } from '../service/src/fixtures/authorCases';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { HOSTILE_HOST } from '../service/src/fixtures/hostileHtml';

const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/**
 * A function, so that the server's address is read when a test runs and not while the file loads.
 */
const platformRoot = () => `${stack.server.url}/api/mobile/android/`;

async function newContext(height = 820) {
  context = await stack.browser.newContext({ viewport: { width: 420, height } });
  return context;
}

async function openRoute(name: string, params: object): Promise<{ page: Page; watch: PageWatch }> {
  // The parameters are encoded as a whole because they may hold an address with its own query,
  // such as `info/faq/?set=hostile`, whose characters must not be read as part of the outer one.
  const address = `${stack.server.url}/?dev=route&name=${name}&params=${encodeURIComponent(JSON.stringify(params))}`;
  return openPage(context ?? (await newContext()), address);
}

/**
 * The grid, its "more" marker and the holders share the cards' test id prefix, so they are
 * excluded by their endings to leave the cards alone.
 */
const cardCount = (page: Page) =>
  page
    .locator(
      '[data-testid^="author-novel-"]:not([data-testid$="-holder"]):not([data-testid$="-grid"]):not([data-testid$="-more"])',
    )
    .count();

/** Watches a page for what hostile markup might do: dialogs, leaving the app, new windows. */
function watchHostile(page: Page) {
  // The handlers go on changing this object after it is returned, so it has to be read after the
  // clicks, not copied beforehand.
  const seen = { dialogs: [] as string[], pages: 0 };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // Once a listener is attached, Playwright leaves the dialog to it; without an answer the page
    // would stay blocked.
    void dialog.dismiss();
  });
  // New windows are reported on the context, not on the page. The watch begins after the tested
  // page is open, so that page doesn't count itself.
  page.context().on('page', () => {
    seen.pages += 1;
  });
  return seen;
}

test('from a novel page: the author, the biography opened and closed, the grid paged and the bar faded in', async () => {
  const novel = catalogue.novels.find((n) => n.authorId === AUTHOR_CASES.longByLength)!;
  // A short window, so that the grid and the opened biography run past it.
  await newContext(560);
  const link = `https://marevo.vn/truyen/${novel.slug}/`;
  const { page, watch } = await openPage(context!, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  const authorCard = page.getByTestId('novel-author');
  await authorCard.waitFor({ timeout: 20000 });
  await authorCard.scrollIntoViewIfNeeded();
  await authorCard.click();

  await page.getByTestId('author-header').waitFor({ timeout: 15000 });
  const more = page.getByText('Xem Thêm.', { exact: true });
  await more.waitFor();
  const bio = page.getByTestId('author-bio');
  const collapsedText = await bio.innerText();
  assert.ok(collapsedText.length < LONG_BIO_TEXT.length, 'the biography is cut');
  assert.match(collapsedText, /\.\.\.\s*Xem Thêm\.$/);
  await screenshot(page, 'author-collapsed');
  assert.deepEqual(await seriousFindings(page), []);

  await more.click();
  await page.getByText('Thu Gọn', { exact: true }).waitFor();
  // The last 30 characters appear only if the text is drawn to its end. Their dots are escaped to
  // match as plain dots.
  assert.match(await bio.innerText(), new RegExp(LONG_BIO_TEXT.slice(-30).replace(/\./g, '\\.')));
  await screenshot(page, 'author-expanded');
  await page.getByText('Thu Gọn', { exact: true }).click();
  await more.waitFor();
  assert.equal(await bio.innerText(), collapsedText);

  // The author writes three novels, one a page: the grid asks for the rest as its end comes near.
  const grid = page.getByTestId('author-novel-grid');
  const expected = catalogue.novels.filter((n) => n.authorId === AUTHOR_CASES.longByLength).length;
  // Each turn scrolls 1000 pixels and lets the page settle before counting again. The limit of ten
  // turns makes a grid that stops loading fail at the assertion below instead of looping forever.
  for (let i = 0; i < 10 && (await cardCount(page)) < expected; i += 1) {
    await grid.hover();
    await page.mouse.wheel(0, 1000);
    await steady(page);
  }
  assert.equal(await cardCount(page), expected);
  await page.getByTestId('author-novel-more').waitFor({ state: 'detached' });
  const pages = stack.server.control.requests('author/novels/');
  // The first request carries no page number. The exact list also proves that no page was asked
  // for twice and none after the third.
  assert.deepEqual(
    pages.map((r) => r.query.page),
    [undefined, '2', '3'],
  );
  // Nobody is signed in, so the header may be missing or hold the bare prefix, but no token may
  // follow it.
  assert.ok(pages.every((r) => !r.headers.authorization || r.headers.authorization === 'JWT '));

  // Scrolled past the picture, the bar shows the name over the card colour.
  await more.click();
  await page.getByText('Thu Gọn', { exact: true }).waitFor();
  const backdrop = page.getByTestId('author-hidden-title-backdrop');
  const opacity = () => backdrop.evaluate((el) => Number(getComputedStyle(el).opacity));
  assert.ok((await opacity()) < 0.01, 'hidden at the top');
  // Setting the offset directly gives exactly 140, where the backdrop should be half faded in:
  // 0.45 to 0.55 passes. The wheel then adds up to 200 more, by which point it should be
  // practically opaque.
  await grid.evaluate((el) => {
    el.scrollTop = 140;
  });
  await steady(page, backdrop, { alone: true });
  assert.ok(Math.abs((await opacity()) - 0.5) < 0.05, `half way at 140 points: ${await opacity()}`);
  await grid.hover();
  await page.mouse.wheel(0, 200);
  await steady(page, backdrop, { alone: true });
  assert.ok((await opacity()) > 0.99);
  await screenshot(page, 'author-scrolled');

  await page.getByTestId(`author-novel-${novel.novelId}`).click();
  // The novel page the test came from may still be mounted below, so the last match is awaited; a
  // plain locator would refuse two.
  await page.getByTestId('novel-page').last().waitFor({ timeout: 15000 });
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
});

test('the FAQ opens one question at a time', async () => {
  const { page, watch } = await openRoute('FAQ', {
    url: `${platformRoot()}info/faq/`,
    title: 'Câu hỏi thường gặp',
  });
  await page.getByText('Tử Linh Thạch là gì?').waitFor({ timeout: 20000 });
  await page.getByText('Tử Linh Thạch là gì?').click();
  await page.getByText('Tử Linh Thạch dùng để mua các chương VIP.').waitFor();
  await page.getByText('Làm sao để tải truyện đọc offline?').click();
  await page.getByText('Chọn chương.').waitFor();
  // Checked after the second answer has appeared. The first must be gone from the document, not
  // just hidden.
  assert.equal(await page.getByText('Tử Linh Thạch dùng để mua các chương VIP.').count(), 0);
  await screenshot(page, 'faq-open');
  assert.deepEqual(await seriousFindings(page), []);
  const [sent] = stack.server.control.requests('info/faq/');
  assert.ok(!sent.headers.authorization || sent.headers.authorization === 'JWT ');
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
});

test('a server page lays itself out with its scroll views, texts and footer gap', async () => {
  const { page, watch } = await openRoute('StaticContent', {
    url: `${platformRoot()}info/page/?name=terms`,
    title: 'không hiện',
  });
  await page.getByText('Điều khoản sử dụng').waitFor({ timeout: 20000 });
  // The title given to the route is a marker that must not turn up on this page.
  assert.equal(await page.getByText('không hiện').count(), 0);
  await page.getByText('Cuộn ngang:').waitFor();
  // The "oneLine" settings keep their text to one line; the lower-case attribute names none.
  const height = (text: RegExp) =>
    page
      .getByText(text)
      .evaluate(
        (el) => (el.closest('[data-testid="html-text"]') as HTMLElement).getBoundingClientRect().height,
      );
  // The height measured is that of the whole text block around the match. Under 30 pixels stands
  // for a single line, while the other text has to wrap and grow taller.
  assert.ok((await height(/^Dòng này chỉ hiện một dòng/)) < 30);
  assert.ok((await height(/^Thuộc tính viết thường/)) > 30);
  await page.getByTestId('html-safe-footer-space').waitFor();
  await screenshot(page, 'server-page');
  assert.deepEqual(await seriousFindings(page), []);
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
});

test('hostile biography, FAQ answers and server page: no dialog, no navigation away, no request to another host', async () => {
  await newContext();
  // Each case holds a route, its parameters and a text whose appearance shows that the content has
  // been drawn.
  const cases: [string, object, string][] = [
    ['AuthorNovelList', { authorId: AUTHOR_CASES.hostile, authorName: 'Tác giả' }, 'Tiểu sử có mã lạ.'],
    ['FAQ', { url: `${platformRoot()}info/faq/?set=hostile`, title: 'FAQ' }, 'Câu hỏi có mã lạ?'],
    ['StaticContent', { url: `${platformRoot()}info/page/?name=hostile`, title: 'x' }, 'Trang có mã lạ.'],
  ];
  for (const [name, params, marker] of cases) {
    const { page, watch } = await openRoute(name, params);
    const seen = watchHostile(page);
    const start = page.url();
    await page.getByText(marker).first().waitFor({ timeout: 20000 });
    // The answer is drawn only when its question is open, so it has to be opened before the links
    // can be tapped.
    if (name === 'FAQ') await page.getByText(marker).click();
    if (name === 'AuthorNovelList') {
      const more = page.getByText(/^Xem Thêm\.?$/);
      // The button exists only if the biography is cut, so its absence is accepted.
      if (await more.count()) await more.first().click();
    }
    // All three labels must be present in each case: a missing one makes its click time out, so
    // content that was dropped entirely can't pass unnoticed.
    for (const label of ['Liên kết mã', 'liên kết dữ liệu', 'Một đoạn có mã khi chạm.']) {
      await page.getByText(label).first().click();
    }
    await steady(page);
    await screenshot(page, `hostile-${name}`);
    assert.deepEqual(seen.dialogs, [], `${name}: no dialog`);
    assert.equal(seen.pages, 0, `${name}: no window opened`);
    assert.equal(page.url(), start, `${name}: still in the app`);
    // Narrower than the check after it, which allows no foreign request at all; it comes first so
    // that a request to the hostile host fails with a message naming it.
    assert.deepEqual(
      watch.foreignRequests.filter((url) => url.includes(HOSTILE_HOST)),
      [],
      `${name}: nothing fetched from ${HOSTILE_HOST}`,
    );
    assert.deepEqual(watch.foreignRequests, [], `${name}: no other host`);
    // This is the live document after the taps, so the host's name is also found in attributes
    // that caused no request.
    const html = await page.content();
    assert.ok(!html.includes(HOSTILE_HOST), `${name}: nothing of ${HOSTILE_HOST} in the page`);
    assert.ok(!/<script[^>]*>[^<]*alert/i.test(html), `${name}: no script of the page in the document`);
    // Only the page is closed; the context stays for the next case and is left to the hook.
    await page.close();
  }
});
