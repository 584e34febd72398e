/*
 * Checks how screens kept in separate script chunks are loaded. The tests look at the page's
 * resource entries to see which chunks were fetched, and intercept the probe screen's chunk to
 * hold it back or make it fail. Between them they cover the loading view, the error view with its
 * retry, and a screen whose code sits in a shared chunk. Interception has to be in place before
 * the button that opens the screen is pressed, or the chunk could load untouched.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Route } from 'playwright-core';

import { openPage, screenshot, stackForFile } from './support/browser';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
});

// The on-demand screen of test exports comes in a chunk of its own.
const PROBE_CHUNK = /\/LazyProbe-[0-9a-f]+\.js$/;

async function openApp() {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const opened = await openPage(context, `${stack.server.url}/?dev=crash`);
  await opened.page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  // The launch screen has to be gone, as it could cover the button that the tests press next.
  await opened.page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  return opened;
}

test('the first chunk holds no on-demand screen, which shows a loading view while its chunk loads', async () => {
  const { page, watch } = await openApp();
  const startScripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  // The pattern asks for a hex hash in the name, so it matches built chunk files. None may have
  // been fetched before the screen is opened.
  assert.equal(startScripts.filter((name) => PROBE_CHUNK.test(name)).length, 0);

  let release: () => void = () => undefined;
  // A promise runs its callback at once, so release already points to the real resolve here. The
  // empty function above only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request waits on the promise, which freezes the loading state for as long as the test
  // needs it.
  await page.route(PROBE_CHUNK, async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('dev-lazy').click();
  // Looks at what is drawn at the centre of the window, at 210, 410 in this viewport, so a loading
  // view hidden under another screen does not count. If no element is found, the comparison is
  // false and the wait goes on.
  await page.waitForFunction(
    () =>
      document
        .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
        ?.closest('[data-testid="screen-loading"]') != null,
    null,
    { timeout: 10000 },
  );
  await screenshot(page, 'chunk-loading');
  release();
  await page.getByTestId('lazy-probe').waitFor({ timeout: 10000 });
  assert.deepEqual(watch.consoleErrors, []);
});

test('a chunk that fails to load shows an error view whose retry loads it', async () => {
  const { page } = await openApp();
  // The 404 is answered inside the browser and does not reach the service.
  await page.route(PROBE_CHUNK, (route: Route) => route.fulfill({ status: 404, body: 'not here' }));
  await page.getByTestId('dev-lazy').click();
  await page.getByText('Không tải được màn hình', { exact: false }).waitFor({ timeout: 10000 });
  await screenshot(page, 'chunk-failed');

  // Must come before the retry is pressed, so that the second request gets the real chunk.
  await page.unroute(PROBE_CHUNK);
  // Goes up to the parent of the message and searches there, which ties the button to this error
  // view.
  await page
    .getByText('Không tải được màn hình', { exact: false })
    .locator('..')
    .getByText('Thử Lại')
    .click();
  await page.getByTestId('lazy-probe').waitFor({ timeout: 10000 });
});

test('a screen that another on-demand screen also imports loads first of all, with the shared chunk', async () => {
  // LazyHost imports LazyShared statically, so LazyShared's code sits in the
  // shared chunk, which the start does not load: its route must bring it.
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const { page, watch } = await openPage(context, `${stack.server.url}/?dev=route&name=DevLazyShared`);
  await page.getByTestId('lazy-shared').waitFor({ timeout: 20000 });
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  // Exactly one entry: the shared chunk was fetched, and not twice.
  assert.equal(loaded.filter((name) => /\/__common-[0-9a-f]+\.js$/.test(name)).length, 1);
  assert.deepEqual(watch.consoleErrors, []);
});
