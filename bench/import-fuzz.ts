// Ten thousand seeded files through the novel and names imports, of the seed
// and kinds the Jest suite runs a few hundred of: what each import ended in,
// the time of each import (median, 99th percentile and slowest, by kind), and
// the heap. Fails when an import ends otherwise than the suite allows, or one
// import takes longer than CASE_LIMIT_MS.
//   npx tsx bench/import-fuzz.ts [cases]
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { FuzzReport } from '../jest/support/importFuzz';

const CASES = Number(process.argv[2] ?? 10000);
/** The longest one import may take. */
const CASE_LIMIT_MS = 2000;

// The imports read files through the file module; here, as in Jest, its
// scripted fake stands in for the device's (the contract alone has no body).
const root = path.resolve(__dirname, '..');
const contract = path.join(root, 'App/native/HandleFile/HandleFile.ts');
type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request, parent, ...rest) {
  const found = resolve.call(this, request, parent, ...rest);
  return found === contract ? contract.replace(/\.ts$/, '.fake.ts') : found;
};

function quantile(sorted: number[], q: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : 0;
}

async function main() {
  // Loaded once the fake is in place.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { runImportFuzz } = require('../jest/support/importFuzz') as {
    runImportFuzz: (cases: number, onCase: (kind: string, ms: number) => void) => Promise<FuzzReport>;
  };
  const times = new Map<string, number[]>();
  const started = performance.now();
  const report = await runImportFuzz(CASES, (kind, ms) => {
    if (!times.has(kind)) times.set(kind, []);
    times.get(kind)!.push(ms);
  });
  const seconds = (performance.now() - started) / 1000;
  const byKind = Object.fromEntries(
    [...times].map(([kind, list]) => {
      const sorted = [...list].sort((a, b) => a - b);
      return [
        kind,
        {
          imports: sorted.length,
          medianMs: +quantile(sorted, 0.5).toFixed(1),
          p99Ms: +quantile(sorted, 0.99).toFixed(1),
          slowestMs: +sorted[sorted.length - 1].toFixed(1),
        },
      ];
    }),
  );
  const overLimit = [...times].flatMap(([kind, list]) =>
    list.filter((ms) => ms > CASE_LIMIT_MS).map((ms) => `${kind}: ${Math.round(ms)} ms`),
  );
  console.log(
    JSON.stringify(
      {
        cases: report.cases,
        seconds: +seconds.toFixed(1),
        outcomes: report.outcomes,
        byKind,
        slowest: report.slowest,
        heapGrowthMb: report.heapGrowthMb,
        heapPeakMb: report.heapPeakMb,
        failures: report.failures.slice(0, 20),
        overLimit: overLimit.slice(0, 20),
      },
      null,
      2,
    ),
  );
  if (report.failures.length > 0 || overLimit.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
