// Write benchmark: 2,000 chapter rows of 8 KB in one batch through the model
// layer, beside a raw better-sqlite3 insert of the same rows in one
// transaction, and the same batch in headless chromium on the web export.
//   npx tsx bench/db-write.ts                  (Node only)
//   npx tsx bench/db-write.ts --web .build/x   (also chromium, over a test export)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import BetterSqlite3 from 'better-sqlite3';
import { chromium } from 'playwright-core';

import { openSQLite } from '../App/database/adapter/sqlite';
import { migrations } from '../App/database/migrations';
import Database from '../App/database/orm/Database';
import Chapter from '../App/database/models/Chapter';
import { schema } from '../App/database/schema';
import { createServer } from '../service/src/server';

const ROWS = 2000;
const RUNS = 5;
/**
 * The 28-character sentence repeated 293 times gives 8,204 characters, just enough to cut to
 * exactly 8,192; 292 repeats would stop at 8,176.
 */
const CONTENT = 'Lorem ipsum dolor sit amet. '.repeat(293).slice(0, 8192);

/**
 * Sorts a copy, so that fmt can still list the runs in the order they were made. With five values
 * the middle one is index 2.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;

async function modelLayerRun(file: string): Promise<number> {
  const db = new Database({
    open: () => openSQLite('MVDB', file),
    schema,
    migrations,
    modelClasses: [Chapter],
  });
  // Awaited before the clock starts, so that what the first use of a new database costs stays out
  // of the figure.
  await db.read(() => null);
  const chapters = db.get(Chapter);
  const started = performance.now();
  // The records are built inside the write, so the time covers preparing all 2,000 of them as well
  // as storing them.
  await db.write(() =>
    db.batch(
      Array.from({ length: ROWS }, (_, i) =>
        chapters.prepareCreate((row) => {
          row.chapId = String(i);
          row.chapNum = i + 1;
          row.content = CONTENT;
          row.downloadId = 'bench';
        }),
      ),
    ),
  );
  const took = performance.now() - started;
  // Checked once the time is taken. The count is exact only because each run gets a new file.
  if ((await chapters.query().fetchCount()) !== ROWS) throw new Error('rows missing');
  return took;
}

/**
 * The floor to compare the model layer with: the same values in a bare five-column table, with the
 * statement prepared before the clock starts.
 */
function rawRun(file: string): number {
  const db = new BetterSqlite3(file);
  db.exec(
    `CREATE TABLE chapter (id TEXT PRIMARY KEY NOT NULL, chap_id TEXT, chap_num REAL, content TEXT, download_id TEXT)`,
  );
  const insert = db.prepare(
    'INSERT INTO chapter (id, chap_id, chap_num, content, download_id) VALUES (?, ?, ?, ?, ?)',
  );
  const started = performance.now();
  // transaction() only wraps the function; the trailing call runs it, and returns after the
  // commit, so the commit is timed too.
  db.transaction(() => {
    for (let i = 0; i < ROWS; i += 1) insert.run(`r${i}`, String(i), i + 1, CONTENT, 'bench');
  })();
  const took = performance.now() - started;
  db.close();
  return took;
}

async function webRuns(webRoot: string): Promise<number[]> {
  const server = await createServer({ port: 0, webRoot });
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'marevo-bench-'));
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/?dev=database`);
    // The first press waits for the version to show, so opening the database is not part of run 1.
    await page.getByTestId('db-version').filter({ hasText: '17' }).waitFor({ timeout: 30000 });
    const runs: number[] = [];
    const result = page.getByTestId('db-bench-result');
    for (let i = 1; i <= RUNS; i += 1) {
      await page.getByTestId('db-bench').click();
      // The page numbers its results. Waiting for this run's number keeps the previous result,
      // still on screen, from being read twice.
      await result.filter({ hasText: new RegExp(`^${i}\\. `) }).waitFor({ timeout: 60000 });
      const text = (await result.textContent()) ?? '';
      // Skips the run number: from a text starting "3. 412.5" the slice begins after the first ".
      // " and parses to 412.5.
      runs.push(Number.parseFloat(text.slice(text.indexOf('. ') + 2)));
    }
    return runs;
  } finally {
    // The browser goes first, as it uses both the server and the profile directory.
    await context.close();
    await server.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marevo-bench-'));
  try {
    const model: number[] = [];
    const raw: number[] = [];
    // The two kinds alternate, so a change in the machine's load touches both. Each run has its
    // own file, since CREATE TABLE would fail on a used one.
    for (let i = 0; i < RUNS; i += 1) {
      model.push(await modelLayerRun(path.join(dir, `model-${i}.db`)));
      raw.push(rawRun(path.join(dir, `raw-${i}.db`)));
    }
    console.log(`${ROWS} chapters x 8 KB, one transaction, Node ${process.version}`);
    console.log(`  model layer batch (better-sqlite3): ${fmt(model)}`);
    console.log(`  raw better-sqlite3 insert:          ${fmt(raw)}`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  const webFlag = process.argv.indexOf('--web');
  // Without the flag, E2E_WEB_ROOT alone is enough to start the chromium runs.
  const webRoot = webFlag > 0 ? process.argv[webFlag + 1] : process.env.E2E_WEB_ROOT;
  if (webRoot) {
    const web = await webRuns(path.resolve(webRoot));
    console.log(`  model layer batch in headless chromium (web export): ${fmt(web)}`);
  } else {
    console.log('  (pass --web <test export> for the chromium figure)');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
