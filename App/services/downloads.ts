// Whole-novel and chunk downloads: each download is an entry of the store's
// download list, and a run copies the novel's chapters into the local tables
// group by group while its entry stays listed. Removing the entry cancels the
// run: every table write of a run tests, in its own database task, that the
// run still counts, so a removed download never writes again.
import type { DownloadMeta } from '@app/api/answers';
import { downloadNovelApi } from '@app/api/endpoints';
import { checkedAnswer, finite, listOf, optional, record, text, wholePositive } from '@app/api/answerShape';
import { fetchWithToken } from '@app/api/request';
import type { ServiceChapter } from '@app/database/manager/ChapterLocal';
import { isStorageFull } from '@app/database/adapter/isStorageFull';
import type { RecordUse } from '@app/database/manager/DownloadNovelLocal';
import { DownloadNovelLocal } from '@app/database/tableManagers';
import { DOWNLOAD_STATUS } from '@app/database/models/DownloadNovel';
import type DownloadNovel from '@app/database/models/DownloadNovel';
import { getDownloads, storedDownload } from '@app/services/getDownloads';
import { currentSession, type SessionTicket } from '@app/services/session/sessionGeneration';
import { UpdateNovels } from '@app/store/actionTypes';
import { dispatch, getState, getUser } from '@app/store/store';
import type { DownloadedNovel, DownloadEntry, DownloadState } from '@app/store/types';
import {
  DownloadAlreadyInProgress,
  MaxLimitDownload,
  NetworkError,
  RequestError,
  TimeoutError,
} from '@app/utils/errors';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_DOWNLOAD_DONE } from '@app/utils/eventNames';
import { makeAlert, toastMsg } from '@app/utils/overlay';

export { getDownloads };

/** The state of one listed download and an entry of the list, as the store declares them. */
export type { DownloadState, DownloadEntry as DownloadListEntry };

export type { DownloadMeta };

/** Addresses fetched together, and the addresses of one 200-chapter chunk. */
export const GROUP_SIZE = 10;
/**
 * The progress shown moves after a save, at most once in this much time (a
 * save within it is shown at its end), and at the end: it moves well within
 * every 250 ms without a drawing for each quick save.
 */
export const PROGRESS_MS = 150;
/** The most groups one save takes when several wait: a save stays short enough to show progress. */
const GROUPS_PER_SAVE = 3;
const CHAPTER_TIMEOUT = 30000;
export const META_TTL = 300000;
/** Novels whose metadata is kept beyond the newest one. */
const META_CACHE_HELD = 30;

export const KEEP_APP_OPEN = 'Vui lòng giữ app Marevo mở cho đến khi tải xong.';
export const DOWNLOAD_FAILED = 'Tải thất bại';
/** Told when the tables cannot grow: the device (or the browser's share of it) is full. */
export const STORAGE_FULL = 'Bộ nhớ thiết bị đã đầy. Vui lòng giải phóng bộ nhớ rồi thử lại.';

const chaptersShape = listOf(
  record({
    chapterId: wholePositive,
    chapNum: wholePositive,
    chapTitle: optional(text),
    content: optional(text),
    wordCount: optional(finite),
  }),
);
const checkedChapters = checkedAnswer<ServiceChapter[]>('downloaded chapters', chaptersShape);

// ---- Metadata cache --------------------------------------------------------

const novelMetaCache = new Map<number, { data: DownloadMeta; time: number }>();

/** The cached metadata of a novel and whether it is older than five minutes. */
function getNovelMeta(novelId: number): { data: DownloadMeta | null; expired: boolean } {
  const found = novelMetaCache.get(novelId);
  if (!found) return { data: null, expired: true };
  return { data: found.data, expired: Date.now() - found.time > META_TTL };
}

/** Stores a metadata answer; beyond 30 novels the lowest novel id goes first. */
function setNovelMeta(novelId: number, data: DownloadMeta): void {
  if (novelMetaCache.size > META_CACHE_HELD) {
    const lowest = Math.min(...novelMetaCache.keys());
    novelMetaCache.delete(lowest);
  }
  novelMetaCache.set(novelId, { data, time: Date.now() });
}

