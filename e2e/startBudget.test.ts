import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Request } from 'playwright-core';

import { stackForFile } from './support/browser';

const stack = stackForFile();

// What a start may fetch, every request up to Home drawn. The export's sizes
// are fixed by its content, so this holds on any machine; it is the start as
// it stands with some headroom, so that code, fonts or screens that slip back
// into the start fail here.
const START_BUDGET_BYTES = 3_800_000;

/** The files of a published icon set's own font. */
const WHOLE_ICON_FAMILY =
  /\/vector-icons\/.*\/Fonts\/|\/(MaterialCommunityIcons|Ionicons|MaterialIcons|FontAwesome5?_?\w*|Entypo)\.[0-9a-f]+\.ttf$/;

interface Fetched {
  url: string;
  bytes: number;
}

/** One start in a fresh context: the requests made until the tab bar is drawn and the splash has gone. */
async function startRequests(): Promise<Fetched[]> {
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  try {
    const started: Request[] = [];
    const ended = new Map<Request, Promise<Fetched>>();
    let drawn = false;
    const settle = (req: Request) =>
      req.sizes().then(
        (sizes) => ({ url: req.url(), bytes: Math.max(0, sizes.responseBodySize) }),
        () => ({ url: req.url(), bytes: 0 }),
      );
    context.on('request', (req) => {
      if (!drawn) started.push(req);
    });
    context.on('requestfinished', (req) => ended.set(req, settle(req)));
    context.on('requestfailed', (req) => ended.set(req, Promise.resolve({ url: req.url(), bytes: 0 })));
    const page = await context.newPage();
    await page.goto(stack.server.url);
    await page.waitForFunction(
      () => {
        const bar = document.querySelector('[data-testid="tab-bar"]');
        const splash = document.getElementById('mv-load-screen');
        const box = bar?.getBoundingClientRect();
        return !!box && box.width > 0 && (!splash || getComputedStyle(splash).display === 'none');
      },
      null,
      { timeout: 20000, polling: 'raf' },
    );
    drawn = true;
    // Every request of the start ends but the push stream, which stays open.
    const counted = started.filter((req) => !new URL(req.url()).pathname.startsWith('/__push/'));
    await page.waitForFunction(() => true);
    for (let i = 0; i < 100 && counted.some((req) => !ended.has(req)); i++) await page.waitForTimeout(100);
    return await Promise.all(
      counted.map((req) => ended.get(req) ?? Promise.resolve({ url: req.url(), bytes: -1 })),
    );
  } finally {
    await context.close();
  }
}

test('a start up to Home drawn fetches no whole icon set and no file twice, within its byte budget', async () => {
  const fetched = await startRequests();
  const files = fetched.filter((f) => !new URL(f.url).pathname.startsWith('/api/'));
  assert.deepEqual(
    fetched.filter((f) => f.bytes < 0).map((f) => f.url),
    [],
    'a request of the start that never ended',
  );
  const total = fetched.reduce((sum, f) => sum + f.bytes, 0);
  const largest = [...fetched].sort((a, b) => b.bytes - a.bytes).slice(0, 8);
  const report = largest.map((f) => `${f.bytes} ${new URL(f.url).pathname}`).join('\n');

  assert.deepEqual(
    files.filter((f) => WHOLE_ICON_FAMILY.test(new URL(f.url).pathname)).map((f) => f.url),
    [],
  );
  const paths = files.map((f) => new URL(f.url).pathname);
  assert.deepEqual(
    paths.filter((p, i) => paths.indexOf(p) !== i),
    [],
    'a file fetched twice',
  );
  assert.ok(
    total <= START_BUDGET_BYTES,
    `${total} bytes at start (budget ${START_BUDGET_BYTES}):\n${report}`,
  );
});
