// The novel, its range, similar novels and chapter views against the stand-in.
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { UpdateNovels } from '@app/store/actionTypes';
import { dispatch, store } from '@app/store/store';

import type { ChapterRecord } from '../ChapterRecord';
import { useNovel } from '../useNovel';
import { useSimilarNovels } from '../useSimilarNovels';
import { userChapterExp } from '../userChapterExp';
import {
  clearReaderTables,
  downloadWith,
  signInAs,
  signOutOfStore,
  storedChapter,
} from '@test/readerFixtures';
import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';

const service = standInForSuite({ pointApp: true });
beforeEach(async () => {
  service.control.reset();
  signOutOfStore();
  // `useNovel` finds downloads through the store's list, so clearing the tables alone would leave
  // the previous test's download visible to it.
  dispatch({ type: UpdateNovels, data: { downloads: [] } });
  await clearReaderTables();
});

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/** Until every request the hook made has been answered and its answer handled. */
const requests = followRequestsForSuite();
/**
 * Needed wherever a test expects that nothing happens. `waitFor` succeeds at the first look, which
 * may be before the answer that would have changed something.
 */
const flush = () => requests.answered();

describe('useNovel', () => {
  // The title differs from the downloaded one and from the service's, so each test can tell by the
  // title where the novel came from.
  const routeNovel = { novelId: 103, title: 'Tên trên đường dẫn' };

  /** A finished download of novel 103 holding chapters 2 to 4, in the store's list. */
  async function downloaded() {
    await signInAs(service, 'reader');
    const row = await downloadWith(
      { novelId: 103, title: 'Tên đã tải' },
      [2, 3, 4].map((n) => storedChapter(n)),
    );
    // The same object goes into the store and back to the test, which lets a test check by
    // identity that the hook hands out the store's own entry.
    const state = { success: true, download: row, chunkChap: [] };
    dispatch({
      type: UpdateNovels,
      data: { downloads: [{ novel: { novelId: 103, title: 'Tên đã tải' }, download: state }] },
    });
    return state;
  }

  test('online: the service detail replaces the route novel and the range comes from the service', async () => {
    const { result } = await renderHook(() => useNovel(() => routeNovel), { wrapper });
    // The hook returns the novel, the download and the chapter range. Before any answer there is
    // already a novel to show, the one from the route, while the other two are null.
    expect(result.current).toEqual([routeNovel, null, null]);
    await waitFor(() => expect(result.current[2]).toEqual({ minChapter: 1, maxChapter: 36 }));
    expect(result.current[0]).toMatchObject({ novelId: 103 });
    expect(result.current[0].title).not.toBe(routeNovel.title);
  });

  test('offline with a finished download: novel and range come from the download', async () => {
    const state = await downloaded();
    service.control.setDown(true);
    const { result } = await renderHook(() => useNovel(() => routeNovel), { wrapper });
    // The download is there without waiting, since it comes from the store. The range arrives
    // later, hence the `waitFor` below.
    expect(result.current[1]).toBe(state);
    // Chapters 2 and 4 are the ends of what was stored. The service would say 1 to 36 for this
    // novel, so the two sources cannot be confused.
    await waitFor(() => expect(result.current[2]).toEqual({ minChapter: 2, maxChapter: 4 }));
    expect(result.current[0]).toMatchObject({ novelId: 103, title: 'Tên đã tải' });
  });

  test('the range request refused with a finished download: the range comes from the download', async () => {
    await downloaded();
    service.control.addFault({ path: 'novel/chapter/nums-info/', status: 200, body: { ok: false } });
    const { result } = await renderHook(() => useNovel(() => routeNovel), { wrapper });
    await waitFor(() => expect(result.current[2]).toEqual({ minChapter: 2, maxChapter: 4 }));
    // Only the range request was refused. The novel still comes from the service, so novel and
    // range can have different sources in the same result.
    expect(result.current[0].title).not.toBe('Tên đã tải');
  });

  test('a failing detail request without a download keeps the route novel and no range', async () => {
    service.control.addFault({ path: 'novel/', status: 500 });
    const { result } = await renderHook(() => useNovel(() => routeNovel), { wrapper });
    // The expected result equals the one of the first render, so without this wait the test would
    // pass before the failure had even arrived.
    await flush();
    expect(result.current).toEqual([routeNovel, null, null]);
  });

  test('an unfinished download is no download', async () => {
    dispatch({
      type: UpdateNovels,
      data: {
        downloads: [{ novel: { novelId: 103, title: 'A' }, download: { failed: true, chunkChap: [] } }],
      },
    });
    // The entry is in the store's list but has no `success` and no row, and the hook reports null
    // for it from the first render on.
    const { result } = await renderHook(() => useNovel(() => routeNovel), { wrapper });
    expect(result.current[1]).toBeNull();
    // The service's detail and range take its place.
    await waitFor(() => expect(result.current[2]).toEqual({ minChapter: 1, maxChapter: 36 }));
    expect(result.current[1]).toBeNull();
  });
});

