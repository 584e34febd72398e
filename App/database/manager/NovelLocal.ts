// Details of the novels downloaded for offline reading, by the service's id.
import { getDatabase } from '@app/database/getDatabase';
import type Novel from '@app/database/models/Novel';
import { Q } from '@app/database/orm/Q';
import { copyPresent } from './copyPresent';

export interface NovelInput {
  novelId?: number | string | null;
  novel_id?: number | string | null;
  novelSlug?: string | null;
  [field: string]: unknown;
}

const FIELDS = [
  'title',
  'summary',
  'author',
  'cover',
  'numChapters',
  'numWords',
  'status',
  'genres',
  'ageRank',
  'isOriginal',
  'isFresh',
  'isVip',
  'updatedAt',
  'novelUrl',
  'novelSlug',
] as const;

function hasId(id: unknown): id is number | string {
  return id !== undefined && id !== null && id !== '';
}

function copyFields(row: Novel, record: NovelInput) {
  copyPresent(row, record, FIELDS);
}

/** The row of a novel by its id, or without one by its slug; null when none. */
async function getLocalNovel({
  novelId,
  novelSlug,
}: {
  novelId?: number | string | null;
  novelSlug?: string | null;
}) {
  const condition = hasId(novelId)
    ? Q.where('novel_id', parseInt(String(novelId), 10))
    : Q.where('novel_slug', String(novelSlug ?? ''));
  const rows: Novel[] = await getDatabase((_db, collection) => collection.novel.query(condition).fetch());
  if (rows.length > 1) console.warn('Multiple novel found ', novelId ?? novelSlug);
  return rows[0] ?? null;
}

/** Updates the novel's row with the fields given, or creates it. */
async function addLocalNovel(record: NovelInput): Promise<Novel> {
  const novelId = hasId(record.novelId) ? record.novelId : record.novel_id;
  const found = await getLocalNovel({ novelId, novelSlug: record.novelSlug });
  if (found) {
    return getDatabase((db) => db.write(() => found.update((row: Novel) => copyFields(row, record))));
  }
  return getDatabase((db, collection) =>
    db.write(() =>
      collection.novel.create((row: Novel) => {
        row.novelId = parseInt(String(novelId), 10);
        copyFields(row, record);
      }),
    ),
  );
}

export const NovelLocal = { getLocalNovel, addLocalNovel };
