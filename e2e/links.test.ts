/*
 * Browser tests for what reaches the app from outside: pushes sent to an open page, pushes and
 * links carried in the launch address, malformed link resolutions, and the splash screen around
 * loading. The tests share one server and browser from `stackForFile`, while each test makes and
 * closes its own context. Pushes go over HTTP to the `__control` path, whereas faked replies are
 * set directly on `stack.server.control`. No hook resets that control here, so the test that adds
 * faults also clears them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, screenshot, stackForFile } from './support/browser';
import { until } from './support/settle';
import { buildCatalogue, FIXED_NOVELS } from '../service/src/fixtures/catalogue';

const stack = stackForFile();

/**
 * The HTTP status is not checked: a reply that is not JSON rejects in `res.json()`, and one
 * without a `delivered` count is left for the caller to handle.
 */
async function control(path: string, body: object) {
  const res = await fetch(`${stack.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { ok: boolean; delivered?: number };
}

/** Delivers a push once the page's stream is connected. */
async function deliverPush(message: object) {
  // Each poll posts the message again. A reply with `delivered` of 0, or without it, counts as not
  // yet connected, so a push sent too early is repeated rather than lost.
  await until('a push stream connected', async () => ((await control('push', message)).delivered ?? 0) > 0);
}

const splashState = (page: Page) =>
  page.evaluate(() => {
    const el = document.getElementById('mv-load-screen');
    // Null means the element is gone from the document, which the tests tell apart from an element
    // that is present with `display: none`.
    if (!el) return null;
    // The `covers` bounds are inclusive and allow overhang: in a 1280 by 720 viewport a box from
    // (0, 0) to (1280, 720) covers, but one ending at 1279 does not.
    const rect = el.getBoundingClientRect();
    return {
      shown: getComputedStyle(el).display !== 'none',
      opacity: Number(getComputedStyle(el).opacity),
      covers: rect.left <= 0 && rect.top <= 0 && rect.right >= innerWidth && rect.bottom >= innerHeight,
    };
  });

test('the splash screen covers the page before the app has loaded', async () => {
  const context = await stack.browser.newContext();
  const page = await context.newPage();
  // Without the app's script nothing can hide it: this is what the first paint shows.
  await page.route('**/*.js', (route) => route.abort());
  // The route has to be in place before this navigation, or the scripts could load and hide the
  // splash.
  await page.goto(stack.server.url);
  assert.deepEqual(await splashState(page), { shown: true, opacity: 1, covers: true });
  await screenshot(page, 'links-splash');
  await context.close();
});

test('the splash screen comes back and fades out on request', async () => {
  const context = await stack.browser.newContext();
  const { page, watch } = await openPage(context, `${stack.server.url}/?dev=links`);
  await page.getByText('launch link: none').waitFor();
  // A missing element would give undefined here and fail, so the splash must stay in the document
  // while hidden; otherwise it could not be shown again.
  assert.equal((await splashState(page))?.shown, false);

  await page.getByText('Show splash').click();
  // Waiting for an opacity of exactly 1 keeps the snapshot below from being taken halfway through
  // a transition.
  await page.waitForFunction(
    () => getComputedStyle(document.getElementById('mv-load-screen')!).opacity === '1',
  );
  assert.deepEqual(await splashState(page), { shown: true, opacity: 1, covers: true });

  await page.getByText('Hide splash').click();
  // It fades before it goes.
  assert.equal((await splashState(page))?.shown, true);
  // The end of the fade is judged by `display`, because an element at opacity 0 would still lie
  // over the page.
  await page.waitForFunction(
    () => getComputedStyle(document.getElementById('mv-load-screen')!).display === 'none',
  );
  assert.deepEqual(watch.consoleErrors, []);
  await context.close();
});

test('a push delivered by the service reaches the open app and its toast opens it; one without a notification part does not', async () => {
  const context = await stack.browser.newContext();
  const { page, watch } = await openPage(context, `${stack.server.url}/?dev=links`);
  await page.getByText('launch push: none').waitFor();

  // The push with data alone goes first. Once the second one's line is on screen, the one-entry
  // list asserted below shows that the first left no line.
  await deliverPush({ data: { novel_id: '101', chap_num: '2' } });
  await deliverPush({
    notification: { title: 'Marevo', body: 'Chương 31 đã ra' },
    data: { notification_id: '5', novel_id: '101', chap_num: '31', novel_title: 'Phàm Nhân' },
  });
  await page.getByText('Chương 31 đã ra -> Chapter').waitFor();
  assert.deepEqual(await page.getByTestId('push-line').allTextContents(), ['Chương 31 đã ra -> Chapter']);
  await screenshot(page, 'links-push');
  // The app-wide toast opens the push's chapter.
  await page.getByText('Chương 31 đã ra', { exact: true }).click();
  // Novel id, title and chapter all come from the push's `data`, not from the notification text.
  await page.getByText('Chapter: 101 / Phàm Nhân / 31').waitFor();
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
  await context.close();
});

test('the push that launched the page opens its screen', async () => {
  const context = await stack.browser.newContext();
  // This push has a body but no title, and travels as URL-encoded JSON in the `notification`
  // parameter.
  const notification = JSON.stringify({
    notification: { body: 'Chương mới' },
    data: { novel_id: '101', chap_num: '7', novel_title: 'Phàm Nhân' },
  });
  const { page } = await openPage(
    context,
    `${stack.server.url}/?dev=links&notification=${encodeURIComponent(notification)}`,
  );
  await page.getByText('Chapter: 101 / Phàm Nhân / 7').waitFor();
  await context.close();
});

test('the link that launched the page is resolved by the service and opened', async () => {
  const context = await stack.browser.newContext();
  // The slug is looked up by novel id, so the link follows the fixtures if their slugs change.
  const { slug } = buildCatalogue().novels.find((n) => n.novelId === FIXED_NOVELS.freeCompleted)!;
  const link = `https://marevo.vn/truyen/${slug}/chuong-3/`;
  const { page, watch } = await openPage(
    context,
    `${stack.server.url}/?dev=links&link=${encodeURIComponent(link)}`,
  );
  // 103 is the novel found from the slug and 3 comes from `chuong-3`; the pattern leaves the title
  // open.
  await page.getByText(/^Chapter: 103 \/ .+ \/ 3$/).waitFor();
  // An unknown slug must end in the not-found message without logging a console error, since
  // `watch` covers both navigations.
  await page.goto(
    `${stack.server.url}/?dev=links&link=${encodeURIComponent('https://marevo.vn/truyen/khong-co/')}`,
  );
  await page.getByText('Không tìm thấy nội dung của liên kết này').waitFor();
  assert.deepEqual(watch.consoleErrors, []);
  await context.close();
});

