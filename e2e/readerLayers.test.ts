// The reader's floating layers when they are hidden: the settings panel and the
// header's bar and action panel lie wholly past the window's edges (or are
// fully transparent), and the window's top and bottom rows show the text, at
// the first opening, after a tap hides the controls, after the share and
// ticket popups close, and after something brings an element of a hidden
// layer into view.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openPage, screenshot, stackForFile } from './support/browser';
import { controlsShown } from './support/readerControls';

const stack = stackForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

const LAYERS = ['header-bar', 'header-panel', 'config-panel', 'config-backdrop'];

/** Waits until the layers' boxes are alike over a few frames in a row. */
const settled = (page: Page) =>
  page.evaluate(async (ids) => {
    for (let before = ''; ;) {
      const after = JSON.stringify(
        ids.map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect()),
      );
      if (after === before) return;
      before = after;
      for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, LAYERS);

/**
 * What of the layers the window shows once they have settled: each layer
 * drawn within the window (with its box and opacity), and each probe of the
 * top and bottom rows that lands on something other than the reader's text.
 */
async function layersInView(page: Page): Promise<string[]> {
  // A layer on its way out is given a few seconds to go.
  const end = Date.now() + 5000;
  for (;;) {
    await settled(page);
    const seen = await drawnInView(page);
    if (!seen.length || Date.now() > end) return seen;
  }
}

const drawnInView = (page: Page) =>
  page.evaluate((ids) => {
    const found: string[] = [];
    for (const id of ids) {
      const layer = document.querySelector(`[data-testid="${id}"]`);
      if (!layer) continue;
      const box = layer.getBoundingClientRect();
      let opacity = 1;
      for (let e: Element | null = layer; e; e = e.parentElement)
        opacity *= Number(getComputedStyle(e).opacity);
      const outside = box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth;
      if (!outside && opacity > 0 && box.width > 0 && box.height > 0)
        found.push(`${id} at ${Math.round(box.top)}..${Math.round(box.bottom)} of ${innerHeight}`);
    }
    const content = document.querySelector('[data-testid="reader-content"]');
    for (const y of [0, innerHeight - 1])
      for (const x of [innerWidth * 0.25, innerWidth * 0.5]) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !content?.contains(hit))
          found.push(
            `(${Math.round(x)}, ${y}) lands on ${hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName}`,
          );
      }
    return found;
  }, LAYERS);

/** The header with its action panel is drawn in full below the bar (the menu open). */
async function menuShown(page: Page): Promise<boolean> {
  await settled(page);
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="header-bar"]')!.getBoundingClientRect();
    const panel = document.querySelector('[data-testid="header-panel"]')!.getBoundingClientRect();
    return Math.abs(bar.top) < 0.5 && Math.abs(panel.top - bar.bottom) < 0.5 && panel.bottom <= innerHeight;
  });
}

async function openReader(width: number, scrollMode: boolean): Promise<Page> {
  context = await stack.browser.newContext({ viewport: { width, height: 820 } });
  const params = JSON.stringify({ novel: { novelId: 103 }, chapNum: 5 });
  const { page } = await openPage(
    context,
    `${stack.server.url}/?dev=route&name=Chapter&params=${encodeURIComponent(params)}` +
      `&reading=${encodeURIComponent(JSON.stringify({ scrollMode }))}`,
  );
  const text = scrollMode
    ? page.getByTestId('flip-page-shown').getByTestId('page-number')
    : page.getByTestId('chapter-scroll-5');
  await text
    .getByText(scrollMode ? /./ : /^Chương 5/)
    .first()
    .waitFor({ timeout: 30000 });
  // The settings panel is drawn once the text is in view.
  await page.getByTestId('config-panel').waitFor({ state: 'attached' });
  return page;
}

/** A tap in the middle of the page that shows the controls. */
async function showControls(page: Page, width: number) {
  await page.mouse.click(width / 2, 420);
  assert.ok(await controlsShown(page), 'a tap shows the controls');
}

/** Opens a popup from the header's menu, pressed as soon as it is there, and closes it again. */
async function throughPopup(page: Page, width: number, action: string, popup: string) {
  await showControls(page, width);
  await page.getByRole('button', { name: 'Thêm thao tác' }).click();
  await page.getByTestId('header-panel').getByText(action, { exact: true }).click();
  await page.getByTestId(popup).waitFor({ timeout: 10000 });
  // A tap beside the popup closes it.
  await page.mouse.click(5, 5);
  await page.getByTestId(popup).waitFor({ state: 'detached', timeout: 10000 });
  // The reader is back as it was left: the header with its menu, the settings panel away.
  assert.ok(await menuShown(page), 'the header and its menu are shown where they belong');
  assert.deepEqual(
    (await layersInView(page)).filter((seen) => /^config-/.test(seen)),
    [],
    `after ${action}: the settings panel is out of view`,
  );
  await page.mouse.click(width / 2, 420);
}

for (const width of [360, 390])
  for (const scrollMode of [false, true])
    test(`${width} px, ${scrollMode ? 'paged' : 'scrolled'}: hidden reader layers stay out of view`, async () => {
      const page = await openReader(width, scrollMode);
      const steps: [string, () => Promise<void>][] = [
        ['the first opening', async () => {}],
        [
          'a tap hiding the controls',
          async () => {
            await showControls(page, width);
            await page.mouse.click(width / 2, 420);
          },
        ],
        ['the share popup closed', () => throughPopup(page, width, 'Chia Sẻ', 'share-card')],
        ['the ticket popup closed', () => throughPopup(page, width, 'Đẩy KP', 'ticket-popup')],
        // What brings an element into view (a focus, assistive technology,
        // automation) may look for it in the hidden settings panel too.
        [
          'a control of the hidden settings panel brought into view',
          () =>
            page.getByTestId('config-panel').evaluate((layer) => {
              const buttons = layer.querySelectorAll('button');
              (buttons[buttons.length - 1] ?? layer).scrollIntoView();
            }),
        ],
      ];
      for (const [what, step] of steps) {
        await step();
        const seen = await layersInView(page);
        if (seen.length) await screenshot(page, `reader-layers-${width}-${scrollMode}`);
        assert.deepEqual(seen, [], `after ${what}`);
      }
    });
