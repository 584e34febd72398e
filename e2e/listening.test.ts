/*
 * Checks listening to chapters with a scripted speech engine, which the page holds as `__speech`:
 * `spoken` lists the texts it was given and `stepMs` sets its pace. The tests press the app's own
 * controls, then compare what is on screen with what was spoken. They cover a catalogue novel
 * under a chapter timer, a translated novel whose chapters travel in the address, and the reader's
 * speech panel. Each test stores its browser context in the shared `context`, which the hook
 * closes before it resets the server.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, screenshot, stackForFile } from './support/browser';
import { controlsShown } from './support/readerControls';
import { steady, trackRequests } from './support/settle';
import { SCRIPTED_SPEECH, type ScriptedSpeech } from './support/scriptedSpeech';
import { buildCatalogue } from '../service/src/fixtures/catalogue';

const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;

// This runs after a failed test too, which is why the context lives outside the tests. Closing it
// first means that no open page is still sending requests when the server's control is reset.
afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/**
 * The whole parameter object is sent as URL-encoded JSON, so nested values such as a list of
 * chapters fit in the address.
 */
const routeAddress = (name: string, params: object) =>
  `${stack.server.url}/?dev=route&name=${name}&params=${encodeURIComponent(JSON.stringify(params))}`;

/** The paragraph shown by the speech controls, counted from 1. */
async function paragraphShown(page: Page): Promise<number> {
  // A label such as "Đoạn 3 / 12" gives 3; a label of another form gives 0, which no real
  // paragraph has.
  const label = await page.locator('[aria-label^="Đoạn "]').first().getAttribute('aria-label');
  return Number(/^Đoạn (\d+) \//.exec(label ?? '')?.[1] ?? 0);
}

/**
 * -1 stands for a page without the scripted engine, apart from 0 for an engine that has not spoken
 * yet.
 */
const spokenCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech?: ScriptedSpeech }).__speech?.spoken.length ?? -1);

test('a chapter is listened to, its paragraphs advance, and a timer of one chapter stops at its end', async () => {
  // The engine is scripted, whatever voices the machine has: its pace is the test's, and it tells what it spoke.
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  // The init script must be added before the page opens, so that the engine is there when the
  // app's own scripts start.
  await context.addInitScript({ content: SCRIPTED_SPEECH });
  const novel = catalogue.byId.get(103)!;
  const { page, watch } = await openPage(
    context,
    routeAddress('ListenNovel', {
      novel: { novelId: 103, title: novel.title, genre: 'Đô Thị' },
      chapNum: 5,
    }),
  );
  const line = page.getByTestId('speak-chapter-line');
  await line.filter({ hasText: 'Chương 5' }).waitFor({ timeout: 20000 });
  // The title may occur in hidden elements too, so the wait takes the first visible match.
  await page.getByText(novel.title, { exact: true }).locator('visible=true').first().waitFor();
  await screenshot(page, 'listening-opened');
  assert.deepEqual(await seriousFindings(page), []);

  // Play: the paragraph shown follows the engine.
  await page.getByLabel('Phát', { exact: true }).click();
  // The button's label tells the state: "Tạm dừng" while playing, "Phát" while stopped. Later
  // steps rely on this.
  await page.getByLabel('Tạm dừng', { exact: true }).waitFor({ timeout: 5000 });
  // The test waits for at least 3, not exactly 3, because the engine may move on between two
  // polls. The label is parsed again here since code run in the page cannot call `paragraphShown`.
  await page.waitForFunction(
    () => {
      const label = document.querySelector('[aria-label^="Đoạn "]')?.getAttribute('aria-label') ?? '';
      return Number(/^Đoạn (\d+)/.exec(label)?.[1] ?? 0) >= 3;
    },
    undefined,
    { timeout: 20000 },
  );
  assert.ok((await paragraphShown(page)) >= 3);

  // A sleep timer up to the current chapter: chapter 5 runs to its end, chapter 6 is loaded and waits.
  await page.getByText('Hẹn Giờ', { exact: true }).click();
  await page.getByText('Hẹn Giờ Tắt').waitFor();
  await page.getByText('Hẹn Giờ Theo Chương', { exact: true }).click();
  await page.getByLabel('Số chương').fill('5');
  await screenshot(page, 'listening-timer');
  await page.getByText('Lưu', { exact: true }).click();
  await page.getByText('Hẹn Giờ Tắt').waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('Tạm dừng', { exact: true }).count(), 1, 'still playing');

  // Tracking starts before the chapter changes, so the requests that load chapter 6 are seen.
  const requests = trackRequests(page);
  // The pace is raised only once the timer is saved; done earlier, chapter 5 could end before the
  // timer was in place.
  await page.evaluate(() => ((window as unknown as { __speech: ScriptedSpeech }).__speech.stepMs = 15));
  await line.filter({ hasText: 'Chương 6' }).waitFor({ timeout: 120000 });
  await page.getByLabel('Phát', { exact: true }).waitFor({ timeout: 5000 });
  const spoken = await page.evaluate(
    () => (window as unknown as { __speech: ScriptedSpeech }).__speech.spoken,
  );
  // The closing words of chapter 5 being the last entry also shows that nothing of chapter 6 has
  // been spoken, although its title is already on screen.
  assert.equal(spoken.at(-1), 'Hết chương 5');
  // The count is taken before the waits and compared after them, so a late automatic start of
  // chapter 6 would show as a higher number.
  const before = await spokenCount(page);
  // Once what the chapter's end set going has finished, nothing speaks on.
  await requests.settled();
  await steady(page);
  assert.equal(await spokenCount(page), before, 'chapter 6 is not started by itself');
  assert.equal(await page.getByLabel('Phát', { exact: true }).count(), 1);
  await screenshot(page, 'listening-stopped');

  // The voice settings open over the screen as their popup.
  await page.getByText('Cài Đặt', { exact: true }).click();
  await page.getByText('Cấu Hình Giọng Đọc').waitFor();
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByRole('radio', { name: '1.69x' }).click();
  await page.getByRole('radio', { name: '1.69x', checked: true }).waitFor();
  // Several elements can carry this label; the last in document order is taken, and the wait below
  // confirms that it closed the popup.
  await page.getByLabel('Đóng', { exact: true }).last().click();
  await page.getByText('Cấu Hình Giọng Đọc').waitFor({ state: 'detached' });
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
});

