import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openPage, type PageWatch, screenshot, stackForFile } from './support/browser';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

async function open(path = '/'): Promise<{ page: Page; watch: PageWatch }> {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  return openPage(context, `${stack.server.url}${path}`);
}

async function profileTab(page: Page) {
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-Profile').click();
}

/** From the signed-out Profile tab through the landing screen to the user-name form. */
async function openSignInForm(page: Page) {
  await profileTab(page);
  await page.getByTestId('unsigned-button').click();
  await page.getByTestId('brand-marevo').click();
  await page.getByTestId('signin-username').waitFor();
}

async function signIn(page: Page, username: string, password = 'matkhau123') {
  await openSignInForm(page);
  await page.getByTestId('signin-username').fill(username);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
}

test('signing in as reader from the Profile tab shows the account with its balance and rows', async () => {
  const { page, watch } = await open();
  await profileTab(page);
  await screenshot(page, 'account-profile-signed-out');
  await signIn(page, 'reader');
  await page.getByTestId('profile-username').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('profile-username').textContent(), 'reader');
  assert.equal(await page.getByTestId('balance-pill').textContent(), '1.000');
  for (const row of [
    'Nạp Tử Linh Thạch',
    'Mã Khuyến Mãi',
    'Liên Hệ & Hỗ Trợ',
    'Tài Khoản',
    'Cài Đặt',
    'Danh Sách Truyện',
  ]) {
    assert.ok(await page.getByText(row, { exact: true }).isVisible(), row);
  }
  // reader's e-mail is verified.
  assert.equal(await page.getByText('Xác Thực Email', { exact: true }).count(), 0);
  await screenshot(page, 'account-profile-reader');
  assert.deepEqual(watch.foreignRequests, []);
});
