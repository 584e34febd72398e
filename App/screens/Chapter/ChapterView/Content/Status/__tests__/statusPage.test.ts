// Which page a chapter's slot shows, and what a failed chapter's page says.
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import { NetworkError } from '@app/utils/errors';

import { chapterPageKind, DEFAULT_ERROR_TEXT, errorText, type ChapterPageKind } from '../statusPage';

/**
 * Builds a record from chapNum 7 plus the given fields, so a row names just the flags that decide
 * its outcome.
 */
const record = (fields: Partial<ChapterRecord>): ChapterRecord => ({ chapNum: 7, ...fields });

// Several states can hold in one record, so the order of the checks matters as much as the checks
// themselves.
describe('the page of a chapter slot', () => {
  // Rows with competing flags pin that order: loading wins over an error and a missing purchase,
  // and localNotOwned wins over isOwned false. The row without isOwned shows that undefined does
  // not lock a chapter, and empty content still counts as text.
  test.each<[string, ChapterRecord | null, ChapterPageKind]>([
    ['no record yet', null, 'loading'],
    [
      'a loading record, whatever else it says',
      record({ loading: true, error: 'x', isOwned: false }),
      'loading',
    ],
    [
      'a downloaded copy not bought',
      record({ ok: true, local: true, localNotOwned: true, isOwned: false }),
      'localNotOwned',
    ],
    ['a locked VIP chapter', record({ ok: true, isOwned: false }), 'locked'],
    [
      'a locked chapter whose purchase failed',
      record({ ok: true, isOwned: false, buyError: 'Không đủ' }),
      'locked',
    ],
    ['a chapter that failed to load', record({ error: 'Hết thời gian chờ' }), 'error'],
    ['a failure without a message', record({ error: true }), 'error'],
    ['a picture chapter', record({ ok: true, isOwned: true, isContainImage: true }), 'image'],
    ['a text chapter', record({ ok: true, isOwned: true, content: 'Chương 7\nMột' }), 'text'],
    ['a record without the owned flag', record({ ok: true, content: 'x' }), 'text'],
    ['an empty text chapter', record({ ok: true, isOwned: true, content: '' }), 'text'],
  ])('%s', (_name, chapter, kind) => {
    expect(chapterPageKind(chapter)).toBe(kind);
  });
});

describe('the message of a failed chapter', () => {
  // Booleans carry no wording and get the default text, strings pass through untouched, and an
  // object without a message falls back to its own toString.
  test.each<[string, unknown, string]>([
    ['true', true, DEFAULT_ERROR_TEXT],
    ['false', false, DEFAULT_ERROR_TEXT],
    [
      'a text, unchanged',
      'Máy chủ không phản hồi, vui lòng thử lại',
      'Máy chủ không phản hồi, vui lòng thử lại',
    ],
    ['an error object', new NetworkError('novel/chapter/'), 'Không thể kết nối đến máy chủ'],
    ['an object without a message', { toString: () => 'lỗi lạ' }, 'lỗi lạ'],
  ])('%s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
