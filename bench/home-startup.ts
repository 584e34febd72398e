// Start-up of the web export with the Home feed: page load to the first feed
// section drawn, and to the first one seen (the splash screen and the launch
// screen gone from over it), beside a bare Expo app's tab bar, each start in a
// fresh browser context (empty storage), interleaved, medians of the rounds.
//   npx tsx bench/home-startup.ts --bare-dist <export of a bare Expo app> [--app-dist [LABEL=]DIR ...] [--rounds 5]
// Without --app-dist the app is exported first (scripts/build-web.js); given
// more than once, each export is measured in the same rounds. The bare export
// needs a tab bar with testID "tab-bar".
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
    const section = shown('[data-testid="home-feed"] [data-testid^="section-"], [data-testid="home-carousel"], [data-testid="quick-bar"]');
    if (marks.section == null && section) marks.section = now;
    if (marks.placeholder == null && shown('[data-testid="home-placeholder"]')) marks.placeholder = now;
    const splash = document.getElementById('mv-load-screen');
    const uncovered = (!splash || getComputedStyle(splash).display === 'none') && !shown('[data-testid="launch-screen"]');
    if (marks.seen == null && section && uncovered) marks.seen = now;
    if (now < 30000 && (marks.seen == null || marks.bar == null)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function measure(browser: Browser, url: string, until: 'bar' | 'seen') {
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

/** The exports to measure: each `--app-dist [LABEL=]DIR`. */
function appDists(): { label: string; dir: string }[] {
  const dists: { label: string; dir: string }[] = [];
  process.argv.forEach((arg, i) => {
    if (arg !== '--app-dist') return;
    const value = process.argv[i + 1];
    const at = value.indexOf('=');
    dists.push(
      at > 0 ? { label: value.slice(0, at), dir: value.slice(at + 1) } : { label: 'app', dir: value },
    );
  });
  return dists;
}

async function main() {
  const rounds = Number(option('--rounds') ?? 5);
  const bareDist = option('--bare-dist');
  if (!bareDist) throw new Error('--bare-dist <export of a bare Expo app> is required');
  const dists = appDists();
  if (!dists.length) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'home-startup-'));
    buildWeb(dir);
    dists.push({ label: 'app', dir });
  }
  const apps = await Promise.all(
    dists.map(async (d) => ({ ...d, server: await createServer({ port: 0, webRoot: path.resolve(d.dir) }) })),
  );
  const bare = await createServer({ port: 0, webRoot: path.resolve(bareDist) });
  const browser = await launchBrowser();
  type Runs = { bar: number[]; placeholder: number[]; section: number[]; seen: number[] };
  const runs = new Map<string, Runs>(
    apps.map((a) => [a.label, { bar: [], placeholder: [], section: [], seen: [] }]),
  );
  const bareRuns: number[] = [];
  try {
    // One warm-up start of each, not counted.
    for (const a of apps) await measure(browser, `${a.server.url}/`, 'seen');
    await measure(browser, `${bare.url}/`, 'bar');
    for (let round = 0; round < rounds; round += 1) {
      const order = [...apps.map((a) => a.label), 'bare'];
      if (round % 2) order.reverse();
      for (const which of order) {
        const app = apps.find((a) => a.label === which);
        if (!app) {
          bareRuns.push((await measure(browser, `${bare.url}/`, 'bar')).bar);
          continue;
        }
        const marks = await measure(browser, `${app.server.url}/`, 'seen');
        const r = runs.get(which)!;
        r.bar.push(marks.bar);
        r.section.push(marks.section);
        r.seen.push(marks.seen);
        if (marks.placeholder != null) r.placeholder.push(marks.placeholder);
      }
    }
  } finally {
    await browser.close();
    for (const a of apps) await a.server.close();
    await bare.close();
  }
  const f = (v: number[]) => `${Math.round(median(v))} ms (runs ${v.map(Math.round).join(', ')})`;
  console.log(`rounds: ${rounds}, headless chromium, fresh context each start`);
  console.log(`bare Expo app, tab bar drawn:              ${f(bareRuns)}`);
  for (const [label, r] of runs) {
    console.log(`${label}, tab bar drawn:                   ${f(r.bar)}`);
    if (r.placeholder.length) console.log(`${label}, Home placeholder drawn:          ${f(r.placeholder)}`);
    console.log(`${label}, first Home section drawn:        ${f(r.section)}`);
    console.log(`${label}, first Home section seen:         ${f(r.seen)}`);
    console.log(
      `${label}, ratio of medians, seen / bare:   ${(median(r.seen) / median(bareRuns)).toFixed(2)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
