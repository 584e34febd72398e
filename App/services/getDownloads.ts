import { DownloadNovelLocal } from '@app/database/tableManagers';
import { DOWNLOAD_STATUS } from '@app/database/models/DownloadNovel';
import { currentSession } from '@app/services/session/sessionGeneration';
import { UpdateNovels } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';
import type { DownloadEntry } from '@app/store/types';

/**
 * Rebuilds the store's download list from the active local user's stored
 * downloads: a record marked done is a success, any other has failed (a run
 * that ended with the app included). Resolves the new list.
 */
export async function getDownloads() {
  const session = currentSession();
  const records = await DownloadNovelLocal.getDownloads();
  const downloads = await Promise.all(
    records.map(async (record) => {
      const novel = await DownloadNovelLocal.getNovelOf(record);
      const done = record.status === DOWNLOAD_STATUS.DONE;
      return {
        novel: novel ? novel.getObject() : null,
        download: {
          download: record,
          date: record.date,
          ...(done ? { success: true } : { failed: true }),
          chunkChap: DownloadNovelLocal.chunkFlags(record),
        },
      };
    }),
  );
  if (session.isCurrent())
    dispatch({ type: UpdateNovels, data: { downloads: downloads as unknown as DownloadEntry[] } });
  return downloads;
}
