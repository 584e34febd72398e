import { parsedAnswer, searchPageShape } from '@app/api/answerShape';
import { appliedFilterNames, type FilterResult } from '../shared/filterRecord';

export interface SearchNovel {
  novelId: number;
  title?: string;
  cover?: string;
  author?: string;
  numChapters?: number;
  mobileAppBanned?: boolean;
  [field: string]: unknown;
}

/** One answer of the advanced search, or of one of its following pages. */
export interface SearchAnswer {
  results: SearchNovel[];
  next: string | null;
  count: number | null;
}

/**
 * What the results part of the screen shows and which request is the newest.
 * Stamps come from a counter: a larger stamp is a later request.
 */
export interface SearchResults {
  novels: SearchNovel[] | null;
  next: string | null;
  count: number | null;
  isSearching: boolean;
  /** The newest request's stamp, search or page; null once the newest search answered or after a clear. */
  searchStamp: number | null;
  /** The stamp of the latest answer shown: an answer older than it is never shown. */
  shownStamp: number;
}

export const initialResults: SearchResults = {
  novels: null,
  next: null,
  count: null,
  isSearching: false,
  searchStamp: null,
  shownStamp: 0,
};

export const searchStarted = (state: SearchResults, stamp: number): SearchResults => ({
  ...state,
  searchStamp: stamp,
  isSearching: true,
});

/**
 * A search answer: shown when it is the newest (the busy mark ends), or when it
 * is newer than what is shown while a newer search still runs. Null: dropped.
 */
export function searchAnswered(
  state: SearchResults,
  stamp: number,
  answer: SearchAnswer,
): { state: SearchResults; newest: boolean } | null {
  if (state.searchStamp === null || stamp < state.shownStamp) return null;
  const newest = stamp === state.searchStamp;
  return {
    newest,
    state: {
      ...state,
      novels: answer.results,
      next: answer.next,
      count: answer.count,
      shownStamp: stamp,
      ...(newest ? { isSearching: false, searchStamp: null } : null),
    },
  };
}

/** A failed search: the busy mark ends when it was the newest; what is shown stays. */
export const searchFailed = (state: SearchResults, stamp: number): SearchResults =>
  stamp === state.searchStamp ? { ...state, isSearching: false } : state;

/** Whether a following page may be asked for now. */
export const canPage = (state: SearchResults) => Boolean(state.next) && !state.isSearching;

export const pageStarted = (state: SearchResults, stamp: number): SearchResults => ({
  ...state,
  searchStamp: stamp,
});

/** A following page: appended only while it is the newest request. */
export function pageAnswered(
  state: SearchResults,
  stamp: number,
  answer: SearchAnswer,
): SearchResults | null {
  if (stamp !== state.searchStamp || !state.novels) return null;
  return {
    ...state,
    novels: [...state.novels, ...answer.results],
    next: answer.next,
    count: answer.count,
    shownStamp: stamp,
  };
}

/** Back to the start page; answers on the way are dropped. */
export const searchCleared = (state: SearchResults): SearchResults => ({
  ...initialResults,
  shownStamp: state.shownStamp,
});

/** The count line of the results. */
export function countLine(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return ' kết quả tìm kiếm';
  return count > 1000 ? 'Hơn 1000 kết quả tìm kiếm' : `${count} kết quả tìm kiếm`;
}

/** The filter row's label on the results page: plain text, then its emphasised part. */
export function filterRowLabel(
  record: FilterResult | null | undefined,
  searchText: string,
): { lead: string; quoted: string | null; names: string | null } {
  const names = appliedFilterNames(record);
  if (!names.length) return { lead: 'Lọc với từ khóa\u00a0', quoted: `"${searchText}"`, names: null };
  return { lead: 'Đã áp dụng bộ lọc\u00a0', quoted: null, names: names.join(', ') };
}

/** Checks a search answer's shape; null when it is not a paged list of novels. */
export function readSearchAnswer(answer: unknown): SearchAnswer | null {
  return parsedAnswer(searchPageShape, answer);
}
