// The support list in the browser: from the Profile tab, its entries, a
// browser link, and the pages of the service it opens.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { frontmost, openPage, type PageWatch, screenshot, stackForFile } from './support/browser';

const stack = stackForFile();
/**
 * Set by the helper or by a test, and closed in afterEach so that a failed test leaves no browser
 * context open.
 */
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/**
 * Signs in on a helper tab, then walks from the start page through the Profile tab to the support
 * list. The returned watch belongs to the app's page, so whatever the sign-in tab logs is not part
 * of what the tests check.
 */
async function openSupport(): Promise<{ page: Page; watch: PageWatch }> {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const { page: bench } = await openPage(
    context,
    `${stack.server.url}/?dev=signin&user=reader&password=matkhau123`,
  );
  await bench.getByText('signed in: reader').waitFor({ timeout: 20000 });
  await bench.close();
  const opened = await openPage(context, `${stack.server.url}/`);
  const { page } = opened;
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByTestId('tab-Profile').click();
  // The same text may be in the DOM more than once, so the one in front is picked before clicking.
  await (await frontmost(page.getByText('Liên Hệ & Hỗ Trợ', { exact: true }))).click();
  await page.getByTestId('contact-list').waitFor({ timeout: 15000 });
  return opened;
}

/**
 * Reads the labels in DOM order without waiting. Callers must have seen the list first, or they
 * may get an empty array.
 */
const rows = (page: Page) => page.getByTestId('contact-list').getByTestId('contact-item').allTextContents();

test('Profile opens the support list; a browser link opens in a new tab of the same site', async () => {
  const { page, watch } = await openSupport();
  // Compares both the labels and their order, so adding or moving an entry on the service's side
  // needs a change here.
  assert.deepEqual(await rows(page), [
    'Góp ý qua email',
    'Trang cộng đồng',
    'Câu hỏi thường gặp',
    'Điều khoản sử dụng',
    'Chính sách bảo mật',
  ]);
  await screenshot(page, 'contact-list');
  assert.deepEqual(await seriousFindings(page), []);

  // Listening starts before the click and is awaited after it. The other way round, a tab that
  // opens quickly could be missed.
  const opened = context!.waitForEvent('page');
  await page.getByText('Trang cộng đồng', { exact: true }).click();
  const tab = await opened;
  // The full address is expected, which proves that the link stays on the service's own origin.
  await tab.waitForURL(`${stack.server.url}/cong-dong/`);
  await tab.close();
  // The app stays where it was.
  assert.equal(await page.getByTestId('contact-list').count(), 1);
  assert.deepEqual(watch.consoleErrors, []);
  // Covers the requests recorded by the app page's watch; none may go to another site.
  assert.deepEqual(watch.foreignRequests, []);
});

test('a failed list shows "Không có kết nối"; its retry brings the list', async () => {
  // Fails one matching request only: the first load gets the 500, and the retry is answered
  // normally. It has to be set before the page opens, since the list is requested on arrival.
  stack.server.control.addFault({ path: 'info/', status: 500, times: 1 });
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  // Opens the screen directly by its route name and without signing in, so the list does not
  // depend on an account.
  const { page } = await openPage(context, `${stack.server.url}/?dev=route&name=Contact`);
  await page.getByText('Không có kết nối', { exact: true }).waitFor({ timeout: 20000 });
  await screenshot(page, 'contact-error');
  await (await frontmost(page.getByTestId('error-button'))).click();
  await page.getByTestId('contact-list').waitFor({ timeout: 15000 });
  assert.equal((await rows(page)).length, 5);
});

test('the support list opens the FAQ and a server page, each with its title, and comes back', async () => {
  const { page, watch } = await openSupport();
  await page.getByText('Câu hỏi thường gặp', { exact: true }).click();
  // The question is pressed to bring up its answer, which the next line waits for. The longer
  // limit leaves time for the FAQ to arrive from the service.
  await (await frontmost(page.getByText('Tử Linh Thạch là gì?'), 20000)).click();
  await page.getByText('Tử Linh Thạch dùng để mua các chương VIP.').waitFor();
  // At least one heading is enough, as a screen beneath may carry the same text.
  assert.equal((await page.getByRole('heading', { name: 'Câu hỏi thường gặp' }).count()) > 0, true);
  await screenshot(page, 'contact-faq');
  await (await frontmost(page.getByRole('button', { name: 'Quay lại' }))).click();
  // Back on the list, its entry is taken from the front screen, because the FAQ may still be in
  // the DOM while it leaves.
  await (await frontmost(page.getByText('Điều khoản sử dụng', { exact: true }))).click();
  await page.getByTestId('html-safe-footer-space').waitFor({ timeout: 20000 });
  await (await frontmost(page.getByText('Tôn trọng tác giả và người đọc khác.'))).waitFor();
  await screenshot(page, 'contact-server-page');
  // Shortens each logged request to its path plus the bare value of "name". A request for
  // info/page/ with name=terms becomes ".../info/page/?terms", which is the form checked below and
  // not the real query string.
  const asked = stack.server.control
    .requests()
    .map((r) => `${r.path}${r.query.name ? `?${r.query.name}` : ''}`);
  // Only the end of the path is compared, so the API prefix can differ.
  assert.ok(asked.some((p) => p.endsWith('/info/faq/')));
  assert.ok(asked.some((p) => p.endsWith('/info/page/?terms')));
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
});
