import type { BookmarkRecord } from '@app/store/types';

export type ShelfSort = 'bookmark' | 'novel';

/** A shelf card's entry: the record with both times read as dates (null when missing). */
export interface ShelfEntry {
  novelId: number;
  title?: string | null;
  cover?: string | null;
  author?: string | null;
  chapNum?: number | null;
  latestChapNum?: number | null;
  notes?: string | null;
  updatedAt: Date | null;
  novelUpdatedAt: Date | null;
}

/** A time of the service or of the local table as a date; missing, empty or unreadable gives null. */
export function toDate(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const timeOf = (date: Date | null) => (date ? date.getTime() : -Infinity);

/**
 * The shelf in the chosen order, newest first; entries without the time come
 * last and equal times keep the store order. "novel" falls back to the
 * bookmark time when no entry knows when its novel was updated.
 */
export function sortShelf(records: readonly BookmarkRecord[], sort: ShelfSort): ShelfEntry[] {
  const entries: ShelfEntry[] = records.map((record) => ({
    ...record,
    updatedAt: toDate(record.updatedAt),
    novelUpdatedAt: toDate(record.novelUpdatedAt),
  }));
  const byNovel = sort === 'novel' && entries.some((entry) => entry.novelUpdatedAt);
  const key = byNovel ? 'novelUpdatedAt' : 'updatedAt';
  return entries
    .map((entry, index) => ({ entry, index, time: timeOf(entry[key]) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ entry }) => entry);
}