export const Caching = { novelMetaCache, getNovelMeta, setNovelMeta };

// ---- The download list -----------------------------------------------------

const toWhole = (id: unknown) => parseInt(String(id), 10);

function listed(): DownloadEntry[] {
  return getState().novels.downloads;
}

function publish(downloads: DownloadEntry[]) {
  dispatch({ type: UpdateNovels, data: { downloads } });
}

/** An entry with its novel: only these are found by a novel id. */
type ListedEntry = DownloadEntry & { novel: DownloadedNovel };

function entryOf(novelId: number): ListedEntry | undefined {
  return listed().find(
    (entry): entry is ListedEntry => !!entry.novel && toWhole(entry.novel.novelId) === novelId,
  );
}

const holdsProgress = (entry: DownloadEntry) =>
  !!entry.download && typeof entry.download.progress === 'number';

function replaceEntry(novelId: number, next: DownloadEntry): boolean {
  const list = listed();
  const at = list.findIndex((entry) => toWhole(entry.novel?.novelId) === novelId);
  if (at < 0) return false;
  publish([...list.slice(0, at), next, ...list.slice(at + 1)]);
  return true;
}

/**
 * Replaces the entry of a novel with the fields merged into its novel and the
 * given state (its chunk flags read from the state's record). False, changing
 * nothing, when the novel is not listed.
 */
export function mapDownload(
  fields: { novelId: number | string; [field: string]: unknown },
  state: Omit<DownloadState, 'chunkChap'>,
): boolean {
  const novelId = toWhole(fields.novelId);
  const entry = entryOf(novelId);
  if (!entry) return false;
  let chunkChap = state.download ? DownloadNovelLocal.chunkFlags(state.download) : [];
  // What has not changed keeps its identity, so that screens comparing the
  // entry's parts see only what a publication changes (mostly the percentage).
  const shown = entry.download ? entry.download.chunkChap : null;
  if (shown && shown.length === chunkChap.length && shown.every((flag, i) => flag === chunkChap[i]))
    chunkChap = shown;
  const next: DownloadState = { ...state, chunkChap };
  if (state.download)
    next.download = storedDownload(state.download, entry.download ? entry.download.download : null);
  const old: Record<string, unknown> = entry.novel;
  const same = Object.keys(fields).every((key) => key === 'novelId' || old[key] === fields[key]);
  return replaceEntry(novelId, {
    novel: same ? entry.novel : { ...entry.novel, ...fields, novelId: entry.novel.novelId },
    download: next,
  });
}

// ---- Runs and their cancellation -------------------------------------------

/** The runs of each novel that still count; removing the entry ends them all. */
const liveRuns = new Map<number, Set<symbol>>();
/** The stored copy of a listed novel whose entry holds no record yet (a new run awaits its metadata). */
const heldRecords = new Map<number, string>();
/** Deletions of stored copies still under way, by novel id. */
const deletions = new Map<number, Promise<void>>();

function startRun(novelId: number): symbol {
  const run = Symbol(String(novelId));
  const runs = liveRuns.get(novelId) ?? new Set<symbol>();
  runs.add(run);
  liveRuns.set(novelId, runs);
  return run;
}

function endRun(novelId: number, run: symbol) {
  const runs = liveRuns.get(novelId);
  runs?.delete(run);
  if (runs && !runs.size) liveRuns.delete(novelId);
}

/** Whether a run may still write: its session is current, it was not cancelled, its entry is listed. */
function runCounts(novelId: number, run: symbol, session: SessionTicket): () => boolean {
  return () => session.isCurrent() && !!liveRuns.get(novelId)?.has(run) && !!entryOf(novelId);
}

function deleteStored(novelId: number, recordId: string): Promise<void> {
  const earlier = deletions.get(novelId) ?? Promise.resolve();
  const done = earlier
    .then(() => DownloadNovelLocal.removeDownload(recordId))
    .catch((error: unknown) => console.log('delete download', error))
    .finally(() => {
      if (deletions.get(novelId) === done) deletions.delete(novelId);
    });
  deletions.set(novelId, done);
  return done;
}

