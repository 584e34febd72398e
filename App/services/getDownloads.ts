import { DownloadNovelLocal } from '@app/database/tableManagers';
import { DOWNLOAD_STATUS } from '@app/database/models/DownloadNovel';
import { currentSession, type SessionTicket } from '@app/services/session/sessionGeneration';
import { UpdateNovels } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';
import type { DownloadedNovel, DownloadEntry, StoredDownload } from '@app/store/types';

/**
 * The copy of a stored row that the download list keeps; the copy already
 * listed when the row has not changed since, so that screens comparing the
 * entry's parts see only what changed.
 */
export function storedDownload(row: StoredDownload, listed?: StoredDownload | null): StoredDownload {
  const { id, status, date, chunkChap } = row;
  const same =
    !!listed &&
    listed.id === id &&
    listed.status === status &&
    listed.chunkChap === chunkChap &&
    (listed.date?.getTime() ?? null) === (date?.getTime() ?? null);
  return same ? listed : { id, status, date, chunkChap };
}

/**
 * The listed novel of a stored novel row. A row the app wrote holds the
 * novel's id, a whole number above 0; one that lacks it (left by an older
 * version or damaged, which the tables read as 0) is listed as a missing
 * novel, which the screens pass over. A missing title is listed as empty.
 */
function listedNovel(row: Record<string, unknown>): DownloadedNovel | null {
  const { novelId, title, cover, numChapters } = row;
  if (typeof novelId !== 'number' || !Number.isInteger(novelId) || novelId <= 0) return null;
  return {
    ...row,
    novelId,
    title: typeof title === 'string' ? title : '',
    cover: typeof cover === 'string' ? cover : null,
    numChapters: typeof numChapters === 'number' ? numChapters : null,
  };
}

/** The session whose download list the store holds, once it has been read from the tables. */
let listedIn: SessionTicket | null = null;

/**
 * Rebuilds the store's download list from the active local user's stored
 * downloads: a record marked done is a success, any other has failed (a run
 * that ended with the app included). Resolves the new list.
 */
export async function getDownloads(): Promise<DownloadEntry[]> {
  const session = currentSession();
  const records = await DownloadNovelLocal.getDownloads();
  const downloads = await Promise.all(
    records.map(async (record): Promise<DownloadEntry> => {
      const novel = await DownloadNovelLocal.getNovelOf(record);
      const done = record.status === DOWNLOAD_STATUS.DONE;
      return {
        novel: novel ? listedNovel(novel.getObject()) : null,
        download: {
          download: storedDownload(record),
          date: record.date,
          ...(done ? { success: true } : { failed: true }),
          chunkChap: DownloadNovelLocal.chunkFlags(record),
        },
      };
    }),
  );
  if (session.isCurrent()) {
    dispatch({ type: UpdateNovels, data: { downloads } });
    listedIn = session;
  }
  return downloads;
}

const signedIn = () => {
  const id: unknown = getState().profile?.data?.userId;
  return id !== undefined && id !== null && id !== '';
};

const finishedIn = (downloads: readonly DownloadEntry[], novelId: unknown): StoredDownload | null => {
  const entry = downloads.find((d) => !!d.novel && String(d.novel.novelId) === String(novelId));
  const state = entry?.download;
  return state && state.success === true && state.download ? state.download : null;
};

/**
 * The novel's finished download as the store lists it, or read from the
 * tables while the store's list has not been read yet in this session: a
 * chapter opened from a push or a link at start, before the list arrives,
 * still finds its stored copy (offline it has no other). Null with nobody
 * signed in.
 */
export async function finishedDownloadOf(novelId: unknown): Promise<StoredDownload | null> {
  if (!signedIn()) return null;
  if (listedIn?.isCurrent()) return finishedIn(getState().novels.downloads, novelId);
  return finishedIn(await listOnce(), novelId);
}

/** One read of the list for the loads that ask before it is in the store (a chapter and its neighbours). */
let reading: { session: SessionTicket; list: Promise<readonly DownloadEntry[]> } | null = null;

function listOnce() {
  if (!reading?.session.isCurrent()) {
    const read = {
      session: currentSession(),
      list: getDownloads().catch(() => {
        // A failed read is tried again by the next load.
        if (reading === read) reading = null;
        return [];
      }),
    };
    reading = read;
  }
  return reading!.list;
}
