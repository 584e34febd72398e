/*
 * Exercises the novel library and its dictionaries: the download with its prompt, progress and
 * leave guard, the ways it can fail, a novel's creation and deletion, and translation off the main
 * thread. Tests sign in first, then open the library through a developer address that exposes
 * handles on the window, which stand in for a device's back button and give direct access to the
 * translator. The service is told how to serve the dictionaries before a page asks for them, and
 * the hook after each test resets it. The last test needs no browser page and reads the exported
 * files from disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, screenshot, stackForFile, type PageWatch } from './support/browser';
import { steady, until } from './support/settle';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

async function signedInPage(): Promise<{ page: Page; watch: PageWatch }> {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const opened = await openPage(context, `${stack.server.url}/?dev=signin`);
  await opened.page.getByText('signed in: reader', { exact: true }).waitFor({ timeout: 15000 });
  return opened;
}

/** The app with its test handles, signed in: Profile tab, then its row "Danh Sách Truyện". */
async function openLibrary(page: Page) {
  // The page that signed in is reused, so the session remains. The handles on the window used
  // further down are expected after this address has loaded.
  await page.goto(`${stack.server.url}/?dev=library`);
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Danh Sách Truyện', { exact: true }).click();
  await page.getByTestId('manage-novel').waitFor();
}

/**
 * The exact match is needed because names otherwise match by part: "Hủy" would also find "Hủy
 * tải", and the two buttons of the leave guard do opposite things.
 */
const alertButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test('the dictionary download, the leave guard, creating and deleting a novel, and no prompt after a reload', async () => {
  // A slow download, so that the percent can be watched and the leave guard tried.
  stack.server.control.dictionaries.configure({ chunkBytes: 4096, chunkDelayMs: 40 });
  const { page, watch } = await signedInPage();
  await openLibrary(page);
  await page.getByText('Tải Từ Điển', { exact: true }).waitFor();
  await screenshot(page, 'library-prompt');
  await alertButton(page, 'Lưu').click();

  const label = page.getByText(/^Đang tải dữ liệu Vietphrase \(\d+%\)$/);
  await label.waitFor({ timeout: 10000 });
  const seen = new Set<string>();
  // Collects the different label texts until there are two, such as 3% and 7%. A timeout is
  // swallowed here on purpose, so that the assertion after it can report which texts were seen.
  await until('the percent to move', async () => {
    seen.add((await label.textContent()) ?? '');
    return seen.size >= 2;
  }).catch(() => undefined);
  assert.ok(seen.size >= 2, `the percent moves: ${[...seen].join(', ')}`);
  await screenshot(page, 'library-downloading');
  assert.deepEqual(await seriousFindings(page), []);

  // The overlay covers the header: a device's back button is what remains.
  await page.evaluate(() =>
    (window as unknown as { __marevoNavigation: { goBack(): void } }).__marevoNavigation.goBack(),
  );
  await page.getByText('Bạn có muốn hủy tải từ điển không?', { exact: true }).waitFor();
  await screenshot(page, 'library-leave-guard');
  // Declines to cancel: the download runs on behind the question, and the success message and the
  // library still being open prove it.
  await alertButton(page, 'Hủy').click();
  await page.getByText('Lưu từ điển thành công', { exact: true }).waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('manage-novel').count(), 1);
  await page.getByTestId('dictionary-download-overlay').waitFor({ state: 'detached' });
  // The toast fades out over what follows: axe would catch it half drawn.
  await page
    .getByText('Lưu từ điển thành công', { exact: true })
    .waitFor({ state: 'detached', timeout: 30000 });

  await page.getByLabel('Tạo truyện mới').click();
  await page.getByPlaceholder('Nhập tên truyện').fill('Truyện thử');
  await page.getByPlaceholder('Nhập tên tác giả').fill('Tác giả thử');
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByRole('button', { name: 'Tạo Truyện' }).click();
  await page.getByTestId('translate-page').getByText('Truyện thử', { exact: true }).waitFor();
  await screenshot(page, 'library-translate-page');

  await page.getByTestId('translate-page').getByLabel('Quay lại').click();
  await page.getByText('Truyện thử', { exact: true }).waitFor();
  await screenshot(page, 'library-row');
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByLabel('Xóa truyện Truyện thử').click();
  await page.getByText('Bạn có chắc chắn muốn xóa truyện này không?', { exact: true }).waitFor();
  await alertButton(page, 'Xóa').click();
  await page.getByText('Truyện thử', { exact: true }).waitFor({ state: 'detached' });

  await page.reload();
  await openLibrary(page);
  // Gives a late prompt the time to appear. Without this wait the count of zero could be taken too
  // early and prove nothing.
  await steady(page);
  assert.equal(await page.getByText('Tải Từ Điển', { exact: true }).count(), 0);
  await screenshot(page, 'library-after-reload');
  assert.deepEqual(watch.consoleErrors, []);
});

