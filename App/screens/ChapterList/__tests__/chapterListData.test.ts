/*
 * Checks how the chapter list merges downloaded and service records, and how its loader decides
 * when a refresh ends and which error it shows. The merge tests call the functions directly on a
 * map and a number list. The loader tests go through setup(), whose sources return promises that
 * the test settles itself, so answers can arrive in any order. After settling them a test awaits
 * flush() and then reads the view built up from the published patches.
 */
import type { ChapterListAnswer, LocalChapter, ServiceChapter } from '@app/services/chapterList';
import { NetworkError } from '@app/utils/errors';

import {
  buildRows,
  ChapterListLoader,
  LOAD_ERROR_TEXT,
  mergeChapter,
  type ChapterListSources,
  type ChapterListView,
  type ChapterNumMap,
} from '../chapterListData';

const server = (chapNum: number, fields: Partial<ServiceChapter> = {}): ServiceChapter => ({
  chapNum,
  chapTitle: `Máy chủ ${chapNum}`,
  isVip: false,
  isOwned: true,
  createdAt: '2 ngày',
  ...fields,
});
const local = (chapNum: number, fields: Partial<LocalChapter> = {}): LocalChapter => ({
  chapNum,
  chapTitle: `Tải về ${chapNum}`,
  isVip: false,
  isOwned: true,
  ...fields,
});
/**
 * Both ends are included: span(31, 40) gives ten numbers.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('merging the two sources', () => {
  test('service fields override local ones (null included); rows sorted, downloaded rows marked', () => {
    const map: ChapterNumMap = new Map();
    const nums: number[] = [];
    mergeChapter([local(3), local(1, { isVip: true, isOwned: true })], map, nums, 'local');
    // The null title is a present field, so it overrides the local title of chapter 3; a fallback
    // to the local text would show up in the rows below.
    mergeChapter([server(3, { chapTitle: null }), server(2, { extra: 'x' })], map, nums, 'server');
    expect(nums).toEqual([1, 2, 3]);
    expect(buildRows(map, nums, false)).toEqual([
      { chapNum: 1, chapTitle: 'Tải về 1', isVip: true, isOwned: true, isDownloaded: true },
      { ...server(2, { extra: 'x' }), isDownloaded: false },
      { ...server(3, { chapTitle: null }), isDownloaded: true },
    ]);
    expect(buildRows(map, nums, true).map((r) => r.chapNum)).toEqual([3, 2, 1]);
    // The descending rows come from a reversed copy; reversing nums in place would break the
    // ascending order kept for later merges.
    expect(nums).toEqual([1, 2, 3]);
  });

  test('a number listed twice keeps the later record; a later reply replaces, never removes', () => {
    const map: ChapterNumMap = new Map();
    const nums: number[] = [];
    mergeChapter(
      [server(10, { chapTitle: 'cũ' }), server(9), server(10, { chapTitle: 'mới' })],
      map,
      nums,
      'server',
    );
    // The second record of 10 finds the entry made by the first and replaces it, so the number is
    // pushed once.
    expect(nums).toEqual([9, 10]);
    expect(map.get(10)?.server?.chapTitle).toBe('mới');
    mergeChapter([server(10, { chapTitle: 'lần hai' })], map, nums, 'server');
    // Chapter 9 is absent from the second reply and still keeps its row.
    expect(buildRows(map, nums, false).map((r) => [r.chapNum, r.chapTitle])).toEqual([
      [9, 'Máy chủ 9'],
      [10, 'lần hai'],
    ]);
  });
});

/** A promise with its settle functions in the test's hands. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the pending promise callbacks have run, including those that they queue
 * in turn, such as a repeated request. It needs real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A loader over sources that answer when the test says so. */
