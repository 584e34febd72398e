/*
 * Maps a novel's details to typed properties, with genres kept as JSON so that any shape survives
 * storage. DownloadNovel points to these rows through its novel relation, and deleting a download
 * leaves the novel in place. getObject gives callers a plain copy of most of the fields.
 */
import { defineFields, field, json } from '../orm/fields';
import Model from '../orm/Model';
import { tableNames } from '../tableNames';

/** A downloaded novel's details as the service sent them. */
class Novel extends Model {
  static table = tableNames.Novel;

  /**
   * Carries two ids: localId is the text id of this row, novelId the number stored in novel_id.
   * isOriginal, isFresh and updatedAt are not part of the copy.
   */
  getObject() {
    return {
      localId: this.id,
      novelId: this.novelId,
      title: this.title,
      summary: this.summary,
      author: this.author,
      cover: this.cover,
      numChapters: this.numChapters,
      numWords: this.numWords,
      status: this.status,
      genres: this.genres,
      ageRank: this.ageRank,
      isVip: this.isVip,
      novelUrl: this.novelUrl,
      novelSlug: this.novelSlug,
    };
  }
}

interface Novel {
  novelId: number;
  title: string | null;
  summary: string | null;
  author: string | null;
  cover: string | null;
  numChapters: number | null;
  numWords: number | null;
  status: string | null;
  /** Any JSON value, given back as stored. */
  genres: unknown;
  ageRank: number | null;
  isOriginal: boolean | null;
  isFresh: boolean | null;
  isVip: boolean | null;
  /** The service's update time, a plain number. */
  updatedAt: number;
  novelUrl: string | null;
  novelSlug: string | null;
}

defineFields(Novel, {
  novelId: field('novel_id'),
  title: field('title'),
  summary: field('summary'),
  author: field('author'),
  cover: field('cover'),
  numChapters: field('num_chapters'),
  numWords: field('num_words'),
  status: field('status'),
  genres: json('genres'),
  ageRank: field('age_rank'),
  isOriginal: field('is_original'),
  isFresh: field('is_fresh'),
  isVip: field('is_vip'),
  updatedAt: field('updated_at'),
  novelUrl: field('novel_url'),
  novelSlug: field('novel_slug'),
});

export default Novel;
