// Whole-novel download in headless chromium over the web export: the wall time
// of downloading novel 101 (1,236 chapters) from its page, beside the time of
// the same chapter fetches alone (groups of ten, nothing stored), and the
// chapter rows the run stored per second beside the export's own raw batch
// insert of 2,000 chapter rows.
//   npx tsx bench/download-figures.ts --web <test export>
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/support/browser';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { createServer } from '../service/src/server';

const NOVEL = 101;
const RUNS = 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const flag = process.argv.indexOf('--web');
  if (flag < 0) throw new Error('pass --web <test export>');
  const server = await createServer({ port: 0, webRoot: path.resolve(process.argv[flag + 1]) });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  const novel = buildCatalogue().byId.get(NOVEL)!;
  const whole: number[] = [];
  const fetchOnly: number[] = [];
  let rawInsert = '';
  try {
    for (let run = 0; run < RUNS; run += 1) {
      server.control.reset();
      const context = await browser.newContext({ viewport: { width: 420, height: 820 } });
      const page = await context.newPage();
      await page.goto(`${server.url}/?dev=signin&user=reader&password=matkhau123`);
      await page.getByText('signed in: reader').waitFor({ timeout: 30000 });
      const link = `https://marevo.vn/truyen/${novel.slug}/`;
      await page.goto(`${server.url}/?link=${encodeURIComponent(link)}`);
      await page.getByTestId('novel-download').click({ timeout: 30000 });
      await page.getByTestId('download-all').waitFor({ timeout: 30000 });
      const started = performance.now();
      await page.getByTestId('download-all').click();
      await page.getByText(`Tải thành công truyện`, { exact: false }).waitFor({ timeout: 300000 });
      whole.push(performance.now() - started);
      const token = server.control
        .requests()
        .map((r) => r.headers.authorization)
        .find((h): h is string => typeof h === 'string' && h.length > 4);

      // The same requests from the same page, with nothing stored.
      fetchOnly.push(
        await page.evaluate(
          async ({ root, auth, id }) => {
            const t0 = Date.now();
            const meta = await (
              await fetch(`${root}novel/download/?novel_id=${id}`, { headers: { Authorization: auth } })
            ).json();
            const paths: string[] = meta.paths;
            for (let at = 0; at < paths.length; at += 10)
              await Promise.all(
                paths
                  .slice(at, at + 10)
                  .map((p) => fetch(p, { headers: { Authorization: auth } }).then((r) => r.json())),
              );
            return Date.now() - t0;
          },
          { root: `${server.url}/api/mobile/android/`, auth: token ?? '', id: NOVEL },
        ),
      );
      if (run === RUNS - 1) {
        await page.goto(`${server.url}/?dev=database`);
        await page.getByTestId('db-bench').click({ timeout: 30000 });
        const result = page.getByTestId('db-bench-result');
        await result.waitFor({ timeout: 60000 });
        rawInsert = (await result.textContent()) ?? '';
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const w = median(whole);
  const f = median(fetchOnly);
  console.log(
    `Whole download of novel ${NOVEL} (${novel.numChapters} chapters), ${RUNS} runs, headless chromium:`,
  );
  console.log(
    `  download from the page to the success toast: median ${w.toFixed(0)} ms (${whole.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  the same fetches alone, nothing stored:      median ${f.toFixed(0)} ms (${fetchOnly.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(`  ratio: ${(w / f).toFixed(2)}x`);
  console.log(
    `  chapter rows stored per second during the run: ${((novel.numChapters / w) * 1000).toFixed(0)}`,
  );
  console.log(`  raw batch insert in the same export (dev database screen): ${rawInsert}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
