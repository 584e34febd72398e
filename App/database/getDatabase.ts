import { DATABASE_NAME, openStarted } from './adapter/earlyOpen';
import Database from './orm/Database';
import { migrations } from './migrations';
import { modelClasses } from './modelClasses';
import Bookmark from './models/Bookmark';
import Chapter from './models/Chapter';
import ChapterTranslation from './models/ChapterTranslation';
import DownloadNovel from './models/DownloadNovel';
import Novel from './models/Novel';
import NovelTranslation from './models/NovelTranslation';
import ReadingProgress from './models/ReadingProgress';
import SearchHistory from './models/SearchHistory';
import User from './models/User';
import { schema } from './schema';
import { tableNames } from './tableNames';

export { tableNames };

/** The app's one database, opened (and migrated) by its first task. */
export const database = new Database({
  open: () => openStarted(DATABASE_NAME),
  schema,
  migrations,
  modelClasses,
});

/** The table handles, looked up anew on every read. */
export const collection = {
  get bookmark() {
    return database.get(Bookmark);
  },
  get novel() {
    return database.get(Novel);
  },
  get download() {
    return database.get(DownloadNovel);
  },
  get chapter() {
    return database.get(Chapter);
  },
  get user() {
    return database.get(User);
  },
  get searchHistory() {
    return database.get(SearchHistory);
  },
  get readingProgress() {
    return database.get(ReadingProgress);
  },
  get novelTranslation() {
    return database.get(NovelTranslation);
  },
  get chapterTranslation() {
    return database.get(ChapterTranslation);
  },
};

export type Collections = typeof collection;

export type DatabaseTask<T> = (db: Database, collections: Collections) => T | Promise<T>;

/**
 * The queue every database task runs in: first in, first out, one task at a
 * time. A task that waited for another queued task would wait for ever.
 */
export class DatabaseStack {
  static tasks: (() => Promise<void>)[] = [];
  static isBusy = false;

  static pushTask(task: () => Promise<void>) {
    DatabaseStack.tasks.push(task);
    if (!DatabaseStack.isBusy) void DatabaseStack.loop();
  }

  static async loop() {
    DatabaseStack.isBusy = true;
    while (DatabaseStack.tasks.length > 0) {
      const task = DatabaseStack.tasks.shift()!;
      await task();
    }
    DatabaseStack.isBusy = false;
  }
}

/** Runs `task` in its turn with the database and its collections; settles with its outcome. */
export function getDatabase<T>(task: DatabaseTask<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    DatabaseStack.pushTask(async () => {
      try {
        resolve(await task(database, collection));
      } catch (error) {
        reject(error);
      }
    });
  });
}

declare global {
  interface Window {
    /** Test exports only: what browser tests ask of the database. */
    __marevoDatabase?: { searchTexts: () => Promise<string[]>; settled: () => Promise<void> };
  }
}

if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') {
  // Browser tests wait for every write asked for so far before they reload the page.
  window.__marevoDatabase = {
    /** The texts of the search history as stored. */
    searchTexts: async () =>
      (await getDatabase((_db, collection) => collection.searchHistory.query().fetch())).map(
        (row) => row.data,
      ),
    settled: async () => {
      for (;;) {
        await getDatabase(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (!DatabaseStack.isBusy && DatabaseStack.tasks.length === 0) return;
      }
    },
  };
}
