// Reader opening: from the tap that opens a chapter to its first text drawn,
// in headless chromium over a test export, for a chapter stored in the local
// tables (a finished download) and for one asked from the stand-in. Five
// runs each, each in a fresh browser profile; the median is the figure.
//   npx tsx bench/reader-open.ts <test export>   (node scripts/build-web.js <dir> --test)
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { createServer } from '../service/src/server';

const RUNS = 5;
const LINE = 'Dòng đo thời gian.';
const SERVICE_LINE = 'Dòng hai.';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;

async function oneRun(browser: Browser, url: string, source: 'local' | 'service'): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 820 } });
  try {
    const signIn = await context.newPage();
    await signIn.goto(`${url}/?dev=signin&user=reader&password=matkhau123`);
    await signIn.getByText('signed in: reader').waitFor({ timeout: 20000 });
    await signIn.close();

    const page = await context.newPage();
    await page.goto(`${url}/?dev=reader&source=${source}`);
    await page.getByTestId('open-reader').waitFor({ timeout: 20000 });
    const line = source === 'local' ? LINE : SERVICE_LINE;
    // The first frame in which the line is laid out on screen, in the page's own clock.
    // Given as text: the runner's helpers must not reach the page.
    const drawn = page.evaluate(`new Promise((resolve) => {
      const look = () => {
        const found = Array.from(document.querySelectorAll('[data-testid="chapter-text"] div')).find(
          (el) => el.textContent.includes(${JSON.stringify(line)}) && el.getBoundingClientRect().height > 0,
        );
        if (found) resolve(performance.now());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })`) as Promise<number>;
    await page.getByTestId('open-reader').click();
    const drawnAt = await drawn;
    const tapAt = (await page.evaluate('window.readerTapAt')) as number;
    return drawnAt - tapAt;
  } finally {
    await context.close();
  }
}

async function main() {
  const webRoot = process.argv[2] ?? process.env.E2E_WEB_ROOT;
  if (!webRoot) throw new Error('usage: npx tsx bench/reader-open.ts <test export>');
  const server = await createServer({ port: 0, webRoot: path.resolve(webRoot) });
  const browser = await launchBrowser();
  try {
    for (const source of ['local', 'service'] as const) {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, server.url, source));
      console.log(
        `tap to first text drawn, chapter from the ${source === 'local' ? 'local tables' : 'stand-in'}: ${fmt(runs)}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
