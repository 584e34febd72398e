/*
 * Checks how the web export starts: that it loads without console errors or outside requests, and
 * in which order its parts are drawn. The order can't be seen afterwards, so `DRAWING_ORDER` is
 * injected ahead of the app and leaves its snapshots on `window.__drawn`, which the second test
 * reads once start-up is over. Each context is opened and closed within the test body.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, screenshot, stackForFile } from './support/browser';

const stack = stackForFile();

test('the web export starts with no console error and talks only to loopback', async () => {
  const context = await stack.browser.newContext();
  const { page, watch } = await openPage(context, stack.server.url);
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  await screenshot(page, 'start');
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
  await context.close();
});

/**
 * Recorded from the page's first mutation on, at each batch of changes: the
 * app's first drawing, and the first one that holds the home tabs' bar.
 */
const DRAWING_ORDER = `(() => {
  const seen = (window.__drawn = {});
  const has = (selector) => !!document.querySelector(selector);
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!seen.first && root && root.firstElementChild) {
      seen.first = { launch: has('[data-testid="launch-screen"]') };
    }
    if (!seen.bar && has('[data-testid="tab-bar"]')) {
      seen.bar = {
        home: has('[data-testid="home-tab"]'),
        shelfTabs: has('[data-testid^="novels-tab-"]'),
        inboxTabs: has('[data-testid^="inbox-tab-"]'),
      };
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

// Each width gets a new context, so the second pass starts without storage or cache from the
// first.
test('the app draws the launch screen in its first drawing, then the tab in front alone, and the other tabs once the launch screen and the splash have gone', async () => {
  for (const width of [360, 390]) {
    const context = await stack.browser.newContext({ viewport: { width, height: 780 } });
    // Must come before the page is opened: an init script runs ahead of the page's own scripts,
    // and an observer added later would miss the first drawing.
    await context.addInitScript({ content: DRAWING_ORDER });
    const { page, watch } = await openPage(context, stack.server.url);
    await page.waitForFunction(
      () => {
        // The splash may be removed or merely hidden, and either counts as gone. The tab bar is
        // required as well, since a missing splash alone would not show that the app has drawn.
        const splash = document.getElementById('mv-load-screen');
        return (
          !!document.querySelector('[data-testid="tab-bar"]') &&
          (!splash || getComputedStyle(splash).display === 'none')
        );
      },
      null,
      { timeout: 20000, polling: 'raf' },
    );
    // Reading this late is fine because each snapshot is written once and not updated: `bar` still
    // tells which tabs existed when the tab bar first appeared, even if others have been added
    // since.
    const drawn = await page.evaluate(() => (window as unknown as { __drawn: object }).__drawn);
    assert.deepEqual(
      drawn,
      { first: { launch: true }, bar: { home: true, shelfTabs: false, inboxTabs: false } },
      `at ${width} px`,
    );
    // The bookshelf's and the inbox's own tab bars follow, still behind Home.
    await page.getByTestId('novels-tab-BookmarkNovels').waitFor({ state: 'attached', timeout: 15000 });
    // Waits for presence in the document, not visibility, because these bars are drawn behind the
    // Home tab.
    await page.getByTestId('inbox-tab-Notification').waitFor({ state: 'attached', timeout: 15000 });
    // Asks the browser which element is on top at the centre of the search box, then climbs to the
    // nearest test id. If another tab or a leftover splash covered that point, the id would not be
    // `home-search`.
    const hit = await page.evaluate(() => {
      const bar = document.querySelector('[data-testid="tab-bar"]')!.getBoundingClientRect();
      const search = document.querySelector('[data-testid="home-search"]')!.getBoundingClientRect();
      const top = document.elementFromPoint(search.x + search.width / 2, search.y + search.height / 2);
      return { search: top?.closest('[data-testid]')?.getAttribute('data-testid'), barBottom: bar.bottom };
    });
    // The viewport is 780 high, so a bottom edge of 780 puts the tab bar flush with the foot of
    // the screen.
    assert.deepEqual(hit, { search: 'home-search', barBottom: 780 }, `at ${width} px`);
    assert.deepEqual(watch.consoleErrors, []);
    await context.close();
  }
});
