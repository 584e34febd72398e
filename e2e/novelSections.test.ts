/*
 * Checks the sections of the novel page and the ticket list behind them, signed in as a staff user
 * or a plain reader. Each test starts in `openFullNovel`, which signs in on a page of its own and
 * then opens the same novel in the same browser context. The ticket tests follow a push from the
 * input to the service and back to the rows and the balance on screen. They spend from a balance
 * that is expected to be 10 at the start, so the reset in `afterEach` is needed between them.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, type PageWatch, screenshot, stackForFile } from './support/browser';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { NOVEL_PAGE_CASES } from '../service/src/fixtures/novelPageCases';

const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

const full = catalogue.byId.get(NOVEL_PAGE_CASES.full)!;

/** Signs the user in, then opens the full novel's page from its shared link. */
async function openFullNovel(user: string): Promise<{ page: Page; watch: PageWatch }> {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=${user}&password=matkhau123`);
  await signIn.page.getByText(`signed in: ${user}`).waitFor({ timeout: 20000 });
  await signIn.page.close();
  const link = `https://marevo.vn/truyen/${full.slug}/`;
  const opened = await openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await opened.page.getByTestId('novel-page').waitFor({ timeout: 20000 });
  // Waits for the ticket card as well as the page, because the ticket tests click in it straight
  // away. A user who is not shown the card could not use this helper.
  await opened.page.getByTestId('novel-tickets').waitFor({ timeout: 15000 });
  return opened;
}

/** The amounts of the ticket rows shown on the page's card, top to bottom. */
const cardAmounts = (page: Page) =>
  page
    .getByTestId('novel-tickets')
    .getByTestId('ticket-row')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split(/\s/)[0]));

test('a staff reader sees every section of the page; the summary opens in full', async () => {
  const { page, watch } = await openFullNovel('bientap');
  const sections = [
    'novel-numbers',
    'novel-staff-numbers',
    'novel-characters',
    'novel-summary',
    'novel-tags',
    'novel-team-notes',
    'novel-chapters',
    'novel-rates',
    'novel-tickets',
    'novel-similar',
    'novel-author',
  ];
  for (const id of sections) await page.getByTestId(id).waitFor({ timeout: 15000 });
  assert.match(await page.getByTestId('novel-team-notes').innerText(), /Nhóm dịch ra chương/);
  assert.equal(await page.getByTestId('novel-tickets').getByTestId('ticket-row').count(), 5);
  // The staff numbers must include the novel's id, which ties the block to this novel and not just
  // to its presence.
  assert.match(await page.getByTestId('novel-staff-numbers').innerText(), new RegExp(String(full.novelId)));
  await screenshot(page, 'novel-sections');
  assert.deepEqual(await seriousFindings(page), []);

  const box = page.getByTestId('summary-box');
  const collapsed = (await box.boundingBox())!.height;
  // The collapsed box is capped, so its height may not pass 151 however long the summary is. The
  // measured value goes into the message.
  assert.ok(collapsed <= 151, `collapsed at ${collapsed}`);
  await page.getByTestId('summary-expand').click();
  // The fade is there only while the text is cut off, so its removal marks the end of the
  // expansion, and the height is measured after that.
  await page.getByTestId('summary-fade').waitFor({ state: 'detached' });
  assert.ok((await box.boundingBox())!.height >= collapsed);
  await page.getByTestId('novel-summary').scrollIntoViewIfNeeded();
  await screenshot(page, 'novel-summary-expanded');
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
});

test('a reader pushes tickets from the popup; the balance and the card follow', async () => {
  const { page, watch } = await openFullNovel('reader');
  await page.getByTestId('tickets-push').click();
  const popup = page.getByTestId('ticket-popup');
  await popup.waitFor();
  // Seeing the balance in the popup shows that it has loaded before an amount is typed.
  await popup.getByText('/ 10').waitFor();
  await page.getByTestId('ticket-popup-input').fill('2');
  await screenshot(page, 'ticket-popup');
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('ticket-popup-send').click();
  await page.getByText('Đẩy Kim Phiếu thành công').waitFor();
  await screenshot(page, 'ticket-popup-success');
  // Nothing is clicked here: the popup has to close by itself after the success message.
  await popup.waitFor({ state: 'detached', timeout: 5000 });
  // Waits for the pushed amount to head the card. The prefix would also accept a row of 20, so the
  // check after it compares the whole first word with '2'.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="novel-tickets"] [data-testid="ticket-row"]')
        ?.textContent?.startsWith('2'),
    null,
    { timeout: 5000 },
  );
  assert.equal((await cardAmounts(page))[0], '2');
  assert.match(
    await page.getByTestId('novel-tickets').getByTestId('ticket-row').first().innerText(),
    /reader/,
  );
  assert.deepEqual(stack.server.control.requests('novel/ticket/add/')[0].body, {
    novelId: full.novelId,
    numTickets: 2,
  });

  await page.getByTestId('tickets-push').click();
  // The popup is opened afresh and must show what is left: 10 less the 2 pushed is 8.
  await page.getByTestId('ticket-popup').getByText('/ 8').waitFor();
  assert.deepEqual(watch.consoleErrors, []);
});

test('"Xem Thêm" opens the ticket list, where the bar pushes and the list and balance change', async () => {
  const { page, watch } = await openFullNovel('reader');
  await page.getByTestId('novel-tickets').getByText('Xem Thêm').click();
  const list = page.getByTestId('ticket-list');
  await list.waitFor({ timeout: 15000 });
  // Counted before the push, because the wait further down expects exactly one row more than this.
  const before = await page.getByTestId('ticket-list-row').count();
  assert.ok(before >= 8, `${before} rows`);
  const bar = page.getByTestId('ticket-bar');
  assert.match(await bar.innerText(), new RegExp(`Đẩy kim phiếu cho truyện\\s${full.title}`));
  await bar.getByText('/ 10').waitFor();
  // The send button is off for an empty field and for 0 alike, so both are tried before a valid
  // amount.
  assert.equal(await page.getByTestId('ticket-bar-send').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('ticket-bar-input').fill('0');
  assert.equal(await page.getByTestId('ticket-bar-send').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('ticket-bar-input').fill('3');
  await screenshot(page, 'ticket-list');
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('ticket-bar-send').click();
  // The 3 pushed leave 7 of 10. The balance and the list are awaited separately, as either may
  // change first.
  await bar.getByText('/ 7').waitFor({ timeout: 5000 });
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="ticket-list-row"]').length === n + 1,
    before,
    { timeout: 5000 },
  );
  // The new row has to be at the top and begin with its amount; the emptied field shows that the
  // bar is ready for another push.
  assert.match(await page.getByTestId('ticket-list-row').first().innerText(), /^3/);
  assert.equal(await page.getByTestId('ticket-bar-input').inputValue(), '');

  // More than the balance is sent; the service's refusal shows in the bar.
  await page.getByTestId('ticket-bar-input').fill('50');
  // 50 against a balance of 7 still goes out, so the bar does not limit the amount itself, and the
  // refusal has to be drawn from the answer.
  await page.getByTestId('ticket-bar-send').click();
  await page.getByTestId('ticket-bar-error').waitFor();
  assert.equal(await page.getByTestId('ticket-bar-error').innerText(), 'Bạn không đủ Kim Phiếu');
  await screenshot(page, 'ticket-list-pushed');
  assert.deepEqual(watch.consoleErrors, []);
});
