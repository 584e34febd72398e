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
