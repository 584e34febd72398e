// The info lines under the board's titles.
import { timeAgoFull } from '@app/utils/format';

export interface BoardEntry {
  novelId: number;
  title?: unknown;
  author?: unknown;
  cover?: unknown;
  primaryGenre?: { name?: unknown } | null;
  publishFrequency?: unknown;
  updatedAt?: unknown;
  [field: string]: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const genreOf = (entry: BoardEntry) => textOf(entry.primaryGenre?.name);

/** The genre and how often the novel is published, " · " between them when both are known. */
export function topInfoLine(entry: BoardEntry): string {
  return [genreOf(entry), textOf(entry.publishFrequency)].filter(Boolean).join(' · ');
}

/** The genre and the age of the latest update. */
export function updatedInfoLine(entry: BoardEntry): string {
  const age = `${timeAgoFull(textOf(entry.updatedAt) || null)} trước`;
  const genre = genreOf(entry);
  return genre ? `${genre} · ${age}` : age;
}
