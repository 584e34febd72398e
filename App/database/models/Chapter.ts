/*
 * Maps the rows holding a download's chapters to typed properties, each tied by defineFields to a
 * column. The stored values stay in the record's _raw, and getObject copies them into a plain
 * object for callers that need no live record.
 */
import { defineFields, field } from '../orm/fields';
import Model from '../orm/Model';
import { tableNames } from '../tableNames';

/** A stored chapter of a download. */
class Chapter extends Model {
  static table = tableNames.Chapter;

  /**
   * The copy leaves out the row id and downloadId, so it can't tell which download the chapter
   * came from.
   */
  getObject() {
    return {
      chapId: this.chapId,
      chapTitle: this.chapTitle,
      chapNum: this.chapNum,
      content: this.content,
      wordCount: this.wordCount,
      isVip: this.isVip,
      novelUrl: this.novelUrl,
      chapterUrl: this.chapterUrl,
      isOwned: this.isOwned,
      isContainImage: this.isContainImage,
    };
  }
}

interface Chapter {
  chapId: string;
  chapTitle: string | null;
  /**
   * Not unique within a download: DownloadNovel.chapter takes the first match.
   */
  chapNum: number | null;
  content: string | null;
  wordCount: number | null;
  isVip: boolean | null;
  novelUrl: string | null;
  chapterUrl: string | null;
  isOwned: boolean | null;
  isContainImage: boolean | null;
  /** Id of the owning download_novel row. */
  downloadId: string;
}

defineFields(Chapter, {
  chapId: field('chap_id'),
  chapTitle: field('chap_title'),
  chapNum: field('chap_num'),
  content: field('content'),
  wordCount: field('word_count'),
  isVip: field('is_vip'),
  novelUrl: field('novel_url'),
  isOwned: field('is_owned'),
  isContainImage: field('is_contain_image'),
  chapterUrl: field('chapter_url'),
  downloadId: field('download_id'),
});

export default Chapter;