function setup({ download = null as LocalChapter[] | null } = {}) {
  // Each request adds its own deferred, so index 1 is the second request of its kind, be it a
  // retry or the next refresh.
  const calls = {
    head: [] as ReturnType<typeof deferred<ChapterListAnswer>>[],
    rest: [] as ReturnType<typeof deferred<ChapterListAnswer>>[],
  };
  const localRead = deferred<LocalChapter[]>();
  let view: ChapterListView = {
    refreshing: true,
    disableBuy: true,
    updater: 0,
    minChapNum: null,
    maxChapNum: null,
    error: null,
  };
  const sources: ChapterListSources = {
    readLocal: download ? () => localRead.promise : null,
    head: () => {
      const d = deferred<ChapterListAnswer>();
      calls.head.push(d);
      return d.promise;
    },
    rest: () => {
      const d = deferred<ChapterListAnswer>();
      calls.rest.push(d);
      return d.promise;
    },
    // Refused bounds leave the lowest and highest chapter unknown, so the loader has to judge from
    // the rows alone.
    bounds: () => Promise.resolve({ ok: false }),
    log: () => {},
  };
  const loader = new ChapterListLoader(sources, (patch) => {
    view = { ...view, ...patch };
  });
  loader.start();
  return {
    loader,
    calls,
    localRead,
    // A function, because each patch replaces the view object and a stored reference would go
    // stale.
    view: () => view,
    rows: () => buildRows(loader.map, loader.nums, false).map((r) => r.chapNum),
  };
}

const head30 = { ok: true, chapters: span(1, 30).map((n) => server(n)), hasVipChapter: true };
const restFrom31 = (to: number) => ({
  ok: true,
  chapters: span(31, to).map((n) => server(n)),
  hasVipChapter: true,
});

