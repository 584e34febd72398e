import type { BookmarkRecord, DownloadedNovel, DownloadEntry, DownloadState } from '@app/store/types';

/** One card of the offline tab. */
export interface DownloadCard {
  novel: DownloadedNovel;
  /** False for a chunk download that has no metadata yet. */
  download: DownloadState | false;
  bookmarkChapNum: number | null;
}

/** The cards in list order, with each novel's bookmarked chapter; an entry without a novel is left out. */
export function downloadCards(downloads: readonly DownloadEntry[], bookmarks: readonly BookmarkRecord[]) {
  const chapters = new Map<number, number>();
  for (const b of bookmarks) {
    const id = Number(b.novelId);
    if (!chapters.has(id) && typeof b.chapNum === 'number') chapters.set(id, b.chapNum);
  }
  const cards: DownloadCard[] = [];
  for (const entry of downloads) {
    if (!entry?.novel) continue;
    cards.push({
      novel: entry.novel,
      download: entry.download ?? false,
      bookmarkChapNum: chapters.get(Number(entry.novel.novelId)) ?? null,
    });
  }
  return cards;
}

export type DownloadCardState = 'running' | 'confirm' | 'success' | 'failed' | 'none';

/** Which state area a card draws: a running whole download wins over the deletion confirmation. */
export function downloadCardState(download: DownloadState | false, confirming: boolean): DownloadCardState {
  if (download && download.progress !== undefined && download.progress !== null) return 'running';
  if (confirming) return 'confirm';
  if (download && download.success) return 'success';
  if (download && download.failed) return 'failed';
  return 'none';
}
