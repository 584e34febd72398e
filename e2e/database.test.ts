/*
 * Tests the app's database in a real browser profile on disk: rows must outlive a reload and a
 * restart, an older file must be migrated, and a second tab must be told that another one holds
 * the file. One service runs for the whole file, while each test takes a new profile directory and
 * closes its own context. The first two tests use a development screen that prints the database's
 * state as text; the last drives the app's ordinary screens in the second tab.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { launchOnProfile, screenshot, startStack, tempProfileDir } from './support/browser';
import type { RunningServer } from '../service/src/server';

let server: RunningServer;
/**
 * Each directory handed out is remembered here, so that the final cleanup can delete them all.
 */
const profiles: string[] = [];

function newProfile(): string {
  const dir = tempProfileDir();
  profiles.push(dir);
  return dir;
}

/**
 * The error listeners are attached before the page is loaded, so problems while the database opens
 * are caught too. The array is live: it keeps growing after it is returned, across reloads of the
 * same page.
 */
async function openScreen(context: BrowserContext, query = ''): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await page.goto(`${server.url}/?dev=database${query}`);
  return { page, errors };
}

const versionText = (page: Page) => page.getByTestId('db-version');
/**
 * Does not wait for rows to arrive, so callers first wait for the text they expect. A missing text
 * becomes an empty string.
 */
const rowsText = async (page: Page) => (await page.getByTestId('db-rows').textContent()) ?? '';

/**
 * The version text appears with 17 only when the database is open and up to date, so the tests use
 * it as the sign that rows can be read.
 */
async function waitOpen(page: Page) {
  await versionText(page).filter({ hasText: 'Phiên bản: 17' }).waitFor({ timeout: 20000 });
}

before(async () => {
  server = await startStack();
});

after(async () => {
  await server?.close();
  // Runs after the tests have closed their contexts, so no browser should still be using the
  // directories. With force, one that is already gone is not an error.
  for (const dir of profiles) fs.rmSync(dir, { recursive: true, force: true });
});

test('rows written in the page survive a reload and a browser restart; a second tab is told why it cannot open', async () => {
  const profile = newProfile();
  let context = await launchOnProfile(profile);
  let { page, errors } = await openScreen(context);
  await waitOpen(page);
  // A file made in the browser stores a chapter per page.
  assert.equal(await page.getByTestId('db-page-size').textContent(), 'page_size 65536');
  await page.getByTestId('db-write').click();
  // Each press adds three rows, so the last is number 3 now and number 6 after the second press.
  // Waiting for it keeps the two writes apart.
  await page.getByTestId('db-rows').filter({ hasText: '3: Truyện 3' }).waitFor();
  await page.getByTestId('db-write').click();
  await page.getByTestId('db-rows').filter({ hasText: '6: Truyện 6' }).waitFor();
  const written = await rowsText(page);

  // Same context, so both tabs share one storage, and the first still has the file open. This
  // tab's own errors are left out of the checks, as its failure to open is the point.
  const second = await openScreen(context);
  await second.page.getByTestId('db-error').waitFor({ timeout: 20000 });
  assert.match((await second.page.getByTestId('db-error').textContent()) ?? '', /thẻ khác/);
  await screenshot(second.page, 'database-second-tab');
  // Closed before the reload, so that it cannot take the file in the moment the first tab lets go
  // of it.
  await second.page.close();

  await page.reload();
  await waitOpen(page);
  assert.equal(await rowsText(page), written);
  await screenshot(page, 'database');
  assert.deepEqual(errors, []);
  // The browser has to be shut down before the profile is used again, since two instances cannot
  // share one profile directory.
  await context.close();

  context = await launchOnProfile(profile);
  // The parentheses are needed: without them a line starting with a brace would be read as a
  // block. Both variables now belong to the new context.
  ({ page, errors } = await openScreen(context));
  await waitOpen(page);
  assert.equal(await rowsText(page), written);
  // One line per row: two writes of three give six. This also rules out that the comparisons above
  // matched on empty text.
  assert.equal(written.split('\n').length, 6);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a file left by an older version is migrated to 17 with its rows', async () => {
  const context = await launchOnProfile(newProfile());
  // The extra query asks the screen to start from a file at version 16, which is then opened as
  // version 17.
  const { page, errors } = await openScreen(context, '&seed=16');
  await waitOpen(page);
  assert.equal(await page.getByTestId('db-downloads').textContent(), 'seeded DONE chunk=null chapters=0');
  // Opened again without the seed, so the row must come from the stored file. That shows that the
  // migration was saved and that opening at 17 leaves the row alone.
  await page.goto(`${server.url}/?dev=database`);
  await waitOpen(page);
  assert.equal(await page.getByTestId('db-downloads').textContent(), 'seeded DONE chunk=null chapters=0');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a second tab of the app, after its alert, names the other tab when signing in and on the novel page', async () => {
  const context = await launchOnProfile(newProfile(), { viewport: { width: 390, height: 820 } });
  // The context is local to this test, so the finally block is what closes it when a step fails.
  try {
    const first = await context.newPage();
    await first.goto(`${server.url}/`);
    // the first tab holds the file once its start has read the lock setting from it
    await first.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 20000 });

    const second = await context.newPage();
    const errors: string[] = [];
    second.on('pageerror', (err) => errors.push(String(err)));
    // Builds the address that opens a named screen directly. The parameters are written as JSON
    // and encoded to fit in one query value.
    const route = (name: string, params: object) =>
      `${server.url}/?dev=route&name=${name}&params=${encodeURIComponent(JSON.stringify(params))}`;
    /** The alert that says the app is open in another tab, answered. */
    const heldAlert = async () => {
      await second
        .getByText(/thẻ khác/)
        .first()
        .waitFor({ timeout: 20000 });
      // The account prompt must not appear: the reason given has to be the other tab, not a
      // missing sign-in.
      assert.equal(await second.getByText(/Bạn cần tài khoản/).count(), 0);
      await second.getByText('Đã Hiểu', { exact: true }).click();
      // Waits until the alert is really gone. Otherwise the next call could find this old one and
      // pass without a new alert.
      await second
        .getByText(/thẻ khác/)
        .first()
        .waitFor({ state: 'detached' });
    };

    await second.goto(route('Novel', { novel: { novelId: 103 } }));
    await heldAlert();
    // Both actions need the database, and each must raise the alert anew after the one shown on
    // arrival was dismissed.
    for (const button of ['novel-bookmark', 'novel-download']) {
      await second.getByTestId(button).click();
      await heldAlert();
    }

    await second.goto(route('Auth', {}));
    await heldAlert();
    await second.getByTestId('brand-marevo').click();
    await second.getByTestId('signin-username').fill('reader');
    await second.getByTestId('signin-password').fill('matkhau123');
    await second.getByTestId('signin-submit').click();
    // The user name and password are the ones that work in other tests, so the form error has to
    // come from the database held by the first tab. Here the message is part of the form and not
    // an alert.
    await second
      .getByTestId('form-error')
      .filter({ hasText: /thẻ khác/ })
      .waitFor({ timeout: 15000 });
    await screenshot(second, 'database-second-tab-sign-in');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
