/** Chapters per download chunk: chunk i holds chapters 200i+1 to 200i+200. */
export const CHUNK_SIZE = 200;

/** One flag per started chunk of `numChapters`; flag `index` set (-1: none). */
export function chunkChapter(numChapters: number, index: number): number[] {
  const count = Math.max(0, Math.ceil((Number(numChapters) || 0) / CHUNK_SIZE));
  return Array.from({ length: count }, (_, i) => (i === index ? 1 : 0));
}

/** Sets flag `index` in the stored JSON list; an unreadable value starts afresh. */
export function mergeChunk(stored: string | null | undefined, numChapters: number, index: number): string {
  let flags: unknown;
  try {
    flags = typeof stored === 'string' ? JSON.parse(stored) : null;
  } catch {
    flags = null;
  }
  if (!Array.isArray(flags)) return JSON.stringify(chunkChapter(numChapters, index));
  const merged = flags.slice();
  if (index >= 0 && index < merged.length) merged[index] = 1;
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