/**
 * Takes a novel's entry out of the list, which cancels its runs, and starts
 * deleting its stored copy without waiting. Nothing when it is not listed.
 */
export async function removeDownload({ novelId }: { novelId: number | string }): Promise<void> {
  const id = toWhole(novelId);
  const entry = entryOf(id);
  if (!entry) return;
  liveRuns.delete(id);
  publish(listed().filter((e) => e !== entry));
  const stored = (entry.download ? entry.download.download?.id : null) ?? heldRecords.get(id);
  heldRecords.delete(id);
  if (stored) void deleteStored(id, stored);
}

// ---- Group failures --------------------------------------------------------

/** The alert text of a failed group; null for failures that say nothing. */
export function groupFailureMessage(error: unknown): string | null {
  if (error instanceof NetworkError)
    return 'Không thể kết nối đến máy chủ, hãy thử lại khi kết nối ổn định hơn.';
  if (error instanceof TimeoutError) return 'Kết nối không ổn định, hãy thử lại khi kết nối ổn định hơn.';
  if (error instanceof RequestError) return `Đã xảy ra lỗi, vui lòng thử lại sau.\n Mã lỗi: 270${error.code}`;
  return null;
}

async function fetchGroup(paths: string[], signal: AbortSignal): Promise<ServiceChapter[]> {
  const answers = await Promise.all(
    paths.map((path) =>
      fetchWithToken(path, { timeout: CHAPTER_TIMEOUT, configs: { signal } }).then(checkedChapters),
    ),
  );
  return answers.flat();
}

function progressOf(done: number, numChapters: unknown): number {
  const total = Number(numChapters);
  if (!Number.isFinite(total) || total <= 0) return 100;
  return Math.min(100, Math.max(0, Math.ceil((done / total) * 100)));
}

// ---- addDownload -----------------------------------------------------------

export interface AddDownloadArgs {
  novelId: number;
  title?: string | null;
  cover?: string | null;
  /** -1 for the whole novel, else that 200-chapter chunk only. */
  chunkIndex?: number;
}

interface RunOptions {
  /** A stored copy to delete once the new metadata has arrived (a retry). */
  replaces?: string | null;
}

/**
 * Downloads a novel whole or one chunk of it. Resolves when the run has ended,
 * whether it succeeded, failed in a group or was cancelled; rejects with
 * MaxLimitDownload, DownloadAlreadyInProgress, the metadata request's error or
 * a table error.
 */
export function addDownload(args: AddDownloadArgs): Promise<void> {
  return runDownload(args, {});
}

