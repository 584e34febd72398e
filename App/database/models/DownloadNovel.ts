import { defineFields, date, field, relation } from '../orm/fields';
import Model from '../orm/Model';
import { Q } from '../orm/Q';
import type Query from '../orm/Query';
import type Relation from '../orm/Relation';
import { tableNames } from '../tableNames';
import Chapter from './Chapter';
import Novel from './Novel';

/** The state of a stored download. */
export const DOWNLOAD_STATUS = {
  DOWNLOADING: 'DOWNLOADING',
  DONE: 'DONE',
  FAIL: 'FAIL',
} as const;

/** A novel downloaded whole by one local user, with the state of the download. */
class DownloadNovel extends Model {
  static table = tableNames.DownloadNovel;

  private chapterQuery?: Query<Chapter>;

  /** The chapter rows of this download. */
  get chapters(): Query<Chapter> {
    this.chapterQuery ??= this.collection.database.get(Chapter).query(Q.where('download_id', this.id));
    return this.chapterQuery;
  }

  /** The stored chapter with this number; the first one when stored twice. */
  async chapter(chapNum: number): Promise<Chapter> {
    const [found] = await this.chapters.extend(Q.where('chap_num', chapNum)).fetch();
    if (!found) throw new Error('Không tìm thấy chương');
    return found;
  }

  /** Deletes the chapter rows, then the download; run it inside a write. */
  async destroyPermanently(): Promise<void> {
    await this.chapters.destroyAllPermanently();
    await super.destroyPermanently();
  }
}

interface DownloadNovel {
  novel: Relation<Novel>;
  /** One of DOWNLOAD_STATUS. */
  status: string | null;
  date: Date | null;
  /** Id of the owning user row. */
  userId: string | null;
  /** JSON text: one entry per block of 200 chapters, 1 when stored. */
  chunkChap: string | null;
}

defineFields(DownloadNovel, {
  novel: relation(() => Novel, 'novel_id'),
  status: field('download_status'),
  date: date('download_date'),
  userId: field('user_id'),
  chunkChap: field('chunk_chap'),
});

export default DownloadNovel;
