import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, screenshot, startStack } from './support/browser';
import type { RunningServer } from '../service/src/server';

let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startStack();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test('the web export starts with no console error and talks only to loopback', async () => {
  const context = await browser.newContext();
  const { page, watch } = await openPage(context, server.url);
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  await screenshot(page, 'start');
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
  await context.close();
});
