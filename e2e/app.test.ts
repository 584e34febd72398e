/*
 * Drives the app in a browser against a local server and checks what stands on screen at launch,
 * while switching tabs, and when the service or the app itself fails. The tests share one browser
 * and server, but `open` gives the page a context of its own, which the hook closes before
 * resetting the server's control. That control works both ways: a test sets the service's state
 * through it and reads back the requests the app sent. Since tabs stay mounted, being in the
 * document doesn't prove that a screen is shown, so the helpers look at what lies at the middle of
 * the window.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  frontmost,
  homeTabShown,
  openPage,
  type PageWatch,
  screenshot,
  stackForFile,
} from './support/browser';
import { steady, trackRequests, until } from './support/settle';

const stack = stackForFile();
/**
 * Kept outside the tests so that the hook can close it even when a test fails halfway; null means
 * that no context is open.
 */
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  // Reset comes after the close, so that no page of the finished test is still running when the
  // next test's state is prepared.
  stack.server.control.reset();
});

async function open(path = '/'): Promise<{ page: Page; watch: PageWatch }> {
  // A new context starts with empty storage, so a test begins signed out. The viewport puts the
  // probed middle of the window at 210, 410.
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  return openPage(context, `${stack.server.url}${path}`);
}

/** The test id of the screen drawn in the middle of the window (tabs all stay mounted). */
function screenInFront(page: Page): Promise<string | null> {
  // The topmost element at the middle is taken, then its nearest ancestor bearing a screen's test
  // id. The result is null when whatever covers that point belongs to no such screen.
  return page.evaluate(() => {
    const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return (
      el?.closest('[data-testid^="placeholder-"], [data-testid="home-tab"]')?.getAttribute('data-testid') ??
      null
    );
  });
}

/**
 * Polls the same probe as `screenInFront` inside the page. The id is handed over as an argument
 * because the function runs in the browser and can't reach the test's variables.
 */
async function waitForScreen(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => {
      const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return (
        el
          ?.closest('[data-testid^="placeholder-"], [data-testid="home-tab"]')
          ?.getAttribute('data-testid') === id
      );
    },
    testId,
    { timeout: 10000 },
  );
}

async function homeShown(page: Page) {
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  await waitForScreen(page, 'home-tab');
}

/** The browser hides the page and shows it again, as when the user switches tabs. */
async function leaveAndComeBack(page: Page) {
  // An own property on `document` hides the built-in read-only one. It must be configurable, or
  // the second round, which changes 'hidden' to 'visible', would throw.
  await page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);
}

test('a fresh start shows the launch screen, then Home with the bottom bar; each tab shows its screen', async () => {
  const { page, watch } = await open();
  // This wait has to come before `homeShown`: waiting for 'detached' succeeds at once if the
  // launch screen hasn't been drawn yet.
  await page.getByTestId('launch-screen').waitFor({ state: 'attached', timeout: 15000 });
  await homeShown(page);
  const bar = page.getByTestId('tab-bar');
  await bar.waitFor();
  for (const tab of ['Novels', 'Home', 'Free', 'Inbox', 'Profile']) {
    assert.equal(await bar.getByTestId(`tab-${tab}`).count(), 1, `tab ${tab}`);
  }
  await screenshot(page, 'app-home');

  // Signed out, the shelf invites to sign in.
  await page.getByTestId('tab-Novels').click();
  await homeTabShown(page, 'Tủ truyện');
  await frontmost(page.getByTestId('unsigned-button'));
  await screenshot(page, 'app-novels-tab');
  const screens: [string, string][] = [['Home', 'home-tab']];
  for (const [tab, screen] of screens) {
    await page.getByTestId(`tab-${tab}`).click();
    await waitForScreen(page, screen);
  }
  await page.getByTestId('tab-Free').click();
  await frontmost(page.getByText('Kho Truyện Miễn Phí'));
  // Signed out, the Profile tab invites to sign in.
  await page.getByTestId('tab-Profile').click();
  await homeTabShown(page, 'Tài khoản');
  // The Novels and Profile tabs use the same test id for this button, and both have been visited
  // by now, so the one in front is asked for.
  await frontmost(page.getByTestId('unsigned-button'));
  await page.getByTestId('tab-Inbox').click();
  await page.getByText('THÔNG BÁO').waitFor();
  await page.getByTestId('tab-Home').click();
  await waitForScreen(page, 'home-tab');
  assert.equal(await screenInFront(page), 'home-tab');
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
});

test('under maintenance the home tabs have no bottom bar', async () => {
  // Set before the page opens, so that the app already meets maintenance on its first requests.
  stack.server.control.setMaintenance({ maintain: true, alert: 'Bảo trì' });
  const { page } = await open();
  await homeShown(page);
  // A count of zero would also hold before a bar had time to appear, so the page must come to rest
  // first.
  await steady(page);
  assert.equal(await page.getByTestId('tab-bar').count(), 0);
  await screenshot(page, 'app-maintenance');
});

