import { BookmarkLocal } from './manager/BookmarkLocal';
import { ChapterTranslationManager } from './manager/ChapterTranslationManager';
import { ChapterLocal } from './manager/ChapterLocal';
import { DownloadNovelLocal } from './manager/DownloadNovelLocal';
import { NovelLocal } from './manager/NovelLocal';
import { NovelTranslationManager } from './manager/NovelTranslationManager';
import { ReadingProgressLocal } from './manager/ReadingProgressLocal';
import { SearchHistoryLocal } from './manager/SearchHistoryLocal';
import { UserLocal } from './manager/UserLocal';
import type DownloadNovel from './models/DownloadNovel';
import type NovelTranslation from './models/NovelTranslation';

/**
 * Every table manager by name. The app reaches the local tables only through
 * these.
 */
export const tableManagers = {
  BookmarkLocal,
  UserLocal,
  SearchHistoryLocal,
  NovelLocal,
  DownloadNovelLocal,
  ChapterLocal,
  ReadingProgressLocal,
  NovelTranslationManager,
  ChapterTranslationManager,
};

export {
  BookmarkLocal,
  ChapterLocal,
  DownloadNovelLocal,
  NovelLocal,
  ReadingProgressLocal,
  SearchHistoryLocal,
  UserLocal,
  NovelTranslationManager,
  ChapterTranslationManager,
};

// The rows that the managers hand out, for the layers that hold them.
export type { DownloadNovel, NovelTranslation };
