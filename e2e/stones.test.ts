/*
 * Buys one product of the stone store through a sandboxed billing and checks that the balance on
 * screen, the stones the server credited and the purchases the sandbox holds agree, whether the
 * purchase succeeds, is cancelled, is refused or is cut off. The tests share one server and one
 * browser, but each signs in through a browser context of its own, so they must run one after
 * another. Faults are set on the server's control or on the page's `__marevoBilling` before the
 * step that is to meet them. The recovery tests come from a table of cuts, each followed by
 * closing and reopening the page.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { frontmost, openPage, screenshot, stackForFile } from './support/browser';
import { databaseSettled, steady, trackRequests, until as waitUntil } from './support/settle';

/**
 * Its `server` and `browser` are filled in by a `before` hook, so they can be read inside tests
 * and hooks but not while the file is loading.
 */
const stack = stackForFile();
/**
 * Held outside the tests so that `afterEach` can close it even when a test fails halfway.
 */
let context: BrowserContext | null = null;

const XS = 'vn.marevo.apps.v2.stones_xs';

// The context is closed before the reset, so a page still running cannot send requests into the
// next test's state. It is null when a test failed before opening one.
afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

type Settings = Record<string, unknown>;

/** Signs `reader` in, then opens the app (test bench) on the stone store. */
async function signedInStore(): Promise<Page> {
  // A new context starts with empty storage, so no session or database carries over from the test
  // before.
  context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
  const { page } = await openPage(context, `${stack.server.url}/?dev=signin&user=reader&password=matkhau123`);
  await page.getByText('signed in: reader').waitFor({ timeout: 20000 });
  return openStore(page);
}

/** Opens the app on the Profile tab, then the stone store from its row. */
async function openStore(page: Page): Promise<Page> {
  await page.goto(stack.server.url);
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 20000 });
  // `count()` looks once and does not wait, so the press and the look are repeated together until
  // the page is there.
  await until(async () => {
    await page.getByTestId('tab-Profile').click();
    return (await page.getByTestId('profile-page').count()) > 0;
  }, 'the Profile tab');
  await openStoreFromProfile(page);
  return page;
}

/**
 * Needs the Profile page to be mounted already. It does not reload the app, which lets a test
 * return to the store within the same run.
 */
async function openStoreFromProfile(page: Page) {
  // The row does nothing until the navigation is ready.
  await until(async () => {
    // The short wait of 2 s turns a press without effect into `false`, and `until` then presses
    // again within its own 15 s. Letting the timeout throw would end the test at the first lost
    // press.
    await page.getByTestId('profile-page').getByText('Nạp Tử Linh Thạch').click();
    try {
      await page.getByTestId('buy-stone').waitFor({ timeout: 2000 });
      return true;
    } catch {
      return false;
    }
  }, 'the stone store');
  // The store's page can be there before its products; callers go on to press this card at once.
  await page.getByTestId(`stone-product-${XS}`).waitFor({ timeout: 15000 });
}

/** The app closed and opened again in the same browser profile (storage and database kept). */
async function reopen(page: Page): Promise<Page> {
  // Closing the page also drops what was tied to it, such as a `page.route` handler, while the
  // context keeps the storage. The context must stay open here, or the purchase to be recovered
  // would be lost with it.
  await page.close();
  const next = await context!.newPage();
  return openStore(next);
}

/**
 * The billing object lives in the page's window, so this works only once the app has loaded there.
 * The settings are serialised on the way and must be plain data.
 */
const setSandbox = (page: Page, settings: Settings) =>
  page.evaluate((s) => (window as any).__marevoBilling.set(s), settings);
const sandboxData = (page: Page) =>
  page.evaluate(() => (window as any).__marevoBilling.data()) as Promise<{
    unfinished: unknown[];
    finished: unknown[];
    charges: unknown[];
  }>;
const sandboxTimersWaiting = (page: Page) =>
  page.evaluate(() => (window as any).__marevoBilling.timersWaiting()) as Promise<number>;
/**
 * The server's own figure, independent of what the screen shows. It is undefined when there is no
 * total for the reader, which equals no expected number.
 */
const creditedStones = () => stack.server.control.creditedTotal('reader')?.stones;

/**
 * Takes the check first and the description second, the reverse of the imported helper, and gives
 * up after 15 s unless told otherwise.
 */
const until = (check: () => boolean | Promise<boolean>, what: string, ms = 15000) =>
  waitUntil(what, check, ms);

/**
 * The text uses a dot between thousands: 1000 stones read "1.000", and after the 2125 of this
 * product the store must read "3.125". Tests compare the whole string, unit included.
 */
const balanceText = (page: Page) => page.getByTestId('stone-balance').textContent();
const card = (page: Page) => page.getByTestId(`stone-product-${XS}`);

