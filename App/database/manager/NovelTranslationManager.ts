import { getDatabase, type Collections } from '@app/database/getDatabase';
import type Database from '@app/database/orm/Database';
import { Q } from '@app/database/orm/Q';
import type NovelTranslation from '@app/database/models/NovelTranslation';

import { chaptersOfNovel } from './ChapterTranslationManager';

export interface NovelLookup {
  id?: string | null;
  title?: string | null;
}

export interface NewNovel {
  title?: string | null;
  author?: string | null;
}

/** The look-up inside a task: a title decides alone, else the id. */
async function findNovel(collections: Collections, novel: NovelLookup): Promise<NovelTranslation | null> {
  let rows: NovelTranslation[];
  if (novel?.title) rows = await collections.novelTranslation.query(Q.where('title', novel.title)).fetch();
  else if (novel?.id) rows = await collections.novelTranslation.query(Q.where('id', novel.id)).fetch();
  else throw new Error('Invalid novel');
  if (rows.length > 1) console.warn('Multiple novel found ', rows.length);
  return rows[0] ?? null;
}

/** The novel with this title (exactly), or else with this id; null when none. */
function getLocalNovelTranslation(novel: NovelLookup): Promise<NovelTranslation | null> {
  return getDatabase((db, collections) => db.read(() => findNovel(collections, novel)));
}

/** Every novel of the library, in creation order. */
function getLocalNovelTranslations(): Promise<NovelTranslation[]> {
  return getDatabase((db, collections) => db.read(() => collections.novelTranslation.query().fetch()));
}

/**
 * Creates the novel unless one of that title exists. The look-up and the
 * creation are one task, so two creations of one title never both succeed.
 */
function addLocalNovelTranslation(novel: NewNovel): Promise<NovelTranslation> {
  return getDatabase(async (db, collections) => {
    if (await db.read(() => findNovel(collections, novel))) {
      throw new Error('Truyện ' + novel.title + ' đã tồn tại');
    }
    return db.write(() =>
      collections.novelTranslation.create((row) => {
        if (novel.title != null) row.title = novel.title;
        if (novel.author != null) row.author = novel.author;
        row.createdAt = new Date();
      }),
    );
  });
}

async function removeNovel(db: Database, collections: Collections, novel: NovelTranslation) {
  const chapters = await chaptersOfNovel(collections, novel.id);
  await db.batch(chapters.map((chapter) => chapter.prepareDestroyPermanently()));
  await novel.destroyPermanently();
}

/**
 * Removes the novel and its chapters in one transaction: a failure leaves
 * both as they were. Answers false when no novel matched.
 */
function removeLocalNovelTranslation(novel: NovelLookup): Promise<boolean> {
  return getDatabase(async (db, collections) => {
    const found = await db.read(() => findNovel(collections, novel));
    if (!found) return false;
    await db.write(() => removeNovel(db, collections, found));
    return true;
  });
}

/** The translation library's novels. */
export const NovelTranslationManager = {
  getLocalNovelTranslation,
  getLocalNovelTranslations,
  addLocalNovelTranslation,
  removeLocalNovelTranslation,
};
