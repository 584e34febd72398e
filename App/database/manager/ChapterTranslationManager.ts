import { getDatabase, type Collections } from '@app/database/getDatabase';
import { Q } from '@app/database/orm/Q';
import type ChapterTranslation from '@app/database/models/ChapterTranslation';

export interface ChapterLookup {
  id?: string | null;
  novelId?: string | null;
  title?: string | null;
  content?: string | null;
  /**
   * Which of the novel's chapters of this title (or content) is meant, in
   * their stored order: 0 the first. Without it several matches give the
   * first, with a warning.
   */
  occurrence?: number | null;
}

export interface ChapterInput {
  novelId?: string | null;
  title?: string | null;
  content?: string | null;
  occurrence?: number | null;
}

/** A novel's chapters in creation order, inside a task. */
export function chaptersOfNovel(collections: Collections, novelId: string): Promise<ChapterTranslation[]> {
  return collections.chapterTranslation.query(Q.where('novel_id', novelId)).fetch();
}

async function findChapter(
  collections: Collections,
  chapter: ChapterLookup,
): Promise<ChapterTranslation | null> {
  const chapters = collections.chapterTranslation;
  const novelId = chapter?.novelId ?? null;
  let rows: ChapterTranslation[];
  if (chapter?.id) rows = await chapters.query(Q.where('id', chapter.id)).fetch();
  else if (chapter?.title)
    rows = await chapters.query(Q.and(Q.where('novel_id', novelId), Q.where('title', chapter.title))).fetch();
  else if (chapter?.content)
    rows = await chapters
      .query(Q.and(Q.where('novel_id', novelId), Q.where('content', chapter.content)))
      .fetch();
  else throw new Error('chapterId or title or content is required');

  const occurrence = chapter.id ? null : chapter.occurrence;
  if (occurrence != null) return rows[occurrence] ?? null;
  if (rows.length > 1) console.warn('Multiple chapter found ', rows.length);
  return rows[0] ?? null;
}

/** The chapter with this id, else the novel's chapter of this title, else of this content; null when none. */
function getLocalChapterTranslation(chapter: ChapterLookup): Promise<ChapterTranslation | null> {
  return getDatabase((db, collections) => db.read(() => findChapter(collections, chapter)));
}

/** The novel's chapters in creation order. */
function getLocalChapterTranslationByNovelId(novelId: string): Promise<ChapterTranslation[]> {
  return getDatabase((db, collections) => db.read(() => chaptersOfNovel(collections, novelId)));
}

/**
 * Updates the matching chapter (same id, `createdAt` kept, `lastUpdate`
 * renewed) or creates one. The look-up and the write are one task.
 */
function addLocalChapterTranslation(chapter: ChapterInput): Promise<ChapterTranslation> {
  return getDatabase(async (db, collections) => {
    const found = await db.read(() => findChapter(collections, chapter));
    const now = new Date();
    const fill = (row: ChapterTranslation) => {
      if (chapter.novelId != null) row.novelId = chapter.novelId;
      if (chapter.title != null) row.title = chapter.title;
      if (chapter.content != null) row.content = chapter.content;
      row.lastUpdate = now;
    };
    if (found) return db.write(() => found.update(fill));
    return db.write(() =>
      collections.chapterTranslation.create((row) => {
        fill(row);
        row.createdAt = now;
      }),
    );
  });
}

/** Deletes the chapter of this id; does nothing when there is none. */
function removeLocalChapterTranslation(chapterId: string): Promise<void> {
  return getDatabase(async (db, collections) => {
    const found = await db.read(() => findChapter(collections, { id: chapterId }));
    if (found) await db.write(() => found.destroyPermanently());
  });
}

/** Deletes all the novel's chapters in one transaction. */
function removeAllLocalChapterTranslationByNovelId(novelId: string): Promise<void> {
  return getDatabase((db, collections) =>
    db.write(async () => {
      const rows = await chaptersOfNovel(collections, novelId);
      await db.batch(rows.map((row) => row.prepareDestroyPermanently()));
    }),
  );
}

/** The translated chapters of the library's novels. */
export const ChapterTranslationManager = {
  getLocalChapterTranslation,
  getLocalChapterTranslationByNovelId,
  addLocalChapterTranslation,
  removeLocalChapterTranslation,
  removeAllLocalChapterTranslationByNovelId,
};
