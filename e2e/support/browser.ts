import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { createServer, type RunningServer } from '../../service/src/server';

import { frames } from './settle';

export const artifactsDir = path.resolve(__dirname, '../artifacts');

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: put it on PATH or set CHROMIUM_PATH');
}

/** Keeps chromium off the closed network and its first-run work. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

/** The stand-in service serving the test export on a free loopback port. */
export async function startStack(): Promise<RunningServer> {
  const webRoot = process.env.E2E_WEB_ROOT;
  if (!webRoot) throw new Error('E2E_WEB_ROOT is not set: run the browser tests through npm test');
  return createServer({ port: 0, webRoot });
}

export interface PageWatch {
  consoleErrors: string[];
  foreignRequests: string[];
}

/** Opens a page that records console errors and requests to hosts other than loopback. */
export async function openPage(
  context: BrowserContext,
  url: string,
): Promise<{ page: Page; watch: PageWatch }> {
  const watch: PageWatch = { consoleErrors: [], foreignRequests: [] };
  const page = await context.newPage();
  page.on('console', (msg) => {
    if (msg.type() === 'error') watch.consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => watch.consoleErrors.push(String(err)));
  page.on('request', (req) => {
    const { protocol, hostname } = new URL(req.url());
    if (!['http:', 'https:', 'ws:', 'wss:'].includes(protocol)) return;
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') watch.foreignRequests.push(req.url());
  });
  await page.goto(url);
  return { page, watch };
}

/** Signs a fixture user in on `context` (the app keeps the session in the context's storage). */
export async function signInFixtureUser(context: BrowserContext, server: RunningServer, user = 'reader') {
  const { page } = await openPage(context, `${server.url}/?dev=signin&user=${user}&password=matkhau123`);
  await page.getByText(`signed in: ${user}`).waitFor({ timeout: 30000 });
  await page.close();
}

export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/** A browser over a profile kept on disk, as a user's browser keeps its data: a restart finds it again. */
export function launchOnProfile(
  profile: string,
  options: { viewport?: { width: number; height: number } } = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
    ...options,
  });
}

/** A fresh profile directory, for tests that restart the browser on the same data. */
export function tempProfileDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'marevo-e2e-'));
}

export interface Stack {
  readonly server: RunningServer;
  readonly browser: Browser;
}

/** The stand-in and a browser for the tests of one file: started before them, stopped after. */
export function stackForFile(): Stack {
  const stack = {} as { server: RunningServer; browser: Browser };
  before(async () => {
    stack.server = await startStack();
    stack.browser = await launchBrowser();
  });
  after(async () => {
    await stack.browser?.close();
    await stack.server?.close();
  });
  return stack;
}

let frontMarks = 0;

/**
 * Clicks the element of `locator` drawn in front. The one found may be
 * replaced, or covered, before the click lands (a tab drawing its content
 * late): it is then looked for again, until `timeout`.
 */
export async function clickFrontmost(locator: Locator, timeout = 20000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    const left = end - Date.now();
    const found = await frontmost(locator, Math.max(left, 1000));
    try {
      await found.click({ timeout: Math.min(3000, Math.max(left, 1000)) });
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}

/**
 * Waits until the home tab whose screen carries this heading is the one in
 * front. After a tab press the tab shown before stays drawn, and reachable,
 * until the new tab's screen has drawn (its code may still be on its way), so
 * a control found by its place alone may still be the old tab's.
 */
export async function homeTabShown(page: Page, heading: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const headings = [...document.querySelectorAll('h1')];
      return (
        headings.some((h) => h.textContent === name && !h.closest('[inert]')) &&
        headings.every((h) => h.textContent === name || !!h.closest('[inert]'))
      );
    },
    heading,
    { timeout },
  );
}

/**
 * The one element of `locator` that is drawn in front at its own centre. The
 * navigators keep hidden tabs mounted (and laid out) under the shown one, so
 * a test id may match on several of them. While tabs or cards change places
 * the one in front changes too, so an element counts only when it is still in
 * front some frames after it was first seen there.
 */
export async function frontmost(locator: Locator, timeout = 10000): Promise<Locator> {
  const end = Date.now() + timeout;
  const inFront = (element: Locator) =>
    element
      .evaluate((el) => {
        const box = el.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return box.width > 0 && !!top && el.contains(top);
      })
      .catch(() => false);
  for (;;) {
    for (const element of await locator.all()) {
      if (!(await inFront(element))) continue;
      await frames(locator.page(), 6);
      if (!(await inFront(element))) continue;
      // By a mark of its own, not by its place among the matches: a hidden
      // tab that draws later may put matches before it.
      const mark = `front-${++frontMarks}`;
      const marked = await element
        .evaluate((el, value) => el.setAttribute('data-e2e-front', value), mark)
        .then(
          () => true,
          () => false,
        );
      if (marked) return element.page().locator(`[data-e2e-front="${mark}"]`);
    }
    if (Date.now() > end) throw new Error(`nothing of ${String(locator)} is drawn in front`);
    await frames(locator.page(), 2);
  }
}
