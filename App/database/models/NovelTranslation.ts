/*
 * Maps a translated novel's row to its title, author and creation date; ChapterTranslation rows
 * refer to it by its row id.
 */
import { defineFields, date, field } from '../orm/fields';
import Model from '../orm/Model';
import { tableNames } from '../tableNames';

/** A novel of the local translation library. */
class NovelTranslation extends Model {
  static table = tableNames.NovelTranslation;
}

interface NovelTranslation {
  title: string;
  author: string;
  createdAt: Date;
}

defineFields(NovelTranslation, {
  title: field('title'),
  author: field('author'),
  createdAt: date('createdAt'),
});

export default NovelTranslation;
