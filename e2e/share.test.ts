/*
 * Opens a novel through a shared link, brings up its share card and follows the copy button
 * through to the clipboard. The expected title and slug come from the fixture catalogue, so they
 * must agree with what the service serves. The context is kept outside the test so that the hook
 * can close it even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, screenshot, stackForFile } from './support/browser';
import { buildCatalogue } from '../service/src/fixtures/catalogue';

const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

test('sharing a novel shows its QR code and link; "Sao Chép" copies the link', async () => {
  const novel = catalogue.byId.get(102)!;
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  // The test reads the clipboard back from page code, which the browser allows only with
  // permission. The grant covers this origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.server.url });
  const link = `https://marevo.vn/truyen/${novel.slug}/`;
  // The link is itself an address, so it is encoded to stay a single query value.
  const { page, watch } = await openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('novel-page').waitFor({ timeout: 20000 });
  await page.getByTestId('novel-share').click();
  const card = page.getByTestId('share-card');
  await card.waitFor({ timeout: 15000 });
  await card.getByText(novel.title).waitFor();
  const modules = await page.getByTestId('share-qr').locator('path').getAttribute('d');
  // A path element can exist with no drawing in it; the length check demands real path data.
  assert.ok(modules && modules.length > 100, 'the QR code draws its modules');
  await screenshot(page, 'share-popup');
  assert.deepEqual(await seriousFindings(page), []);

  await card.getByText('Sao Chép').click();
  await page.getByText('Đã sao chép').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^https?:\/\//);
  // The count is read at once, without waiting, so the card must already be gone when the copied
  // notice shows.
  assert.equal(await page.getByTestId('share-card').count(), 0);
  assert.deepEqual(watch.consoleErrors, []);
});
