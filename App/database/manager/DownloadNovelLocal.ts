// Downloads of whole novels, one record per novel row and local user.
import { type Collections, getDatabase } from '@app/database/getDatabase';
import type Database from '@app/database/orm/Database';
import { UserLocal } from '@app/database/manager/UserLocal';
import type Chapter from '@app/database/models/Chapter';
import DownloadNovel, { DOWNLOAD_STATUS } from '@app/database/models/DownloadNovel';
import type Novel from '@app/database/models/Novel';
import { Q } from '@app/database/orm/Q';

import { chapterChanges, type ServiceChapter } from './ChapterLocal';
import { type ChunkIndices, chunkChapter, mergeChunk, readChunkFlags } from './chunkFlags';
import { NovelLocal, type NovelInput } from './NovelLocal';

/** Whether the work that asked for a write still counts; tested inside the write's task. */
export type StillCurrent = () => boolean;

const always: StillCurrent = () => true;

/** The record of a novel row and a user row; null when none. */
async function getDownloadByNovelId(novelRowId: string, userRowId: string): Promise<DownloadNovel | null> {
  const rows: DownloadNovel[] = await getDatabase((_db, collection) =>
    collection.download.query(Q.and(Q.where('novel_id', novelRowId), Q.where('user_id', userRowId))).fetch(),
  );
  if (rows.length > 1) console.warn('Multiple novel found ', novelRowId);
  return rows[0] ?? null;
}

/** What a caller of `addDownload` asks of a reused record, and learns of it. */
export interface RecordUse {
  /** Set: an existing record was reused (it may hold chapters); clear: a new one was created. */
  reused: boolean;
  /** Set when the reused record was "DONE" before this write. */
  wasDone?: boolean;
  /**
   * A reused "DONE" record keeps its status: its stored chunks stay readable
   * while a run adds another chunk, and after a run that fails or never ends.
   */
  keepDone?: boolean;
}

/**
 * Starts (or restarts) the active user's download of a novel: the novel row is
 * written first, then the record is reused or created with status
 * "DOWNLOADING" and chunk `chunkIndex` flagged. The record write is skipped,
 * resolving null, when `stillCurrent` no longer holds in its task. `use`,
 * when given, learns whether an existing record was reused and what it was.
 */
async function addDownload(
  novel: NovelInput & { numChapters?: number },
  chunkIndex?: number,
): Promise<DownloadNovel>;
async function addDownload(
  novel: NovelInput & { numChapters?: number },
  chunkIndex: number,
  stillCurrent: StillCurrent,
  use?: RecordUse,
): Promise<DownloadNovel | null>;
async function addDownload(
  novel: NovelInput & { numChapters?: number },
  chunkIndex = -1,
  stillCurrent: StillCurrent = always,
  seen: RecordUse = { reused: false },
): Promise<DownloadNovel | null> {
  const novelRow = await NovelLocal.addLocalNovel(novel);
  const user = await UserLocal.getActiveUser();
  const found = await getDownloadByNovelId(novelRow.id, user.id);
  const numChapters = Number(novel.numChapters ?? novelRow.numChapters) || 0;
  if (found) {
    return getDatabase(async (db, collection) => {
      if (!stillCurrent()) return null;
      // The record may have been deleted since it was looked up.
      const still: DownloadNovel[] = await collection.download.query(Q.where('id', found.id)).fetch();
      if (!still.length) return createRecord(db, collection);
      seen.reused = true;
      seen.wasDone = still[0].status === DOWNLOAD_STATUS.DONE;
      return db.write(() =>
        found.update((row: DownloadNovel) => {
          row.date = new Date();
          if (!(seen.keepDone && seen.wasDone)) row.status = DOWNLOAD_STATUS.DOWNLOADING;
          row.chunkChap = mergeChunk(row.chunkChap, numChapters, chunkIndex);
        }),
      );
    });
  }
  function createRecord(db: Database, collection: Collections) {
    return db.write(() =>
      collection.download.create((row: DownloadNovel) => {
        row.novel.set(novelRow);
        row.userId = user.id;
        row.date = new Date();
        row.status = DOWNLOAD_STATUS.DOWNLOADING;
        row.chunkChap = JSON.stringify(chunkChapter(numChapters, chunkIndex));
      }),
    );
  }
  return getDatabase((db, collection) => (stillCurrent() ? createRecord(db, collection) : null));
}

/** The record with this id (rejects when gone); false without an id. */
async function getDownload(id: string | null | undefined): Promise<DownloadNovel | false> {
  if (!id) return false;
  return getDatabase((_db, collection) => collection.download.find(id));
}

