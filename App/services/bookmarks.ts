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
import { bookmarkListShape, checkedAnswer, pagedShape, parsedAnswer } from '@app/api/answerShape';
import { record, wholePositive } from '@app/api/answerSchema';
import type { AddBookmarkAnswer, BookmarkListAnswer } from '@app/api/answers';
import { RequestError } from '@app/utils/errors';
import { fetchServicePage } from '@app/api/request';
import { BookmarkLocal } from '@app/database/tableManagers';
import { createPageTurns, type PageTurns } from '@app/services/paging/pageTurns';
import { currentSession, type SessionTicket } from '@app/services/session/sessionGeneration';
import { UpdateNovels } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';
import type { BookmarkRecord, NovelsState } from '@app/store/types';
import { AppStorage } from '@app/utils/AppStorage';

export interface BookmarkNovel {
  novelId: number | string;
  title?: string | null;
  cover?: string | null;
  author?: string | null;
}

type NovelsFields = Record<string, unknown>;

function publish(data: NovelsFields) {
  dispatch({ type: UpdateNovels, data });
}

function novelsSlice(): NovelsState {
  return getState().novels;
}

// Each first page (a reload, the whole shelf, the local table) replaces the
// rows of its list, and each following page that lands moves the list on to
// the address it gave: a following page asked for before either belongs to
// the list as it was, and is dropped when it answers.
const shelfTurns = createPageTurns();
const ownedTurns = createPageTurns();

const toWholeNumber = (id: number | string) => parseInt(String(id), 10);

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

const isWholePositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** A bookmark record as the service sends it: a record with a whole positive `novelId`. */
export function isBookmarkRecord(value: unknown): value is BookmarkRecord {
  return typeof value === 'object' && value !== null && 'novelId' in value && isWholePositive(value.novelId);
}

const nextAddress = (answer: { next?: unknown }): string | null =>
  typeof answer.next === 'string' ? answer.next : null;

const currentUserId = (): number | null => {
  // Read as it may stand in a profile kept from an older version: a text is taken too.
  const id: unknown = getState().profile.data?.userId;
  const parsed = typeof id === 'number' ? id : parseInt(String(id), 10);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : null;
};

// One change of a novel's bookmark reaches the service after the one before
// it has settled, so the service sees them in the order the reader made them.
const novelTurns = new Map<number, Promise<unknown>>();

function inTurn<T>(novelId: number, work: () => Promise<T>): Promise<T> {
  const before = novelTurns.get(novelId) ?? Promise.resolve();
  const run = before.then(work, work);
  const tail = run.catch(() => undefined);
  novelTurns.set(novelId, tail);
  void tail.then(() => {
    if (novelTurns.get(novelId) === tail) novelTurns.delete(novelId);
  });
  return run;
}

// Removals the service has not accepted yet, kept per account in the
// key-value store; their updates run one at a time.
let removalsTail: Promise<unknown> = Promise.resolve();

async function pendingRemovals(): Promise<Set<number>> {
  const userId = currentUserId();
  const stored = await AppStorage.getPendingBookmarkRemovals();
  return new Set(stored && stored.userId === userId ? stored.novelIds : []);
}

function updateRemovals(change: (ids: Set<number>) => void): Promise<void> {
  const run = removalsTail.then(async () => {
    const userId = currentUserId();
    if (userId === null) return;
    const ids = await pendingRemovals();
    change(ids);
    await AppStorage.setPendingBookmarkRemovals({ userId, novelIds: [...ids] });
  });
  removalsTail = run.catch(() => undefined);
  return run;
}

/** Forgets every pending removal (sign-out). */
export function clearPendingRemovals(): Promise<void> {
  const run = removalsTail.then(() => AppStorage.setPendingBookmarkRemovals(null));
  removalsTail = run.catch(() => undefined);
  return run;
}

/**
 * The service's list with the reader's changes it has not accepted yet laid
 * over it: removed novels left out, pending rows first with their chapter.
 */
