// The chapter list's data: one entry per chapter number holding the record of
// each source, the sorted numbers, and the loading of both sources.
import {
  HEAD_SIZE,
  type ChapterBounds,
  type ChapterListAnswer,
  type LocalChapter,
  type ServiceChapter,
} from '@app/services/chapterList';
import { BaseMVError } from '@app/utils/errors';

export type ChapterSource = 'local' | 'server';

export interface ChapterEntry {
  local?: LocalChapter;
  server?: ServiceChapter;
}

export type ChapterNumMap = Map<number, ChapterEntry>;

/** One row of the list: the local fields, overridden by the service's, and whether a download holds it. */
export interface ChapterListRow {
  chapNum: number;
  chapTitle?: string | null;
  isVip?: boolean | null;
  isOwned?: boolean | null;
  createdAt?: string | null;
  isDownloaded: boolean;
  [field: string]: unknown;
}

export const LOAD_ERROR_TEXT = 'Đã xảy ra lỗi, vui lòng thử lại sau.';

/**
 * Merges the records of one source into the map (changed in place): a record
 * replaces that source's record of its number, a new number is added; the
 * numbers end sorted ascending.
 */
export function mergeChapter<F extends ChapterSource>(
  chapters: readonly NonNullable<ChapterEntry[F]>[],
  map: ChapterNumMap,
  nums: number[],
  field: F,
): void {
  for (const chapter of chapters) {
    const entry = map.get(chapter.chapNum);
    if (entry) {
      entry[field] = chapter;
    } else {
      map.set(chapter.chapNum, { [field]: chapter });
      nums.push(chapter.chapNum);
    }
  }
  nums.sort((a, b) => a - b);
}

/** The rows in display order. */
export function buildRows(map: ChapterNumMap, nums: readonly number[], desc: boolean): ChapterListRow[] {
  const order = desc ? [...nums].reverse() : nums;
  return order.map((chapNum) => {
    const entry = map.get(chapNum) ?? {};
    return { chapNum, ...entry.local, ...entry.server, isDownloaded: entry.local !== undefined };
  });
}

/** The text shown for a failed request. */
export function failureText(error: unknown): string {
  return error instanceof BaseMVError ? error.message : LOAD_ERROR_TEXT;
}

/**
 * Whether the list holds the novel's first chapters without the first request:
 * the rows below the first chapter of the rest (or of the chapter after the last
 * one, without it) number at least a head's worth, or every chapter from the
 * lowest. With neither known, any downloaded row will do.
 */
export function headCovered(
  map: ChapterNumMap,
  nums: readonly number[],
  restFirst: number | null,
  minChapNum: number | null,
): boolean {
  if (restFirst === null) return nums.some((n) => map.get(n)?.local !== undefined);
  const below = nums.filter((n) => n < restFirst).length;
  if (below >= HEAD_SIZE) return true;
  return minChapNum !== null && minChapNum > 0 && below >= restFirst - minChapNum;
}

export interface ChapterListView {
  refreshing: boolean;
  disableBuy: boolean;
  updater: number;
  minChapNum: number | null;
  maxChapNum: number | null;
  error: string | null;
}

export const initialChapterListView: ChapterListView = {
  refreshing: true,
  disableBuy: true,
  updater: 0,
  minChapNum: null,
  maxChapNum: null,
  error: null,
};

export interface ChapterListSources {
  /** Reads the finished download's chapters; null when the novel has none. */
  readLocal: (() => Promise<LocalChapter[]>) | null;
  head: () => Promise<ChapterListAnswer>;
  rest: () => Promise<ChapterListAnswer>;
  bounds: () => Promise<ChapterBounds>;
  log: (what: string, detail: unknown) => void;
}

interface Round {
  headDone: boolean;
  restDone: boolean;
  headFailure: string | null;
  restError: string | null;
  restFirst: number | null;
}

const errorDetail = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Loads the list: the download once, the service at the start and on each
 * refresh. A refresh ends when the download has been read and both service
 * requests have finished; the first-chapters request is tried twice.
 */
export class ChapterListLoader {
  readonly map: ChapterNumMap = new Map();
  readonly nums: number[] = [];
  private didGetLocal = false;
  private didGetServer = false;
  private refreshing = false;
  private updater = 0;
  private bounds: { min: number | null; max: number | null } = { min: null, max: null };
  private round: Round | null = null;

