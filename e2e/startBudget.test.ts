import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Request } from 'playwright-core';

import { stackForFile } from './support/browser';
import { until } from './support/settle';

const stack = stackForFile();

// What a start may fetch, every request up to Home drawn, as sent (the
// stand-in compresses text and wasm as a web host does). The export's sizes
// are fixed by its content, so this holds on any machine; it is the start as
// it stands (1.23 MB) with some headroom, so that code, fonts or screens that
// slip back into the start fail here.
const START_BUDGET_BYTES = 1_400_000;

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
    // A worker's script is fetched by the browser itself and reported without
    // a body size: its response's declared length stands in.
    const settle = async (req: Request): Promise<Fetched> => {
      const [sizes, response] = await Promise.all([req.sizes().catch(() => null), req.response()]);
      const declared = Number(response?.headers()['content-length'] ?? 0);
      const body = sizes?.responseBodySize ?? 0;
      return { url: req.url(), bytes: body > 0 ? body : declared };
    };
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
    await until('every request of the start to end', () => counted.every((req) => ended.has(req))).catch(
      () => undefined,
    );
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

test('the database engine starts with the page, before the app code has arrived, and the app opens its file in it', async () => {
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  try {
    const page = await context.newPage();
    const workers: string[] = [];
    let sawWorker: () => void = () => undefined;
    const workerAsked = new Promise<void>((resolve) => (sawWorker = resolve));
    context.on('request', (req) => {
      if (/\/worker-[0-9a-f]+\.js$/.test(new URL(req.url()).pathname)) {
        workers.push(req.url());
        sawWorker();
      }
    });
    // The app's code is held back until the engine's worker has been asked for:
    // only the page itself can have asked by then.
    let held = false;
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      const timeout = new Promise<void>((resolve) => setTimeout(resolve, 10000));
      held = await Promise.race([workerAsked.then(() => true), timeout.then(() => false)]);
      await route.continue();
    });
    await page.goto(stack.server.url);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(held, true, 'the worker was asked for while the app code was held back');
    // The page's worker is the app's: no second one was started, and the
    // launch read the file through it.
    assert.equal(workers.length, 1);
    assert.equal(await page.evaluate(() => '__mvEngine' in window), false);
  } finally {
    await context.close();
  }
});
