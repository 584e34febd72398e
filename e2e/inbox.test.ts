/*
 * Follows a signed-in reader through the inbox: notifications, their read marks, a push, group
 * conversations and the signed-out state. What the page shows is checked side by side with the
 * requests the service recorded, so that a repeated or absent call fails a test even if the screen
 * looks right. Most tests begin with inboxAsReader, which signs in on a developer page and then
 * loads the app in the same context. The hook after each test closes that context and resets the
 * service's state and request log.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { frontmost, openPage, type PageWatch, screenshot, stackForFile } from './support/browser';
import { steady } from './support/settle';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/**
 * The reader's id on the service: the key into the read positions of a conversation and into the
 * notification lists.
 */
const READER = 1;

async function open(path = '/'): Promise<{ page: Page; watch: PageWatch }> {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  return openPage(context, `${stack.server.url}${path}`);
}

/** The app started with `reader` signed in, on the notifications tab. */
async function inboxAsReader(): Promise<{ page: Page; watch: PageWatch }> {
  const opened = await open('/?dev=signin&user=reader&password=matkhau123');
  const { page } = opened;
  await page.getByText('signed in: reader').waitFor({ timeout: 20000 });
  // Loads the app proper in the same page, so the session made by the developer page carries over.
  // The wait for "signed in" has to come first, or the navigation could cut the sign-in short.
  await page.goto(stack.server.url);
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-Inbox').click();
  // The list counts as loaded once this card is there; the tests may then read counts at once.
  await page.getByTestId('notification-9001').waitFor({ timeout: 15000 });
  return opened;
}

const card = (page: Page, id: number) => page.getByTestId(`notification-${id}`);
/**
 * Answers for this moment only, since count does not wait. Where the mark may still be on its way,
 * wait for the element first, as the push test does.
 */
const isRead = async (page: Page, id: number) =>
  (await card(page, id).getByTestId('notification-read').count()) === 1;
/**
 * Keeps GET requests only, so that calls with another method under the same path do not disturb
 * the page counts.
 */
const pageRequests = () => stack.server.control.requests('notifications/').filter((r) => r.method === 'GET');

/** Waits until the element of `testId` is what the middle of the window shows. */
async function inFront(page: Page, testId: string) {
  // Asks what is really painted at the centre of the window. Presence in the document would not be
  // enough, because a page behind another one can still be there.
  await page.waitForFunction((id) => {
    const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return !!el?.closest(`[data-testid="${id}"]`);
  }, testId);
}