async function withLocalChanges(results: BookmarkRecord[]): Promise<BookmarkRecord[]> {
  const removed = await pendingRemovals();
  const pending = (await BookmarkLocal.getLocalBookmarks()).filter((row) => row.pending === true);
  const pendingIds = new Set(pending.map((row) => row.novelId));
  const served = new Map(results.map((record) => [record.novelId, record]));
  const local = pending.map((row): BookmarkRecord => ({ ...served.get(row.novelId), ...row.getObject() }));
  return [...local, ...results.filter((b) => !removed.has(b.novelId) && !pendingIds.has(b.novelId))];
}

/**
 * Puts back the entry a refused change had moved to the front, at the place
 * it held in `before` (ahead of the first entry that followed it there and is
 * still shown), or takes out the new entry when there was none. A later
 * change of the same novel has replaced `published` by then and is left alone.
 */
function restoreEntry(
  novelId: number,
  published: BookmarkRecord,
  existing: BookmarkRecord | undefined,
  before: BookmarkRecord[],
) {
  const shown = novelsSlice().bookmarks;
  if (!shown.includes(published)) return;
  const rest = shown.filter((b) => b !== published);
  if (!existing) {
    publish({ bookmarks: rest });
    return;
  }
  const followers = new Set(before.slice(before.indexOf(existing) + 1).map((b) => b.novelId));
  const at = rest.findIndex((b) => followers.has(b.novelId));
  publish({ bookmarks: at < 0 ? [...rest, existing] : [...rest.slice(0, at), existing, ...rest.slice(at)] });
}

/** Replaces this novel's entry of the shelf with `entry`, or takes it out when there is none. */
function putEntry(novelId: number, entry: BookmarkRecord | undefined) {
  const { bookmarks } = novelsSlice();
  const index = bookmarks.findIndex((b) => b.novelId === novelId);
  if (index < 0) {
    if (entry) publish({ bookmarks: [entry, ...bookmarks] });
    return;
  }
  const next = bookmarks.slice();
  if (entry) next[index] = entry;
  else next.splice(index, 1);
  publish({ bookmarks: next });
}

/**
 * Sets the novel's bookmark at a chapter: in the store at once, in the local
 * table as pending, then with the service. The row stays pending until the
 * service has it (offline, time-out, a 5xx), to be sent with the next merge.
 * A novel the service does not know (404) leaves the shelf; another refusal
 * (4xx, `ok` false) puts the shelf back exactly as it was. Either way the row
 * goes back to what it held before.
 */
export async function addBookmark(novel: BookmarkNovel, chapNum = 1): Promise<void> {
  const session = currentSession();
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

  return inTurn(novelId, async () => {
    if (!session.isCurrent()) return;
    const snapshot = await BookmarkLocal.getLocalBookmark(novelId).catch(() => null);
    await updateRemovals((ids) => ids.delete(novelId)).catch((e) => log('pending removals', e));
    const row = await BookmarkLocal.addLocalBookmark(
      { novelId, cover: novel.cover, title: novel.title, chapNum, pending: true },
      session.isCurrent,
    ).catch((e) => {
      log('save bookmark', e);
      return null;
    });
    const refused = async (unknownNovel: boolean) => {
      if (!session.isCurrent()) return;
      if (unknownNovel) putEntry(novelId, undefined);
      else restoreEntry(novelId, entry, existing, before);
      await BookmarkLocal.restoreLocalBookmark(novelId, snapshot, session.isCurrent).catch((e) =>
        log('restore bookmark', e),
      );
    };
    let answer: AddBookmarkAnswer;
    try {
      answer = await addBookmarkApi(novelId, chapNum);
    } catch (error) {
      if (error instanceof RequestError && error.code >= 400 && error.code < 500)
        await refused(error.code === 404);
      // Unreachable, slow or failing: the row stays pending for the merge.
      else log('add bookmark', error);
      return;
    }
    if (answer?.ok !== true) {
      await refused(false);
      return;
    }
    if (!session.isCurrent()) return;
    if (isBookmarkRecord(answer.bookmark) && answer.bookmark.novelId === novelId) {
      const served = answer.bookmark;
      if (novelsSlice().bookmarks.some((b) => b.novelId === novelId)) putEntry(novelId, served);
    }
    if (row) await BookmarkLocal.markMerged([row]).catch((e) => log('mark bookmark sent', e));
  });
}

