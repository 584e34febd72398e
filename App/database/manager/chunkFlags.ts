/** Chapters per download chunk: chunk i holds chapters 200i+1 to 200i+200. */
export const CHUNK_SIZE = 200;

/** Chunk indices to flag: one index (-1: none) or several. */
export type ChunkIndices = number | readonly number[];

const indicesOf = (index: ChunkIndices): readonly number[] => (typeof index === 'number' ? [index] : index);

/** One flag per started chunk of `numChapters`; the flags of `index` set (-1: none). */
export function chunkChapter(numChapters: number, index: ChunkIndices): number[] {
  const count = Math.max(0, Math.ceil((Number(numChapters) || 0) / CHUNK_SIZE));
  const set = new Set(indicesOf(index));
  return Array.from({ length: count }, (_, i) => (set.has(i) ? 1 : 0));
}

/** Sets the flags of `index` in the stored JSON list; an unreadable value starts afresh. */
export function mergeChunk(
  stored: string | null | undefined,
  numChapters: number,
  index: ChunkIndices,
): string {
  let flags: unknown;
  try {
    flags = typeof stored === 'string' ? JSON.parse(stored) : null;
  } catch {
    flags = null;
  }
  if (!Array.isArray(flags)) return JSON.stringify(chunkChapter(numChapters, index));
  const merged = flags.slice();
  for (const i of indicesOf(index)) if (i >= 0 && i < merged.length) merged[i] = 1;
  return JSON.stringify(merged);
}

/** The stored flags as a list (an empty list when unreadable). */
export function readChunkFlags(stored: string | null | undefined): number[] {
  try {
    const flags = typeof stored === 'string' ? JSON.parse(stored) : null;
    return Array.isArray(flags) ? flags : [];
  } catch {
    return [];
  }
}
