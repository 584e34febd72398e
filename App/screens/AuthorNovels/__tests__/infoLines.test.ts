// The info lines of the board's first-place card and rows.
import { topInfoLine, updatedInfoLine } from '../AuthorNovelsView/infoLines';

const genre = { name: 'Tiên Hiệp' };

describe('the top list', () => {
  // In the last case the number 7 and the array both turn into empty strings, which are dropped
  // before joining, so no lone separator is left.
  test.each([
    [
      'genre and frequency',
      { primaryGenre: genre, publishFrequency: '2 chương/ngày' },
      'Tiên Hiệp · 2 chương/ngày',
    ],
    ['genre alone', { primaryGenre: genre }, 'Tiên Hiệp'],
    ['frequency alone', { primaryGenre: null, publishFrequency: '1 chương/ngày' }, '1 chương/ngày'],
    ['neither', {}, ''],
    ['fields of other types', { primaryGenre: { name: 7 }, publishFrequency: ['x'] }, ''],
  ])('%s', (_label, fields, line) => {
    expect(topInfoLine({ novelId: 1, ...fields })).toBe(line);
  });
});

describe('the updated list', () => {
  // A function, so that the time is taken when the test runs and not when the table is built. The
  // offset is 3 * 3600 * 1000, or 10,800,000 ms.
  const threeHoursAgo = () => new Date(Date.now() - 3 * 3600 * 1000).toISOString();
  test.each([
    ['with a genre', () => ({ primaryGenre: genre, updatedAt: threeHoursAgo() }), 'Tiên Hiệp · 3 giờ trước'],
    ['without one', () => ({ updatedAt: threeHoursAgo() }), '3 giờ trước'],
  ])('%s', (_label, fields, line) => {
    expect(updatedInfoLine({ novelId: 1, ...fields() })).toBe(line);
  });
});