async function runDownload(
  { novelId: givenId, title, cover, chunkIndex = -1 }: AddDownloadArgs,
  { replaces = null }: RunOptions,
): Promise<void> {
  const whole = chunkIndex < 0;
  const novelId = toWhole(givenId);
  if (!getUser()) throw new Error('Bạn cần đăng nhập để tải truyện');
  if (whole && listed().filter(holdsProgress).length >= MaxLimitDownload.maxLimit)
    throw new MaxLimitDownload();
  const before = entryOf(novelId);
  // A chunk is refused too while the novel downloads whole.
  if (before && holdsProgress(before)) throw new DownloadAlreadyInProgress(novelId);

  const session = currentSession();
  const run = startRun(novelId);
  const counts = runCounts(novelId, run, session);
  const queued: DownloadState | false = whole ? { progress: 0, chunkChap: [] } : false;
  if (before) {
    const merged = { ...before.novel, ...(title != null && { title }), ...(cover != null && { cover }) };
    replaceEntry(novelId, { novel: merged, download: queued });
    // The old state leaves the entry; its stored copy is still the novel's.
    const earlier = before.download ? before.download.download?.id : null;
    if (earlier) heldRecords.set(novelId, earlier);
  } else {
    publish([...listed(), { novel: { novelId, title: title ?? '', cover }, download: queued }]);
  }

  try {
    let meta: DownloadMeta;
    try {
      meta = await metadata(novelId);
    } catch (error) {
      if (counts()) {
        heldRecords.delete(novelId);
        if (before) replaceEntry(novelId, before);
        else await removeDownload({ novelId });
      }
      throw error;
    }
    if (!counts()) return;

    const written: RunPlan['written'] = { record: null, staysDone: false };
    try {
      await fetchAndStore({ novelId, whole, chunkIndex, meta, replaces, counts, written });
    } catch (error) {
      // A table write failed: the run ends as a failed download, which frees
      // its place among the running ones, and the caller hears why; a device
      // out of room is told here, as a failed group is, and ends the run.
      const full = isStorageFull(error);
      if (full && counts()) makeAlert(DOWNLOAD_FAILED, STORAGE_FULL, [{ label: 'OK', type: 'primary' }]);
      if (counts() && written.staysDone && written.record) {
        mapDownload({ novelId }, { download: written.record, date: written.record.date, success: true });
      } else if (counts()) {
        // The entry keeps a stored copy to delete: this run's, or the one it replaces.
        const entry = entryOf(novelId);
        const record =
          written.record ??
          (entry?.download ? entry.download.download : null) ??
          (before?.download ? before.download.download : null) ??
          null;
        if (record) {
          heldRecords.delete(novelId);
          // Best effort: the tables have just failed once; the run's error is what counts.
          await DownloadNovelLocal.updateDownloadStatus(record.id, DOWNLOAD_STATUS.FAIL, counts).catch(
            () => undefined,
          );
        }
        mapDownload({ novelId }, { download: record, failed: true });
      }
      if (!full) throw error;
    }
  } finally {
    endRun(novelId, run);
  }
}

interface RunPlan {
  novelId: number;
  whole: boolean;
  chunkIndex: number;
  meta: DownloadMeta;
  replaces: string | null;
  counts: () => boolean;
  /** Where the run leaves its record once written, for the caller's failure handling. */
  written: { record: DownloadNovel | null; staysDone: boolean };
}

/**
 * A run once its metadata has arrived. The first group is fetched while the
 * record is written; each group's chapters are saved as soon as it has come,
 * one save after another, each with the chunk flags of its groups (the last
 * one with the record's status); the progress shown moves once `PROGRESS_MS`
 * has passed since it last moved, and at the end.
 */