test('a translated novel is listened to from its list, and a chapter picked in the modal starts by itself under a timer', async () => {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  await context.addInitScript({ content: SCRIPTED_SPEECH });
  // Each chapter has three lines of its own. For n = 3 the first is "Mở đầu 3.", which is looked
  // for below among the spoken texts.
  const chapter = [1, 2, 3].map((n) => ({
    id: `t${n}`,
    title: `Chương dịch ${n}`,
    content: `Mở đầu ${n}.\nGiữa ${n}.\nKết ${n}.`,
    updatedAt: '2026-01-01T00:00:00Z',
  }));
  const { page, watch } = await openPage(
    context,
    routeAddress('SimpleListenNovel', { novel: { title: 'Truyện Dịch Thử', author: 'Người Viết' }, chapter }),
  );
  const line = page.getByTestId('speak-chapter-line');
  await line.filter({ hasText: 'Chương 1 : Chương dịch 1' }).waitFor({ timeout: 20000 });
  assert.deepEqual(await seriousFindings(page), []);

  // The timer is set while nothing plays, and this test never presses play, so the speech checked
  // below must come from picking the chapter.
  await page.getByText('Hẹn Giờ', { exact: true }).click();
  await page.getByText('30 Phút', { exact: true }).click();
  await page.getByText('Hẹn Giờ Tắt').waitFor({ state: 'detached' });

  await page.getByText('Chương', { exact: true }).click();
  // the modal takes its dialog role once it has slid in
  await page.getByRole('dialog').waitFor();
  await page.getByText('Danh Sách Chương').waitFor();
  await screenshot(page, 'listening-chapter-list');
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByText('Chương dịch 3', { exact: true }).click();
  await page.getByText('Danh Sách Chương').waitFor({ state: 'detached' });
  await line.filter({ hasText: 'Chương 3 : Chương dịch 3' }).waitFor();
  // `includes` compares whole entries, so the first line has to have been spoken as a text of its
  // own.
  await page.waitForFunction(
    () => (window as unknown as { __speech: ScriptedSpeech }).__speech.spoken.includes('Mở đầu 3.'),
    undefined,
    { timeout: 5000 },
  );
  await page.getByLabel('Tạm dừng', { exact: true }).waitFor();
  assert.deepEqual(watch.consoleErrors, []);
});