/**
 * Returns as soon as the pay button is pressed. Delivery, verification and crediting are still to
 * come, so each caller waits for the step it cares about.
 */
async function buyAndPay(page: Page) {
  await card(page).click();
  await page.getByTestId('sandbox-sheet').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Thanh toán' }).click();
}

test('buy the "2.125" product in the sandbox: success dialog, then the new balance in the store', async () => {
  const page = await signedInStore();
  await page.getByTestId('buy-stone').getByText('Nạp Tử Linh Thạch').waitFor();
  assert.equal(await balanceText(page), '1.000 Tử Linh Thạch');
  await screenshot(page, 'stones-store');

  await card(page).click();
  await page.getByTestId('sandbox-sheet').waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('SANDBOX').isVisible());
  await screenshot(page, 'stones-sandbox-sheet');
  await page.getByRole('button', { name: 'Thanh toán' }).click();

  await page.getByText('Thành Công').waitFor({ timeout: 15000 });
  await page.getByText(/Bạn đã nhận/).waitFor();
  assert.ok(await page.getByText('2125 TLT').isVisible());
  await screenshot(page, 'stones-success');
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Thành Công').waitFor({ state: 'detached' });
  // Read once, without polling: the new balance must already be in the store when the success
  // dialog has gone.
  assert.equal(await balanceText(page), '3.125 Tử Linh Thạch');
  assert.equal(await page.getByTestId('ticket-balance').textContent(), '11 Kim Phiếu');
  assert.equal(creditedStones(), 2125);
  // Crediting and finishing are separate steps; an empty list shows that the purchase was closed
  // at the store too.
  assert.deepEqual((await sandboxData(page)).unfinished, []);

  await page.getByLabel('Quay lại').click();
  await page.getByTestId('buy-stone').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('balance-pill').textContent(), '3.125');
  await screenshot(page, 'stones-profile-balance');
});

test('a cancelled purchase leaves no mark, opens no dialog and cancels the order', async () => {
  const page = await signedInStore();
  // Tracking starts before the press so that the requests of the whole purchase are covered.
  const requests = trackRequests(page, /stone-transaction/);
  await card(page).click();
  await page.getByTestId('sandbox-sheet').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Huỷ' }).click();
  await until(() => stack.server.control.requests('stone-transaction/update/').length > 0, 'cancel update');
  // The checks below look for things that must be absent, and `count()` would return 0 just as
  // well before the app had reacted. Requests and screen therefore have to come to rest first.
  await requests.settled();
  await steady(page);
  assert.equal(await page.getByText('Đang tiến hành thanh toán').count(), 0);
  assert.equal(await card(page).getByTestId('stone-product-processing').count(), 0);
  assert.equal(await card(page).getByTestId('stone-product-failed').count(), 0);
  assert.equal((await sandboxData(page)).charges.length, 0);
  await screenshot(page, 'stones-cancelled');
});

test('a refused purchase shows the warning sign and is re-sent with "Thử Lại"', async () => {
  const page = await signedInStore();
  // Never switched back in this test, although the re-send below must succeed: the test relies on
  // the refusal being spent on the first verification.
  stack.server.control.stoneVerify('refuse');
  await buyAndPay(page);
  await page.getByText('Chưa Hoàn Tất').waitFor({ timeout: 15000 });
  await screenshot(page, 'stones-failed-dialog');
  await page.getByText('Để Sau').click();
  await page.getByText('Chưa Hoàn Tất').waitFor({ state: 'detached' });
  await card(page).getByTestId('stone-product-failed').waitFor();
  await screenshot(page, 'stones-failed-card');

  // Looked for inside the store's page, because the progress dialog has a "Thử Lại" of its own.
  await page.getByTestId('buy-stone').getByRole('button', { name: 'Thử Lại' }).click();
  await page.getByText('Đã gửi lại 1 giao dịch').waitFor({ timeout: 10000 });
  await until(async () => (await balanceText(page)) === '3.125 Tử Linh Thạch', 'balance after re-send');
  assert.equal(await card(page).getByTestId('stone-product-failed').count(), 0);
  // One purchase credited once: a second credit for the re-send would make this 4250.
  assert.equal(creditedStones(), 2125);
});

