// Reading positions: one row per novel and user, the fraction of the
// bookmarked chapter the user had reached. The caller names the user.
import { getDatabase } from '@app/database/getDatabase';
import type ReadingProgress from '@app/database/models/ReadingProgress';
import { Q } from '@app/database/orm/Q';

type Id = number | string;

function rowsOf(
  collection: Parameters<Parameters<typeof getDatabase>[0]>[1],
  novelId: number,
  userId: number,
) {
  return collection.readingProgress.query(Q.where('novel_id', novelId), Q.where('user_id', userId)).fetch();
}

/** The user's row for the novel, or nothing. */
async function getReadingProgress(userId: number, novelId: Id): Promise<ReadingProgress | undefined> {
  const rows = await getDatabase((_db, c) => rowsOf(c, parseInt(String(novelId), 10), userId));
  return rows[0];
}

/**
 * Creates or updates the row. The look-up and the write are one task on the
 * queue, so two saves close together never make two rows.
 */
async function updateReadingProgress(
  userId: number,
  novelId: Id,
  chapNum: Id,
  progress: number,
): Promise<ReadingProgress> {
  const novel = parseInt(String(novelId), 10);
  const chapter = parseInt(String(chapNum), 10);
  return getDatabase(async (db, c) => {
    const [row] = await rowsOf(c, novel, userId);
    return db.write(() =>
      row
        ? row.update((r) => {
            r.chapNum = chapter;
            r.progress = Number(progress);
          })
        : c.readingProgress.create((r) => {
            r.chapNum = chapter;
            r.progress = Number(progress);
            r.novelId = novel;
            r.userId = userId;
          }),
    );
  });
}

/** Deletes the row; rejects without a value when there is none. */
async function removeReadingProgress(userId: number, novelId: Id): Promise<void> {
  const found = await getDatabase(async (db, c) => {
    const [row] = await rowsOf(c, parseInt(String(novelId), 10), userId);
    if (row) await db.write(() => row.destroyPermanently());
    return Boolean(row);
  });
  if (!found) throw undefined;
}

export const ReadingProgressLocal = { getReadingProgress, updateReadingProgress, removeReadingProgress };
