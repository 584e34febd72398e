import { readChunkFlags } from '@app/database/manager/chunkFlags';

/** What the download button shows for a novel's download state. */
export type DownloadDisplay =
  { kind: 'progress'; text: string } | { kind: 'spinner' } | { kind: 'stored' } | { kind: 'none' };

/**
 * Whether every chunk flag is set. The flags come as a list or as its JSON
 * text; an unreadable or missing value, and a list without entries (nothing
 * stored yet), are not complete.
 */
export function chunksComplete(chunkChap: unknown): boolean {
  const flags = Array.isArray(chunkChap)
    ? chunkChap
    : typeof chunkChap === 'string'
      ? readChunkFlags(chunkChap)
      : [];
  return flags.length > 0 && flags.every((flag) => Boolean(flag));
}

export function downloadDisplay(progress: unknown, complete: boolean): DownloadDisplay {
  if (typeof progress === 'number' && progress > 0) return { kind: 'progress', text: `${progress}%` };
  if (progress === 0) return { kind: 'spinner' };
  return complete ? { kind: 'stored' } : { kind: 'none' };
}
