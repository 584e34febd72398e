import { shortenNumberToString, timeAgoFull } from '@app/utils/format';

export interface NovelRecord {
  novelId: number;
  title?: string;
  author?: string;
  cover?: string;
  tags?: string[];
  primaryGenre?: { name?: string } | null;
  numChapters?: number;
  status?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** The tag line: every tag behind "#", three blanks apart. */
export const tagLine = (tags: unknown) =>
  Array.isArray(tags)
    ? tags
        .filter((t): t is string => typeof t === 'string')
        .map((t) => `#${t}`)
        .join('   ')
    : '';

/** The information row: the chapter count, then the status or the age of the last update. */
export function infoRow(novel: NovelRecord, withTags: boolean): string {
  const chapters = `${shortenNumberToString(novel.numChapters, '')} chương`;
  if (novel.status === 'Hoàn thành') return `${chapters} · Hoàn Thành`;
  if (novel.status === 'Dropped') return chapters;
  return `${chapters} · ${timeAgoFull(novel.updatedAt ?? '')}${withTags ? '' : ' trước'}`;
}

/** The name of the novel's primary genre, or "" without one. */
export const genreName = (novel: NovelRecord) =>
  typeof novel.primaryGenre?.name === 'string' ? novel.primaryGenre.name : '';
