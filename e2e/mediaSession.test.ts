// The listening screen's media controls in the browser: the page's media
// session shows the chapter and novel, its play, pause and next chapter
// buttons drive the screen, and closing the screen clears them.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openPage, stackForFile } from './support/browser';
import { SCRIPTED_SPEECH } from './support/scriptedSpeech';
import { buildCatalogue } from '../service/src/fixtures/catalogue';

const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;

// Runs after a failed test too, so a browser context never outlives its test. The optional call
// covers a test that fails before it has created one.
afterEach(async () => {
  await context?.close();
  context = null;
});

// Keeps the handlers the page gives its media session, so that the test can press them.
const RECORD_HANDLERS = `
(() => {
  const handlers = {};
  window.__mediaHandlers = handlers;
  const session = navigator.mediaSession;
  const own = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    if (handler) handlers[action] = handler;
    else delete handlers[action];
    own(action, handler);
  };
})();
`;

interface Shown {
  title: string | null;
  album: string | null;
  artist: string | null;
  state: MediaSessionPlaybackState;
  actions: string[];
}

/**
 * Reads the session inside the page and returns plain data. Absent metadata comes back as null,
 * and the action names are sorted so that a comparison does not depend on the order in which the
 * screen registered them.
 */
const shown = (page: Page): Promise<Shown> =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    album: navigator.mediaSession.metadata?.album ?? null,
    artist: navigator.mediaSession.metadata?.artist ?? null,
    state: navigator.mediaSession.playbackState,
    actions: Object.keys((window as unknown as { __mediaHandlers: object }).__mediaHandlers).sort(),
  }));

/**
 * Calls the recorded handler directly, with no details object. An action without a handler throws
 * in the page, which rejects the promise and fails the test.
 */
const pressMedia = (page: Page, action: string) =>
  page.evaluate(
    (name) => (window as unknown as { __mediaHandlers: Record<string, () => void> }).__mediaHandlers[name](),
    action,
  );

/**
 * Only `title` and `state` are compared. Any other key of `expected` would be checked against
 * undefined and run into the timeout.
 */
const waitShown = (page: Page, expected: Partial<Shown>) =>
  page.waitForFunction(
    (want) => {
      const now: Record<string, unknown> = {
        title: navigator.mediaSession.metadata?.title ?? null,
        state: navigator.mediaSession.playbackState,
      };
      return Object.entries(want).every(([key, value]) => now[key] === value);
    },
    expected,
    { timeout: 10000 },
  );

test('the media session shows the chapter, its buttons drive listening, and closing clears it', async () => {
  context = await stack.browser.newContext({ viewport: { width: 390, height: 820 } });
  await context.addInitScript({ content: SCRIPTED_SPEECH });
  // Has to be added before the page opens: a handler registered before `setActionHandler` is
  // wrapped would be missing from the record.
  await context.addInitScript({ content: RECORD_HANDLERS });
  const novel = catalogue.byId.get(103)!;
  const params = { novel: { novelId: 103, title: novel.title, genre: 'Đô Thị' }, chapNum: 5 };
  const { page, watch } = await openPage(
    context,
    `${stack.server.url}/?dev=route&name=ListenNovel&params=${encodeURIComponent(JSON.stringify(params))}`,
  );
  const line = page.getByTestId('speak-chapter-line');
  await line.filter({ hasText: 'Chương 5' }).waitFor({ timeout: 20000 });
  await page.waitForFunction(() => navigator.mediaSession.metadata !== null, undefined, { timeout: 10000 });
  const first = await shown(page);
  assert.equal(first.album, novel.title);
  assert.match(first.title ?? '', /\S/);
  assert.match(first.artist ?? '', /\S/);
  assert.deepEqual(first.actions, ['nexttrack', 'pause', 'play', 'previoustrack']);

  // The on-screen button is awaited first, then the session's state. While speech plays the button
  // offers pause, so its label is the opposite of the state reached.
  await pressMedia(page, 'play');
  await page.getByLabel('Tạm dừng', { exact: true }).waitFor({ timeout: 5000 });
  await waitShown(page, { state: 'playing' });
  await pressMedia(page, 'pause');
  await page.getByLabel('Phát', { exact: true }).waitFor({ timeout: 5000 });
  await waitShown(page, { state: 'paused' });

  await pressMedia(page, 'nexttrack');
  await line.filter({ hasText: 'Chương 6' }).waitFor({ timeout: 20000 });
  // The old title is passed in as an argument because the function runs in the page and cannot see
  // the test's variables.
  await page.waitForFunction((before) => navigator.mediaSession.metadata?.title !== before, first.title, {
    timeout: 10000,
  });

  await page.getByLabel('Quay lại', { exact: true }).click();
  // Cleared metadata is the signal that closing has taken effect. The handlers and the state are
  // then read once without waiting, so they must be cleared no later than the metadata.
  await page.waitForFunction(() => navigator.mediaSession.metadata === null, undefined, { timeout: 10000 });
  assert.deepEqual((await shown(page)).actions, []);
  assert.equal((await shown(page)).state, 'none');
  assert.deepEqual(watch.consoleErrors, []);
});
