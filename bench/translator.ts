// Translator benchmark on seeded synthetic dictionaries (50,000 names,
// 300,000 or 1,000,000 Vietphrase keys, 12,000 Hán-Việt readings) and a
// 1,000,000-character text, in Node and in a Web Worker of headless chromium:
// build time, heap + external memory after gc() and bytes per entry,
// characters per second (median of five runs after a warm-up), and the load
// time of the packed form.
//   npx tsx --expose-gc bench/translator.ts [--node-only] [--sizes 300000,1000000]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build as bundle } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/support/browser';

import { buildInSlices } from '../App/native/HandleFile/engine/engine';
import { translateInSlices } from '../App/native/HandleFile/translateInSlices';

import { benchInputs, measureRun, type RunFigures } from './translator/measure';

const args = process.argv.slice(2);
/**
 * The sizes are the one argument right after `--sizes`, so "300000,1000000" becomes [300000,
 * 1000000]; the benchmarks run in that order.
 */
const sizesArg = args.includes('--sizes') ? args[args.indexOf('--sizes') + 1] : '300000,1000000';
const vietphraseSizes = sizesArg.split(',').map(Number);
const sizesFor = (vietphrase: number) => ({ names: 50_000, vietphrase, hanviet: 12_000 });

/**
 * Node defines `gc` on the global object when it starts with --expose-gc. Memory figures taken
 * without a forced collection would count garbage, so the script stops before any work.
 */
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('Run with --expose-gc (npx tsx --expose-gc bench/translator.ts)');

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
/**
 * Typed arrays keep their bytes outside the JavaScript heap, so `external` is added to `heapUsed`;
 * the heap alone would miss them. Collecting twice lets the second pass free what the first one
 * only released.
 */
const memory = () => {
  gc!();
  gc!();
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.external;
};

/**
 * `total` is everything alive after the build and `delta` its growth over the baseline, which is
 * what the bytes per entry divide: 20,000,000 bytes over 400,000 entries print as 50.0. The exact
 * string 'Node' in `where` also picks the wording of the load line.
 */
function report(where: string, vietphrase: number, figures: RunFigures, total: number, delta: number) {
  console.log(
    [
      `${where} ${vietphrase.toLocaleString('en')} Vietphrase keys, ${figures.entries.toLocaleString('en')} entries in all:`,
      `  build ${(figures.buildMs / 1000).toFixed(2)} s`,
      `  memory after the build: heap + external ${mb(total)} in all, ${mb(delta)} for the translator` +
        ` = ${(delta / figures.entries).toFixed(1)} bytes per entry (packed form ${mb(figures.packedBytes)})`,
      `  throughput ${(figures.charsPerSecond / 1e6).toFixed(2)} M characters/s` +
        ` (runs ${figures.runsMs.map((ms) => ms.toFixed(0)).join(', ')} ms)`,
      `  load of the packed form ${figures.loadMs.toFixed(2)} ms (${where === 'Node' ? 'read from a file' : 'from memory'})`,
    ].join('\n'),
  );
}

async function inNode(vietphrase: number) {
  const inputs = benchInputs(sizesFor(vietphrase));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'translator-bench-'));
  // The dictionary texts move to disk and `inputs` lets go of them, so the baseline is taken
  // without them. `inputs.text` stays alive throughout and cancels out in the subtraction.
  for (const name of ['names', 'vietphrase', 'hanviet'] as const) {
    fs.writeFileSync(path.join(dir, name), inputs.texts[name]);
    inputs.texts[name] = '';
  }
  // Taken before the texts are read back. `measureRun` empties the `texts` object before it calls
  // `afterBuild`, so the difference between the two readings is what the build left behind.
  const baseline = memory();
  const texts = {
    names: fs.readFileSync(path.join(dir, 'names'), 'utf8'),
    vietphrase: fs.readFileSync(path.join(dir, 'vietphrase'), 'utf8'),
    hanviet: fs.readFileSync(path.join(dir, 'hanviet'), 'utf8'),
  };
  let after = 0;
  const packedFile = path.join(dir, 'packed');
  const figures = await measureRun(
    texts,
    inputs.text,
    () => {
      // Runs between the build and the first translation, so neither the translated output nor the
      // packed form is in this reading.
      after = memory();
    },
    (packed) => {
      // The write happens once, outside the timed part. The returned reader is called inside the
      // timing of all five loads, so the load figure includes reading the file.
      fs.writeFileSync(packedFile, new Uint8Array(packed));
      return () => {
        const bytes = fs.readFileSync(packedFile);
        // A Buffer can be a view into a larger ArrayBuffer, so `bytes.buffer` alone might hold
        // foreign bytes around the file's. The slice copies exactly the file's range into a buffer
        // that starts at 0.
        return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      };
    },
  );
  // The directory has to last until `measureRun` returns, because the reader opens the packed file
  // again for each load.
  fs.rmSync(dir, { recursive: true });
  report('Node', vietphrase, figures, after, after - baseline);
}

