/*
 * Turns a novel record into the strings a card shows, checking types on the way, so a malformed
 * title, genre or tag gives an empty or shorter text and not an error.
 */
import { shortenNumberToString, timeAgoFull } from '@app/utils/format';
import { isRecord } from '@app/utils/isRecord';

import type { AuthorNovel } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The texts of a novel card: title, genre, chapter count, tag line and the end item. */
export function authorCardTexts(novel: AuthorNovel) {
  const tags = Array.isArray(novel.tags)
    ? novel.tags
        .filter((tag): tag is string => typeof tag === 'string')
        .map((tag) => `#${tag}`)
        .join('   ')
    : '';
  // Stays empty for 'Dropped'. A running novel updated three hours ago reads "3 giờ" beside tags.
  let end = '';
  if (novel.status === 'Hoàn thành') end = 'Hoàn Thành';
  else if (novel.status !== 'Dropped')
    end = `${timeAgoFull(text(novel.updatedAt) || null)}${tags ? '' : ' trước'}`;
  return {
    title: text(novel.title),
    genre: text(isRecord(novel.primaryGenre) ? novel.primaryGenre.name : undefined),
    chapters: `${shortenNumberToString(novel.numChapters, '')} chương`,
    tags,
    end,
  };
}
