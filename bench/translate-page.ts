// The translate page in headless chromium over a test export, with the
// stand-in's dictionaries at 1,000,000 Vietphrase keys (50,000 names, 12,000
// readings): the pick, read and chapter split of a .docx of about 10 MB with
// 1,000 "Chapter" headings; the run that translates and stores those 1,000
// chapters, in chapters per second, with the main thread's longest task while
// it runs; and the EPUB export of the stored novel, its time and the page's
// peak JavaScript heap meanwhile.
//   npx tsx bench/translate-page.ts <test export>   (node scripts/build-web.js <dir> --test)
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { Document, Packer, Paragraph, TextRun } from 'docx';

import { launchBrowser } from '../e2e/support/browser';
import { syntheticDictionaries, syntheticText } from '../service/src/fixtures/syntheticDictionaries';
import { createServer } from '../service/src/server';

const CHAPTERS = 1000;
const SIZES = { names: 50_000, vietphrase: 1_000_000, hanviet: 12_000 };
const TARGET_BYTES = 10 * 1024 * 1024;

async function novelDocx(charsPerChapter: number): Promise<Buffer> {
  const data = syntheticDictionaries(SIZES);
  const paragraphs: Paragraph[] = [];
  for (let c = 0; c < CHAPTERS; c += 1) {
    paragraphs.push(new Paragraph({ children: [new TextRun(`Chapter ${c + 1}`)] }));
    for (const line of syntheticText(data, charsPerChapter, c + 1).split('\n'))
      paragraphs.push(new Paragraph({ children: [new TextRun(line)] }));
  }
  return Packer.toBuffer(new Document({ sections: [{ children: paragraphs }] }));
}

async function main() {
  const webRoot = process.argv[2] ?? process.env.E2E_WEB_ROOT;
  if (!webRoot) throw new Error('usage: npx tsx bench/translate-page.ts <test export>');

  // The characters per chapter that bring the file to 10 MB: estimated from a small sample, then corrected once.
  const sample = await novelDocx(200);
  let perChapter = Math.round((200 * TARGET_BYTES) / sample.length);
  let docx = await novelDocx(perChapter);
  perChapter = Math.ceil((perChapter * TARGET_BYTES) / docx.length);
  docx = await novelDocx(perChapter);

  const server = await createServer({ port: 0, webRoot: path.resolve(webRoot) });
  server.control.dictionaries.configure({ sizes: SIZES });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 420, height: 820 },
      acceptDownloads: true,
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/?dev=signin&user=reader&password=matkhau123`);
    await page.getByText('signed in: reader').waitFor({ timeout: 30000 });
    await page.goto(`${server.url}/?dev=library`);
    await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Danh Sách Truyện', { exact: true }).click();
    await page.getByRole('button', { name: 'Lưu', exact: true }).click();
    await page.getByText('Lưu từ điển thành công', { exact: true }).waitFor({ timeout: 600000 });
    await page.getByLabel('Tạo truyện mới').click();
    await page.getByPlaceholder('Nhập tên truyện').fill('Bench');
    await page.getByPlaceholder('Nhập tên tác giả').fill('Bench');
    await page.getByRole('button', { name: 'Tạo Truyện' }).click();
    await page.getByText('Đã chuẩn bị dữ liệu thành công', { exact: true }).waitFor({ timeout: 600000 });

    // Import: from the file handed to the picker to the count drawn on the card.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('choose-file').click(),
    ]);
    const pickedAt = performance.now();
    await chooser.setFiles({ name: 'bench.docx', mimeType: 'application/octet-stream', buffer: docx });
    await page.getByText(`(${CHAPTERS} chương)`).waitFor({ timeout: 120000 });
    const importMs = performance.now() - pickedAt;

    // The run, with the page's long tasks watched from the press to the toast.
    await page.evaluate(`(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
      }).observe({ type: 'longtask' });
    })()`);
    await page.getByTestId('translate-button').click();
    const pressedAt = performance.now();
    await page.getByText('Dịch thành công', { exact: true }).waitFor({ timeout: 1800000 });
    // The page waits 1000 ms between the press and the run.
    const runMs = performance.now() - pressedAt - 1000;
    const longestTask = (await page.evaluate('window.__longest')) as number;
    await page.getByText('Dịch thành công', { exact: true }).waitFor({ state: 'detached', timeout: 30000 });

    // The EPUB export: from the press to the download, with the heap sampled meanwhile.
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const heap = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    };
    const before = await heap();
    let peak = before;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heap());
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    const exportAt = performance.now();
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 600000 }),
      page.getByText(' Tải xuống Epub').click(),
    ]);
    const exportMs = performance.now() - exportAt;
    sampling = false;
    await sampler;
    const epubBytes = (await import('node:fs')).statSync(await download.path()).size;

    const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
    console.log(
      [
        `import: ${mb(docx.length)} .docx with ${CHAPTERS} chapters, picked to "(${CHAPTERS} chương)" in ${importMs.toFixed(0)} ms`,
        `run: ${CHAPTERS} chapters in ${(runMs / 1000).toFixed(1)} s = ${((CHAPTERS * 1000) / runMs).toFixed(1)} chapters/s;` +
          ` longest main-thread task ${longestTask.toFixed(0)} ms`,
        `EPUB export: ${mb(epubBytes)} in ${exportMs.toFixed(0)} ms; JS heap ${mb(before)} before, peak ${mb(peak)}`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