test('a purchase whose reply was lost is re-sent, answered "complete", and the store shows the new balance', async () => {
  const page = await signedInStore();
  assert.equal(await balanceText(page), '1.000 Tử Linh Thạch');
  stack.server.control.stoneVerify('cut');
  await buyAndPay(page);
  // The browser may send the cut request again by itself and get "complete"
  // at once; otherwise the dialog fails and "Thử Lại" re-sends it.
  const success = page.getByText('Thành Công');
  const failure = page.getByText('Chưa Hoàn Tất');
  await success.or(failure).waitFor({ timeout: 15000 });
  // `isVisible()` answers at once, so it is asked only after the wait above has seen one of the
  // two outcomes.
  if (await failure.isVisible()) {
    await page.getByTestId('buy-stone-loading-dialog').getByText('Thử Lại').click();
    await success.waitFor({ timeout: 15000 });
  }
  assert.ok(await page.getByText('2125 TLT').isVisible());
  // At least two, not exactly two: the cut request and its repeat, plus any further one the
  // browser sends by itself.
  assert.ok(stack.server.control.requests('stone-transaction/verify/').length >= 2);
  await page.getByText('OK', { exact: true }).click();
  await success.waitFor({ state: 'detached' });
  await until(async () => (await balanceText(page)) === '3.125 Tử Linh Thạch', 'the credited balance');
  assert.equal(await page.getByTestId('ticket-balance').textContent(), '11 Kim Phiếu');
  assert.equal(creditedStones(), 2125);
});

test('a store error of another kind marks the card failed', async () => {
  const page = await signedInStore();
  // The error takes the place of the payment, so no sheet is waited for and nothing is paid.
  // Unlike a cancellation, it must leave the failed mark on the card.
  await setSandbox(page, { failNextWith: 'E_SERVICE_ERROR' });
  await card(page).click();
  await card(page).getByTestId('stone-product-failed').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Đang tiến hành thanh toán').count(), 0);
});

test('a purchase completed while the dialog is closed is booked when the store is opened again', async () => {
  const page = await signedInStore();
  // The 3 s leave time to close the dialog and leave the store before the purchase is delivered.
  await setSandbox(page, { deliveryDelayMs: 3000 });
  await buyAndPay(page);
  await page.getByText('Đang tiến hành thanh toán').waitFor({ timeout: 10000 });
  await page.getByLabel('Đóng').click();
  await page.getByLabel('Quay lại').click();
  // Asked of the server, since the store that would show the balance is closed at this point.
  await until(() => creditedStones() === 2125, 'credited in the background');
  // The old store page must be gone first, or opening the store again could take it for the new
  // one.
  await page.getByTestId('buy-stone').waitFor({ state: 'detached' });
  await openStoreFromProfile(page);
  await until(async () => (await balanceText(page)) === '3.125 Tử Linh Thạch', 'booked balance');
  assert.equal(await card(page).getByTestId('stone-product-processing').count(), 0);
  await screenshot(page, 'stones-booked-in-background');
});

// A purchase cut off at each step, then the page closed and opened again.
const cuts: [string, boolean, (page: Page) => Promise<void>][] = [
  [
    '1. after the order, before the store request',
    false,
    async (page) => {
      // The order is created but the store never answers the request, so nothing is charged. The
      // row's `false` makes the recovery expect 0 stones and the old balance.
      await setSandbox(page, { request: 'stall' });
      await card(page).click();
      await until(() => stack.server.control.requests('stone-transaction/create/').length === 1, 'order');
    },
  ],
  [
    '2. paid at the store, before the delivery reached the app',
    true,
    async (page) => {
      // Ten minutes, far longer than the waits of this test, so the delivery cannot arrive before
      // the page is closed.
      await setSandbox(page, { deliveryDelayMs: 600000 });
      await buyAndPay(page);
      await until(async () => (await sandboxData(page)).charges.length === 1, 'paid');
    },
  ],
  [
    '3. delivered, before the verification was sent',
    true,
    async (page) => {
      // The handler neither continues nor answers the request, so it hangs and the server never
      // sees it. The route belongs to this page, and the reopened one verifies unhindered.
      let verifying = false;
      await page.route('**/stone-transaction/verify/', () => {
        verifying = true;
      });
      await buyAndPay(page);
      await until(() => verifying, 'the verification to be sent');
    },
  ],
  [
    '4. verification sent, its reply lost',
    true,
    async (page) => {
      // The server credits the stones and only the reply is lost. Waiting for the credit fixes the
      // cut after the server's work, so recovery must not add the stones again.
      stack.server.control.stoneVerify('cut');
      await buyAndPay(page);
      await until(() => creditedStones() === 2125, 'credited');
    },
  ],
  [
    '5. credited, before the finish at the store',
    true,
    async (page) => {
      // The stones are credited but the call that finishes the purchase hangs, so it is still
      // unfinished at the store when the page closes.
      await setSandbox(page, { finish: 'stall' });
      await buyAndPay(page);
      await until(() => creditedStones() === 2125, 'credited');
    },
  ],
  [
    '6. finished at the store, before the balance update',
    true,
    async (page) => {
      // Here the store does consume the purchase before the call hangs. The reopened app finds
      // nothing unfinished and must still show the new balance.
      await setSandbox(page, { finish: 'consumeAndStall' });
      await buyAndPay(page);
      await until(async () => (await sandboxData(page)).finished.length === 1, 'finished');
    },
  ],
];