/** Shows the reader's controls and its speech panel, and presses play. */
async function pressReaderPlay(page: Page) {
  const play = page.getByTestId('speak-controller').getByLabel('Đọc', { exact: true });
  // Tests whether a click would land on the button: a 40 by 40 box at (100, 200) is probed at
  // (120, 220). A child of the button counts as a hit, while a layer drawn over it does not.
  const playInReach = () =>
    play.evaluate((button) => {
      const box = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
  // Every round looks at the page afresh and takes the steps still needed, so controls that vanish
  // midway cost a round rather than the test.
  for (let attempt = 0; attempt < 6; attempt++) {
    // The count is asked first because `evaluate` would wait for a button that is not there.
    if ((await play.count()) && (await playInReach())) {
      await play.click();
      return;
    }
    // The page is tapped only if the controls are not already showing; if the tap does not bring
    // them up, the round is given up.
    if (!(await controlsShown(page, 500))) {
      await page.mouse.click(210, 400);
      if (!(await controlsShown(page))) continue;
    }
    // A panel that does not appear in time is not an error yet, so the timeout is swallowed and
    // the next round decides.
    if (!(await page.getByTestId('speak-controller').count())) {
      await page.getByTestId('controller-listen').click();
      await page
        .getByTestId('speak-controller')
        .waitFor({ timeout: 3000 })
        .catch(() => {});
    }
  }
  await screenshot(page, 'reader-play-missing');
  assert.fail('the speech panel offers play');
}

/**
 * With 15 texts spoken, `from` 12 gives the last three and 0 gives them all. The index is passed
 * as an argument because the page's function cannot see the test's variables.
 */
const spokenSince = (page: Page, from: number) =>
  page.evaluate((n) => (window as unknown as { __speech: ScriptedSpeech }).__speech.spoken.slice(n), from);

test("the reader's play speaks the chapter again after its share popup has come and gone", async () => {
  context = await stack.browser.newContext({ viewport: { width: 390, height: 820 } });
  await context.addInitScript({ content: SCRIPTED_SPEECH });
  const link = `https://marevo.vn/truyen/${catalogue.byId.get(103)!.slug}/chuong-5/`;
  const { page, watch } = await openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await page
    .getByTestId('chapter-scroll-5')
    .getByText(/^Chương 5/)
    .first()
    .waitFor({ timeout: 20000 });

  await pressReaderPlay(page);
  await page.waitForFunction(
    () => (window as unknown as { __speech: ScriptedSpeech }).__speech.spoken.length > 0,
    undefined,
    { timeout: 10000 },
  );
  // The first text spoken is the chapter's heading, so speech began at the top.
  assert.match((await spokenSince(page, 0))[0], /^Chương 5/);

  // Out to the share popup, which ends speech, and back.
  for (let attempt = 0; !(await page.getByTestId('share-card').count()); attempt++) {
    assert.ok(attempt < 6, 'the share popup opens');
    if (!(await controlsShown(page, 500))) {
      await page.mouse.click(210, 400);
      if (!(await controlsShown(page))) continue;
    }
    await page.getByLabel('Thêm thao tác').click();
    const share = page.getByTestId('header-panel').getByText('Chia Sẻ', { exact: true });
    // The wait is turned into true or false, so a menu that did not open leads to another round
    // instead of a failure.
    if (
      await share.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    ) {
      await share.click();
      await page
        .getByTestId('share-card')
        .waitFor({ timeout: 5000 })
        .catch(() => {});
    }
  }
  // Speech has ended by now, so this is the baseline: with 12 texts spoken, the wait below needs a
  // 13th, and `slice(12)[0]` is that one.
  const before = (await spokenSince(page, 0)).length;
  await page.getByLabel('Đóng', { exact: true }).last().click();
  await page.getByTestId('share-card').waitFor({ state: 'detached' });

  await pressReaderPlay(page);
  await page.waitForFunction(
    (n) => (window as unknown as { __speech: ScriptedSpeech }).__speech.spoken.length > n,
    before,
    { timeout: 10000 },
  );
  // A second heading shows that the chapter is read from its start again, not resumed where the
  // popup cut it off.
  assert.match((await spokenSince(page, before))[0], /^Chương 5/);
  await page.getByLabel('Tạm dừng', { exact: true }).waitFor();
  assert.deepEqual(watch.consoleErrors, []);
});
