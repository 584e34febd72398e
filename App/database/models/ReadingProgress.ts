import { defineFields, field } from '../orm/fields';
import Model from '../orm/Model';
import { tableNames } from '../tableNames';

/** Where the signed-in user stopped reading a novel. */
class ReadingProgress extends Model {
  static table = tableNames.ReadingProgress;

  getObject() {
    return { novelId: this.novelId, chapNum: this.chapNum, progress: this.progress, userId: this.userId };
  }
}

interface ReadingProgress {
  novelId: number | null;
  chapNum: number | null;
  /** A fraction of the chapter's height. */
  progress: number | null;
  userId: number;
}

defineFields(ReadingProgress, {
  novelId: field('novel_id'),
  chapNum: field('chap_num'),
  progress: field('progress'),
  userId: field('user_id'),
});

export default ReadingProgress;
