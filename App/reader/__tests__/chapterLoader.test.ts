// The loader's source choice against scripted sources: which source is read,
// which record is merged and returned, and what a failure leaves behind.
import type { ChapterRecord } from '../ChapterRecord';
import { loadChapterRecord, type ChapterSources } from '../chapterLoader';

/**
 * What each source answers. An Error makes that source reject. Leaving out `download` or `copy`
 * means there is none, while leaving out `service`, `liked` or `cut` makes the source reject if it
 * is asked.
 */
interface Script {
  download?: 'stored' | null | Error;
  copy?: ChapterRecord | null;
  service?: ChapterRecord | Error;
  liked?: { ok: boolean; isLiked?: boolean } | Error;
  cut?: 'pages' | Error;
}

/**
 * Both copies share one text and the service record has another, so `content` alone tells which
 * source a result came from.
 */
const owned: ChapterRecord = { chapNum: 4, ok: true, local: true, isOwned: true, content: 'bản tải' };
const notOwned: ChapterRecord = { chapNum: 4, ok: true, local: true, isOwned: false, content: 'bản tải' };
const served: ChapterRecord = { chapNum: 4, ok: true, local: false, isOwned: true, content: 'máy chủ' };
/**
 * A failure the service answers with: the promise resolves to this record, unlike an Error in the
 * script, which rejects.
 */
const refused: ChapterRecord = {
  chapNum: 4,
  error: 'Không thể kết nối đến máy chủ',
  ok: false,
  local: false,
};
const PAGES = {
  pages: [{ content: 'trang' }],
  fontSize: 18,
  fontFamily: 'Roboto',
  lineHeight: 1.5,
  width: 340,
};

/**
 * Builds the sources for one load. `calls` keeps the order in which they were asked, and `merges`
 * the records handed to `add`.
 */
function scripted(script: Script) {
  const calls: string[] = [];
  const merges: ChapterRecord[] = [];
  // The like answer as the loader got it: the loader's own handler on it runs before any later one.
  let likeAnswer: Promise<unknown> = Promise.resolve();
  // Notes the name before settling, so a source that fails is listed too. Only undefined counts as
  // not scripted; null is a real answer.
  const settle = <T>(name: string, value: T | Error | undefined): Promise<T> => {
    calls.push(name);
    if (value instanceof Error) return Promise.reject(value);
    if (value === undefined) return Promise.reject(new Error(`${name} was not scripted`));
    return Promise.resolve(value);
  };
  const sources: ChapterSources<'stored'> = {
    download: () => settle('download', script.download ?? null),
    readCopy: () => settle('copy', script.copy ?? null),
    askService: () => settle('service', script.service),
    askLiked: () => {
      const answer = settle('liked', script.liked);
      likeAnswer = answer;
      return answer;
    },
    // Passes an Error or undefined through to `settle`, so a cut the script did not foresee
    // rejects.
    cut: () => settle('cut', script.cut === 'pages' ? PAGES : script.cut),
    add: (record) => {
      merges.push(record);
      return record;
    },
  };
  // `likeHandled` reads `likeAnswer` when called, after `askLiked` may have replaced it, and
  // swallows a rejection so that waiting does not fail the test.
  return { sources, calls, merges, likeHandled: () => likeAnswer.catch(() => {}) };
}

