/*
 * Walks through the forms by which a user sends something to support: e-mail verification, a
 * chapter problem, a report on a rating and account removal. Most tests sign in on a bench page,
 * reopen the app in the same browser context, fill in the form and then compare the screen with
 * what the server recorded. Refusals are set on the server's control just before the press that is
 * to meet them. The last test needs no sign-in and measures where the chapter form comes to rest
 * at two window widths.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openPage, screenshot, stackForFile } from './support/browser';

const stack = stackForFile();
/**
 * Shared with `afterEach`, which closes whatever context a failed test left open.
 */
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/** A new browser whose app is signed in as `username`, opened at `path`. */
async function signedIn(username: string, path = '/'): Promise<Page> {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  // The sign-in runs on a page of its own. The session is kept in the context's storage, so the
  // page opened afterwards starts signed in.
  const { page: bench } = await openPage(
    context,
    `${stack.server.url}/?dev=signin&user=${username}&password=matkhau123`,
  );
  await bench.getByText(`signed in: ${username}`).waitFor({ timeout: 20000 });
  await bench.close();
  const { page } = await openPage(context, `${stack.server.url}${path}`);
  // The splash goes once the launch screen has read the lock setting; the
  // launch screen itself may have come and gone between two looks.
  await page.waitForFunction(
    () => getComputedStyle(document.getElementById('mv-load-screen')!).display === 'none',
    null,
    { timeout: 20000 },
  );
  // Checked after the splash, not before: a launch screen that is not mounted yet also counts as
  // detached.
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  return page;
}

/**
 * Builds the path that opens a named screen directly. The parameters are encoded so that quotes,
 * ampersands and Vietnamese letters survive the query: `{"chapNum":3}` becomes
 * `%7B%22chapNum%22%3A3%7D`.
 */
const route = (name: string, params: object) =>
  `/?dev=route&name=${name}&params=${encodeURIComponent(JSON.stringify(params))}`;

