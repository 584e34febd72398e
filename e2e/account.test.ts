/*
 * Drives the account screens in a real browser against the stack's own server: signing in and up,
 * the settings, the app lock at start, signing out, a ban and accessibility checks. A test opens a
 * fresh browser context, goes through the Profile tab with the shared helpers and asserts on what
 * the screen shows, sometimes also on what the server received. The stack is shared by the whole
 * file, while `context` holds the one context of the running test, so the tests have to run one
 * after another. After each test that context is closed and the server's control is reset.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { frontmost, openPage, type PageWatch, screenshot, stackForFile } from './support/browser';
import { databaseSettled, steady } from './support/settle';

const stack = stackForFile();
/**
 * Set by `open`, or by the lock test itself, and closed in `afterEach`; it has room for one
 * context at a time.
 */
let context: BrowserContext | null = null;

afterEach(async () => {
  // The `?.` covers a test that failed before it had a context, and the null below keeps a closed
  // one from being closed again after the next test.
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/**
 * Builds the context at a portrait phone size and returns the page with its watch, whose records a
 * test can check at its end.
 */
async function open(path = '/'): Promise<{ page: Page; watch: PageWatch }> {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  return openPage(context, `${stack.server.url}${path}`);
}

async function profileTab(page: Page) {
  // The launch screen lies over the tabs while the app starts, so the press waits until it has
  // left the document. The wait for `aria-selected` then confirms that the tab really changed.
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-Profile').click();
  await page.locator('[data-testid="tab-Profile"][aria-selected="true"]').waitFor({ timeout: 10000 });
}

/** The sign-in button of the tab on screen: the inbox tabs, mounted beside it, have theirs too. */
const signInButton = (page: Page) => frontmost(page.getByTestId('unsigned-button'));

/** From the signed-out Profile tab through the landing screen to the user-name form. */
async function openSignInForm(page: Page) {
  await profileTab(page);
  // While the tabs change places another tab's button can still be in front: take the one in front again.
  for (let attempt = 0; ; attempt += 1) {
    // Four tries at most, attempts 0 to 3, with 3 seconds for each click. The button is looked up
    // again inside the loop, because the one found earlier may no longer be in front; the fourth
    // failure is thrown to the test.
    try {
      await (await signInButton(page)).click({ timeout: 3000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  await page.getByTestId('brand-marevo').click();
  await page.getByTestId('signin-username').waitFor();
}

/**
 * Returns right after the submit without waiting for a result, because the outcome depends on the
 * account: reader reaches the profile, bicam the ban screen. Callers wait for the screen they
 * expect.
 */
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
  // One thousand, written with the dot that Vietnamese uses to group thousands.
  assert.equal(await page.getByTestId('balance-pill').textContent(), '1.000');
  for (const row of [
    'Nạp Tử Linh Thạch',
    'Mã Khuyến Mãi',
    'Liên Hệ & Hỗ Trợ',
    'Tài Khoản',
    'Cài Đặt',
    'Danh Sách Truyện',
  ]) {
    // `exact` keeps a row from being matched by a longer text that contains its words, and the
    // label as message tells which row was missing.
    assert.ok(await page.getByText(row, { exact: true }).isVisible(), row);
  }
  // reader's e-mail is verified.
  assert.equal(await page.getByText('Xác Thực Email', { exact: true }).count(), 0);
  await screenshot(page, 'account-profile-reader');
  // Asserted last, so it covers the requests of the whole test.
  assert.deepEqual(watch.foreignRequests, []);
});

/** The Profile tab's row "Cài Đặt", signed in as `username`. */
async function openSettings(page: Page) {
  await page.getByText('Cài Đặt', { exact: true }).click();
  await page.getByRole('switch', { name: 'Giao Diện Tối' }).waitFor();
}

async function isChecked(page: Page, name: string) {
  // The attribute is the string "true" or "false"; a switch without it reads as null and counts as
  // off.
  return (await page.getByRole('switch', { name }).getAttribute('aria-checked')) === 'true';
}

test('signing up makes a new account and opens it on the Profile tab', async () => {
  const { page } = await open();
  await profileTab(page);
  // While the tabs change places another tab's button can still be in front: take the one in front again.
  for (let attempt = 0; ; attempt += 1) {
    try {
      await (await signInButton(page)).click({ timeout: 3000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  await page.getByTestId('landing-signup').click();
  await page.getByTestId('signup-username').fill('ban_moi');
  await page.getByTestId('signup-password').fill('matkhau99');
  // One character short of the password, so the two fields differ.
  await page.getByTestId('signup-confirmation').fill('matkhau9');
  // Moves the focus out of the confirmation field. The error is expected from that alone, before
  // the form is submitted.
  await page.getByTestId('signup-email').click();
  await page.getByTestId('form-error').waitFor();
  assert.equal(await page.getByTestId('form-error').textContent(), 'Mật Khẩu và Xác Nhận không khớp.');
  // With the confirmation corrected, the same form is completed and sent, so the test also shows
  // that the earlier error does not block it.
  await page.getByTestId('signup-confirmation').fill('matkhau99');
  await page.getByTestId('signup-email').fill('ban_moi@marevo.test');
  await screenshot(page, 'account-signup-form');
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('profile-username').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('profile-username').textContent(), 'ban_moi');
  // A new account's e-mail is not verified yet.
  assert.ok(await page.getByText('Xác Thực Email', { exact: true }).isVisible());
});

test('Google and Facebook say the browser cannot use them; there is no Apple button', async () => {
  const { page } = await open();
  await profileTab(page);
  // While the tabs change places another tab's button can still be in front: take the one in front again.
  for (let attempt = 0; ; attempt += 1) {
    try {
      await (await signInButton(page)).click({ timeout: 3000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  await page.getByTestId('brand-google').waitFor();
  // `count` does not wait, so this check relies on the wait above: the landing screen's buttons
  // are already drawn when it runs.
  assert.equal(await page.getByTestId('brand-apple').count(), 0);
  await screenshot(page, 'account-landing');
  for (const brand of ['google', 'facebook']) {
    await page.getByTestId(`brand-${brand}`).click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    assert.equal((await toast.textContent())?.trim(), 'Thiết bị không hỗ trợ phương thức đăng nhập này');
    if (brand === 'google') await screenshot(page, 'account-landing-google-unavailable');
    // Both brands show the same text, so the first toast must be gone before the next press;
    // otherwise the second round could pass on the toast of the first.
    await toast.waitFor({ state: 'detached', timeout: 10000 });
  }
  // Nothing was sent, and every button still works.
  assert.deepEqual(stack.server.control.requests('auth/login-google/'), []);
  assert.deepEqual(stack.server.control.requests('auth/login-facebook/'), []);
  // Pressing another button and reaching the user-name form shows that the landing screen still
  // responds after the two refusals.
  await page.getByTestId('brand-quill').click();
  await page.getByTestId('signin-username').waitFor();
});

test('night mode switched off on the settings screen is kept after a reload', async () => {
  const { page } = await open();
  await signIn(page, 'reader');
  await page.getByTestId('profile-username').waitFor({ timeout: 15000 });
  await openSettings(page);
  // Establishes the starting state: if the switch were already off, the press below would turn it
  // on and the test would prove nothing.
  assert.equal(await isChecked(page, 'Giao Diện Tối'), true);
  await page.getByRole('switch', { name: 'Giao Diện Tối' }).click();
  // The click can return before the new state is drawn, so the attribute is polled until it
  // changes.
  await page.waitForFunction(() => {
    const el = document.querySelector('[role="switch"][aria-label="Giao Diện Tối"]');
    return el?.getAttribute('aria-checked') === 'false';
  });
  // The reload below must not overtake the saving of the setting, so the test waits here first.
  await databaseSettled(page);
  await steady(page);
  await screenshot(page, 'account-settings-light');

  // A reload stays in the same browser context and keeps its storage, so the account is expected
  // back without a second sign-in, and the switch shows what was stored.
  await page.reload();
  await profileTab(page);
  await page.getByTestId('profile-username').waitFor({ timeout: 15000 });
  await openSettings(page);
  assert.equal(await isChecked(page, 'Giao Diện Tối'), false);
});

// Each frame of a start: whether the tab bar could be seen and pressed, with
// nothing but the fading splash screen over it.
const EXPOSED_PROBE = `(() => {
  window.__barExposed = false;
  const check = () => {
    const bar = document.querySelector('[data-testid="tab-bar"]');
    const box = bar?.getBoundingClientRect();
    if (box && box.width > 0) {
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && bar.contains(hit)) window.__barExposed = true;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

test('with the lock on, no start shows Home before the lock cover, whatever hint the last one left', async () => {
  // Built by hand instead of through `open`, because the init script has to be in place before the
  // first page loads.
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  // An init script runs again on every navigation, so the value is also there after the reloads
  // below.
  await context.addInitScript(() => window.localStorage.setItem('marevo.simulatedBiometric', 'Biometrics'));
  const { page } = await openPage(context, `${stack.server.url}/`);
  await signIn(page, 'reader');
  await page.getByTestId('profile-username').waitFor({ timeout: 15000 });
  await openSettings(page);
  // Registered before the press, since Playwright dismisses a dialog that nobody listens for.
  // `once` accepts just the first one, so this listener no longer answers when a later start
  // prompts.
  page.once('dialog', (dialog) => dialog.accept());
  await page.getByRole('switch', { name: 'Khóa ứng dụng.' }).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[role="switch"][aria-label="Khóa ứng dụng."]')?.getAttribute('aria-checked') ===
      'true',
  );
  // Added only after the lock is on, because the tab bar is rightly visible while signing in. It
  // takes effect from the next load and sets its flag back to false at each one.
  await context.addInitScript(EXPOSED_PROBE);
  // As the last start left it, then hints gone stale: each start still reads the lock.
  for (const hint of [null, 'off', 'none']) {
    // null leaves the hint as the app wrote it; "off" and "none" replace it before the reload, so
    // the coming start finds them.
    if (hint) await page.evaluate((value) => window.localStorage.setItem('lockHint', value), hint);
    // The prompt of the start is dismissed: the cover stays, with its retry.
    await page.reload();
    await page.getByText('Thử Lại').waitFor({ timeout: 15000 });
    await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
    await steady(page);
    // The probe's flag never returns to false within a page, so reading it at the end still
    // catches a tab bar that was exposed for a single frame.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __barExposed: boolean }).__barExposed),
      false,
      `hint ${hint}`,
    );
  }
});

test('signing out from the settings shows the signed-out panel', async () => {
  const { page } = await open();
  await signIn(page, 'reader');
  await page.getByTestId('profile-username').waitFor({ timeout: 15000 });
  await openSettings(page);
  await page.getByTestId('setting-signout').click();
  const card = page.getByTestId('alert-card');
  await card.waitFor();
  await screenshot(page, 'account-signout-alert');
  // The card can hold these words more than once; the last in document order is pressed.
  await card.getByText('Đăng Xuất', { exact: true }).last().click();
  await page.getByText('Đang Đăng Xuất').waitFor();
  // Awaited without a press, as a sign that the signed-out panel is up. The count below does not
  // wait by itself, so it would otherwise look too early.
  await signInButton(page);
  assert.equal(await page.getByTestId('profile-username').count(), 0);
  await screenshot(page, 'account-signed-out');
});

test('bicam sees "Bị Giam!"; once the ban is lifted, a refresh lands back in the app', async () => {
  const { page } = await open();
  await signIn(page, 'bicam');
  await page.getByText('Bị Giam!').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('Lý Do: Vi phạm quy định bình luận').isVisible());
  assert.ok(await page.getByText('Tài khoản của bạn bị giam đến').isVisible());
  await screenshot(page, 'account-banned');
  // Landscape lays the picture beside the texts.
  await page.setViewportSize({ width: 820, height: 420 });
  // The layout has to come to rest before positions are read; a box measured during the change
  // could belong to neither orientation.
  await steady(page);
  const title = await page.getByText('Bị Giam!').boundingBox();
  // `boundingBox` gives null for an element that is not visible, hence the first check. The
  // title's left edge must lie beyond 246 px, three tenths of the 820 px width.
  assert.ok(title && title.x > 820 * 0.3, 'the title stands right of the picture');
  await screenshot(page, 'account-banned-landscape');
  await page.setViewportSize({ width: 420, height: 820 });

  // Lifts the ban on the server alone; the page learns of it through the refresh pressed next.
  stack.server.control.setBan({ username: 'bicam', banned: false });
  await page.getByTestId('banned-refresh').click();
  await page.getByText('Bị Giam!').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  // No second sign-in takes place: the name read below shows that the account stayed signed in
  // through the ban.
  await profileTab(page);
  await page.getByTestId('profile-username').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('profile-username').textContent(), 'bicam');
});

test('axe finds nothing serious on the account screens', async () => {
  const { page } = await open();
  const findings: Record<string, unknown> = {};
  // Collects findings under the screen's name instead of asserting at once, so one run goes
  // through all the screens and the final comparison prints every screen that failed.
  const check = async (name: string) => {
    const found = await seriousFindings(page);
    if (found.length) findings[name] = found;
  };
  await profileTab(page);
  await signInButton(page);
  await check('Profile signed out');
  await (await signInButton(page)).click();
  await page.getByTestId('brand-google').waitFor();
  await check('Landing');
  await page.getByTestId('landing-signup').click();
  await page.getByTestId('signup-username').waitFor();
  // Puts text into the form but never submits it, so no account is made and the test can go back
  // to the landing screen.
  await page.getByTestId('signup-username').fill('lan');
  await page.getByTestId('signup-password').fill('abc');
  await check('SignUp');
  // Playwright refuses to click a locator that matches several elements, so `last` settles on one
  // where more than one back button is in the document.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await page.getByTestId('brand-marevo').click();
  await page.getByTestId('signin-username').fill('reader');
  await page.getByTestId('signin-password').fill('matkhau123');
  await check('SignIn');
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('profile-username').waitFor({ timeout: 15000 });
  await check('Profile');
  await page.getByText('Tài Khoản', { exact: true }).click();
  await page.getByText('Muốn điều chỉnh thông tin cá nhân?').waitFor();
  await check('EditProfile');
  // The "Cài Đặt" row that `openSettings` presses is on the Profile tab, so the test leaves this
  // screen first.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await openSettings(page);
  await check('Setting');
  assert.deepEqual(findings, {});
});

test('axe finds nothing serious on the banned screen', async () => {
  const { page } = await open();
  await signIn(page, 'bicam');
  await page.getByText('Bị Giam!').waitFor({ timeout: 15000 });
  // Comparing with an empty list, rather than checking its length, prints the findings themselves
  // when the test fails.
  assert.deepEqual(await seriousFindings(page), []);
});
