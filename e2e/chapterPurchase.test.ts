/*
 * Browser tests that buy chapters of a novel and check the result on screen and, in the first
 * test, in the service's state. The path runs from the novel page to a purchase screen, a
 * confirmation, and a success screen that leads into the reader. One test adds a promo code on the
 * way, one runs short of stones and detours through the store, and one arrives from the promo list
 * with the code already applied. Screens stay in the DOM beneath newer ones, so most lookups go
 * through a locator for the front one. Each test gets a fresh context, and the service controls
 * are reset afterwards.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, screenshot, stackForFile } from './support/browser';
import { buildCatalogue } from '../service/src/fixtures/catalogue';

const stack = stackForFile();
const catalogue = buildCatalogue();
/**
 * Assigned by whichever code opens the context, so that afterEach can close it after a failure as
 * well.
 */
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/** Signs `user` in, then opens the app on the page of novel `novelId` from a link. */
async function novelPage(novelId: number, user: string): Promise<Page> {
  // Stored in the module variable, not returned, since callers only need the page. Both tabs below
  // share this context and with it the sign-in.
  context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=${user}&password=matkhau123`);
  await signIn.page.getByText(`signed in: ${user}`).waitFor({ timeout: 20000 });
  await signIn.page.close();
  // The slug comes from the catalogue fixture. An id that is not in it throws here, before the app
  // is opened.
  const link = `https://marevo.vn/truyen/${catalogue.byId.get(novelId)!.slug}/`;
  const { page } = await openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('novel-page').waitFor({ timeout: 20000 });
  return page;
}

/** The screen of `testId` drawn in front (cards below keep their DOM). */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

test('as reader, chapters 16 to 20 of novel 102 bought with GIAM12, then chapter 16 opened', async () => {
  const page = await novelPage(102, 'reader');
  await page.getByText('Mua Chương').first().click();
  const buy = front(page, 'buy-chapters-screen');
  // This text marks the purchase screen as filled in; the range form is used only after it
  // appears.
  await buy.getByText('Tử Linh Thạch').waitFor({ timeout: 15000 });
  await buy.getByText('Chọn Mua Theo Khoảng').click();
  // Both ends are included, so 16 to 20 means five chapters, as the success screen and the service
  // state confirm below.
  await buy.getByPlaceholder('Chương Bắt Đầu').fill('16');
  await buy.getByPlaceholder('Chương Kết Thúc').fill('20');
  await screenshot(page, 'buy-chapters-range');
  assert.deepEqual(await seriousFindings(page), []);
  // The exact match matters: a plain text lookup also accepts longer texts, and this screen has a
  // button "Xác Nhận Mua Full" that begins the same way.
  await buy.getByText('Xác Nhận', { exact: true }).click();

  // Locators are looked up again on each use, so this one goes on working while the promo sheet
  // opens and closes over the confirmation.
  const confirm = front(page, 'buy-chapters-confirm');
  await confirm.getByText('Thêm Khuyến Mãi').click();
  const sheet = front(page, 'add-promo');
  await sheet.getByPlaceholder('Nhập mã khuyến mãi').fill('GIAM12');
  await sheet.getByText('Áp Dụng').click();
  // Waits for the code to show on the confirmation itself before buying, so that the purchase is
  // made with the promo in place.
  await confirm.getByText('GIAM12').waitFor({ timeout: 15000 });
  await confirm.getByText(/Giảm giá 12\.50%/).waitFor();
  await screenshot(page, 'buy-chapters-confirm-promo');
  assert.deepEqual(await seriousFindings(page), []);
  await confirm.getByText('Tiến Hành Mua Chương').click();

  const success = front(page, 'buy-chapters-success');
  await success.getByText('Thành Công').waitFor({ timeout: 15000 });
  await success.getByText('Hiện Tất Cả Chương').click();
  // Without the exact match, "16" would also be found inside "Đọc Chương 16" and the strict
  // locator would fail on two hits.
  for (const n of ['16', '17', '18', '19', '20']) await success.getByText(n, { exact: true }).waitFor();
  await screenshot(page, 'buy-chapters-success');
  assert.deepEqual(await seriousFindings(page), []);
  await success.getByText('Đọc Chương 16').click();

  // The reader opens on chapter 16, now bought: its text, not its locked page.
  const chapter = page.getByTestId('chapter-scroll-16');
  // The text is anchored at its start and the first hit is taken, because the chapter's name may
  // appear more than once in the reader.
  await chapter
    .getByText(/^Chương 16/)
    .first()
    .waitFor({ timeout: 15000 });
  // count() does not wait, so this check means something only after the chapter text above has
  // appeared.
  assert.equal(await chapter.getByTestId('chapter-locked').count(), 0);
  // The two purchase screens are gone from the stack.
  await page.getByTestId('buy-chapters-success').waitFor({ state: 'detached', timeout: 5000 });
  // "detached" requires the screen to be gone from the DOM. Being covered by the reader would not
  // be enough.
  await page.getByTestId('buy-chapters-screen').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(page, 'buy-chapters-read');

  // Asks the running service directly, so the purchase is proved to be recorded there and not just
  // drawn on screen.
  const owned = stack.server.control.state.ownedChapters(1, 102);
  // Mapping to one boolean per chapter makes a failure readable: a missing 18 would show as false
  // in third place.
  assert.deepEqual(
    [16, 17, 18, 19, 20].map((n) => owned.has(n)),
    [true, true, true, true, true],
  );
});

