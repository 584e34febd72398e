import { defineFields, date, field } from '../orm/fields';
import Model from '../orm/Model';
import { tableNames } from '../tableNames';

/** A stored time as the shelf reads it: an ISO text, or null for none. */
const readTime = (time: Date | null | undefined) =>
  time instanceof Date && time.getTime() > 0 ? time.toISOString() : null;

/** A bookmarked novel: the device's copy of the bookshelf. */
class Bookmark extends Model {
  static table = tableNames.Bookmark;

  getObject() {
    return {
      novelId: this.novelId,
      cover: this.cover,
      title: this.title,
      chapNum: this.chapNum,
      notifyMe: this.notifyMe,
      pending: this.pending,
      updatedAt: readTime(this.updatedAt),
    };
  }
}

interface Bookmark {
  novelId: number;
  chapNum: number | null;
  title: string | null;
  notifyMe: boolean | null;
  cover: string | null;
  /** Set from a date, or a text or number that reads as one; anything else stores 0. */
  updatedAt: Date;
  /** Made while the service was unreachable and not sent yet. */
  pending: boolean | null;
}

defineFields(Bookmark, {
  novelId: field('novel_id'),
  chapNum: field('chap_num'),
  title: field('title'),
  notifyMe: field('notify_me'),
  cover: field('cover'),
  updatedAt: date('updated_at'),
  pending: field('pending'),
});

export default Bookmark;
