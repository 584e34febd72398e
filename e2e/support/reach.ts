import path from 'node:path';

import type { Page } from 'playwright-core';

import { screenshot } from './browser';

import { frames } from './settle';

export interface Unreached {
  /** The control's name: its label, its text, or its test id. */
  control: string;
  problem: string;
}

/**
 * The controls of the screen in front that a finger cannot reach: each
 * control (a button, link, tab, field or other focusable element) that
 * assistive technology can see is scrolled into view the way a user would
 * scroll to it, then it must lie within the viewport's width and be the
 * topmost element at its centre. Containers that the user cannot scroll
 * (overflow hidden) are put back at their origin first, so a control that
 * only a programmatic scroll would bring in counts as clipped.
 *
 * Scroll positions are restored afterwards.
 */
export async function unreachedControls(page: Page): Promise<Unreached[]> {
  await page.addScriptTag({ path: path.join(__dirname, 'reach.browser.js') });
  return page.evaluate(() =>
    (window as unknown as { __unreachedControls(): Unreached[] }).__unreachedControls(),
  );
}

/**
 * Waits until nothing on the page moves any more: the places of the controls
 * are the same in two looks 200 ms apart (a pager or a panel has come to rest).
 */
export async function settled(page: Page, timeout = 8000) {
  const places = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role], button, input, [tabindex]')]
        .map((el) => {
          const box = el.getBoundingClientRect();
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}`;
        })
        .join(' '),
    );
  const end = Date.now() + timeout;
  let before = await places();
  for (;;) {
    await frames(page, 6);
    const now = await places();
    if (now === before || Date.now() > end) return;
    before = now;
  }
}

/** Outlines the first control of `problems` on the page, brought into view, and saves a screenshot. */
export async function screenshotUnreached(page: Page, name: string, problems: Unreached[]) {
  await page.evaluate((control) => {
    const el = [...document.querySelectorAll('[aria-label], button, [role], input')].find((e) =>
      (e.getAttribute('aria-label') || (e as HTMLElement).innerText || '')
        .replace(/\s+/g, ' ')
        .trim()
        .startsWith(control),
    ) as HTMLElement | undefined;
    if (!el) return;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    el.style.outline = '3px solid red';
  }, problems[0]?.control ?? '');
  await screenshot(page, name);
}
