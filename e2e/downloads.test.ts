import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { openPage, screenshot, stackForFile } from './support/browser';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { chapterText } from '../service/src/fixtures/chapterText';

const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

test('a whole novel downloads from its page with growing marks, and stays stored with the service down', async () => {
  const novel = catalogue.byId.get(102)!;
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=reader&password=matkhau123`);
  await signIn.page.getByText('signed in: reader').waitFor({ timeout: 20000 });
  await signIn.page.close();

  const link = `https://marevo.vn/truyen/${novel.slug}/`;
  const { page, watch } = await openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('novel-page').waitFor({ timeout: 20000 });
  await page.getByTestId('novel-download').click();
  await page.getByText('Tải Truyện').waitFor({ timeout: 15000 });
  await page.getByText('Đã Tải: 0 / 240').waitFor();

  // Slow chapter answers, so that the run can be watched.
  stack.server.control.addFault({ path: 'novel/download/chapters/', delayMs: 600 });
  await page.getByTestId('download-all').click();
  await page.getByText('Vui lòng giữ app Marevo mở cho đến khi tải xong.').waitFor({ timeout: 10000 });
  await page.getByTestId('chunk-done-0').waitFor({ timeout: 15000 });
  await page.getByText('Đã Tải: 200 / 240').waitFor();
  assert.equal(await page.getByTestId('chunk-done-1').count(), 0);
  await screenshot(page, 'download-running');
  await page.getByTestId('chunk-done-1').waitFor({ timeout: 15000 });
  await page.getByText('Đã Tải: 240 / 240').waitFor();
  await page.getByText(`Tải thành công truyện ${novel.title} .`).waitFor({ timeout: 10000 });
  await screenshot(page, 'download-done');
  const chapterRequests = stack.server.control
    .requests()
    .filter((r) => r.path.endsWith('novel/download/chapters/'));
  assert.equal(chapterRequests.length, 12);

  // With the service down, a reload still finds the stored novel and its chapters.
  stack.server.control.setDown(true);
  await page.goto(`${stack.server.url}/?dev=database`);
  await page
    .getByTestId('db-downloads')
    .getByText(/DONE chunk=\[1,1\]/)
    .waitFor({ timeout: 20000 });
  await screenshot(page, 'download-offline-stored');

  // Still offline, Home lists the stored novel and its first chapter reads from the stored copy.
  await page.goto(`${stack.server.url}/`);
  await page.getByTestId('offline-pill').filter({ hasText: 'Không có kết nối' }).waitFor({ timeout: 20000 });
  // The Novels tab's offline page, mounted beside Home, has the same card: take the Home tab's.
  const read = page.getByTestId('home-tab').getByText(/^Đọc Chương \d+$/);
  await read.waitFor({ timeout: 20000 });
  await screenshot(page, 'download-home-offline');
  const chapNum = Number(/\d+/.exec((await read.textContent()) ?? '')![0]);
  await read.click();
  const paragraph = chapterText(novel, chapNum)
    .split('\n')
    .find((line) => line.length > 40 && !line.startsWith('Chương'))!;
  const reader = page.getByTestId(`chapter-scroll-${chapNum}`);
  await reader
    .getByText(new RegExp(`^Chương ${chapNum}`))
    .first()
    .waitFor({ timeout: 20000 });
  await reader.getByText(paragraph.slice(0, 40)).first().waitFor({ timeout: 10000 });
  await screenshot(page, 'download-read-offline');
  // The browser logs each refused request itself while the service is down.
  const errors = watch.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
  assert.deepEqual(errors, []);
});
