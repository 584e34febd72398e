/*
 * Drives a signed-in reader through the rating screens in a browser and checks both what is drawn
 * and what the server was sent. The helpers sign in, open the novel's ratings and work the star
 * slider by mouse. The test is one chain: the edit needs the rating just sent, and the like comes
 * after both. The browser context is held at file level so that the cleanup hook can close it
 * after a failure too.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { frontmost, openPage, screenshot, stackForFile } from './support/browser';
import { steady, trackRequests } from './support/settle';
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

const novel = catalogue.byId.get(NOVEL_PAGE_CASES.full)!;

/**
 * Both pages live in one context, so the sign-in made on the first holds for the second. The
 * returned watch belongs to the ratings page alone; console errors during sign-in are not in it.
 */
async function openRates(user: string): Promise<{ page: Page; watch: { consoleErrors: string[] } }> {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=${user}&password=matkhau123`);
  await signIn.page.getByText(`signed in: ${user}`).waitFor({ timeout: 20000 });
  await signIn.page.close();
  const params = encodeURIComponent(
    JSON.stringify({ novel: { novelId: novel.novelId, title: novel.title } }),
  );
  const opened = await openPage(context, `${stack.server.url}/?dev=route&name=Rates&params=${params}`);
  await opened.page.getByTestId('rate-list').waitFor({ timeout: 20000 });
  return opened;
}

/** Presses the star slider `x` points from its left edge. */
async function tapStars(page: Page, x: number) {
  const box = (await (await frontmost(page.getByTestId('stars-slide'))).boundingBox())!;
  await page.mouse.click(box.x + x, box.y + box.height / 2);
}

async function dragStars(page: Page, fromX: number, toX: number) {
  const box = (await (await frontmost(page.getByTestId('stars-slide'))).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  // Ten equal moves with the button held, the last landing exactly on toX: from 120 to 215 the
  // pointer goes 9.5 at a time, to 129.5, 139 and so on.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + fromX + ((toX - fromX) * i) / 10, y);
  await page.mouse.up();
}

const fillWidth = (page: Page) =>
  frontmost(page.getByTestId('stars-slide')).then((slide) =>
    slide.getByTestId('stars-fill').evaluate((el) => el.getBoundingClientRect().width),
  );

test('a reader writes a rating, finds it on the list, edits it, and likes another', async () => {
  const { page, watch } = await openRates('reader');
  const others = await page.locator('[data-testid^="like-rate-"]').count();
  assert.equal(others, 6);
  await page.getByTestId('rates-add').click();
  await page.getByText('Điểm đánh giá').waitFor({ timeout: 15000 });
  assert.equal(await fillWidth(page), 240);
  await page.getByText('/ 10').waitFor();

  // Past a quarter of the third star: three stars.
  await tapStars(page, 125);
  await steady(page);
  // The widths fit stars 40 wide set 50 apart: two whole steps and a third star make 2 * 50 + 40 =
  // 140, as five full stars made 240 above.
  assert.equal(await fillWidth(page), 140);
  await page.getByTestId('rate-comment').fill('Truyện hay, văn phong mượt.');
  await page.getByTestId('rate-level-H').click();
  await screenshot(page, 'rate-write');
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('rate-send').click();
  await page.getByText('Đã gửi đề cử thành công').waitFor({ timeout: 10000 });
  await screenshot(page, 'rate-sent');
  assert.deepEqual(
    stack.server.control.requests('novel/rate/add/').map((r) => r.body),
    [
      {
        novelId: novel.novelId,
        point: 3,
        comment: 'Truyện hay, văn phong mượt.',
        mvLevel: 'H',
        goldTickets: 0,
      },
    ],
  );

  await page.getByText('Tiếp Tục').click();
  await page.getByTestId('rates-edit').waitFor({ timeout: 10000 });
  const mine = page.getByTestId('rate-list').getByText('Truyện hay, văn phong mượt.');
  await mine.waitFor();
  await screenshot(page, 'rate-list-own');

  await page.getByTestId('rates-edit').click();
  await page.getByText('Cập Nhật', { exact: true }).waitFor({ timeout: 15000 });
  // The stored 3 comes back as 3 * 50 = 150, where the tap gave 140.
  assert.equal(await fillWidth(page), 150);
  assert.equal(await (await frontmost(page.getByTestId('rate-tickets-fixed'))).innerText(), '0');
  // 215 is 15 into the fifth star, which counts as half: 4 * 50 + 20 = 220, sent as 4.5. The tap
  // at 125 was 25 into its star and gave a whole one.
  await dragStars(page, 120, 215);
  await steady(page);
  assert.equal(await fillWidth(page), 220);
  await (await frontmost(page.getByTestId('rate-comment'))).fill('Đọc lại vẫn thấy hay.');
  await (await frontmost(page.getByTestId('rate-send'))).click();
  await page.getByText('Cập nhật đề cử thành công').waitFor({ timeout: 10000 });
  // rateId is blanked before comparing, and the expected object names it too, because strict
  // deepEqual tells an undefined key from a missing one.
  assert.deepEqual(
    stack.server.control
      .requests('novel/rate/edit/')
      .map((r) => ({ ...(r.body as object), rateId: undefined })),
    [{ rateId: undefined, point: 4.5, mvLevel: 'H', comment: 'Đọc lại vẫn thấy hay.' }],
  );
  await page.getByText('Tiếp Tục').click();
  await page.getByTestId('rate-list').getByText('Đọc lại vẫn thấy hay.').waitFor({ timeout: 10000 });

  // Another reader's rating: liked once, its count one higher.
  const like = page.locator('[data-testid^="like-rate-"]').last();
  // A label without a leading number parses to NaN and is taken as 0, so the like must then bring
  // it to 1.
  const before = parseInt(await like.innerText(), 10) || 0;
  await like.click();
  await page.waitForFunction(
    ([id, n]) => parseInt(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '', 10) === n,
    [await like.getAttribute('data-testid'), before + 1] as const,
    { timeout: 5000 },
  );
  assert.equal(stack.server.control.requests('novel/rate/like/').length, 1);
  // Tracking starts before the second press so that a request it causes is not missed; the total
  // is read only after settling.
  const requests = trackRequests(page, /rate\/like/);
  await like.click();
  await requests.settled();
  assert.equal(stack.server.control.requests('novel/rate/like/').length, 1);
  await screenshot(page, 'rate-list-liked');
  assert.deepEqual(watch.consoleErrors, []);
});