export async function editBookmarkNote(bookmark: BookmarkRecord): Promise<void> {
  const novelId = toWholeNumber(bookmark.novelId);
  publish({
    bookmarks: novelsSlice().bookmarks.map((b) => (b.novelId === novelId ? { ...b, ...bookmark } : b)),
  });
  void inTurn(novelId, () =>
    editBookmarkNoteApi(novelId, bookmark.notes ?? '').catch((e: unknown) => log('edit bookmark note', e)),
  );
}

/** Sends one removal; resolves whether the service accepted it (any 2xx answer). */
async function sendRemoval(novelId: number, session: SessionTicket): Promise<boolean> {
  if (!session.isCurrent()) return false;
  try {
    await removeBookmarkApi(novelId);
  } catch (error) {
    log('remove bookmark', error);
    return false;
  }
  if (!session.isCurrent()) return false;
  await updateRemovals((ids) => ids.delete(novelId));
  return true;
}

/** Notes a removal as pending, takes the novel's row out, then sends the removal. */
async function removeOne(novelId: number, session: SessionTicket): Promise<boolean> {
  if (!session.isCurrent()) return false;
  // The removal is noted before the row goes: a cut between the two leaves
  // a removal still to send, never a row that the next renewal brings back.
  await updateRemovals((pending) => pending.add(novelId)).catch((e) => log('pending removals', e));
  await BookmarkLocal.removeLocalBookmarksOf([novelId], session.isCurrent).catch((e) =>
    log('remove local bookmark', e),
  );
  return sendRemoval(novelId, session);
}

/**
 * Takes novels off the shelf: from the store at once, then, in each novel's
 * turn, from the local table with the removal kept pending, then one request
 * each. A removal stays pending until the service has accepted it, and is
 * sent again before the next merge, so a bookmark removed offline never
 * comes back.
 */
export async function removeBookmarks(novelIds: (number | string)[]): Promise<void> {
  const session = currentSession();
  const ids = [...new Set(novelIds.map(toWholeNumber))].filter(isWholePositive);
  publish({ bookmarks: novelsSlice().bookmarks.filter((b) => !ids.includes(b.novelId)) });
  // Each removal takes its novel's turn before anything is awaited, so an add
  // made right after it reaches the table and the service after it.
  await Promise.all(ids.map((id) => inTurn(id, () => removeOne(id, session))));
}

/**
 * Sends what the reader changed while the service could not be reached:
 * first the pending removals, then the bookmarks set offline. Those stay
 * pending until the service accepts the merge; the table is read before
 * anything is sent, and a failure to read it fails the call.
 */
export async function mergeBookmarks(): Promise<void> {
  const session = currentSession();
  const removals = await pendingRemovals().catch(() => new Set<number>());
  for (const id of removals) await inTurn(id, () => sendRemoval(id, session));
  const rows = (await BookmarkLocal.getLocalBookmarks()).filter((row) => row.pending === true);
  if (!rows.length || !session.isCurrent()) return;
  const bookmarks = rows.map((row) => ({
    novelId: row.novelId,
    chapNum: row.chapNum,
    updatedAt: new Date(row.updatedAt).toISOString(),
  }));
  try {
    const answer = await mergeBookmarkApi({ bookmarks });
    if (answer?.ok !== true) {
      log('merge bookmarks refused', answer?.msg);
      return;
    }
  } catch (error) {
    log('merge bookmarks', error);
    return;
  }
  if (!session.isCurrent()) return;
  await BookmarkLocal.markMerged(rows).catch((e) => log('mark merged bookmarks', e));
}

export async function getBookmarkOffline(): Promise<void> {
  const session = currentSession();
  const rows = await BookmarkLocal.getLocalBookmarks();
  if (!session.isCurrent()) return;
  // Newest bookmark first, as the service orders its list; the sort is stable.
  const bookmarks = rows
    .map((row) => ({ entry: row.getObject(), time: row.updatedAt?.getTime() || 0 }))
    .sort((a, b) => b.time - a.time)
    .map(({ entry }) => entry);
  shelfTurns.replaceRows();
  publish({ loadingBookmarks: false, nextBookmarkPage: null, bookmarks, bookmarkCount: bookmarks.length });
}

