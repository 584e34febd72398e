// Start-up of the web export with the Home feed: page load to the first feed
// section drawn, beside a bare Expo app's tab bar, each start in a fresh
// browser context (empty storage), interleaved app / bare, medians of the rounds.
//   npx tsx bench/home-startup.ts --bare-dist <export of a bare Expo app> [--app-dist DIR] [--rounds 5]
// Without --app-dist the app is exported first (scripts/build-web.js). The
// bare export needs a tab bar with testID "tab-bar".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { createServer } from '../service/src/server';

// The export script is plain CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb } = require('../scripts/build-web.js') as {
  buildWeb: (out: string, options?: { test?: boolean }) => string;
};

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// Checked once per animation frame, in ms since navigation start.
const PROBE = `(() => {
  const marks = {};
  window.__startup = marks;
  const shown = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const check = () => {
    const now = performance.now();
    if (marks.bar == null && shown('[data-testid="tab-bar"]')) marks.bar = now;
    if (marks.section == null && shown('[data-testid="home-feed"] [data-testid^="section-"], [data-testid="home-carousel"], [data-testid="quick-bar"]'))
      marks.section = now;
    if (marks.placeholder == null && shown('[data-testid="home-placeholder"]')) marks.placeholder = now;
    if (now < 30000 && (marks.section == null || marks.bar == null)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function measure(browser: Browser, url: string, until: 'bar' | 'section') {
  const context = await browser.newContext({ viewport: { width: 420, height: 820 } });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    (mark) => (window as unknown as { __startup: Record<string, number> }).__startup[mark] != null,
    until,
    { timeout: 30000 },
  );
  const marks = await page.evaluate(
    () => (window as unknown as { __startup: Record<string, number> }).__startup,
  );
  await context.close();
  return marks;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const rounds = Number(option('--rounds') ?? 5);
  const bareDist = option('--bare-dist');
  if (!bareDist) throw new Error('--bare-dist <export of a bare Expo app> is required');
  let appDist = option('--app-dist');
  if (!appDist) {
    appDist = fs.mkdtempSync(path.join(os.tmpdir(), 'home-startup-'));
    buildWeb(appDist);
  }
  const app = await createServer({ port: 0, webRoot: path.resolve(appDist) });
  const bare = await createServer({ port: 0, webRoot: path.resolve(bareDist) });
  const browser = await launchBrowser();
  const runs = {
    section: [] as number[],
    bar: [] as number[],
    placeholder: [] as number[],
    bare: [] as number[],
  };
  try {
    // One warm-up start of each, not counted.
    await measure(browser, `${app.url}/`, 'section');
    await measure(browser, `${bare.url}/`, 'bar');
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 ? ['bare', 'app'] : ['app', 'bare'];
      for (const which of order) {
        if (which === 'app') {
          const marks = await measure(browser, `${app.url}/`, 'section');
          runs.section.push(marks.section);
          runs.bar.push(marks.bar);
          if (marks.placeholder != null) runs.placeholder.push(marks.placeholder);
        } else {
          runs.bare.push((await measure(browser, `${bare.url}/`, 'bar')).bar);
        }
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  const f = (v: number[]) => `${Math.round(median(v))} ms (runs ${v.map(Math.round).join(', ')})`;
  console.log(`rounds: ${rounds}, headless chromium, fresh context each start`);
  console.log(`bare Expo app, tab bar drawn:         ${f(runs.bare)}`);
  console.log(`app, tab bar drawn:                   ${f(runs.bar)}`);
  if (runs.placeholder.length) console.log(`app, Home placeholder drawn:          ${f(runs.placeholder)}`);
  console.log(`app, first Home section drawn:        ${f(runs.section)}`);
  console.log(
    `ratio of medians, first section / bare: ${(median(runs.section) / median(runs.bare)).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