describe('useSimilarNovels', () => {
  const novel = { novelId: 103, title: 'A' };
  // Chapters are numbered from 1 by position, unless a record brings its own `chapNum`.
  const window = (...records: Partial<ChapterRecord>[]) => records.map((r, i) => ({ chapNum: i + 1, ...r }));

  test('asked once the window holds the last chapter; six results give four', async () => {
    const { result, rerender } = await renderHook(
      (chapters: ChapterRecord[]) => useSimilarNovels(novel, chapters),
      {
        initialProps: window({ ok: true, next: true }),
      },
    );
    // The only chapter has a next one, so the end of the novel is not in the window. The wait
    // makes the count of zero below mean that no request was made, not that none was made yet.
    await flush();
    expect(service.control.requests('novel/similar-novels/')).toHaveLength(0);
    await rerender(window({ ok: true, next: true }, { ok: true, next: false }));
    await waitFor(() => expect(result.current).toHaveLength(4));
    // The window changes again and still holds a last chapter, but the count stays at one: once
    // there are results, they are not asked for again.
    await rerender(window({ ok: true, next: false }));
    await flush();
    expect(service.control.requests('novel/similar-novels/')).toHaveLength(1);
  });

  test('a failed request is asked again at the next change of the window', async () => {
    service.control.addFault({ path: 'novel/similar-novels/', status: 500, times: 1 });
    const { result, rerender } = await renderHook(
      (chapters: ChapterRecord[]) => useSimilarNovels(novel, chapters),
      {
        initialProps: window({ ok: true, next: false }),
      },
    );
    await waitFor(() => expect(service.control.requests('novel/similar-novels/')).toHaveLength(1));
    await flush();
    expect(result.current).toBeNull();
    // The added record has no `next` field, and undefined does not mark a last chapter; chapter 1
    // still does. What sets off the second request is the change of the window, and the fault was
    // good for one request only.
    await rerender(window({ ok: true, next: false }, { ok: true }));
    await waitFor(() => expect(result.current).toHaveLength(4));
  });
});

describe('userChapterExp', () => {
  test('reading 5, 6, 5 counts three views; loading, failed and repeated chapters count none', async () => {
    const novel = { novelId: 103, title: 'A' };
    const { rerender } = await renderHook((current: ChapterRecord) => userChapterExp(current, novel), {
      initialProps: { chapNum: 5, loading: true },
    });
    // Traced: 5 counts; its like changes the record but not the chapter; the failed 6 counts
    // nothing; 6 counts once usable, although it is locked; 5 counts again. A chapter is thus
    // compared with the last one counted, not with all those read before, which gives 5, 6, 5.
    const steps: ChapterRecord[] = [
      { chapNum: 5, ok: true },
      { chapNum: 5, ok: true, isLiked: true },
      { chapNum: 6, error: true },
      { chapNum: 6, ok: true, isOwned: false },
      { chapNum: 5, ok: true },
    ];
    // Each render is awaited, so the hook sees every step. Run together, the steps could be merged
    // and views would be missing.
    for (const step of steps) await rerender(step);
    await waitFor(() => expect(service.control.requests('novel/chapter/inc-view/')).toHaveLength(3));
    expect(
      service.control
        .requests('novel/chapter/inc-view/')
        .map((r) => (r.body as { chap_num: number }).chap_num),
    ).toEqual([5, 6, 5]);
  });

  test('a failed count is tried again at the next change', async () => {
    service.control.addFault({ path: 'novel/chapter/inc-view/', status: 500, times: 1 });
    const novel = { novelId: 103, title: 'A' };
    const { rerender } = await renderHook((current: ChapterRecord) => userChapterExp(current, novel), {
      initialProps: { chapNum: 5, ok: true },
    });
    // The failure has to be handled before the next change, otherwise chapter 5 could still look
    // counted.
    await flush();
    // Same chapter, new record: a second request can only come if the failed count was not
    // remembered as done.
    await rerender({ chapNum: 5, ok: true, isLiked: true });
    await waitFor(() => expect(service.control.requests('novel/chapter/inc-view/')).toHaveLength(2));
  });
});
