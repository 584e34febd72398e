/** The local tables. `HomeNovel` is a table of old files that only migration 4 names. */
export const tableNames = {
  Bookmark: 'bookmark',
  User: 'user',
  SearchHistory: 'search_history',
  Novel: 'novel',
  DownloadNovel: 'download_novel',
  Chapter: 'chapter',
  ReadingProgress: 'reading_progress',
  NovelTranslation: 'novel_translation',
  ChapterTranslation: 'chapter_translation',
  HomeNovel: 'home_novels',
} as const;