async function fetchAndStore({
  novelId,
  whole,
  chunkIndex,
  meta,
  replaces,
  counts,
  written,
}: RunPlan): Promise<void> {
  if (replaces) await deleteStored(novelId, replaces);
  await deletions.get(novelId);

  const novel = meta.novel;
  const numChapters = Number(novel.numChapters) || 0;
  const publishState = (state: Omit<DownloadState, 'chunkChap'>) =>
    counts() && mapDownload({ ...novel, novelId }, state);

  const groups: string[][] = [];
  for (let at = 0; at < meta.paths.length; at += GROUP_SIZE)
    groups.push(meta.paths.slice(at, at + GROUP_SIZE));
  const chosen = whole ? groups.map((paths, g) => ({ paths, g })) : [];
  if (!whole && groups[chunkIndex]) chosen.push({ paths: groups[chunkIndex], g: chunkIndex });

  // The record, and whether it may hold chapters from before this run (a
  // reused one: they are then replaced; otherwise only a chapter the service
  // sends twice in this run is).
  let stored: DownloadNovel | null = null;
  let hadChapters = false;
  /**
   * A chunk run over a record that was done: the record stays done, so the
   * chunks stored before stay readable whatever becomes of this run.
   */
  let staysDone = false;
  /** Set once the run no longer goes on: cancelled, or a table write failed. */
  let stopped = false;
  /** Why the first failed save failed. */
  let saveError: unknown = null;
  const recordWritten = (async () => {
    const use: RecordUse = { reused: false, keepDone: !whole };
    // No chunk is flagged here: a chunk's flag comes with the save that
    // stores its chapters, so a run that is cut off leaves it unflagged.
    const record = await DownloadNovelLocal.addDownload(
      { ...novel, numChapters: novel.numChapters ?? undefined },
      -1,
      counts,
      use,
    );
    if (!record || !entryOf(novelId) || !counts()) return false;
    hadChapters = use.reused;
    staysDone = written.staysDone = !whole && !!use.wasDone;
    stored = record;
    written.record = record;
    heldRecords.delete(novelId);
    toastMsg(KEEP_APP_OPEN);
    // The running state is drawn in the next turn, once the first save has
    // been handed to the tables, so the drawing overlaps their work. A later
    // state shown by then (the end of a quick run) is left as it is.
    setTimeout(() => {
      const shown = entryOf(novelId)?.download;
      if (shown === false || (!!shown && shown.progress === 0))
        publishState(whole ? { progress: 1, download: record } : { download: record });
    }, 0);
    return true;
  })();

  // The saves, in group order: true once every save has stored its chapters
  // (or while none has failed), false when the run was cancelled, null when a
  // save failed. A table error rejects it.
  let writes: Promise<boolean | null> = recordWritten;
  /** Ends the requests in flight once a write has failed. */
  const abortFetches = new AbortController();
  const onto = (step: (earlier: boolean | null) => Promise<boolean | null>) => {
    writes = writes.then(step);
    writes.catch(() => {
      stopped = true;
      abortFetches.abort();
    });
  };
  onto(async (ok) => {
    if (!ok) stopped = true;
    return ok;
  });

  // Chapters fetched in this run: the progress shown with the chunks stored
  // so far; the end (the novel readable offline) is shown by the success state.
  let fetchedChapters = 0;
  let lastShown = Date.now();
  /** A showing put off to the end of the interval; none once the run has ended. */
  let shownSoon: ReturnType<typeof setTimeout> | null = null;
  let ended = false;
  /**
   * Shows the progress and the record as they are now (the chunks flagged by
   * the saves so far), at most once per interval: a change within it is
   * shown at its end. False when the entry is gone.
   */
  const show = (): boolean => {
    if (!whole || !stored || ended) return true;
    const wait = PROGRESS_MS - (Date.now() - lastShown);
    if (wait > 0) {
      shownSoon ??= setTimeout(() => {
        shownSoon = null;
        show();
      }, wait);
      return true;
    }
    lastShown = Date.now();
    return !!publishState({ progress: progressOf(fetchedChapters, numChapters), download: stored });
  };
  const endShowing = () => {
    ended = true;
    if (shownSoon) clearTimeout(shownSoon);
  };
  try {
    /** The record as the last save of a run that went well left it: status "DONE". */
    let finished: DownloadNovel | null = null;
    const failRun = async () => {
      if (!stored) return;
      if (staysDone) {
        // The chunks stored before are still there to be read.
        publishState({ download: stored, date: stored.date, success: true });
        return;
      }
      // A full device may refuse this write too: the run has told that already.
      const record =
        (await DownloadNovelLocal.flagChunks(stored.id, numChapters, [], DOWNLOAD_STATUS.FAIL, counts).catch(
          (error: unknown) => {
            if (!isStorageFull(error)) throw error;
            console.log('mark download failed', error);
            return stored;
          },
        )) ?? stored;
      publishState({ download: record, failed: true });
    };
    const tellFailure = (error: unknown) => {
      const message = isStorageFull(error) ? STORAGE_FULL : groupFailureMessage(error);
      if (message) makeAlert(DOWNLOAD_FAILED, message, [{ label: 'OK', type: 'primary' }]);
    };

    // Fetched groups wait here for their save. One save takes the groups
    // waiting by then (up to GROUPS_PER_SAVE), so while the tables are slower
    // than the network the saves grow and their number (each a transaction of
    // its own) shrinks. A save also writes the record's bookkeeping: the flags
    // of its groups, and the status "DONE" when it is the last of a run that
    // went well.
    const unsaved: { g: number; chapters: ServiceChapter[]; again: boolean }[] = [];
    let saveQueued = false;
    const sent = new Set<string>();
    const saveWaiting = async (earlier: boolean | null): Promise<boolean | null> => {
      if (earlier === false || !counts()) return false;
      // After a failed save nothing more is stored.
      if (earlier === null) return null;
      const batch = unsaved.splice(0, GROUPS_PER_SAVE);
      // Groups left waiting get a save of their own.
      if (unsaved.length) onto(saveWaiting);
      else saveQueued = false;
      const last = !fetching && !unsaved.length && earlier === true;
      // A chapter sent twice within the batch is stored once, as last sent.
      const chapters = [
        ...new Map(batch.flatMap((group) => group.chapters).map((c) => [c.chapterId, c])).values(),
      ];
      const record = await DownloadNovelLocal.storeChapters(
        stored!.id,
        chapters,
        {
          numChapters,
          chunks: batch.map((group) => group.g),
          status: last ? DOWNLOAD_STATUS.DONE : null,
        },
        { replace: hadChapters || batch.some((group) => group.again), stillCurrent: counts },
      ).catch((error: unknown) => {
        console.log('save downloaded chapters', error);
        saveError = error;
        // The run stops at its first failed save: the groups still to come
        // would meet the same tables.
        stopped = true;
        abortFetches.abort();
        return undefined;
      });
      if (record === null) return false;
      if (!record) return null;
      stored = written.record = record;
      if (last) finished = record;
      // The progress is shown with the chunks stored so far; the end shows the last.
      else if (whole && !show()) return false;
      return earlier;
    };

    let fetching = true;
    for (const { paths, g } of chosen) {
      if (stopped || !counts()) break;
      let chapters: ServiceChapter[];
      try {
        chapters = await fetchGroup(paths, abortFetches.signal);
      } catch (error) {
        fetching = false;
        // What was fetched before the failure stays stored. A run cancelled
        // meanwhile (or of a session that has ended) fails silently.
        const saved = await writes;
        if (saved === false || !counts()) return;
        // A failed save stopped the fetches: it is the failure to tell.
        tellFailure(saved === null ? saveError : error);
        await failRun();
        return;
      }
      if (stopped || !counts()) break;
      const ids = chapters.map((chapter) => String(chapter.chapterId));
      const again = ids.some((id) => sent.has(id));
      ids.forEach((id) => sent.add(id));
      unsaved.push({ g, chapters, again });
      if (!saveQueued) {
        saveQueued = true;
        onto(saveWaiting);
      }
      fetchedChapters += chapters.length;
    }
    fetching = false;

    // The run is done only when every group's chapters are in the table.
    const saved = await writes;
    if (!saved && saved !== null) return;
    if (!counts()) return;
    if (saved === null) {
      tellFailure(saveError);
      await failRun();
      return;
    }
    const done =
      finished ??
      (await DownloadNovelLocal.flagChunks(stored!.id, numChapters, [], DOWNLOAD_STATUS.DONE, counts));
    if (!done || !counts()) return;
    publishState({ date: new Date(), success: true, download: done });
    toastMsg(whole ? `Tải thành công truyện ${novel.title ?? ''} .` : 'Tải thành công');
    emitMVEvent(EVENT_DOWNLOAD_DONE, novel);
  } finally {
    endShowing();
  }
}

async function metadata(novelId: number): Promise<DownloadMeta> {
  const cached = getNovelMeta(novelId);
  if (cached.data && !cached.expired) return cached.data;
  const answer = await downloadNovelApi(novelId);
  setNovelMeta(novelId, answer);
  return answer;
}

/**
 * Downloads a listed novel whole again. Its entry and stored copy stay until
 * the new metadata has arrived; then the old copy is deleted before the new
 * run writes. A failure is told in a toast and passed on.
 */
export async function retryDownload({ novelId }: { novelId: number | string }): Promise<void> {
  const id = toWhole(novelId);
  const entry = entryOf(id);
  if (!entry) return;
  const old = entry.download ? (entry.download.download?.id ?? null) : null;
  const { title, cover } = entry.novel;
  try {
    await runDownload(
      { novelId: id, title, cover: typeof cover === 'string' ? cover : null },
      { replaces: old },
    );
  } catch (error) {
    toastMsg(
      error instanceof Error && error.message ? error.message : 'Đã xảy ra lỗi, vui lòng thử lại sau.',
    );
    throw error;
  }
}