// Registers one test per row; `paid` alone decides whether 2125 stones, one purchase and one
// charge are expected, or none of them.
for (const [name, paid, cut] of cuts) {
  test(`recovery, ${name}`, async () => {
    let page = await signedInStore();
    await cut(page);
    // The next run of the app starts with the sandbox's ordinary behaviour.
    await setSandbox(page, { request: 'normal', finish: 'ok', deliveryDelayMs: 600 });
    page = await reopen(page);
    const requests = trackRequests(page, /stone-transaction/);
    const expected = paid ? 2125 : 0;
    await until(async () => (await sandboxData(page)).unfinished.length === 0, 'nothing left at the store');
    await until(
      async () => (await balanceText(page)) === (paid ? '3.125 Tử Linh Thạch' : '1.000 Tử Linh Thạch'),
      'balance on screen',
    );
    await requests.settled();
    await steady(page);
    assert.equal(creditedStones(), expected);
    // Counted beside the stones so that a purchase booked twice shows up. After cut 4, for
    // example, the total must stay at one purchase of 2125.
    assert.equal(stack.server.control.creditedTotal('reader')?.purchases, paid ? 1 : 0);
    assert.equal((await sandboxData(page)).charges.length, paid ? 1 : 0);
    assert.equal(await card(page).getByTestId('stone-product-processing').count(), 0);
    assert.equal(await card(page).getByTestId('stone-product-failed').count(), 0);
  });
}

test('a purchase delivered while signed out is credited once at the next sign-in', async () => {
  const page = await signedInStore();
  // The 9 s must outlast closing the store and signing out; the check on waiting timers below
  // proves that they did.
  await setSandbox(page, { deliveryDelayMs: 9000 });
  await buyAndPay(page);
  await page.getByLabel('Đóng').click();
  await page.getByLabel('Quay lại').click();
  await page.getByText('Cài Đặt', { exact: true }).click();
  await page.getByTestId('setting-signout').click();
  await page.getByTestId('alert-card').getByText('Đăng Xuất', { exact: true }).last().click();
  await frontmost(page.getByTestId('unsigned-button'));
  // Without this check, a slow run could have the purchase delivered while still signed in, and
  // the test would no longer cover its case.
  assert.ok((await sandboxTimersWaiting(page)) > 0, 'signed out before the delivery');

  // The delivery's timer comes due, and what the app did with the delivery settles.
  const requests = trackRequests(page);
  await until(async () => (await sandboxTimersWaiting(page)) === 0, 'the delivery timer', 20000);
  // That no verification was sent means something only once the app has finished with the
  // delivery, its database writes included.
  await requests.settled();
  await databaseSettled(page);
  assert.equal(stack.server.control.requests('stone-transaction/verify/').length, 0);
  // The purchase stays unfinished at the store, which is what lets the next sign-in pick it up.
  assert.equal((await sandboxData(page)).unfinished.length, 1);

  await (await frontmost(page.getByTestId('unsigned-button'))).click();
  await page.getByTestId('brand-marevo').click();
  await page.getByTestId('signin-username').fill('reader');
  await page.getByTestId('signin-password').fill('matkhau123');
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('profile-username').waitFor({ timeout: 15000 });
  await until(async () => (await sandboxData(page)).unfinished.length === 0, 'credited at sign-in');
  await until(
    async () => (await page.getByTestId('balance-pill').textContent()) === '3.125',
    'the new balance on the Profile tab',
  );
  assert.equal(creditedStones(), 2125);
  assert.equal(stack.server.control.requests('stone-transaction/verify/').length, 1);
});

test('axe finds nothing serious on the stone store, the sandbox sheet and the progress dialog', async () => {
  const page = await signedInStore();
  // Findings are gathered from all four states and compared at the end, so one run reports every
  // state that fails. A state without findings adds no key, which keeps the object equal to `{}`.
  const findings: Record<string, unknown> = {};
  const check = async (name: string) => {
    const found = await seriousFindings(page);
    if (found.length) findings[name] = found;
  };
  await check('store');
  // Holds the delivery back for 4 s so that axe can examine the dialog while it is still waiting.
  await setSandbox(page, { deliveryDelayMs: 4000 });
  await card(page).click();
  await page.getByTestId('sandbox-sheet').waitFor({ timeout: 10000 });
  await check('sandbox sheet');
  await page.getByRole('button', { name: 'Thanh toán' }).click();
  await page.getByText('Đang tiến hành thanh toán').waitFor({ timeout: 10000 });
  await check('dialog waiting');
  await page.getByText('Thành Công').waitFor({ timeout: 15000 });
  await check('dialog success');
  assert.deepEqual(findings, {});
});