/** Every record of the active local user. */
async function getDownloads(): Promise<DownloadNovel[]> {
  const user = await UserLocal.getActiveUser();
  return getDatabase((_db, collection) => collection.download.query(Q.where('user_id', user.id)).fetch());
}

/** The novel row of a record, or of the record with that id (null when it is gone). */
function getNovelOf(record: DownloadNovel | Pick<DownloadNovel, 'id'>): Promise<Novel | null> {
  return getDatabase(async (_db, collection) => {
    if (record instanceof DownloadNovel) return record.novel.fetch();
    const [row]: DownloadNovel[] = await collection.download.query(Q.where('id', record.id)).fetch();
    return row ? row.novel.fetch() : null;
  });
}

/** Deletes the record and its chapters for good; nothing without an id. */
async function removeDownload(id: string | null | undefined): Promise<void> {
  if (!id) return;
  await getDatabase(async (db, collection) => {
    const rows: DownloadNovel[] = await collection.download.query(Q.where('id', id)).fetch();
    if (!rows.length) return;
    const chapters: Chapter[] = await collection.chapter.query(Q.where('download_id', id)).fetch();
    await db.write(() =>
      db.batch(
        chapters.map((c) => c.prepareDestroyPermanently()),
        rows[0].prepareDestroyPermanently(),
      ),
    );
  });
}

/** Sets a record's status; rejects when the record is gone. Nothing when `stillCurrent` fails. */
async function updateDownloadStatus(
  id: string,
  status: string,
  stillCurrent: StillCurrent = always,
): Promise<void> {
  await getDatabase(async (db, collection) => {
    if (!stillCurrent()) return;
    const row: DownloadNovel = await collection.download.find(id);
    await db.write(() =>
      row.update((r: DownloadNovel) => {
        r.status = status;
      }),
    );
  });
}

/**
 * Flags the given chunks of a record and sets its date to now, and its
 * status when one is given, in one task. Resolves the updated record; null
 * when `stillCurrent` fails in the task; rejects when the record is gone.
 */
async function flagChunks(
  id: string,
  numChapters: number,
  chunkIndices: ChunkIndices,
  status: string | null,
  stillCurrent: StillCurrent = always,
): Promise<DownloadNovel | null> {
  return getDatabase(async (db, collection) => {
    if (!stillCurrent()) return null;
    const row: DownloadNovel = await collection.download.find(id);
    return db.write(() =>
      row.update((r: DownloadNovel) => {
        r.date = new Date();
        r.chunkChap = mergeChunk(r.chunkChap, numChapters, chunkIndices);
        if (status) r.status = status;
      }),
    );
  });
}

/** What a save of downloaded chapters also changes on their record. */
export interface RecordChange {
  numChapters: number;
  /** The chunks these chapters complete. */
  chunks: ChunkIndices;
  /** The record's new status; null keeps it. */
  status: string | null;
}

/**
 * Stores downloaded chapters of a record and, in the same transaction, flags
 * the chunks they complete, sets the record's date to now and its status when
 * one is given: the flags it sets never claim chapters that are not stored,
 * and a run's bookkeeping costs no write of its own. Earlier copies of the
 * chapters are replaced unless `replace` is false (the caller knows none is
 * stored). Resolves the updated record; null, writing nothing, when
 * `stillCurrent` fails in the task; rejects, leaving the tables as they were,
 * when the record is gone or a write fails.
 */
async function storeChapters(
  id: string,
  chapters: ServiceChapter[],
  change: RecordChange,
  { replace, stillCurrent = always }: { replace: boolean; stillCurrent?: StillCurrent },
): Promise<DownloadNovel | null> {
  return getDatabase(async (db, collection) => {
    if (!stillCurrent()) return null;
    const row: DownloadNovel = await collection.download.find(id);
    const rows = await chapterChanges(collection, id, chapters, replace);
    await db.batch(
      rows,
      row.prepareUpdate((r: DownloadNovel) => {
        r.date = new Date();
        r.chunkChap = mergeChunk(r.chunkChap, change.numChapters, change.chunks);
        if (change.status) r.status = change.status;
      }),
    );
    return row;
  });
}

export const DownloadNovelLocal = {
  addDownload,
  getDownloadByNovelId,
  getDownload,
  getDownloads,
  getNovelOf,
  removeDownload,
  updateDownloadStatus,
  flagChunks,
  storeChapters,
  chunkFlags: (record: Pick<DownloadNovel, 'chunkChap'>) => readChunkFlags(record.chunkChap),
};