describe('source choice', () => {
  // Columns: name, script, chapter id, the sources asked in order, fields the record must have,
  // and whether it was cut into pages.
  test.each<[string, Script, number | string | null, string[], Partial<ChapterRecord>, boolean]>([
    [
      'an owned copy is read and cut; the service is asked only for the like',
      { download: 'stored', copy: owned, cut: 'pages', liked: { ok: false } },
      null,
      ['download', 'copy', 'cut', 'liked'],
      { content: 'bản tải', local: true },
      true,
    ],
    [
      'with a chapter id the copy is never read',
      { download: 'stored', copy: owned, service: served, cut: 'pages' },
      77,
      ['download', 'service', 'cut'],
      { content: 'máy chủ' },
      true,
    ],
    [
      'a copy not owned gives way to the service',
      { download: 'stored', copy: notOwned, service: served, cut: 'pages' },
      null,
      ['download', 'copy', 'service', 'cut'],
      { content: 'máy chủ', isOwned: true },
      true,
    ],
    [
      'a copy not owned is the fallback when the service fails, not cut',
      { download: 'stored', copy: notOwned, service: refused },
      null,
      ['download', 'copy', 'service'],
      { content: 'bản tải', localNotOwned: true },
      false,
    ],
    [
      'without a download the service is asked',
      { download: null, service: served, cut: 'pages' },
      null,
      ['download', 'service', 'cut'],
      { content: 'máy chủ' },
      true,
    ],
    [
      'a download without the chapter gives way to the service',
      { download: 'stored', copy: null, service: served, cut: 'pages' },
      null,
      ['download', 'copy', 'service', 'cut'],
      { content: 'máy chủ' },
      true,
    ],
    [
      'a service failure without a copy is its failed record, not cut',
      { download: null, service: refused },
      null,
      ['download', 'service'],
      { error: 'Không thể kết nối đến máy chủ', ok: false },
      false,
    ],
  ])('%s', async (_, script, chapterId, calls, fields, cut) => {
    const run = scripted(script);
    const record = await loadChapterRecord(run.sources, { chapNum: 4, chapterId });
    // The whole list is compared, so an extra question fails too, such as asking for the like of a
    // chapter that came from the service.
    expect(run.calls).toEqual(calls);
    expect(record).toMatchObject(fields);
    // Only `cut` supplies `pages` in these scripts, so their presence shows that the cut was used.
    expect(record.pages !== undefined).toBe(cut);
    // What it returns is what it merged, once.
    expect(run.merges).toEqual([record]);
  });
});

describe('failures', () => {
  // Expected fields with an `error` describe the whole failed record; those without one describe a
  // fallback to the copy.
  test.each<[string, Script, Partial<ChapterRecord>]>([
    [
      'a cut that fails on the service record is a failed record',
      { download: null, service: served, cut: new Error('cắt hỏng') },
      { chapNum: 4, error: 'cắt hỏng' },
    ],
    [
      'a cut that fails on an owned copy is a failed record',
      { download: 'stored', copy: owned, cut: new Error('cắt hỏng') },
      { chapNum: 4, error: 'cắt hỏng' },
    ],
    [
      'a cut that fails after a copy not owned falls back to the copy',
      { download: 'stored', copy: notOwned, service: served, cut: new Error('cắt hỏng') },
      { content: 'bản tải', localNotOwned: true },
    ],
    [
      'a service that throws without a message is a failed record with error true',
      { download: null, service: new Error('') },
      { chapNum: 4, error: true },
    ],
    [
      'a download look-up that fails is a failed record',
      { download: new Error('cơ sở dữ liệu') },
      { chapNum: 4, error: 'cơ sở dữ liệu' },
    ],
  ])('%s', async (_, script, fields) => {
    const run = scripted(script);
    // No chapter id is given, so a stored copy may be read.
    const record = await loadChapterRecord(run.sources, { chapNum: 4 });
    // A failed record must match in full: after a failed cut, the service's `content` or `ok` left
    // on it would fail here. A fallback copy is matched only on the fields named.
    expect(record).toEqual(fields.error === undefined ? expect.objectContaining(fields) : fields);
    // A failure is merged as well, exactly once, so the holder of the records learns of it.
    expect(run.merges).toEqual([record]);
    expect(record.loading).toBeUndefined();
  });
});

describe('the like of an owned copy', () => {
  // The last column is the like expected in a second merge; undefined means that no second merge
  // happens. An accepted answer without `isLiked` counts as false.
  test.each<[string, Script['liked'], boolean | undefined]>([
    ['a like answer merges the copy again, liked', { ok: true, isLiked: true }, true],
    ['an answer that it is not liked merges false', { ok: true }, false],
    ['a refused answer merges nothing', { ok: false, isLiked: true }, undefined],
    ['a failed look-up merges nothing', new Error('mạng'), undefined],
  ])('%s', async (_, liked, after) => {
    const run = scripted({ download: 'stored', copy: owned, cut: 'pages', liked });
    const record = await loadChapterRecord(run.sources, { chapNum: 4 });
    // The load returns the copy without a like; the answer arrives in a merge of its own.
    expect(record.isLiked).toBeUndefined();
    // Lets the loader's handler on the like answer run first; otherwise the second merge could be
    // missed.
    await run.likeHandled();
    // For an answer of true the merges read [undefined, true]; for a refused or failed one just
    // [undefined].
    expect(run.merges.map((r) => r.isLiked)).toEqual(after === undefined ? [undefined] : [undefined, after]);
    // The second merge must carry the text and pages again, because a changed record replaces the
    // former one whole.
    if (after !== undefined) expect(run.merges[1]).toMatchObject({ content: 'bản tải', pages: PAGES.pages });
  });
});
