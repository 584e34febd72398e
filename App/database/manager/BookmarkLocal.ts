// The device's copy of the bookmark shelf, and the bookmarks set while the
// service could not be reached (pending) until a merge has been accepted.
import { getDatabase } from '@app/database/getDatabase';
import type Bookmark from '@app/database/models/Bookmark';
import { Q } from '@app/database/orm/Q';
import { copyPresent } from './copyPresent';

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
  copyPresent(row, record, FIELDS);
}

/** A check made inside a task just before it writes: false skips the write. */
export type StillCurrent = () => boolean;

const always: StillCurrent = () => true;

/** What a row held, to put it back when the service refuses a change. */
export interface BookmarkSnapshot {
  novelId: number;
  chapNum: number | null;
  title: string | null;
  cover: string | null;
  notifyMe: boolean | null;
  updatedAt: Date;
  pending: boolean | null;
}

/** The row of one novel as it stands, or null. */
function getLocalBookmark(novelId: number | string): Promise<BookmarkSnapshot | null> {
  const id = toWholeNumber(novelId);
  return getDatabase(async (_db, collection) => {
    const [row]: Bookmark[] = await collection.bookmark.query(Q.where('novel_id', id)).fetch();
    if (!row) return null;
    const { chapNum, title, cover, notifyMe, updatedAt, pending } = row;
    return { novelId: id, chapNum, title, cover, notifyMe, updatedAt, pending };
  });
}

/**
 * Upserts the row of one novel; an update clears `pending` unless the record
 * sets it. Resolves null when `stillCurrent` says the work no longer counts.
 */
async function addLocalBookmark(
  record: LocalBookmarkInput,
  stillCurrent: StillCurrent = always,
): Promise<Bookmark | null> {
  const novelId = toWholeNumber(record.novelId);
  const found = await getDatabase((_db, collection) =>
    collection.bookmark.query(Q.where('novel_id', novelId)).fetch(),
  );
  const fields = { ...record, novelId, pending: record.pending ?? false };
  return getDatabase(async (db, collection) => {
    if (!stillCurrent()) return null;
    if (!found.length) {
      return db.write(() => collection.bookmark.create((row: Bookmark) => writeRow(row, fields)));
    }
    return db.write(() => found[0].update((row: Bookmark) => writeRow(row, fields)));
  });
}

/** Puts a novel's row back as the snapshot had it, or removes it when there was none. */
function restoreLocalBookmark(
  novelId: number | string,
  snapshot: BookmarkSnapshot | null,
  stillCurrent: StillCurrent = always,
): Promise<void> {
  const id = toWholeNumber(novelId);
  return getDatabase(async (db, collection) => {
    if (!stillCurrent()) return;
    const rows: Bookmark[] = await collection.bookmark.query(Q.where('novel_id', id)).fetch();
    await db.write(async () => {
      if (!snapshot) {
        await db.batch(rows.map((row) => row.prepareDestroyPermanently()));
        return;
      }
      const put = (row: Bookmark) => {
        row.chapNum = snapshot.chapNum;
        row.title = snapshot.title;
        row.cover = snapshot.cover;
        row.notifyMe = snapshot.notifyMe;
        row.updatedAt = snapshot.updatedAt;
        row.pending = snapshot.pending;
      };
      if (rows.length) await rows[0].update(put);
      else
        await collection.bookmark.create((row: Bookmark) => {
          row.novelId = id;
          put(row);
        });
    });
  });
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

/** Removes the rows of the given novels, synced or pending, in one write. */
function removeLocalBookmarksOf(
  novelIds: (number | string)[],
  stillCurrent: StillCurrent = always,
): Promise<void> {
  const ids = novelIds.map(toWholeNumber);
  return getDatabase(async (db, collection) => {
    if (!stillCurrent() || !ids.length) return;
    const rows: Bookmark[] = await collection.bookmark.query(Q.where('novel_id', Q.oneOf(ids))).fetch();
    await db.write(() => db.batch(rows.map((row) => row.prepareDestroyPermanently())));
  });
}

export interface RenewOptions {
  /** Novels whose removal the service has not accepted yet: they get no row. */
  removed?: ReadonlySet<number>;
  stillCurrent?: StillCurrent;
}

/**
 * Makes the table mirror the service's list, in one transaction: a cut
 * leaves the old mirror whole. Rows still pending (their merge was not
 * accepted yet) are kept and win over the service's entry of the same novel,
 * so an offline change is never lost before it reached the service.
 */
function renewBookmarks(records: LocalBookmarkInput[], options: RenewOptions = {}): Promise<void> {
  const { removed = new Set<number>(), stillCurrent = always } = options;
  return getDatabase(async (db, collection) => {
    if (!stillCurrent()) return;
    const rows: Bookmark[] = await collection.bookmark.query().fetch();
    const kept = new Set(rows.filter((row) => row.pending === true).map((row) => row.novelId));
    const fresh = records.filter((record) => {
      const id = toWholeNumber(record.novelId);
      return !kept.has(id) && !removed.has(id);
    });
    await db.write(async () => {
      await db.batch(
        rows.filter((row) => row.pending !== true).map((row) => row.prepareDestroyPermanently()),
      );
      await db.batch(
        fresh.map((record) => collection.bookmark.prepareCreate((row: Bookmark) => writeRow(row, record))),
      );
    });
  });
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

export const BookmarkLocal = {
  getLocalBookmark,
  addLocalBookmark,
  restoreLocalBookmark,
  addLocalBookmarks,
  getLocalBookmarks,
  removeLocalBookmarks,
  removeLocalBookmarksOf,
  removeAllLocalBookmarks,
  renewBookmarks,
  markMerged,
};
