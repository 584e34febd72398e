import { CHUNK_SIZE } from '@app/database/manager/chunkFlags';

export interface ChunkRow {
  index: number;
  start: number;
  end: number;
  isDownloaded: boolean;
  isDownLoading: boolean;
}

const chapterCount = (numChapters: unknown) => {
  const n = Number(numChapters);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** One row per 200 chapters: 1 - 200, 201 - 400, … up to the novel's last chapter. */
export function buildChunks(numChapters: unknown): ChunkRow[] {
  const n = chapterCount(numChapters);
  const rows: ChunkRow[] = [];
  for (let start = 1; start <= n; start += CHUNK_SIZE)
    rows.push({
      index: rows.length,
      start,
      end: Math.min(start + CHUNK_SIZE - 1, n),
      isDownloaded: false,
      isDownLoading: false,
    });
  return rows;
}

/** The chunk flags of a download state: a list of 0 and 1, or that list as JSON text; null when none. */
export function readFlags(chunkChap: unknown): number[] | null {
  let flags = chunkChap;
  if (typeof flags === 'string') {
    try {
      flags = JSON.parse(flags);
    } catch {
      return null;
    }
  }
  return Array.isArray(flags) ? flags.map((f) => (f === 1 ? 1 : 0)) : null;
}

/** The rows with their downloaded marks taken from the flags; flags past the last row are ignored. */
export const markFromFlags = (rows: ChunkRow[], flags: number[]) =>
  rows.map((row) => ({ ...row, isDownloaded: flags[row.index] === 1 }));

/** The chapters the set flags stand for; null (keep the last count) when there are no flags. */
export function downloadedCount(flags: number[] | null, numChapters: unknown): number | null {
  if (!flags || !flags.length) return null;
  const n = chapterCount(numChapters);
  return flags.reduce(
    (sum, flag, i) => (flag === 1 ? sum + Math.max(0, Math.min(CHUNK_SIZE, n - CHUNK_SIZE * i)) : sum),
    0,
  );
}