export async function getBookmarks(): Promise<void> {
  const session = currentSession();
  let answer: BookmarkListAnswer;
  try {
    answer = await bookmarkListApi();
  } catch (error) {
    log('get bookmarks', error);
    if (session.isCurrent()) await getBookmarkOffline();
    return;
  }
  const results = answer.ok ? answer.results : null;
  if (!results || !session.isCurrent()) return;
  const bookmarks = await withLocalChanges(results);
  if (!session.isCurrent()) return;
  shelfTurns.replaceRows();
  publish({
    loadingBookmarks: false,
    bookmarks,
    nextBookmarkPage: nextAddress(answer),
    bookmarkCount: typeof answer.count === 'number' ? answer.count : null,
  });
}

/**
 * Reloads the whole shelf and makes the local table mirror it. An answer
 * that is not a list of valid bookmark records changes nothing.
 */
export async function getFullBookmarks(): Promise<void> {
  const session = currentSession();
  try {
    const answer = await bookmarkListApi({ page_size: 'max' });
    if (!answer.ok) return;
    const { results } = answer;
    if (!session.isCurrent()) return;
    const bookmarks = await withLocalChanges(results);
    if (!session.isCurrent()) return;
    shelfTurns.replaceRows();
    publish({
      bookmarks,
      nextBookmarkPage: null,
      bookmarkCount: typeof answer.count === 'number' ? answer.count : null,
    });
    await BookmarkLocal.renewBookmarks(results, {
      removed: await pendingRemovals(),
      stillCurrent: session.isCurrent,
    });
  } catch (error) {
    log('get full bookmarks', error);
  }
}

/**
 * Asks for the following page of a list at `address` (none when null). Hands
 * on its answer with whether it may still land: no first page replaced the
 * list's rows and no other following page moved it on since it was asked, and
 * the session that asked is still the signed-in one.
 */
async function askNextPage(
  address: string | null,
  turns: PageTurns,
): Promise<{ answer: unknown; mayLand: () => boolean } | null> {
  if (!address) return null;
  const session = currentSession();
  const ticket = turns.next();
  const answer = await fetchServicePage(address);
  return { answer, mayLand: () => ticket.live() && session.isCurrent() };
}

export async function fetchNextBookmark(): Promise<void> {
  const asked = await askNextPage(novelsSlice().nextBookmarkPage, shelfTurns);
  // A page whose bookmarks do not all have their shape is left out.
  const page = asked && parsedAnswer(bookmarkListShape, asked.answer);
  if (!asked || !page?.ok) return;
  const removed = await pendingRemovals();
  if (!asked.mayLand()) return;
  shelfTurns.movedOn();
  const { bookmarks } = novelsSlice();
  const shown = new Set(bookmarks.map((b) => b.novelId));
  publish({
    bookmarks: [
      ...bookmarks,
      ...page.results.filter((b) => !shown.has(b.novelId) && !removed.has(b.novelId)),
    ],
    nextBookmarkPage: nextAddress(page),
  });
}

/** The purchased novels, page by page (the first page's shape, checked at its endpoint). */
const readOwnedPage = checkedAnswer('purchased novels', pagedShape(record({ novelId: wholePositive })));

const isAccepted = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && 'ok' in answer && answer.ok === true;

export async function getOwned(): Promise<void> {
  const session = currentSession();
  const answer = await ownedNovelApi();
  if (!session.isCurrent()) return;
  ownedTurns.replaceRows();
  if (answer.ok) {
    publish({ owned: answer.results, loadingOwned: false, nextOwnedPage: nextAddress(answer) });
  } else {
    publish({ owned: [], loadingOwned: false, nextOwnedPage: null });
  }
}

/**
 * Appends the next page of purchased novels. A page that is not accepted adds
 * nothing; an accepted one whose novels do not all have their shape fails
 * with DataError and adds nothing either.
 */
export async function fetchNextOwned(): Promise<void> {
  const asked = await askNextPage(novelsSlice().nextOwnedPage, ownedTurns);
  if (!asked?.mayLand() || !isAccepted(asked.answer)) return;
  const page = readOwnedPage(asked.answer);
  if (!page.ok) return;
  ownedTurns.movedOn();
  publish({ owned: [...novelsSlice().owned, ...page.results], nextOwnedPage: nextAddress(page) });
}

export function removeAllLocalBookmarks(): Promise<void> {
  return BookmarkLocal.removeAllLocalBookmarks();
}
