// A few hundred seeded files of every kind through the novel and names
// imports; bench/import-fuzz.ts runs ten thousand of them.
import { runImportFuzz } from '@test/importFuzz';

test('seeded files of every kind end in chapters, pairs or the messages meant for them', async () => {
  const report = await runImportFuzz(300);
  console.log(
    JSON.stringify({ outcomes: report.outcomes, kinds: report.kinds, heapGrowthMb: report.heapGrowthMb }),
  );
  expect(report.failures).toEqual([]);
  expect(Object.values(report.kinds).every((cases) => cases > 0)).toBe(true);
  // Memory held after the run stays far below what the inputs would fill if any were kept.
  expect(report.heapGrowthMb).toBeLessThan(300);
}, 600000);