/** Scrolls a list's own scroll box to its far end. */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => {
    // The browser clamps the value to the largest possible offset, so the full height always means
    // the end. The event is sent by hand so that listeners hear of it even if the position did not
    // change.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Every conversation of `reader` read on the service, so only notifications count. */
function readAllConversations() {
  for (const c of stack.server.control.state.conversations) {
    // A conversation without messages has no last one and is left as it is.
    const last = c.messages.at(-1);
    if (last) c.lastRead.set(READER, last.messageId);
  }
}

test('the inbox shows the red dot and the notifications, and pages to the end', async () => {
  const { page, watch } = await inboxAsReader();
  assert.ok(await page.getByTestId('unread-dot').isVisible());
  assert.ok(await page.getByText('Đọc Tất Cả').isVisible());
  assert.equal(await isRead(page, 9001), false);
  assert.equal(await isRead(page, 9006), true);
  await screenshot(page, 'inbox-notifications');
  assert.deepEqual(await seriousFindings(page), []);

  // Scrolls until the card of the second page appears, with at most 20 tries. Each round lets the
  // page settle first, so a load under way can finish before the next scroll.
  for (let i = 0; i < 20 && (await card(page, 9025).count()) === 0; i++) {
    await scrollToEnd(page, 'notification-list');
    await steady(page);
  }
  await card(page, 9025).waitFor();
  await page.getByTestId('notification-more').waitFor({ state: 'detached' });
  // Each page is asked for exactly once and in order. Repeated scrolling at the end must not fetch
  // a page again or ask for a third.
  assert.deepEqual(
    pageRequests().map((r) => r.query.page),
    ['1', '2'],
  );
  await screenshot(page, 'inbox-notifications-end');
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
});

test('a card’s chapter button opens the chapter, and the card is read on coming back', async () => {
  const { page } = await inboxAsReader();
  await page.getByTestId('notification-chapter-9001').click();
  // The reader opens on chapter 1236 of novel 101 (a VIP chapter: its locked page).
  const chapter = page.getByTestId('chapter-scroll-1236');
  await chapter.getByText('Chương 1236 (VIP)').waitFor({ timeout: 20000 });
  // Looks for the values in the serialised query, whatever the parameters are called. The quotes
  // make the match exact: "1236" does not match inside "12360".
  const asked = stack.server.control.requests('novel/chapter/').map((r) => JSON.stringify(r.query));
  assert.ok(
    asked.some((q) => q.includes('"101"') && q.includes('"1236"')),
    asked.join(' '),
  );
  await screenshot(page, 'inbox-chapter-opened');

  // A tap on the page shows the reader's controls; its back button returns to the inbox.
  // The header waits above the top edge of the window until it slides in.
  // While it is away it is out of reach; the reader may hide it again, so a try that loses it starts over.
  for (let attempt = 0; ; attempt++) {
    // The check stands outside the try, so its failure ends the test instead of being swallowed.
    // Attempts 0 to 4 may lose the header; the sixth pass fails here.
    assert.ok(attempt < 5, 'the reader shows its back button');
    await chapter.getByTestId('chapter-locked').click({ position: { x: 20, y: 700 } });
    try {
      await (await frontmost(page.getByLabel('Quay lại'), 2000)).click({ timeout: 2000 });
      break;
    } catch {
      // the header went before the press
    }
  }
  await chapter.waitFor({ state: 'detached' });
  assert.equal(await isRead(page, 9001), true);
  const marks = stack.server.control.requests('notifications/mark/');
  // Opening the chapter sends one mark, for this card alone. A second request, or one that marks
  // the whole list, would fail.
  assert.deepEqual(
    marks.map((r) => r.body),
    [{ notificationId: 9001 }],
  );
});

test('"Đọc Tất Cả" marks every card read and the dot follows', async () => {
  // The dot also counts unread conversations, so it could not go away below if these stayed
  // unread. This has to happen before the app loads them.
  readAllConversations();
  const { page } = await inboxAsReader();
  await page.getByTestId('unread-dot').waitFor();
  await page.getByText('Đọc Tất Cả').click();
  await page.getByTestId('unread-dot').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Đọc Tất Cả').count(), 0);
  assert.equal(await page.getByTestId('notification-unread').count(), 0);
  await screenshot(page, 'inbox-read-all');
  const marks = stack.server.control.requests('notifications/mark/');
  // One request covers the whole list; marking card by card would leave several entries here.
  assert.deepEqual(
    marks.map((r) => r.body),
    [{ markAll: true }],
  );
});

test('a push refreshes the list', async () => {
  const { page } = await inboxAsReader();
  // Taken before the push, so that the later comparison shows exactly one refresh: with one page
  // request so far, there must be two afterwards.
  const before = pageRequests().length;
  // Read on another device meanwhile.
  stack.server.control.state.notifications.get(READER)!.find((n) => n.notificationId === 9001)!.isRead = true;
  const delivered = stack.server.control.push({
    notification: { title: 'Chương mới', body: 'Truyện vừa ra chương mới' },
    data: {},
  });
  // The push must have reached at least one receiver; otherwise the wait below would fail for a
  // reason that has nothing to do with the list.
  assert.ok(delivered >= 1);
  await card(page, 9001).getByTestId('notification-read').waitFor({ timeout: 10000 });
  assert.equal(pageRequests().length, before + 1);
  await screenshot(page, 'inbox-after-push');
});

test('the conversations, a group thread scrolled up to its older page, and its members', async () => {
  const { page } = await inboxAsReader();
  await page.getByTestId('inbox-tab-Conversation').click();
  await page.getByText('mèo con').waitFor();
  // Two conversations start unread. Opening the group thread takes one badge away, which the last
  // check of this test relies on.
  assert.equal(await page.getByTestId('conversation-badge').count(), 2);
  await screenshot(page, 'inbox-conversations');
  assert.deepEqual(await seriousFindings(page), []);

  await page.getByTestId('conversation-group').click();
  await page.getByTestId('thread-list').waitFor();
  assert.equal(await page.getByTestId('thread-subtitle').textContent(), '4 thành viên');
  await page.getByText('Hiện tại tin nhắn chỉ có thể đọc').waitFor();
  await screenshot(page, 'inbox-thread');
  assert.deepEqual(await seriousFindings(page), []);
  for (let i = 0; i < 20 && (await page.getByTestId('message-70100').count()) === 0; i++) {
    // Inverted: the oldest messages lie at the far end of the scroll box.
    await scrollToEnd(page, 'thread-list');
    await steady(page);
  }
  await page.getByTestId('message-70100').waitFor();
  // A request without a page number counts as page 1, so the test accepts the first load with or
  // without the parameter.
  const pages = stack.server.control.requests('conversation/messages/').map((r) => r.query.page ?? '1');
  assert.deepEqual(pages, ['1', '2']);
  await screenshot(page, 'inbox-thread-older');

  await page.getByTestId('thread-members').click();
  const popup = page.getByTestId('members-popup');
  await popup.waitFor();
  assert.ok(await popup.getByText('4 thành viên').isVisible());
  for (const name of ['reader', 'đọc đêm', 'sói xám', 'hạt mưa']) {
    assert.ok(await popup.getByText(name, { exact: true }).isVisible(), name);
  }
  await screenshot(page, 'inbox-members');
  assert.deepEqual(await seriousFindings(page), []);
  // A click near the top, at half the window's width of 420, lands outside the popup and must
  // close it.
  await page.mouse.click(210, 100);
  await popup.waitFor({ state: 'detached' });

  await page.getByTestId('thread-back').click();
  await page.getByTestId('thread-list').waitFor({ state: 'detached' });
  // The thread marked itself read; the row lost its badge as it was opened.
  assert.equal(await page.getByTestId('conversation-badge').count(), 1);
});

test('after signing out both inbox tabs ask for sign-in', async () => {
  const { page } = await inboxAsReader();
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Cài Đặt', { exact: true }).click();
  await page.getByTestId('setting-signout').click();
  // The search is limited to the alert, so the button is the one that confirms and not another
  // with the same name.
  await page.getByTestId('alert-card').getByRole('button', { name: 'Đăng Xuất' }).click();
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });

  await page.getByTestId('tab-Inbox').click();
  await inFront(page, 'notification-signed-out');
  assert.equal(await page.getByTestId('notification-list').count(), 0);
  await screenshot(page, 'inbox-signed-out-notifications');
  await page.getByTestId('inbox-tab-Conversation').click();
  // The conversations page is the one in front now, and it asks for sign-in too.
  await inFront(page, 'conversation-signed-out');
  assert.equal(await page.getByTestId('conversation-list').count(), 0);
  await screenshot(page, 'inbox-signed-out-conversations');
});
