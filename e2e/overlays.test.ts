import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, screenshot, stackForFile } from './support/browser';
import { steady } from './support/settle';

const stack = stackForFile();

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);

/** The test id of the element drawn on top at the centre of the element with `testId`. */
const topmostAt = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => {
    const box = node.getBoundingClientRect();
    let hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    while (hit && !hit.getAttribute('data-testid')) hit = hit.parentElement;
    return hit?.getAttribute('data-testid') ?? null;
  });

async function openPlayground(page: Page) {
  await page.getByText('Lớp phủ').waitFor({ timeout: 15000 });
}

test('alert, toast and loading box on the web export, in both colour sets', async () => {
  const context = await stack.browser.newContext({ viewport: { width: 412, height: 860 } });
  const { page, watch } = await openPage(context, `${stack.server.url}/?dev=overlays`);
  await openPlayground(page);
  await page.getByTestId('playground-theme').getByText('Giao diện tối').waitFor();
  const darkCard = await background(page, 'playground-card');

  // A two-button alert: the button's action runs and the dialog closes.
  await page.getByText('Hộp thoại', { exact: true }).click();
  await page.getByText('Bạn có muốn tiếp tục đọc chương này không?').waitFor();
  await steady(page);
  await screenshot(page, 'overlays-alert-dark');
  await page.getByText('Đồng Ý').click();
  await page.getByText('Đã chọn: Đồng Ý').waitFor();
  await page.getByText('Xác nhận').waitFor({ state: 'detached' });

  // Three buttons: an action returning true keeps the dialog; the backdrop closes it.
  await page.getByText('Hộp thoại ba nút').click();
  await page.getByText('Giữ mở').waitFor();
  await page.getByText('Giữ mở').click();
  await steady(page);
  assert.equal(await page.getByText('Ba nút xếp thành cột').count(), 1);
  await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByText('Ba nút xếp thành cột').waitFor({ state: 'detached' });

  // A toast does not block the screen below, and goes by itself.
  await page.getByText('Thông báo', { exact: true }).click();
  await page.getByText('Đã lưu vào tủ sách').waitFor();
  await steady(page);
  await screenshot(page, 'overlays-toast-dark');
  await page.getByText('Đổi giao diện').click();
  await page.getByTestId('playground-theme').getByText('Giao diện sáng').waitFor();
  await page.getByText('Đã lưu vào tủ sách').waitFor({ state: 'detached', timeout: 6000 });

  // Light set: the card's colour changed and the loading box blocks until its task hides it.
  const lightCard = await background(page, 'playground-card');
  assert.notEqual(lightCard, darkCard);
  assert.equal(lightCard, 'rgb(255, 255, 255)');
  await page.getByText('Đang tải').click();
  await page.getByText('Đang Xử Lý').waitFor();
  await steady(page, page.getByTestId('loading-box'), { alone: true });
  await screenshot(page, 'overlays-loading-light');
  assert.equal(await topmostAt(page, 'playground-card'), 'loading-backdrop');
  await page.getByText('Đã xử lý xong').waitFor();
  await page.getByTestId('loading-box').waitFor({ state: 'detached' });

  await page.getByText('Hộp thoại', { exact: true }).click();
  await page.getByText('Huỷ').waitFor();
  await steady(page);
  await screenshot(page, 'overlays-alert-light');
  await page.getByText('Huỷ').click();
  await page.getByText('Đã chọn: Huỷ').waitFor();

  // Back to dark: the first look returns.
  await page.getByText('Đổi giao diện').click();
  await page.getByTestId('playground-theme').getByText('Giao diện tối').waitFor();
  assert.equal(await background(page, 'playground-card'), darkCard);

  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
  await context.close();
});

test('the lock cover hides the toast and the alert, and lifts after a successful prompt', async () => {
  const context = await stack.browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => window.localStorage.setItem('marevo.simulatedBiometric', 'Biometrics'));
  const { page, watch } = await openPage(context, `${stack.server.url}/?dev=overlays`);
  await openPlayground(page);

  await page.getByText('Hộp thoại', { exact: true }).click();
  await page.getByText('Xác nhận').waitFor();
  await steady(page);
  // The app locks while a dialog and a toast are up; the dialog's backdrop
  // covers the buttons, so they are pressed from the page's script.
  const press = (label: string) =>
    page.evaluate((text) => {
      const buttons = [...document.querySelectorAll('[role="button"]')] as HTMLElement[];
      buttons.find((b) => b.textContent === text)?.click();
    }, label);
  await press('Thông báo');
  await page.getByTestId('toast').waitFor();
  await press('Khoá ứng dụng');
  await page.getByText('Thử Lại').waitFor();
  await steady(page);
  await screenshot(page, 'overlays-lock-cover');
  assert.equal(await topmostAt(page, 'toast'), 'lock-cover');
  assert.equal(await topmostAt(page, 'alert-card'), 'lock-cover');

  // A dismissed prompt leaves the cover; an accepted one lifts it.
  page.once('dialog', (dialog) => dialog.dismiss());
  await page.getByText('Thử Lại').click();
  await steady(page);
  assert.equal(await topmostAt(page, 'playground-card'), 'lock-cover');
  page.once('dialog', (dialog) => {
    assert.equal(dialog.message(), 'Please authenticate');
    return dialog.accept();
  });
  await page.getByText('Thử Lại').click();
  await page.waitForFunction(() => {
    const cover = document.querySelector('[data-testid="lock-cover"]');
    return cover !== null && cover.getBoundingClientRect().width === 0;
  });

  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
  await context.close();
});