test('a names-list download cut off leaves the library with the failure toast, and the next visit asks again', async () => {
  // The fault is limited to one use, and it hits the names list only. It shows that one broken
  // file makes the whole download count as failed.
  stack.server.control.dictionaries.configure({ fault: { mode: 'break', file: 'names.txt', times: 1 } });
  const { page } = await signedInPage();
  await openLibrary(page);
  await alertButton(page, 'Lưu').click();
  await page.getByText('Lưu từ điển thất bại', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByTestId('manage-novel').waitFor({ state: 'detached' });
  // The app has gone back to the Profile tab by itself, so its row is pressed directly. Calling
  // openLibrary would reload the app and hide whether the running one remembers the failure.
  await page.getByText('Danh Sách Truyện', { exact: true }).click();
  await page.getByText('Tải Từ Điển', { exact: true }).waitFor();
});

test('a stalled download is cancelled from the leave guard: the library is left and the failure told', async () => {
  stack.server.control.dictionaries.configure({ fault: { mode: 'stall', file: 'vietphrase.txt' } });
  const { page } = await signedInPage();
  await openLibrary(page);
  await alertButton(page, 'Lưu').click();
  // The guard concerns a download in progress, so the back step must wait until the overlay shows
  // that one has begun.
  await page.getByTestId('dictionary-download-overlay').waitFor();
  await page.evaluate(() =>
    (window as unknown as { __marevoNavigation: { goBack(): void } }).__marevoNavigation.goBack(),
  );
  await alertButton(page, 'Hủy tải').click();
  await page.getByTestId('manage-novel').waitFor({ state: 'detached' });
  await page.getByText('Lưu từ điển thất bại', { exact: true }).waitFor({ timeout: 10000 });
  // The next visit asks again: nothing was marked as downloaded.
  await page.getByText('Danh Sách Truyện', { exact: true }).click();
  await page.getByText('Tải Từ Điển', { exact: true }).waitFor();
});

test('translating a long text in the worker leaves the page without a long task', async () => {
  const { page } = await signedInPage();
  await openLibrary(page);
  await alertButton(page, 'Lưu').click();
  await page.getByText('Lưu từ điển thành công', { exact: true }).waitFor({ timeout: 30000 });

  // This function runs inside the page and can use nothing from the test's own scope, so the type
  // and the text are built within it. Only plain data comes back.
  const result = await page.evaluate(async () => {
    type Bridge = {
      preLoadJson(cb: (ok: boolean) => void): void;
      translateContent(
        content: string,
        title: string,
        cb: (ok: boolean, text: string) => void,
      ): Promise<void>;
    };
    const bridge = (window as unknown as { __marevoHandleFile: Bridge }).__marevoHandleFile;
    await new Promise<void>((resolve, reject) =>
      bridge.preLoadJson((ok) => (ok ? resolve() : reject(new Error('load')))),
    );
    const chars = '的一是不了人我在有他这中大来上国个到说们为子和你地出道也时年';
    const parts: string[] = [];
    // Builds the same text on each run. There are 30 characters and 7919 leaves a remainder of 29,
    // so the index runs 0, 29, 28 and so on through the whole set. A line break follows every
    // 300th character, which makes 400000 characters plus 1333 breaks.
    for (let i = 0; i < 400000; i += 1)
      parts.push(chars[(i * 7919) % chars.length] + (i % 300 === 299 ? '\n' : ''));
    const text = parts.join('');
    // Only the translation is watched: from handing the text over to the answer's arrival.
    // What the page was doing before is drawn and done.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    const translated = await new Promise<string>((resolve, reject) =>
      bridge.translateContent(text, '标题', (ok, out) => (ok ? resolve(out) : reject(new Error(out)))),
    );
    const ms = performance.now() - started;
    // Entries that were recorded but not yet delivered are fetched by hand, because disconnecting
    // would drop them and a long task at the very end would go unnoticed.
    for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
    observer.disconnect();
    return { length: text.length, translatedLength: translated.length, ms, longTasks };
  });
  // Rules out an empty or unchanged answer, which would make the timing meaningless. The
  // translation is expected to be longer than the Chinese source.
  assert.ok(result.translatedLength > result.length, JSON.stringify(result));
  assert.deepEqual(
    result.longTasks.filter((ms) => ms > 50),
    [],
    `main-thread tasks over 50 ms while translating ${result.length} characters in ${result.ms.toFixed(0)} ms`,
  );
});

test('no file of the export holds a dictionary key', async () => {
  const webRoot = process.env.E2E_WEB_ROOT!;
  const served = await (await fetch(`${stack.server.url}/dictionaries/vietphrase.txt`)).text();
  // Takes up to 500 keys, the part of a line before the equals sign. Keys of one or two characters
  // are left out, as they could occur in ordinary program text by chance.
  const keys = served
    .split('\n')
    .map((line) => line.slice(0, line.indexOf('=')))
    .filter((key) => key.length >= 3)
    .slice(0, 500);
  // With an empty list the search below would pass for any file, so a minimum number of keys is
  // required first.
  assert.ok(keys.length > 100);
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else files.push(full);
    }
  };
  walk(webRoot);
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const found = keys.find((key) => text.includes(key));
    // Comparing with undefined lets the message name both the file and the key that was found in
    // it.
    assert.equal(found, undefined, `${path.relative(webRoot, file)} holds ${found}`);
  }
});
