import { BookmarkLocal } from './manager/BookmarkLocal';
import { ChapterLocal } from './manager/ChapterLocal';
import { DownloadNovelLocal } from './manager/DownloadNovelLocal';
import { NovelLocal } from './manager/NovelLocal';
import { ReadingProgressLocal } from './manager/ReadingProgressLocal';
import { SearchHistoryLocal } from './manager/SearchHistoryLocal';
import { UserLocal } from './manager/UserLocal';

/**
 * Every table manager by name. The app reaches the local tables only through
 * these; the translation tables' managers join them when they are written.
 */
export const tableManagers = {
  BookmarkLocal,
  UserLocal,
  SearchHistoryLocal,
  NovelLocal,
  DownloadNovelLocal,
  ChapterLocal,
  ReadingProgressLocal,
};

export {
  BookmarkLocal,
  ChapterLocal,
  DownloadNovelLocal,
  NovelLocal,
  ReadingProgressLocal,
  SearchHistoryLocal,
  UserLocal,
};
