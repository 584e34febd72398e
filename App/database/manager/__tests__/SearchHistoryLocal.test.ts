/*
 * Checks the search history both in the list a call returns and in the rows left in the table,
 * since the two can differ when a write fails. `seed` bypasses addSearchHistoryItem to plant rows
 * with known old dates, and `storedTexts` reads the table without sorting it. Every test begins
 * with an empty history.
 */
import { database, getDatabase } from '@app/database/getDatabase';

import { SearchHistoryLocal } from '../SearchHistoryLocal';

const texts = (entries: { data: string }[]) => entries.map((e) => e.data);
const storedTexts = async () => texts(await getDatabase((_db, c) => c.searchHistory.query().fetch()));

/** Rows written straight into the table, the first one oldest. */
async function seed(...items: string[]) {
  await getDatabase((db, c) =>
    db.write(() =>
      db.batch(
        items.map((data, i) =>
          c.searchHistory.prepareCreate((row) => {
            // Dates run 1000 ms, 2000 ms and so on after the epoch, so an entry dated now is newer
            // than any seeded one.
            row.data = data;
            row.date = new Date(1000 * (i + 1));
          }),
        ),
      ),
    ),
  );
}

beforeEach(() => SearchHistoryLocal.deleteAllSearchHistory());

describe('search history', () => {
  test.each(['', '   \n'])('a blank text %j writes nothing and gives the table as stored', async (blank) => {
    await seed('a', 'b');
    // Table order, not newest first: sorted by date the answer would be 'b', 'a'.
    expect(texts(await SearchHistoryLocal.addSearchHistoryItem(blank))).toEqual(['a', 'b']);
    expect(await storedTexts()).toEqual(['a', 'b']);
  });

  test('a text stored in another letter case keeps one entry with its first spelling, now first', async () => {
    await seed('Đấu Phá Thương Khung', 'ngự thú');
    const result = await SearchHistoryLocal.addSearchHistoryItem('  đấu phá THƯƠNG KHUNG ');
    expect(texts(result)).toEqual(['Đấu Phá Thương Khung', 'ngự thú']);
    // The seeded date was 1000 ms, so anything above 60000 shows that the entry was dated anew.
    expect(result[0].date!.getTime()).toBeGreaterThan(1000 * 60);
    expect(await storedTexts()).toEqual(['Đấu Phá Thương Khung', 'ngự thú']);
  });

  test('a new text is saved trimmed and first', async () => {
    await seed('cũ');
    expect(texts(await SearchHistoryLocal.addSearchHistoryItem('  mới '))).toEqual(['mới', 'cũ']);
    expect(texts(await SearchHistoryLocal.getAllSearchHistory())).toEqual(['mới', 'cũ']);
  });

  test.each([15, 18])('with %i entries stored, a new text leaves the 15 newest', async (count) => {
    const stored = Array.from({ length: count }, (_, i) => `t${i}`);
    await seed(...stored);
    const result = await SearchHistoryLocal.addSearchHistoryItem('new');
    // With 15 stored, the new text makes 16 and t0 goes, leaving t1 to t14; with 18 it makes 19
    // and t0 to t3 go, leaving t4 to t17. Either way 14 old entries stay beside the new one.
    const expected = ['new', ...stored.slice(count - 14).reverse()];
    expect(texts(result)).toEqual(expected);
    expect((await storedTexts()).sort()).toEqual([...expected].sort());
  });

  test('a failed write is only logged; the merged list still comes back', async () => {
    // Seeded before the spy is set, because seeding also writes through `batch` and would use up
    // the single rejection.
    await seed('a');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const batch = jest.spyOn(database, 'batch').mockRejectedValueOnce(new Error('disk full'));
    expect(texts(await SearchHistoryLocal.addSearchHistoryItem('b'))).toEqual(['b', 'a']);
    expect(log).toHaveBeenCalledWith('save local history', expect.any(Error));
    expect(await storedTexts()).toEqual(['a']);
    batch.mockRestore();
    log.mockRestore();
  });

  test('deleteAllSearchHistory empties the history', async () => {
    await seed('a', 'b');
    await SearchHistoryLocal.deleteAllSearchHistory();
    expect(await SearchHistoryLocal.getAllSearchHistory()).toEqual([]);
  });
});
