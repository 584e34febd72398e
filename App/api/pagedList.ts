// The list answer of the service that pages by address.

/** A list answer: the rows of one page and the address of the following page. */
export interface PagedList<T> {
  ok: boolean;
  results: T[];
  /** Absolute address of the following page, fetched unchanged; null on the last page. */
  next: string | null;
  count?: number;
  /** The service's message when `ok` is false. */
  msg?: string;
}

export type PageReading<T> = { ok: true; results: T[]; next: string | null } | { ok: false; msg: string };

/**
 * Checks an answer's shape before any of it is kept: `ok` true with a list of
 * rows and a text or null `next` (anything else ends paging), or a refusal
 * with the service's message. A malformed answer is a refusal.
 */
export function readPagedList<T>(answer: unknown): PageReading<T> {
  if (!answer || typeof answer !== 'object') return { ok: false, msg: 'Dữ liệu không hợp lệ' };
  const { ok, results, next, msg } = answer as Record<string, unknown>;
  if (ok !== true) return { ok: false, msg: typeof msg === 'string' ? msg : '' };
  if (!Array.isArray(results)) return { ok: false, msg: 'Dữ liệu không hợp lệ' };
  return { ok: true, results: results as T[], next: typeof next === 'string' && next ? next : null };
}
