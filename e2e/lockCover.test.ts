import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, signInFixtureUser, stackForFile } from './support/browser';

// A locked app: the reader's account has the lock on, and the prompt of each
// start is dismissed (playwright dismisses every confirmation dialog no test
// answers), so the cover stays over the home tabs with its retry.
const stack = stackForFile();
let context: BrowserContext;
let locked: Promise<void> | null = null;

const LOCK = 'Khóa ứng dụng.';

const dbSettled = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __marevoDatabase: { settled(): Promise<void> } }).__marevoDatabase.settled(),
  );

/** Two frames: whatever a key press or a click set going has been drawn. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** Signs the reader in and switches the lock on, once for the file. */
async function lockOn(): Promise<void> {
  context = await stack.browser.newContext({ viewport: { width: 360, height: 780 } });
  await context.addInitScript(() => window.localStorage.setItem('marevo.simulatedBiometric', 'Biometrics'));
  await signInFixtureUser(context, stack.server);
  const { page } = await openPage(context, `${stack.server.url}/?dev=route&name=Setting`);
  const lock = page.getByRole('switch', { name: LOCK });
  await lock.waitFor({ timeout: 20000 });
  page.once('dialog', (dialog) => dialog.accept());
  await lock.click();
  await page.locator(`[role="switch"][aria-label="${LOCK}"][aria-checked="true"]`).waitFor();
  await dbSettled(page);
  await page.close();
}

after(() => context?.close());

/** A start of the locked app, its prompt dismissed, once the home tabs have drawn under the cover. */
async function lockedStart(): Promise<Page> {
  locked ??= lockOn();
  await locked;
  const { page } = await openPage(context, `${stack.server.url}/`);
  await page.getByText('Thử Lại').waitFor({ timeout: 20000 });
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByTestId('tab-Profile').waitFor({ state: 'attached' });
  await page.waitForFunction(() => document.querySelectorAll('h1').length > 0);
  await drawn(page);
  return page;
}

/** Where the keyboard's focus is: in the cover, on the page itself, or elsewhere (described). */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    if (active.closest('[data-testid="lock-cover"]')) return 'cover';
    return `${active.tagName} ${active.getAttribute('data-testid') ?? ''} ${(active.textContent ?? '').slice(0, 40)}`;
  });

const profileShown = (page: Page) =>
  page.locator('[data-testid="tab-Profile"][aria-selected="true"]').count();

/** Every place under the pointer that lies outside the cover, at a 12 px grid. */
const pointsOutsideCover = (page: Page) =>
  page.evaluate(() => {
    const cover = document.querySelector('[data-testid="lock-cover"]');
    const out: string[] = [];
    for (let y = 1; y < window.innerHeight; y += 12) {
      for (let x = 1; x < window.innerWidth; x += 12) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !cover?.contains(hit))
          out.push(`${x},${y}: ${hit?.tagName ?? 'nothing'} ${(hit?.textContent ?? '').slice(0, 30)}`);
      }
    }
    return out;
  });

test('with the lock on, no Tab stop reaches anything under the cover', async () => {
  const page = await lockedStart();
  const escaped: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press(key);
      const place = await focusPlace(page);
      if (place !== 'cover' && place !== 'body') escaped.push(`${key} ${press + 1}: ${place}`);
    }
  }
  assert.deepEqual(escaped, []);
  // The retry itself stays within reach.
  await page.keyboard.press('Tab');
  if ((await focusPlace(page)) !== 'cover') await page.keyboard.press('Tab');
  assert.equal(await focusPlace(page), 'cover');
  await page.close();
});

test('with the lock on, the keys that once reached Profile and the lock setting reach nothing', async () => {
  const page = await lockedStart();
  // Home's Profile tab, two stops back from the start.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await drawn(page);
  assert.equal(await profileShown(page), 0);
  // Then the settings row, and the lock's switch on the settings screen.
  for (let press = 0; press < 7; press += 1) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await drawn(page);
  for (let press = 0; press < 7; press += 1) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await drawn(page);
  await dbSettled(page);
  assert.equal(await profileShown(page), 0);
  assert.equal(await page.getByRole('switch', { name: LOCK }).count(), 0);
  await page.close();

  // The lock is still on: the next start covers again, and past its prompt the setting reads on.
  await (await lockedStart()).close();
  const next = await context.newPage();
  next.on('dialog', (dialog) => dialog.accept());
  await next.goto(`${stack.server.url}/?dev=route&name=Setting`);
  await next
    .locator(`[role="switch"][aria-label="${LOCK}"][aria-checked="true"]`)
    .waitFor({ timeout: 20000 });
  await next.close();
});