test('as ngheo, the e-mail is verified from the Profile tab and its row goes away', async () => {
  const page = await signedIn('ngheo');
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Xác Thực Email', { exact: true }).click();
  const field = page.getByTestId('verify-email-input');
  await field.waitFor({ timeout: 10000 });
  await field.fill('ngheo.moi@marevo.test');
  await page.getByText('Gửi Mã', { exact: true }).click();
  await page.getByText('Mã xác thực đã được gửi đến').waitFor({ timeout: 10000 });
  await page.getByTestId('verify-code-input').fill('246810');
  await screenshot(page, 'verify-email-code');
  // The exact match matters: without it the text would also fit "Xác Thực Email", the row on the
  // Profile tab.
  await page.getByText('Xác Thực', { exact: true }).click();
  await page.getByText('Thành công').waitFor({ timeout: 10000 });
  await screenshot(page, 'verify-email-done');
  await page.getByText('OK', { exact: true }).click();
  // Detached, not merely covered: the row must leave the Profile tab once the address is verified.
  await page.getByText('Xác Thực Email', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
});

test('as reader, a chapter problem with a typed title is reported and the success view shows', async () => {
  const page = await signedIn(
    'reader',
    route('ChapterIssue', { novel: { novelId: 101, title: 'Truyện' }, chapNum: 3 }),
  );
  await page.getByText('Lỗi khác', { exact: true }).click();
  await page.getByTestId('issue-title').fill('Thiếu đoạn cuối');
  await page.getByTestId('issue-desc').fill('Chương dừng giữa câu.');
  await screenshot(page, 'chapter-issue-form');
  await page.getByText('Gửi Vấn Đề', { exact: true }).click();
  await page.getByText('Quay Lại', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot(page, 'chapter-issue-sent');
  const issues = stack.server.control.state.issues as { [field: string]: unknown }[];
  // Compares the whole list, so a report sent twice fails as well. The choice "Lỗi khác" has to
  // arrive as the type `other`, with the typed title beside it.
  assert.deepEqual(
    issues.map((i) => [i.novelId, i.chapNum, i.issueType, i.title]),
    [[101, 3, 'other', 'Thiếu đoạn cuối']],
  );
});

test('a rating is reported to the receiver; with the receiver refusing, the failure is told and it is sent again', async () => {
  const item = { rateId: 34, user: { username: 'docgia' }, point: 4, commentSafe: '<p>Bình luận xấu</p>' };
  const page = await signedIn('reader', route('Report', { novel: { novelId: 101, title: 'Truyện' }, item }));
  // The line break and the mention are chosen for the check below, which looks at how both are
  // written in the message sent.
  await page.getByTestId('report-reason').fill('Spam\n@everyone');
  stack.server.control.webhook.mode = 'refuse';
  await page.getByTestId('report-send').click();
  await page.getByText('Đã xảy ra lỗi, vui lòng thử lại sau').waitFor({ timeout: 10000 });
  await screenshot(page, 'report-refused');
  stack.server.control.webhook.mode = 'accept';
  await page.getByTestId('report-send').click();
  await page.getByText('Đã gửi báo cáo').waitFor({ timeout: 10000 });
  const received = stack.server.control.webhook.received.map((p) => (p.body as { content: string }).content);
  // The receiver keeps the refused message too, so two are expected and the accepted one is at
  // index 1.
  assert.equal(received.length, 2);
  // The pattern wants the line break as a backslash and an n, and a zero-width space after the @,
  // so that the text no longer spells a mention of everyone.
  assert.match(received[1], /Report: Spam\\n@\u200beveryone,/);
  assert.match(received[1], /rateId: 34,/);
});

test('account removal refused once keeps the user signed in; accepted, it signs out to the home tabs', async () => {
  const page = await signedIn('reader');
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Cài Đặt', { exact: true }).click();
  await page.getByText('Yêu cầu xóa tài khoản', { exact: true }).click();
  const button = page.getByText('Chấm Dứt Tài Khoản', { exact: true }).last();
  await button.waitFor({ timeout: 10000 });
  await page.getByRole('checkbox', { name: 'Tôi đã đọc và đồng ý với các điều khoản trên' }).click();
  await screenshot(page, 'remove-account');

  // The refusal comes as status 200 with `ok: false`, so the app has to read the body to notice
  // it. With `times: 1` only the first request meets it and the second reaches the server's
  // ordinary handling.
  stack.server.control.addFault({
    path: 'info/request-remove-account/',
    status: 200,
    body: { ok: false, msg: 'Thử lại sau' },
    times: 1,
  });
  await button.click();
  // The exact name tells the dialog's button from "Chấm Dứt Tài Khoản" on the page behind it.
  await page.getByRole('button', { name: 'Chấm Dứt', exact: true }).waitFor({ timeout: 10000 });
  await screenshot(page, 'remove-account-confirm');
  await page.getByRole('button', { name: 'Chấm Dứt', exact: true }).click();
  await page.getByText('Có lỗi xảy ra').waitFor({ timeout: 10000 });
  assert.equal(stack.server.control.state.removalRequests.size, 0);
  // The first dialog and its toast are gone before the second try.
  await page.getByText('Có lỗi xảy ra').waitFor({ state: 'detached', timeout: 10000 });

  // The box is not ticked again: the agreement given before the first try must still hold.
  await page.getByText('Chấm Dứt Tài Khoản', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Chấm Dứt', exact: true }).click();
  await page.getByText('Đã gửi yêu cầu xóa tài khoản').waitFor({ timeout: 10000 });
  await page.getByTestId('tab-bar').waitFor({ timeout: 10000 });
  assert.equal(stack.server.control.state.removalRequests.size, 1);
  await page.getByTestId('tab-Profile').click();
  // The sign-in prompt on the Profile tab shows that the session has ended, not just that the home
  // tabs are back.
  await page.getByText('Đăng Nhập').first().waitFor({ timeout: 10000 });
  await screenshot(page, 'remove-account-done');
});

test('once a type is chosen, the chapter issue form lies within the window, and its field has the focus', async () => {
  for (const width of [360, 390]) {
    for (const [label, field] of [
      ['Thiếu nội dung', 'issue-desc'],
      ['Lỗi khác', 'issue-title'],
    ]) {
      // Each of the four combinations gets a fresh context, stored in the shared variable so that
      // a failure inside the loop is still cleaned up.
      context = await stack.browser.newContext({ viewport: { width, height: 780 } });
      const { page, watch } = await openPage(
        context,
        `${stack.server.url}${route('ChapterIssue', { novel: { novelId: 101, title: 'Truyện' }, chapNum: 3 })}`,
      );
      await page.getByText(label, { exact: true }).click({ timeout: 20000 });
      // the field is given the focus once the form has slid in
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, field, {
        timeout: 10000,
      });
      const placed = await page.evaluate(async () => {
        const form = document.querySelector('[data-testid="issue-submit"]')!;
        // two frames alike: the panes have stopped
        for (let before = ''; ;) {
          // The position is read every second frame until two readings agree. `before` starts
          // empty and matches no reading, so at least two are taken.
          for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
          const now = JSON.stringify(form.getBoundingClientRect());
          if (now === before) break;
          before = now;
        }
        const box = form.getBoundingClientRect();
        const desc = document.querySelector('[data-testid="issue-desc"]')!.getBoundingClientRect();
        // Gives the topmost element at the middle of the description field, or null when that
        // point lies outside the window. A covered or displaced field therefore fails.
        const hit = document.elementFromPoint(desc.x + desc.width / 2, desc.y + desc.height / 2);
        return {
          left: Math.round(box.left),
          right: Math.round(box.right),
          descHit: hit?.getAttribute('data-testid') ?? null,
        };
      });
      // The form must fill the window's width: 0 to 360 at 360 px. One stopped 10 px short would
      // give 10 and 370. Rounding lets fractions of a pixel pass.
      assert.deepEqual(placed, { left: 0, right: width, descHit: 'issue-desc' }, `${label} at ${width} px`);
      await screenshot(page, `chapter-issue-form-${width}-${field}`);
      assert.deepEqual(watch.consoleErrors, []);
      await context.close();
      // Cleared after closing, so `afterEach` does not close the same context a second time.
      context = null;
    }
  }
});