test('a hostile link resolution is refused with the link error, and the page stays', async () => {
  // Each case is answered with status 200, so the refusal has to come from the body's shape: wrong
  // field types under `ok: true`, or a list as the message under `ok: false`.
  const hostile: [string, unknown][] = [
    [
      'an alert title that is a record',
      { ok: true, data: { alertTitle: { $$typeof: 'x' }, alertMsg: ['a'] } },
    ],
    ['a novel title that is a record', { ok: true, data: { novel: { novelId: 101, title: { bad: true } } } }],
    ['a chapter number in text', { ok: true, data: { novel: { novelId: 101 }, chapNum: '3; x' } }],
    ['a message that is a list', { ok: false, msg: ['<b>x</b>'] }],
  ];
  const context = await stack.browser.newContext();
  for (const [name, body] of hostile) {
    // The previous case's fault is removed first, so that it cannot answer for this one.
    stack.server.control.clearFaults('resolve-link/');
    stack.server.control.addFault({ path: 'resolve-link/', status: 200, body });
    const { page, watch } = await openPage(
      context,
      `${stack.server.url}/?dev=links&link=${encodeURIComponent('https://marevo.vn/truyen/la/')}`,
    );
    await page.getByText('Đã xảy ra lỗi khi mở liên kết').waitFor();
    await page.getByText('Show splash').waitFor();
    // `count` does not wait, so it is read after the error text has appeared; the case name tells
    // which body failed.
    assert.equal(await page.getByTestId('opened-route').count(), 0, name);
    // Logged errors that mention "resolve link" are expected here; any other, such as a rendering
    // error, fails the case.
    assert.deepEqual(
      watch.consoleErrors.filter((e) => !/resolve link/.test(e)),
      [],
      name,
    );
    await page.close();
  }
  // The last case's fault would otherwise stay on the server shared by this file.
  stack.server.control.clearFaults('resolve-link/');
  await context.close();
});
