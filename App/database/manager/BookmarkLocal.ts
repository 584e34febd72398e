// The device's copy of the bookmark shelf, and the bookmarks set while the
// service could not be reached (pending) until a merge has been accepted.
import { getDatabase } from '@app/database/getDatabase';
import type Bookmark from '@app/database/models/Bookmark';
import { Q } from '@app/database/model/Q';

export interface LocalBookmarkInput {
  novelId: number | string;
  chapNum?: number | null;
  title?: string | null;
  cover?: string | null;
  notifyMe?: boolean | null;
  updatedAt?: Date | string | number | null;
  pending?: boolean | null;
}

const FIELDS = ['chapNum', 'title', 'cover', 'notifyMe', 'updatedAt', 'pending'] as const;

const toWholeNumber = (id: number | string) => parseInt(String(id), 10);

/** Stamps the write time, then copies each given field (a service time wins). */
function writeRow(row: Bookmark, record: LocalBookmarkInput) {
  row.updatedAt = new Date();
  if (record.novelId !== undefined && record.novelId !== null) row.novelId = toWholeNumber(record.novelId);
  for (const field of FIELDS) {
    const value = record[field];
    if (value !== undefined && value !== null) (row as unknown as Record<string, unknown>)[field] = value;
  }
}

/** Upserts the row of one novel; an update clears `pending` unless the record sets it. */
async function addLocalBookmark(record: LocalBookmarkInput): Promise<Bookmark> {
  const novelId = toWholeNumber(record.novelId);
  const found = await getDatabase((_db, collection) =>
    collection.bookmark.query(Q.where('novel_id', novelId)).fetch(),
  );
  const fields = { ...record, novelId, pending: record.pending ?? false };
  if (!found.length) {
    return getDatabase((db, collection) =>
      db.write(() => collection.bookmark.create((row: Bookmark) => writeRow(row, fields))),
    );
  }
  return getDatabase((db) => db.write(() => found[0].update((row: Bookmark) => writeRow(row, fields))));
}

/** Inserts one row per record in one batch. */
function addLocalBookmarks(records: LocalBookmarkInput[]): Promise<void> {
  return getDatabase((db, collection) =>
    db.write(() =>
      db.batch(
        records.map((record) => collection.bookmark.prepareCreate((row: Bookmark) => writeRow(row, record))),
      ),
    ),
  );
}

function getLocalBookmarks(): Promise<Bookmark[]> {
  return getDatabase((_db, collection) => collection.bookmark.query().fetch());
}

function removeLocalBookmarks(rows: Bookmark[]): Promise<void> {
  return getDatabase((db) => db.write(() => db.batch(rows.map((row) => row.prepareDestroyPermanently()))));
}

async function removeAllLocalBookmarks(): Promise<void> {
  const rows = await getLocalBookmarks();
  await removeLocalBookmarks(rows);
}

/**
 * Makes the table mirror the service's list. Rows still pending (their merge
 * was not accepted yet) are kept, and win over the service's entry of the
 * same novel, so an offline change is never lost before it reached the service.
 */
async function renewBookmarks(records: LocalBookmarkInput[]): Promise<void> {
  const rows = await getLocalBookmarks();
  const pending = rows.filter((row) => row.pending === true);
  const kept = new Set(pending.map((row) => row.novelId));
  await removeLocalBookmarks(rows.filter((row) => row.pending !== true));
  await addLocalBookmarks(records.filter((record) => !kept.has(toWholeNumber(record.novelId))));
}

/**
 * Clears the pending mark of rows the service accepted. A row written again
 * since it was read for the merge holds a newer change and stays pending.
 */
function markMerged(sent: Bookmark[]): Promise<void> {
  const stamps = new Map(sent.map((row) => [row.id, row.updatedAt?.getTime()]));
  return getDatabase(async (db, collection) => {
    const rows: Bookmark[] = await collection.bookmark
      .query(Q.where('id', Q.oneOf([...stamps.keys()])))
      .fetch();
    const merged = rows.filter(
      (row) => row.pending === true && row.updatedAt?.getTime() === stamps.get(row.id),
    );
    await db.write(() =>
      db.batch(
        merged.map((row) =>
          row.prepareUpdate((r: Bookmark) => {
            r.pending = false;
          }),
        ),
      ),
    );
  });
}

/** Drops the pending rows of novels removed from the shelf, so no merge sends them again. */
function removePendingBookmarks(novelIds: (number | string)[]): Promise<void> {
  const ids = novelIds.map(toWholeNumber);
  return getDatabase(async (db, collection) => {
    const rows: Bookmark[] = await collection.bookmark
      .query(Q.and(Q.where('novel_id', Q.oneOf(ids)), Q.where('pending', true)))
      .fetch();
    await db.write(() => db.batch(rows.map((row) => row.prepareDestroyPermanently())));
  });
}

export const BookmarkLocal = {
  addLocalBookmark,
  addLocalBookmarks,
  getLocalBookmarks,
  removeLocalBookmarks,
  removeAllLocalBookmarks,
  renewBookmarks,
  markMerged,
  removePendingBookmarks,
};
