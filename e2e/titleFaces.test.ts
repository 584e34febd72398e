/*
 * Checks in a real browser that novel titles and chapter numbers are drawn in the title face on
 * screens opened directly by address, without the reader having been opened first. A table of
 * cases gives each screen's route, its parameters, where its texts are and what to do before they
 * appear; the loop at the end makes one test of each. A test opens the route in a fresh context,
 * so no font is left over from the one before, and then measures the text in the page.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openPage, screenshot, stackForFile } from './support/browser';
import { BROAD_QUERY } from '../service/src/fixtures/searchCases';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
});

// The face of novel titles and chapter numbers, which loads with the start.
const TITLE_FACE = 'RobotoCondensed';

const routeAddress = (name: string, params: object) =>
  `${stack.server.url}/?dev=route&name=${name}&params=${encodeURIComponent(JSON.stringify(params))}`;

/**
 * The texts under `root` set in the title face, and whether that face is
 * drawn: its file has arrived, and a sample in it differs from the monospace
 * face the browser would draw in its place.
 */
function titleFace(page: Page, root: string) {
  return page
    .waitForFunction(
      ({ root: selector, face }) => {
        // Computed family names may carry quotes, which are taken off before comparing. The
        // comparison is exact, so a text styled with a list of fallbacks is not counted.
        const texts = Array.from(document.querySelectorAll(`${selector} [dir]`)).filter(
          (el) =>
            getComputedStyle(el).fontFamily.replace(/"/g, '') === face &&
            el.getBoundingClientRect().height > 0,
        );
        // Null is falsy, so the wait looks again at the next frame until texts and font are both
        // there, or rejects after 20 seconds.
        if (texts.length === 0 || !document.fonts.check(`18px ${face}`)) return null;
        const context2d = document.createElement('canvas').getContext('2d')!;
        const sample = texts[0].textContent ?? '';
        // Both measurements fall back to monospace: if the face cannot be used, the widths are
        // equal and `drawn` is false.
        context2d.font = '18px monospace';
        const monospace = context2d.measureText(sample).width;
        context2d.font = `18px ${face}, monospace`;
        return { count: texts.length, sample, drawn: context2d.measureText(sample).width !== monospace };
      },
      { root, face: TITLE_FACE },
      { timeout: 20000, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue());
}

/**
 * Test label, route name, route parameters, selector of the rows, and a step run before measuring.
 * Search has no rows until a query is typed; the other two fill from their parameters.
 */
const cases: [string, string, object, string, (page: Page) => Promise<void>][] = [
  [
    'search results',
    'Search',
    {},
    '[data-testid^="search-result-"]',
    async (page) => {
      const box = page.getByTestId('search-input');
      await box.waitFor({ timeout: 20000 });
      await box.fill(BROAD_QUERY);
    },
  ],
  [
    'a novel list',
    'NovelList',
    { title: 'Truyện Mới Cập Nhật', homeList: 'latestUpdate' },
    '[data-testid^="novel-card-"]',
    async () => undefined,
  ],
  [
    'the chapter list',
    'ChapterList',
    { novel: { novelId: 101, title: '' } },
    '[data-testid^="chapter-row-"]',
    async () => undefined,
  ],
];

for (const [what, route, params, root, prepare] of cases) {
  test(`before the reader has been opened, the titles and numbers of ${what} are drawn in the title face`, async () => {
    context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
    const { page, watch } = await openPage(context, routeAddress(route, params));
    await prepare(page);
    const face = await titleFace(page, root);
    assert.ok(face?.drawn, `${what}: "${face?.sample}" is not drawn in ${TITLE_FACE}`);
    await screenshot(page, `title-face-${route}`);
    assert.deepEqual(watch.consoleErrors, []);
  });
}
