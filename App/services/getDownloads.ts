import { DownloadNovelLocal } from '@app/database/tableManagers';
import DownloadNovel, { DOWNLOAD_STATUS } from '@app/database/models/DownloadNovel';
import { currentSession, type SessionTicket } from '@app/services/session/sessionGeneration';
import { UpdateNovels } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';
import type { DownloadEntry } from '@app/store/types';
import { isRecord } from '@app/utils/isRecord';

/** An entry of the download list as this module reads it, from the store or the tables. */
type ListedDownload = { novel?: unknown; download?: unknown };

/** The session whose download list the store holds, once it has been read from the tables. */
let listedIn: SessionTicket | null = null;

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
  if (session.isCurrent()) {
    dispatch({ type: UpdateNovels, data: { downloads: downloads as unknown as DownloadEntry[] } });
    listedIn = session;
  }
  return downloads;
}

const signedIn = () => {
  const id: unknown = getState().profile?.data?.userId;
  return id !== undefined && id !== null && id !== '';
};

const finishedIn = (downloads: readonly ListedDownload[], novelId: unknown) => {
  const entry = downloads.find((d) => isRecord(d.novel) && String(d.novel.novelId) === String(novelId));
  const state = entry?.download;
  return isRecord(state) && state.success === true && state.download instanceof DownloadNovel
    ? state.download
    : null;
};

/**
 * The novel's finished download as the store lists it, or read from the
 * tables while the store's list has not been read yet in this session: a
 * chapter opened from a push or a link at start, before the list arrives,
 * still finds its stored copy (offline it has no other). Null with nobody
 * signed in.
 */
export async function finishedDownloadOf(novelId: unknown): Promise<DownloadNovel | null> {
  if (!signedIn()) return null;
  if (listedIn?.isCurrent()) return finishedIn(getState().novels.downloads, novelId);
  return finishedIn(await listOnce(), novelId);
}

/** One read of the list for the loads that ask before it is in the store (a chapter and its neighbours). */
let reading: { session: SessionTicket; list: Promise<readonly ListedDownload[]> } | null = null;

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
