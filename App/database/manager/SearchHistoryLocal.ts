import { getDatabase } from '@app/database/getDatabase';
import type SearchHistory from '@app/database/models/SearchHistory';

export interface SearchHistoryEntry {
  data: string;
  date: Date | null;
}

/** The history keeps the 15 latest searches. */
const MAX_ENTRIES = 15;

const time = (date: Date | null) => date?.getTime() ?? 0;
const newestFirst = (a: SearchHistoryEntry, b: SearchHistoryEntry) => time(b.date) - time(a.date);

function readAll(): Promise<SearchHistory[]> {
  return getDatabase((_db, collection) => collection.searchHistory.query().fetch());
}

/** Every entry, newest first. */
async function getAllSearchHistory(): Promise<SearchHistoryEntry[]> {
  const rows = await readAll();
  return rows.map((row) => ({ data: row.data, date: row.date })).sort(newestFirst);
}

/**
 * Records a search: a text already stored (in any letter case) gets the new
 * date, another one a new entry; beyond the 15 latest, entries are deleted.
 * Resolves with the history after it, newest first.
 */
async function addSearchHistoryItem(text: string): Promise<SearchHistoryEntry[]> {
  const search = String(text ?? '').trim();
  const rows = await readAll();
  // A new text has no row until the batch below creates it.
  const entries: { data: string; date: Date | null; row?: SearchHistory }[] = rows.map((row) => ({
    data: row.data,
    date: row.date,
    row,
  }));
  if (!search) return entries.map(({ data, date }) => ({ data, date }));

  const now = new Date();
  const key = search.toLowerCase();
  const found = entries.find((entry) => entry.data.toLowerCase() === key);
  let created: (typeof entries)[number] | null = null;
  if (found) found.date = now;
  else entries.unshift((created = { data: search, date: now }));

  const oldestFirst = [...entries].sort((a, b) => time(a.date) - time(b.date));
  const removed = oldestFirst.slice(0, Math.max(0, oldestFirst.length - MAX_ENTRIES));
  const kept = entries.filter((entry) => !removed.includes(entry));

  try {
    await getDatabase((db, collection) =>
      db.write(() =>
        db.batch(
          created
            ? collection.searchHistory.prepareCreate((row) => {
                row.data = search;
                row.date = now;
              })
            : null,
          found?.row
            ? found.row.prepareUpdate((row) => {
                row.date = now;
              })
            : null,
          removed.map((entry) => entry.row?.prepareDestroyPermanently()),
        ),
      ),
    );
  } catch (error) {
    console.log('save local history', error);
  }
  return kept.map(({ data, date }) => ({ data, date })).sort(newestFirst);
}

async function deleteAllSearchHistory(): Promise<void> {
  const rows = await readAll();
  await getDatabase((db) => db.write(() => db.batch(rows.map((row) => row.prepareDestroyPermanently()))));
}

/** The search history: one list for the device, kept across sign-outs. */
export const SearchHistoryLocal = { getAllSearchHistory, addSearchHistoryItem, deleteAllSearchHistory };