test('with the lock on, no pointer reaches anything under the cover, at 360 and 390 px', async () => {
  const page = await lockedStart();
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 780 });
    await drawn(page);
    const reached = await pointsOutsideCover(page);
    assert.deepEqual(reached.slice(0, 5), [], `${width} px: ${reached.length} points`);
    // A real click where the Profile tab is drawn.
    const box = await page.getByTestId('tab-Profile').boundingBox();
    assert.ok(box, 'the tab bar is laid out under the cover');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await drawn(page);
    assert.equal(await profileShown(page), 0, `${width} px`);
  }
  assert.deepEqual(await seriousFindings(page), []);
  await page.close();
});

/** Chapter texts that a screen reader could still find (outside every inert or hidden subtree). */
const chapterListReadable = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter((el) => el.childElementCount === 0 && /Danh Sách Chương|Chương dịch/.test(el.textContent ?? ''))
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
      .map((el) => el.textContent ?? ''),
  );

/** The browser hides the page (the app leaves the foreground) or shows it again. */
const pageVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('a modal open when the app is covered is out of reach under the cover, and opens again once unlocked', async () => {
  locked ??= lockOn();
  await locked;
  const chapter = [1, 2, 3].map((n) => ({
    id: `t${n}`,
    title: `Chương dịch ${n}`,
    content: `Mở đầu ${n}.`,
    updatedAt: '2026-01-01T00:00:00Z',
  }));
  const params = encodeURIComponent(JSON.stringify({ novel: { title: 'Truyện Dịch Thử' }, chapter }));
  const page = await context.newPage();
  // The page's clock runs as usual until the test moves it on.
  await page.clock.install();
  // The start's prompt is dismissed; the retry's succeeds.
  const startPrompt = new Promise<void>((resolve) =>
    page.once('dialog', (dialog) => void dialog.dismiss().then(resolve)),
  );
  await page.goto(`${stack.server.url}/?dev=route&name=SimpleListenNovel&params=${params}`);
  await startPrompt;
  const retry = page.getByTestId('lock-cover').getByText('Thử Lại');
  page.once('dialog', (dialog) => dialog.accept());
  await retry.click();
  await page.getByText('Chương', { exact: true }).click({ timeout: 20000 });
  const list = page.getByRole('dialog', { name: 'Danh Sách Chương' });
  await list.waitFor();
  await page.getByText('Chương dịch 3', { exact: true }).waitFor();

  const stages: [string, () => Promise<void>][] = [
    ['left the foreground', () => pageVisibility(page, 'hidden')],
    [
      // Back after 11 s: the cover stays up with its prompt, which is dismissed.
      'back after 11 s',
      async () => {
        const prompt = new Promise<void>((resolve) =>
          page.once('dialog', (dialog) => void dialog.dismiss().then(resolve)),
        );
        await page.clock.fastForward(11000);
        await pageVisibility(page, 'visible');
        await prompt;
      },
    ],
  ];
  for (const [stage, reach] of stages) {
    await reach();
    await page.locator('[data-testid="lock-cover"][aria-modal="true"]').waitFor();
    await drawn(page);
    await drawn(page);
    const escaped: string[] = [];
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const place = await focusPlace(page);
      if (place !== 'cover' && place !== 'body') escaped.push(`Tab ${press + 1}: ${place}`);
    }
    assert.deepEqual(escaped, [], stage);
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 780 });
      await drawn(page);
      const reached = await pointsOutsideCover(page);
      assert.deepEqual(reached.slice(0, 5), [], `${stage}, ${width} px: ${reached.length} points`);
    }
    assert.deepEqual(await chapterListReadable(page), [], stage);
  }
  assert.deepEqual(await seriousFindings(page), []);

  // Unlocked, the list its owner left open is shown again.
  page.once('dialog', (dialog) => dialog.accept());
  await retry.click();
  await list.waitFor();
  await page.getByText('Chương dịch 3', { exact: true }).click();
  await list.waitFor({ state: 'detached' });
  await page.close();
});