// Follows the same range purchase with an account that cannot pay for it. The confirmation has to
// survive the trip to the store, since the purchase is finished from there without entering the
// range again.
test('as ngheo, too few stones: the stone store from the confirmation, a sandbox purchase, and back to finish', async () => {
  const page = await novelPage(102, 'ngheo');
  await page.getByText('Mua Chương').first().click();
  const buy = front(page, 'buy-chapters-screen');
  await buy.getByText('Tử Linh Thạch').waitFor({ timeout: 15000 });
  await buy.getByText('Chọn Mua Theo Khoảng').click();
  await buy.getByPlaceholder('Chương Bắt Đầu').fill('16');
  await buy.getByPlaceholder('Chương Kết Thúc').fill('20');
  await buy.getByText('Xác Nhận', { exact: true }).click();

  const confirm = front(page, 'buy-chapters-confirm');
  await confirm.getByText('Tiến Hành Mua Chương').click();
  // The pattern accepts any whole number, so the test does not depend on the price or the balance.
  await confirm.getByText(/Bạn cần \d+ Tử Linh Thạch/).waitFor({ timeout: 15000 });
  await screenshot(page, 'buy-chapters-not-enough');
  assert.deepEqual(await seriousFindings(page), []);
  await confirm.getByText('Nạp Tử Linh Thạch').click();

  const store = front(page, 'buy-stone');
  await store.getByTestId('stone-product-vn.marevo.apps.v2.stones_xs').click();
  // The payment sheet is looked up on the whole page, not inside the store screen.
  await page.getByTestId('sandbox-sheet').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Thanh toán' }).click();
  await page.getByText('Thành Công').waitFor({ timeout: 15000 });
  await page.getByText('OK', { exact: true }).click();

  // The store goes back by itself; the raised balance cleared the refusal.
  await page.getByTestId('buy-stone').waitFor({ state: 'detached', timeout: 15000 });
  // The refusal must disappear before the second press. Otherwise the old message could still be
  // standing while the purchase is tried again.
  await confirm.getByText(/Bạn cần/).waitFor({ state: 'detached', timeout: 15000 });
  await screenshot(page, 'buy-chapters-after-stones');
  await confirm.getByText('Tiến Hành Mua Chương').click();
  await front(page, 'buy-chapters-success').getByText('Đọc Chương 16').waitFor({ timeout: 15000 });
  await screenshot(page, 'buy-chapters-success-after-stones');
});

test('the promo list from the Profile tab: a code copied, then used on its novel', async () => {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
  // Reading the clipboard from the page needs a permission, and it is granted to the service's
  // origin only, before any page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.server.url });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=reader&password=matkhau123`);
  await signIn.page.getByText('signed in: reader').waitFor({ timeout: 20000 });
  await signIn.page.close();
  const { page } = await openPage(context, stack.server.url);
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 20000 });
  // Only a description of where to look; nothing is searched until it is used, so it can be set
  // before the list exists.
  const promos = page.getByTestId('novel-promos');
  // A press on the tab may have no effect at first, so it is repeated until the profile page is in
  // the DOM. Each try waits up to a second and swallows its timeout. If all 50 fail, the loop ends
  // quietly and the steps after it fail instead.
  for (let tries = 0; tries < 50 && (await page.getByTestId('profile-page').count()) === 0; tries++) {
    await page.getByTestId('tab-Profile').click();
    await page
      .getByTestId('profile-page')
      .first()
      .waitFor({ state: 'attached', timeout: 1000 })
      .catch(() => undefined);
  }
  // The row does nothing until the navigation is ready.
  for (let tries = 0; tries < 10 && (await promos.count()) === 0; tries++) {
    await page.getByTestId('profile-page').getByText('Mã Khuyến Mãi').click();
    // The same pattern with at most 10 tries of 2 seconds: a timeout here just leads to another
    // press.
    await promos.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  await promos.getByText('-12.5%').waitFor({ timeout: 15000 });
  // The code tied to no novel has no "Sử Dụng".
  await promos.getByText(/KHONGTRUYEN/).waitFor();
  // Two of the listed codes can be used directly, which is also what makes the index below valid.
  assert.equal(await promos.getByText('Sử Dụng').count(), 2);
  await screenshot(page, 'novel-promos');
  assert.deepEqual(await seriousFindings(page), []);

  await promos.getByText(/^GIAM12/).click();
  await page.getByText('Đã sao chép').waitFor({ timeout: 5000 });
  // Compares the real clipboard content, as the notice alone would not prove that the bare code
  // was copied.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'GIAM12');

  // nth counts from zero, so this is the second of the two buttons.
  await promos.getByText('Sử Dụng').nth(1).click();
  const buy = front(page, 'buy-chapters-screen');
  // The code arrives with the navigation: the screen says a promo is applied although none was
  // typed.
  await buy.getByText('Đang áp dụng mã khuyến mãi').waitFor({ timeout: 15000 });
  await buy.getByText('Tử Linh Thạch').waitFor({ timeout: 15000 });
  // Buys the whole novel this time, so no range is filled in.
  await buy.getByText('Xác Nhận Mua Full').click();
  const confirm = front(page, 'buy-chapters-confirm');
  await confirm.getByText('GIAM12').waitFor({ timeout: 15000 });
  await confirm.getByText(/Giảm giá 12\.50%/).waitFor();
  await screenshot(page, 'novel-promos-used');
});
