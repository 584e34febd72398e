// The table managers: the only code that reads or writes the local tables.
export { BookmarkLocal } from './BookmarkLocal';
export { ChapterLocal } from './ChapterLocal';
export { DownloadNovelLocal } from './DownloadNovelLocal';
export { NovelLocal } from './NovelLocal';
export { SearchHistoryLocal } from './SearchHistoryLocal';
export { UserLocal } from './UserLocal';
export { NovelTranslationManager, ChapterTranslationManager } from './translation';