async function inChromium() {
  // The worker and its imports become one script held in memory. The page is about:blank, with no
  // server behind it to fetch modules from, so the code has to be self-contained.
  const bundled = await bundle({
    entryPoints: [path.join(__dirname, 'translator/workerEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
  });
  const code = bundled.outputFiles[0].text;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, '--js-flags=--expose-gc'],
  });
  try {
    const cdp = await browser.newBrowserCDPSession();
    for (const vietphrase of vietphraseSizes) {
      const page = await browser.newPage();
      await page.goto('about:blank');
      // The worker's own isolate is asked through the browser's target list.
      let nextId = 1;
      // Maps a request id to the resolver of its answer. Protocol events carry no id and are
      // skipped, and ids start at 1 because the check below reads 0 as absent. Resolvers stay in
      // the map; calling one again does nothing, which matters because listeners of earlier sizes
      // remain on the shared session.
      const pending = new Map<number, (result: unknown) => void>();
      cdp.on('Target.receivedMessageFromTarget', (event: { message: string }) => {
        const message = JSON.parse(event.message) as { id?: number; result?: unknown };
        if (message.id && pending.has(message.id)) pending.get(message.id)!(message.result);
      });
      const workerHeap = async () => {
        const { targetInfos } = (await cdp.send('Target.getTargets')) as {
          targetInfos: { targetId: string; type: string }[];
        };
        // Takes the first worker in the whole browser, which is the right one as long as a single
        // worker lives: the page of the previous size is closed before the next one opens.
        const worker = targetInfos.find((t) => t.type === 'worker');
        if (!worker) throw new Error('No worker target');
        // With `flatten: false` commands travel as strings through Target.sendMessageToTarget and
        // answers return as Target.receivedMessageFromTarget, the event listened to above.
        const { sessionId } = (await cdp.send('Target.attachToTarget', {
          targetId: worker.targetId,
          flatten: false,
        })) as {
          sessionId: string;
        };
        const call = (method: string) =>
          new Promise<unknown>((resolve) => {
            const id = nextId++;
            // Registered before the send, so the answer cannot arrive while its id is still
            // unknown.
            pending.set(id, resolve);
            void cdp.send('Target.sendMessageToTarget', {
              sessionId,
              message: JSON.stringify({ id, method }),
            });
          });
        await call('HeapProfiler.collectGarbage');
        await call('HeapProfiler.collectGarbage');
        const usage = (await call('Runtime.getHeapUsage')) as {
          usedSize: number;
          backingStorageSize?: number;
        };
        await cdp.send('Target.detachFromTarget', { sessionId });
        // The backing storage holds the bytes of array buffers, matching `external` in Node. Where
        // the browser does not report it, the figure is the heap alone.
        return usage.usedSize + (usage.backingStorageSize ?? 0);
      };
      await page.exposeFunction('workerHeap', workerHeap);
      const result = (await page.evaluate(
        ({ source, sizes }) =>
          new Promise((resolve) => {
            const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
            let baseline = 0;
            const heap = (window as unknown as { workerHeap: () => Promise<number> }).workerHeap;
            worker.onmessage = async (event) => {
              const data = event.data;
              if (data.built !== undefined) {
                // The worker waits inside `afterBuild` until `measured` arrives, so the heap is
                // read with the translator built and no translation started. Without that message
                // the worker would never send its figures.
                const after = await heap();
                worker.postMessage({ measured: true });
                (window as unknown as { after: number }).after = after;
              } else if (data.figures)
                resolve({
                  figures: data.figures,
                  after: (window as unknown as { after: number }).after,
                  baseline,
                });
              else resolve({ error: data.error });
            };
            // The baseline has to be read before the sizes are posted, since that message makes
            // the worker start generating its inputs.
            void heap().then((value) => {
              baseline = value;
              worker.postMessage({ sizes });
            });
          }),
        { source: code, sizes: sizesFor(vietphrase) },
      )) as { figures?: RunFigures; after?: number; baseline?: number; error?: string };
      // An exception in the worker comes back as a string and is thrown again here, so the run
      // fails and the browser is still closed by `finally`.
      if (result.error) throw new Error(result.error);
      // The baseline is the empty worker; the inputs it generates are gone by the time "after" is taken,
      // but the 1,000,000-character text (about 2 MB) stays in it.
      report('Chromium worker', vietphrase, result.figures!, result.after!, result.after! - result.baseline!);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

/**
 * The devices' form builds and translates in slices on the JS thread: the
 * longest time the thread was held, seen as the largest lateness of a 1 ms
 * timer, while the tables are built and a 1,000,000-character text translated.
 */
async function sliceBlocking(vietphrase: number) {
  const inputs = benchInputs(sizesFor(vietphrase));
  const watch = async <T>(label: string, work: () => Promise<T>): Promise<T> => {
    let longest = 0;
    let last = performance.now();
    const timer = setInterval(() => {
      const now = performance.now();
      // Ticks at 10 ms and 52 ms give a gap of 42 ms: the timer could not fire while a slice held
      // the thread. The gap includes the timer's own interval of about 1 ms.
      longest = Math.max(longest, now - last);
      last = now;
    }, 1);
    const started = performance.now();
    const result = await work();
    const total = performance.now() - started;
    clearInterval(timer);
    console.log(
      `Node, ${label} in slices (${vietphrase.toLocaleString('en')} keys): ${(total / 1000).toFixed(2)} s in all,` +
        ` longest hold of the thread ${longest.toFixed(1)} ms`,
    );
    return result;
  };
  const translator = await watch('build', () => buildInSlices(inputs.texts));
  await watch('translation', () => translateInSlices(translator, inputs.text));
}

async function main() {
  for (const vietphrase of vietphraseSizes) await inNode(vietphrase);
  // Measures the last size as listed, not the largest: 1,000,000 keys with the default list.
  await sliceBlocking(vietphraseSizes[vietphraseSizes.length - 1]);
  if (!args.includes('--node-only')) await inChromium();
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
