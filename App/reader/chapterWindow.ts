// The chapter window as plain steps over records: each takes the window as it
// is and gives the window after the step, or the decision the hook acts on.
import type { ChapterPage, ChapterRecord } from './ChapterRecord';
import type { ChapterRange } from './readerTypes';

/** The window holds the current chapter and two on each side. */
export const DEFAULT_CHAPTER_WINDOW = 3;

/** The records kept, the chapter being read and how far from it a record may be. */
export interface WindowState {
  /** Sorted by chapter number, at most one record per number. */
  chapters: ChapterRecord[];
  current: number;
  /** A record stays while its distance to `current` is below this. */
  limit: number;
}

/** The chapter a load is asked for: a number, and the service's id when the route gave one. */
export interface ChapterRequest {
  chapNum: number;
  chapterId?: number | string | null;
}

/**
 * The window a reader opens with: the route chapter, loading. A route number
 * that is not a whole number (`null` here) gives a failed record instead,
 * and that record is the one that is `refused` any retry.
 */
export function openingWindow(
  asked: number | null,
  chapterId: ChapterRequest['chapterId'],
): { state: WindowState; refused: ChapterRecord | null } {
  const refused: ChapterRecord | null = asked === null ? { chapNum: 0, error: true } : null;
  const first: ChapterRecord = refused ?? { chapterId, chapNum: asked ?? 0, loading: true, initial: true };
  return { state: { chapters: [first], current: asked ?? 0, limit: DEFAULT_CHAPTER_WINDOW }, refused };
}

/**
 * The window after `incoming` arrives: incoming records near the current
 * chapter replace those of the same number, present records near it stay,
 * everything farther than the limit goes; sorted by number.
 */
export function mergeChapters(
  present: ChapterRecord[],
  incoming: ChapterRecord | ChapterRecord[],
  current: number,
  limit: number,
): ChapterRecord[] {
  const near = (r: ChapterRecord) => Math.abs(r.chapNum - current) < limit;
  const byNumber = new Map<number, ChapterRecord>();
  for (const record of Array.isArray(incoming) ? incoming : [incoming]) {
    if (near(record)) byNumber.set(record.chapNum, record);
  }
  for (const record of present) {
    if (!byNumber.has(record.chapNum) && near(record)) byNumber.set(record.chapNum, record);
  }
  return [...byNumber.values()].sort((a, b) => a.chapNum - b.chapNum);
}

/** `mergeChapters` on a window state. */
export function merged(state: WindowState, incoming: ChapterRecord | ChapterRecord[]): WindowState {
  return { ...state, chapters: mergeChapters(state.chapters, incoming, state.current, state.limit) };
}

export function findChapter(chapters: ChapterRecord[], chapNum: number): ChapterRecord | undefined {
  return chapters.find((r) => r.chapNum === chapNum);
}

/** The record of the chapter being read, else the first of the window. */
export function currentOf(state: WindowState): ChapterRecord | undefined {
  return findChapter(state.chapters, state.current) ?? state.chapters[0];
}

/**
 * How a load of `chapNum` begins. A chapter already on its way (`waiting`)
 * or usable (`present`) is not asked for again; anything else (the route's
 * initial record, a failed or absent one) is `fetch`ed, with its loading
 * record merged at once. With `moveTo` the chapter becomes current first, so
 * its loading record is kept around the new current chapter.
 */
export function beginLoad(
  state: WindowState,
  chapNum: number,
  moveTo: boolean,
):
  | { start: 'waiting' | 'present'; record: ChapterRecord; state: WindowState }
  | { start: 'fetch'; state: WindowState } {
  const moved = moveTo ? { ...state, current: chapNum } : state;
  const present = findChapter(state.chapters, chapNum);
  if (present?.loading && !present.initial) return { start: 'waiting', record: present, state: moved };
  if (present?.ok === true && !present.error) return { start: 'present', record: present, state: moved };
  return { start: 'fetch', state: merged(moved, { chapNum, loading: true }) };
}

/**
 * A loaded record as it enters the window: a usable one gets its neighbours
 * from the chapter range (when known) and the frame width it is shown at.
 */
export function withRange(
  record: ChapterRecord,
  requested: number,
  range: ChapterRange | null | undefined,
  width: number,
): ChapterRecord {
  if (record.ok !== true || !range) return record;
  return { ...record, previous: requested > range.minChapter, next: requested < range.maxChapter, width };
}

/** Every usable record's neighbours set from a range that arrived or changed. */
export function rangedWindow(chapters: ChapterRecord[], range: ChapterRange): ChapterRecord[] {
  return chapters.map((r) =>
    r.ok === true ? { ...r, previous: r.chapNum > range.minChapter, next: r.chapNum < range.maxChapter } : r,
  );
}

/** The chapters to fetch ahead of a loaded one: the next, then the previous, where they exist. */
export function neighboursOf(record: ChapterRecord): number[] {
  const out: number[] = [];
  if (record.next === true) out.push(record.chapNum + 1);
  if (record.previous === true) out.push(record.chapNum - 1);
  return out;
}

/**
 * The chapter a step leads to, or null when it is refused: the current
 * chapter must be usable, settled, current and have a chapter that way.
 */
