/*
 * Two browser tests drive a novel's chapter list against a local service. Both sign in through a
 * helper tab, then open the novel from a link in the same browser context, which is what carries
 * the session over. The first test works online through range chips, scrolling, the flipped order
 * and opening a row, each step starting from the scroll position the last one left. The second
 * downloads a chunk, takes the service down and checks that the list still appears. After each
 * test the context is closed and the service controls are reset, so the outage does not leak into
 * the next one.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { frontmost, openPage, screenshot, stackForFile } from './support/browser';
import { steady, trackRequests } from './support/settle';
import { buildCatalogue } from '../service/src/fixtures/catalogue';

const stack = stackForFile();
const catalogue = buildCatalogue();
/**
 * Kept at module level so that afterEach can close it even when a test fails halfway. Null means
 * no test has opened one.
 */
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/**
 * The expected counts and row numbers are derived from this entry, so they follow the fixture. The
 * ranges named below need it to have between 1201 and 1300 chapters.
 */
const long = catalogue.byId.get(101)!;
/**
 * Written exactly as getComputedStyle serialises a colour, because it is compared as a string.
 */
const MAIN = 'rgb(68, 151, 248)';

/**
 * Signs in on a page of its own and closes it once the confirmation text shows, so the session is
 * in place before the caller opens the app in the returned context.
 */
async function signedIn(user: string) {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=${user}&password=matkhau123`);
  await signIn.page.getByText(`signed in: ${user}`).waitFor({ timeout: 20000 });
  await signIn.page.close();
  return context;
}

async function openNovel(ctx: BrowserContext) {
  const link = `https://marevo.vn/truyen/${long.slug}/`;
  // The link has its own colon and slashes, so it is encoded to travel as a single query value.
  const opened = await openPage(ctx, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await opened.page.getByTestId('novel-page').waitFor({ timeout: 20000 });
  return opened;
}

/** The chapter number of the topmost row wholly inside the list. */
function firstVisibleRow(page: Page): Promise<number | null> {
  // Rows partly cut off at either edge are dropped, with one pixel of slack for fractional layout.
  // The rest are sorted by their position on screen, since DOM order need not match it. With no
  // whole row in view the result is null.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="chapter-list"]')!.getBoundingClientRect();
    const rows = [...document.querySelectorAll('[data-testid^="chapter-row-"]')]
      .map((row) => ({ row, box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.top >= list.top - 1 && box.bottom <= list.bottom + 1)
      .sort((a, b) => a.box.top - b.box.top);
    const id = rows[0]?.row.getAttribute('data-testid');
    return id ? Number(id.replace('chapter-row-', '')) : null;
  });
}

/**
 * Reads the colour of the chip's text, not its background. The locator is strict, so a chip with
 * two matching text nodes would throw instead of picking one.
 */
const chipColor = (page: Page, first: number) =>
  page
    .getByTestId(`range-${first}`)
    .locator('div[dir="auto"]')
    .evaluate((el) => getComputedStyle(el).color);

test('the long novel: ranges, a jump, the order flipped, and a chapter opened from the list', async () => {
  const { page, watch } = await openNovel(await signedIn('reader'));
  await page.getByTestId('latest-chapters-list').click();
  await page.getByTestId('chapter-row-1').waitFor({ timeout: 15000 });
  await page.getByText('Mua Chương').last().waitFor();
  const chips = await page.locator('[data-testid^="range-"]').count();
  // One chip per started hundred: 1250 chapters, for example, would give 12.5, rounded up to 13.
  assert.equal(chips, Math.ceil(long.numChapters / 100));
  assert.equal(await chipColor(page, 1), MAIN);
  await screenshot(page, 'chapter-list');
  assert.deepEqual(await seriousFindings(page), []);

  await page.getByTestId('range-1101').scrollIntoViewIfNeeded();
  await page.getByTestId('range-1101').click();
  await page.getByTestId('chapter-row-1101').waitFor();
  // The row can be in the DOM before the list has finished scrolling to it, so this waits until
  // its top is within 2 pixels of the list's top. Measuring earlier could report some other row.
  await page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid="chapter-row-1101"]')?.getBoundingClientRect();
      const list = document.querySelector('[data-testid="chapter-list"]')?.getBoundingClientRect();
      return row && list && Math.abs(row.top - list.top) < 2;
    },
    null,
    { timeout: 5000 },
  );
  assert.equal(await firstVisibleRow(page), 1101);
  assert.equal(await chipColor(page, 1101), MAIN);
  assert.notEqual(await chipColor(page, 1), MAIN);
  // VIP rows the reader has not bought carry the lock.
  assert.equal(await page.getByTestId('chapter-row-1101').getByTestId('chapter-row-lock').count(), 1);
  await screenshot(page, 'chapter-list-jump');

  // Scrolling the list moves the highlight to the range of its first row.
  await page.getByTestId('chapter-row-1101').hover();
  // The wheel acts where the pointer is, hence the hover just before. 51 * 120 is 6120 pixels, and
  // the first row has to move on by at least 100 places, from 1101 to 1201 or later, for the next
  // chip to light up.
  await page.mouse.wheel(0, 51 * 120);
  await page.waitForFunction(
    (main) => {
      // This function runs in the page and cannot see the test's constants, so the colour is
      // handed in as an argument.
      const chip = document.querySelector('[data-testid="range-1201"] div[dir="auto"]');
      return chip && getComputedStyle(chip).color === main;
    },
    MAIN,
    { timeout: 5000 },
  );

  await page.getByTestId('chapter-order').click();
  await page.getByText('Mới lên trước').waitFor();
  await page.getByTestId(`chapter-row-${long.numChapters}`).waitFor();
  assert.equal(await firstVisibleRow(page), long.numChapters);
  // In descending order a range is labelled from its highest number down, so the newest, partly
  // filled range ends at 1201.
  await page.getByText(`${long.numChapters} - 1201`).waitFor();
  await screenshot(page, 'chapter-list-desc');

  // Chips are keyed by the first chapter they show. Flipped, the range of chapters 100 down to 1
  // is therefore range-100, where ascending order had range-1.
  await page.getByTestId('range-100').scrollIntoViewIfNeeded();
  await page.getByTestId('range-100').click();
  await page.getByTestId('chapter-row-100').waitFor();
  assert.equal(await firstVisibleRow(page), 100);
  // Row 98 is not the top row, so opening it shows that the tapped row decides the chapter.
  await page.getByTestId('chapter-row-98').click();
  await page.getByTestId('chapter-scroll-98').waitFor({ timeout: 15000 });
  await screenshot(page, 'chapter-list-opened');
  assert.deepEqual(watch.consoleErrors, []);
});

