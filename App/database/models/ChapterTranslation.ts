/*
 * Maps translated chapters to typed properties with two dates, one for creation and one for the
 * last update.
 */
import { defineFields, date, field } from '../orm/fields';
import Model from '../orm/Model';
import { tableNames } from '../tableNames';

/** A translated chapter; `novelId` is the id of its novel_translation row. */
class ChapterTranslation extends Model {
  static table = tableNames.ChapterTranslation;
}

interface ChapterTranslation {
  /**
   * Text, unlike the numeric Novel.novelId, because row ids are strings.
   */
  novelId: string;
  title: string;
  chapNum: number;
  content: string;
  lastUpdate: Date;
  createdAt: Date;
}

defineFields(ChapterTranslation, {
  novelId: field('novel_id'),
  title: field('title'),
  chapNum: field('chap_num'),
  content: field('content'),
  lastUpdate: date('last_update'),
  createdAt: date('createdAt'),
});

export default ChapterTranslation;