  constructor(
    private sources: ChapterListSources,
    private readonly publish: (patch: Partial<ChapterListView>) => void,
  ) {}

  private stopped = false;

  /** The screen has closed: answers that come later change nothing. */
  stop(): void {
    this.stopped = true;
  }

  private alive() {
    return !this.stopped;
  }

  /** Sets the download's reader (the download held when loading starts). */
  useLocal(readLocal: ChapterListSources['readLocal']): void {
    this.sources = { ...this.sources, readLocal };
  }

  /** Reads the download and starts the first service round. */
  start(): void {
    this.refreshing = true;
    const { readLocal } = this.sources;
    if (readLocal) {
      readLocal().then(
        (chapters) => this.localDone(chapters),
        (error: unknown) => {
          this.sources.log('local chapters', error);
          this.localDone([]);
        },
      );
    } else {
      this.didGetLocal = true;
    }
    this.runRound();
  }

  /** Asks the service again; ignored while a refresh is under way. */
  refresh(): void {
    if (this.refreshing) return;
    this.refreshing = true;
    this.publish({ refreshing: true });
    this.runRound();
  }

  private bump(patch: Partial<ChapterListView> = {}) {
    this.updater += 1;
    this.publish({ ...patch, updater: this.updater });
  }

  private localDone(chapters: LocalChapter[]) {
    if (!this.alive()) return;
    mergeChapter(chapters, this.map, this.nums, 'local');
    this.didGetLocal = true;
    this.bump();
    this.settle();
  }

  private runRound() {
    const round: Round = {
      headDone: false,
      restDone: false,
      headFailure: null,
      restError: null,
      restFirst: null,
    };
    this.round = round;
    const { sources } = this;

    sources.bounds().then(
      (answer) => {
        if (!this.alive() || !answer.ok) return;
        this.bounds = { min: answer.minChapNum ?? null, max: answer.maxChapNum ?? null };
        this.publish({ minChapNum: this.bounds.min, maxChapNum: this.bounds.max });
      },
      (error: unknown) => sources.log('chapter bounds', errorDetail(error)),
    );

    this.askHead(round, false);

    sources.rest().then(
      (answer) => {
        if (!this.alive()) return;
        this.didGetServer = true;
        if (answer.ok) {
          const chapters = answer.chapters ?? [];
          mergeChapter(chapters, this.map, this.nums, 'server');
          round.restFirst = chapters.length ? Math.min(...chapters.map((c) => c.chapNum)) : null;
          this.bump({ disableBuy: answer.hasVipChapter === false });
        } else if (this.didGetLocal) {
          round.restError = answer.msg || null;
        }
        round.restDone = true;
        this.settle();
      },
      (error: unknown) => {
        if (!this.alive()) return;
        sources.log('api chapters', errorDetail(error));
        this.didGetServer = true;
        if (this.didGetLocal && !sources.readLocal) round.restError = failureText(error);
        round.restDone = true;
        this.settle();
      },
    );
  }

  private askHead(round: Round, retried: boolean) {
    const failed = (text: string) => {
      if (!retried) {
        this.askHead(round, true);
        return;
      }
      round.headFailure = text;
      round.headDone = true;
      this.settle();
    };
    this.sources.head().then(
      (answer) => {
        if (!this.alive()) return;
        if (!answer.ok) {
          failed(answer.msg || LOAD_ERROR_TEXT);
          return;
        }
        mergeChapter(answer.chapters ?? [], this.map, this.nums, 'server');
        round.headDone = true;
        this.bump({ disableBuy: answer.hasVipChapter === false });
        this.settle();
      },
      (error: unknown) => {
        if (!this.alive()) return;
        this.sources.log('api chapters', errorDetail(error));
        failed(failureText(error));
      },
    );
  }

  /** Ends the refresh once the download is read and the round's two requests are done. */
  private settle() {
    const round = this.round;
    if (!round || !this.didGetLocal || !this.didGetServer || !round.restDone || !round.headDone) return;
    this.round = null;
    this.refreshing = false;
    let error = round.restError;
    if (error === null && round.headFailure !== null) {
      const restFirst = round.restFirst ?? (this.bounds.max !== null ? this.bounds.max + 1 : null);
      if (!headCovered(this.map, this.nums, restFirst, this.bounds.min)) error = round.headFailure;
    }
    this.publish({ refreshing: false, error });
  }
}
