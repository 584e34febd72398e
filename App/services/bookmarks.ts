// Bookmark shelf and purchased novels: every change is published to the store
// first and sent to the service after; bookmarks set while the service cannot
// be reached wait in the local table as pending and are merged at the next
// load of the user's data.
import {
  addBookmarkApi,
  bookmarkListApi,
  editBookmarkNoteApi,
  mergeBookmarkApi,
  ownedNovelApi,
  removeBookmarkApi,
} from '@app/api/endpoints';
import { NetworkError, RequestError, TimeoutError } from '@app/api/errors';
import { fetchWithToken } from '@app/api/request';
import { BookmarkLocal } from '@app/database/manager/BookmarkLocal';
import { UpdateNovels } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';

export interface BookmarkRecord {
  novelId: number;
  title?: string | null;
  cover?: string | null;
  author?: string | null;
  chapNum?: number | null;
  latestChapNum?: number | null;
  notes?: string | null;
  updatedAt?: string | number | Date | null;
  novelUpdatedAt?: string | null;
  notifyMe?: boolean | null;
  pending?: boolean | null;
}

export interface BookmarkNovel {
  novelId: number | string;
  title?: string | null;
  cover?: string | null;
  author?: string | null;
}

interface PagedAnswer<T> {
  ok?: boolean;
  results?: T[];
  next?: string | null;
  count?: number;
  msg?: string;
}

type NovelsFields = Record<string, unknown>;

function publish(data: NovelsFields) {
  dispatch({ type: UpdateNovels, data });
}

function novelsSlice() {
  return getState().novels as {
    bookmarks: BookmarkRecord[];
    owned: unknown[];
    nextBookmarkPage: string | null;
    nextOwnedPage: string | null;
  };
}

const toWholeNumber = (id: number | string) => parseInt(String(id), 10);

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

export async function addBookmark(novel: BookmarkNovel, chapNum = 1): Promise<void> {
  const novelId = toWholeNumber(novel.novelId);
  const before = novelsSlice().bookmarks;
  const existing = before.find((b) => b.novelId === novelId);
  const entry: BookmarkRecord = existing
    ? { ...existing, chapNum, updatedAt: new Date().toISOString() }
    : {
        novelId,
        title: novel.title,
        cover: novel.cover,
        chapNum,
        author: novel.author,
        updatedAt: new Date().toISOString(),
      };
  publish({ bookmarks: [entry, ...before.filter((b) => b.novelId !== novelId)] });

  const localRow = { novelId, cover: novel.cover, title: novel.title, chapNum };
  try {
    const answer = (await addBookmarkApi(novelId, chapNum)) as { ok?: boolean; bookmark?: BookmarkRecord };
    if (!answer?.ok) return;
    if (answer.bookmark) {
      publish({
        bookmarks: novelsSlice().bookmarks.map((b) => (b.novelId === novelId ? answer.bookmark! : b)),
      });
    }
    await BookmarkLocal.addLocalBookmark({ ...localRow, pending: false }).catch((e) =>
      log('save bookmark', e),
    );
  } catch (error) {
    if (error instanceof NetworkError || error instanceof TimeoutError) {
      await BookmarkLocal.addLocalBookmark({ ...localRow, pending: true }).catch((e) =>
        log('save bookmark', e),
      );
    } else if (error instanceof RequestError && error.code === 404) {
      publish({ bookmarks: before.filter((b) => b.novelId !== novelId) });
    } else {
      log('add bookmark', error);
    }
  }
}

export async function editBookmarkNote(bookmark: BookmarkRecord): Promise<void> {
  const novelId = toWholeNumber(bookmark.novelId);
  publish({
    bookmarks: novelsSlice().bookmarks.map((b) => (b.novelId === novelId ? { ...b, ...bookmark } : b)),
  });
  editBookmarkNoteApi(novelId, bookmark.notes ?? '').catch((e: unknown) => log('edit bookmark note', e));
}