test('the service going down shows "Mất kết nối mạng" over the bar, and coming back clears it', async () => {
  const { page } = await open();
  await homeShown(page);
  await page.getByTestId('tab-bar').waitFor();

  stack.server.control.setDown(true);
  await leaveAndComeBack(page);
  await page.getByText('Mất kết nối mạng').waitFor({ timeout: 10000 });
  await screenshot(page, 'app-offline');

  // The page isn't hidden and shown again here: the message has to go away without that, within 15
  // seconds.
  stack.server.control.setDown(false);
  await page.getByText('Mất kết nối mạng').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-bar').waitFor();
});

test('a signed-in start whose token the service refuses shows one "Đăng Nhập Hết Hạn" alert', async () => {
  const { page } = await open('/?dev=signin&user=reader&password=matkhau123');
  // The sign-in must be complete before the reset, or there would be no stored session for the
  // service to refuse.
  await page.getByText('signed in: reader').waitFor({ timeout: 20000 });
  // Dropping every token: the stored session is no longer known to the service.
  stack.server.control.reset();
  // Tracking starts before the navigation so that the requests sent during the load are included.
  // Waiting for them and for a steady page gives a second alert the chance to appear before the
  // count.
  const requests = trackRequests(page, /auth\//);
  await page.goto(stack.server.url);
  await page.getByText('Đăng Nhập Hết Hạn').waitFor({ timeout: 20000 });
  await requests.settled();
  await steady(page);
  assert.equal(await page.getByText('Đăng Nhập Hết Hạn').count(), 1);
  assert.ok(await page.getByText('Mã lỗi: 270101').isVisible());
  assert.ok(stack.server.control.requests('auth/verify-token/').length >= 1);
  await screenshot(page, 'app-session-expired');
});

test('a screen that fails while drawing shows the crash report, posted once, and restarts', async () => {
  const { page } = await open('/?dev=crash');
  await homeShown(page);
  await page.getByTestId('dev-throw').click();
  await page.getByText('Oops!').waitFor({ timeout: 10000 });
  // The report travels separately from the drawing of the crash screen, so its arrival is polled
  // for.
  await until('the crash report', () => stack.server.control.requests('report-crash/').length > 0);
  await screenshot(page, 'app-crash-report');
  const reports = stack.server.control.requests('report-crash/');
  assert.equal(reports.length, 1);
  const record = reports[0].body as Record<string, unknown>;
  // Comparing the key list fixes the order of the fields as well as their names, and fails on an
  // extra one.
  assert.deepEqual(Object.keys(record), ['name', 'message', 'componentStack', 'device', 'routeName']);
  assert.equal(record.name, 'Error');
  assert.equal(record.message, 'Test screen failed while drawing');
  assert.equal(record.routeName, 'Home');
  assert.ok(String(record.componentStack).length > 0);

  // The launch screen may stand for a few frames only: it is watched for from before the press.
  const launchShown = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // The promise is left pending while the button is pressed. Whichever comes first settles
        // it: the launch screen gives true, ten seconds without it give false, and a later
        // `resolve` has no effect.
        new MutationObserver((_records, observer) => {
          if (!document.querySelector('[data-testid="launch-screen"]')) return;
          observer.disconnect();
          resolve(true);
        }).observe(document.body, { subtree: true, childList: true });
        window.setTimeout(() => resolve(false), 10000);
      }),
  );
  await page.getByText('Khởi Động Lại').click();
  assert.equal(await launchShown, true, 'the launch screen is drawn again');
  await homeShown(page);
  await page.getByTestId('tab-bar').waitFor();

  // A second failure in the same process is not reported again.
  const crashReports = trackRequests(page, /report-crash/);
  await page.getByTestId('dev-throw').click();
  await page.getByText('Oops!').waitFor({ timeout: 10000 });
  await crashReports.settled();
  await steady(page);
  // The count still includes the report from the first failure, so 1 means that the second added
  // none.
  assert.equal(stack.server.control.requests('report-crash/').length, 1);
});

test('a second tab of the app, which cannot open the local database, says so', async () => {
  // The first tab holds the file once it has written to it.
  const { page } = await open('/?dev=database');
  await page.getByTestId('db-write').click();
  await page.getByTestId('db-rows').filter({ hasText: 'Truyện 3' }).waitFor();
  // The second page is made in the same context because pages there share storage; one in a new
  // context wouldn't compete for the same database.
  const second = await context!.newPage();
  await second.goto(stack.server.url);
  await second.getByText('Không Mở Được Dữ Liệu').waitFor({ timeout: 20000 });
  assert.match(await second.innerText('body'), /thẻ khác/);
  await second.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  await steady(second);
  await screenshot(second, 'app-second-tab');
});