export function stepTarget(state: WindowState, direction: 'next' | 'previous'): number | null {
  const record = currentOf(state);
  if (
    !record ||
    record.ok !== true ||
    record.loading ||
    record[direction] !== true ||
    record.chapNum !== state.current
  ) {
    return null;
  }
  return record.chapNum + (direction === 'next' ? 1 : -1);
}

/** The window with the chapter liked, or null when it holds no record of it that is not liked yet. */
export function likedWindow(chapters: ChapterRecord[], chapNum: number): ChapterRecord[] | null {
  const index = chapters.findIndex((r) => r.chapNum === chapNum && r.isLiked === false);
  if (index < 0) return null;
  return chapters.map((r, i) => (i === index ? { ...r, isLiked: true } : r));
}

/** A waiter registered by a move to a chapter that was still loading. */
export interface Waiter {
  chapNum: number;
  callback: (record: ChapterRecord) => void;
}

/** The waiters with `waiter` added, unless one already waits for its chapter. */
export function withWaiter(waiters: Waiter[], waiter: Waiter): Waiter[] {
  return waiters.some((w) => w.chapNum === waiter.chapNum) ? waiters : [...waiters, waiter];
}

/** The waiters that an arrived record is handed to. */
export function waitersFor(waiters: Waiter[], record: ChapterRecord): Waiter[] {
  return waiters.filter((w) => w.chapNum === record.chapNum);
}

/**
 * What a waiter does with a record of its chapter: `drop` itself when the
 * reader has moved on meanwhile (it is not pulled back), `move` again when the
 * record is usable, else `keep` waiting.
 */
export function waiterVerdict(
  waiting: number,
  current: number,
  record: ChapterRecord,
): 'drop' | 'move' | 'keep' {
  if (current !== waiting) return 'drop';
  return record.ok === true ? 'move' : 'keep';
}

/** The fields of a record that say what its pages were cut for. */
export interface PageFields {
  pages?: ChapterPage[];
  fontSize: number;
  fontFamily: string;
  lineHeight: number;
  width: number;
}

/** The reading metrics and frame a cut is made for. */
export interface CutMetrics {
  fontSize: number;
  fontFamily: string;
  lineHeight: number;
  paragraphSpacing: number;
  width: number;
  height: number;
}

/** One text per set of metrics: two cuts with the same key give the same pages. */
export function cutKey(m: CutMetrics): string {
  return [m.fontSize, m.fontFamily, m.lineHeight, m.paragraphSpacing, m.width, m.height].join('|');
}

/** The usable records whose pages are not cut for the current metrics and that this round has not tried yet. */
export function staleForCut(
  chapters: ChapterRecord[],
  cutNow: (record: ChapterRecord) => boolean,
  tried: ReadonlySet<ChapterRecord>,
): ChapterRecord[] {
  return chapters.filter((r) => r.ok === true && !tried.has(r) && !cutNow(r));
}

/**
 * The re-cut records to merge when a round's cuts are back. A round whose
 * metrics are no longer the current ones merges nothing (a later change runs
 * its own); a record replaced meanwhile (a purchase, a load) keeps its newer
 * state; a cut that failed (null) merges nothing.
 */
export function recutArrivals(
  chapters: ChapterRecord[],
  stale: ChapterRecord[],
  cut: (ChapterRecord | null)[],
  roundKey: string,
  keyNow: string,
): ChapterRecord[] {
  if (roundKey !== keyNow) return [];
  const present = new Set(chapters);
  return cut.filter((r, i): r is ChapterRecord => r !== null && present.has(stale[i]));
}

/**
 * The preload's reach from `from`: the window limit that keeps its farthest
 * chapter (one above the reach), and the last chapter, capped by the range's
 * end when a range is known.
 */
export function preloadSpan(
  from: number,
  count: number,
  range: ChapterRange | null | undefined,
): { limit: number; last: number } {
  const limit = Math.max(count, DEFAULT_CHAPTER_WINDOW) + 1;
  return { limit, last: range ? Math.min(from + count, range.maxChapter) : from + count };
}

/** The locked record while its purchase runs. */
export function purchasing(record: ChapterRecord): ChapterRecord {
  return { ...record, isPurchasing: true };
}

/** The locked record as it was when its purchase started, with the reason the purchase failed. */
export function purchaseFailed(record: ChapterRecord, buyError: string): ChapterRecord {
  const { isPurchasing: _running, ...before } = record;
  return { ...before, buyError };
}

/** The text of a thrown failure: its message, or the failure written out. */
export function thrownText(failure: unknown): string {
  const text = failureText(failure);
  return text === true ? String(failure) : text;
}

/**
 * The bought chapter in place of its locked record, cut into pages. Without
 * a known range the locked record's neighbours still hold.
 */
export function purchased(locked: ChapterRecord, bought: ChapterRecord, pages: PageFields): ChapterRecord {
  return { next: locked.next, previous: locked.previous, ...bought, ...pages };
}

/** The message of a failure, the failure itself when it is a text, else true. */
export function failureText(error: unknown): string | true {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return true;
}
