import type { BookmarkRecord, DownloadedNovel, DownloadEntry } from '@app/store/types';

export interface OfflineDownloadState {
  progress?: number | null;
  success?: boolean;
  failed?: boolean;
  date?: Date | string | number | null;
}

export interface OfflineDownloadRow {
  novel: DownloadedNovel;
  download: OfflineDownloadState;
  /** The chapter of the novel's bookmark, when there is one. */
  bookmark?: number | null;
}

/**
 * One row per listed download, in store order, with its bookmark's chapter.
 * An entry without a novel record has nothing to show and is left out.
 */
export function offlineRows(downloads: DownloadEntry[], bookmarks: BookmarkRecord[]): OfflineDownloadRow[] {
  const chapters = new Map<number, number | null | undefined>();
  for (const b of bookmarks) if (!chapters.has(Number(b.novelId))) chapters.set(Number(b.novelId), b.chapNum);
  const rows: OfflineDownloadRow[] = [];
  for (const entry of downloads) {
    if (!entry?.novel) continue;
    rows.push({
      novel: entry.novel,
      download: entry.download || {},
      bookmark: chapters.get(Number(entry.novel.novelId)),
    });
  }
  return rows;
}

/** Finished downloads first, then the others, each in store order. */
export function listedRows(rows: OfflineDownloadRow[]): OfflineDownloadRow[] {
  return [...rows.filter((r) => r.download.success), ...rows.filter((r) => !r.download.success)];
}

export const isRunning = (row: OfflineDownloadRow) =>
  row.download.progress !== undefined && row.download.progress !== null;