export async function removeBookmarks(novelIds: (number | string)[]): Promise<void> {
  const ids = novelIds.map(toWholeNumber);
  publish({ bookmarks: novelsSlice().bookmarks.filter((b) => !ids.includes(b.novelId)) });
  for (const id of ids) {
    removeBookmarkApi(id).catch((e: unknown) => log('remove bookmark', e));
  }
  // A bookmark set offline and removed before it was merged must not be sent
  // back to the service by the next merge.
  if (ids.length) BookmarkLocal.removePendingBookmarks(ids).catch((e) => log('remove pending bookmark', e));
}

/**
 * Sends the bookmarks set while offline. They stay pending until the service
 * accepts the merge; the table is read before anything is sent, and a failure
 * to read it fails the call.
 */
export async function mergeBookmarks(): Promise<void> {
  const rows = (await BookmarkLocal.getLocalBookmarks()).filter((row) => row.pending === true);
  if (!rows.length) return;
  const bookmarks = rows.map((row) => ({
    novelId: row.novelId,
    chapNum: row.chapNum,
    updatedAt: new Date(row.updatedAt).toISOString(),
  }));
  try {
    const answer = (await mergeBookmarkApi({ bookmarks })) as { ok?: boolean; msg?: string };
    if (!answer?.ok) {
      log('merge bookmarks refused', answer?.msg);
      return;
    }
  } catch (error) {
    log('merge bookmarks', error);
    return;
  }
  await BookmarkLocal.markMerged(rows).catch((e) => log('mark merged bookmarks', e));
}

export async function getBookmarkOffline(): Promise<void> {
  const rows = await BookmarkLocal.getLocalBookmarks();
  const bookmarks = rows.map((row) => row.getObject());
  publish({ loadingBookmarks: false, nextBookmarkPage: null, bookmarks, bookmarkCount: bookmarks.length });
}

export async function getBookmarks(): Promise<void> {
  let answer: PagedAnswer<BookmarkRecord>;
  try {
    answer = (await bookmarkListApi()) as PagedAnswer<BookmarkRecord>;
  } catch (error) {
    log('get bookmarks', error);
    await getBookmarkOffline();
    return;
  }
  if (!answer?.ok) return;
  publish({
    loadingBookmarks: false,
    bookmarks: answer.results ?? [],
    nextBookmarkPage: answer.next ?? null,
    bookmarkCount: answer.count ?? null,
  });
}

/** Reloads the whole shelf and makes the local table mirror it. */
export async function getFullBookmarks(): Promise<void> {
  try {
    const answer = (await bookmarkListApi({ page_size: 'max' })) as PagedAnswer<BookmarkRecord>;
    if (!answer?.ok) return;
    const results = answer.results ?? [];
    publish({ bookmarks: results, nextBookmarkPage: null, bookmarkCount: answer.count ?? null });
    await BookmarkLocal.renewBookmarks(results);
  } catch (error) {
    log('get full bookmarks', error);
  }
}

export async function fetchNextBookmark(): Promise<void> {
  const address = novelsSlice().nextBookmarkPage;
  if (!address) return;
  const answer = (await fetchWithToken(address)) as PagedAnswer<BookmarkRecord>;
  const current = novelsSlice();
  if (!answer?.ok || current.nextBookmarkPage !== address) return;
  publish({
    bookmarks: [...current.bookmarks, ...(answer.results ?? [])],
    nextBookmarkPage: answer.next ?? null,
  });
}

export async function getOwned(): Promise<void> {
  const answer = (await ownedNovelApi()) as PagedAnswer<unknown>;
  if (answer?.ok) {
    publish({ owned: answer.results ?? [], loadingOwned: false, nextOwnedPage: answer.next ?? null });
  } else {
    publish({ owned: answer?.results ?? [], loadingOwned: false, nextOwnedPage: null });
  }
}

export async function fetchNextOwned(): Promise<void> {
  const address = novelsSlice().nextOwnedPage;
  if (!address) return;
  const answer = (await fetchWithToken(address)) as PagedAnswer<unknown>;
  const current = novelsSlice();
  if (!answer?.ok || current.nextOwnedPage !== address) return;
  publish({ owned: [...current.owned, ...(answer.results ?? [])], nextOwnedPage: answer.next ?? null });
}

export function removeAllLocalBookmarks(): Promise<void> {
  return BookmarkLocal.removeAllLocalBookmarks();
}