test('a downloaded chunk keeps the list with the service down', async () => {
  const ctx = await signedIn('reader');
  const { page, watch } = await openNovel(ctx);
  await page.getByTestId('novel-download').click();
  await page.getByTestId('chunk-0').waitFor({ timeout: 15000 });
  await page.getByTestId('chunk-0').click();
  // The download must be complete before the service goes down, or there would be no stored
  // chapters to list.
  await page.getByTestId('chunk-done-0').waitFor({ timeout: 30000 });
  await (await frontmost(page.getByRole('button', { name: 'Quay lại' }))).click();
  await page.getByTestId('chunk-0').waitFor({ state: 'detached', timeout: 15000 });

  stack.server.control.setDown(true);
  // Tracking starts before the list is opened, so that its first requests are counted too.
  const requests = trackRequests(page, new RegExp(stack.server.url));
  await page.getByTestId('latest-chapters-list').click();
  await page.getByTestId('chapter-row-1').waitFor({ timeout: 15000 });
  await page.getByTestId('range-101').waitFor();
  // Every request has failed by now (the first chapters twice); the list stays, with no error view.
  await requests.settled();
  // A retry may start after the first settle, so the page is given time to calm down and the
  // requests are waited for again.
  await steady(page);
  await requests.settled();
  assert.ok(await page.getByTestId('chapter-list').isVisible());
  // Two chips here, against one per hundred chapters of the whole novel when online.
  assert.equal(await page.locator('[data-testid^="range-"]').count(), 2);
  await screenshot(page, 'chapter-list-offline');
  // The browser logs each failed request itself. Those lines are expected with the service down;
  // any other console error still fails the test.
  assert.deepEqual(
    watch.consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
    [],
  );
});