describe('loading the list', () => {
  test('the refresh ends when both requests have answered; the buy button follows hasVipChapter', async () => {
    const t = setup();
    t.calls.rest[0].resolve(restFrom31(40));
    await flush();
    expect(t.rows()).toEqual(span(31, 40));
    // Buying starts out disabled, so false here comes from the rest's answer. The refresh stays
    // open because the head has not finished.
    expect(t.view()).toMatchObject({ refreshing: true, disableBuy: false });
    t.calls.head[0].resolve({ ...head30, hasVipChapter: false });
    await flush();
    expect(t.rows()).toEqual(span(1, 40));
    // Each successful answer sets the buy button anew, so the later one decides.
    expect(t.view()).toMatchObject({ refreshing: false, disableBuy: true, error: null });
  });

  test.each([
    ['no download, unreachable', 'Không thể kết nối đến máy chủ', null, new NetworkError('x')],
    ['no download, another failure', LOAD_ERROR_TEXT, null, new Error('boom')],
    ['with a download, unreachable', null, [local(1)], new NetworkError('x')],
  ])('the rest fails (%s): error %j', async (_name, error, download, failure) => {
    // With a reader present, a rejected rest request is kept quiet, since the downloaded rows can
    // still be shown. Without one, an app error shows its own message and other errors the general
    // text.
    const t = setup({ download });
    t.localRead.resolve(download ?? []);
    t.calls.head[0].resolve(download ? { ok: true, chapters: [], hasVipChapter: false } : head30);
    t.calls.rest[0].reject(failure);
    await flush();
    expect(t.view()).toMatchObject({ refreshing: false, error });
  });

  test('a refusal shows its message; one without a message ends the refresh with the rows held', async () => {
    const t = setup();
    t.calls.head[0].resolve(head30);
    t.calls.rest[0].resolve({ ok: false, msg: 'Truyện đã bị gỡ' });
    await flush();
    expect(t.view()).toMatchObject({ refreshing: false, error: 'Truyện đã bị gỡ' });
    t.loader.refresh();
    // Starting a refresh publishes just the refreshing flag, so the old message stays until the
    // new round settles.
    expect(t.view()).toMatchObject({ refreshing: true, error: 'Truyện đã bị gỡ' });
    t.calls.head[1].resolve(head30);
    t.calls.rest[1].resolve({ ok: false });
    await flush();
    // A refusal without a message records no error, and the head succeeded, so settling clears the
    // old one.
    expect(t.view()).toMatchObject({ refreshing: false, error: null });
    expect(t.rows()).toEqual(span(1, 30));
  });

  test('a rest failure that lands while the download is still read leaves no error', async () => {
    const t = setup({ download: [local(1)] });
    t.calls.head[0].resolve(head30);
    t.calls.rest[0].resolve({ ok: false, msg: 'Truyện đã bị gỡ' });
    await flush();
    // The refusal came before the download was read, so its message was not recorded. The round
    // still waits for localRead.
    expect(t.view().refreshing).toBe(true);
    t.localRead.resolve([local(1), local(2)]);
    await flush();
    expect(t.view()).toMatchObject({ refreshing: false, error: null });
  });

  test('the first chapters are asked again once; a second failure shows unless the list holds them', async () => {
    const once = setup();
    once.calls.head[0].reject(new NetworkError('x'));
    once.calls.rest[0].resolve(restFrom31(50));
    await flush();
    // The first failure sends the head request again without marking it done, which keeps the
    // refresh open.
    expect(once.view().refreshing).toBe(true);
    once.calls.head[1].resolve(head30);
    await flush();
    expect(once.rows()).toEqual(span(1, 50));
    expect(once.view()).toMatchObject({ refreshing: false, error: null });

    const twice = setup();
    twice.calls.head[0].reject(new NetworkError('x'));
    twice.calls.rest[0].resolve(restFrom31(50));
    await flush();
    twice.calls.head[1].resolve({ ok: false });
    await flush();
    expect(twice.calls.head).toHaveLength(2);
    // The rest starts at 31 and no row lies below it, so the first chapters are missing and the
    // head's failure is shown.
    expect(twice.view()).toMatchObject({ refreshing: false, error: LOAD_ERROR_TEXT });

    const covered = setup({ download: span(1, 30).map((n) => local(n)) });
    covered.localRead.resolve(span(1, 30).map((n) => local(n)));
    covered.calls.head[0].reject(new NetworkError('x'));
    covered.calls.rest[0].resolve(restFrom31(50));
    await flush();
    covered.calls.head[1].reject(new NetworkError('x'));
    await flush();
    // The download supplies 30 rows below 31, enough to count as the first chapters, so the second
    // failure is not shown.
    expect(covered.view()).toMatchObject({ refreshing: false, error: null });
    expect(covered.rows()).toEqual(span(1, 50));
  });

  test('a refresh asked during a refresh does nothing; a refresh keeps numbers the service dropped', async () => {
    const t = setup();
    t.loader.refresh();
    // start() already counts as a refresh, so the early call returned before sending anything.
    expect(t.calls.rest).toHaveLength(1);
    t.calls.head[0].resolve(head30);
    t.calls.rest[0].resolve(restFrom31(35));
    await flush();
    t.loader.refresh();
    t.calls.head[1].resolve({ ok: true, chapters: [server(1, { chapTitle: 'Mới' })] });
    t.calls.rest[1].resolve({ ok: true, chapters: [] });
    await flush();
    // The second round returned just chapter 1 and an empty rest. Merging adds and replaces but
    // does not delete, so 2 to 35 remain.
    expect(t.rows()).toEqual(span(1, 35));
    expect(t.loader.map.get(1)?.server?.chapTitle).toBe('Mới');
  });

  test('answers after the screen closed change nothing', async () => {
    const t = setup();
    t.loader.stop();
    t.calls.head[0].resolve(head30);
    t.calls.rest[0].resolve(restFrom31(40));
    await flush();
    expect(t.rows()).toEqual([]);
    // The stopped loader returns before merging or settling, so not even the end of the refresh is
    // published.
    expect(t.view().refreshing).toBe(true);
  });
});
