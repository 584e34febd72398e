import type { ModelClass } from './orm/Collection';
import type Model from './orm/Model';
import Bookmark from './models/Bookmark';
import Chapter from './models/Chapter';
import DownloadNovel from './models/DownloadNovel';
import Novel from './models/Novel';
import ReadingProgress from './models/ReadingProgress';
import SearchHistory from './models/SearchHistory';
import ChapterTranslation from './models/ChapterTranslation';
import NovelTranslation from './models/NovelTranslation';
import User from './models/User';

/** The models, in the order the database registers them. */
export const modelClasses: ModelClass<Model>[] = [
  Bookmark,
  User,
  SearchHistory,
  Novel,
  DownloadNovel,
  Chapter,
  ReadingProgress,
  ChapterTranslation,
  NovelTranslation,
];
