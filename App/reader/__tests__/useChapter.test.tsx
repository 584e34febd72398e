// The chapter window against the stand-in, the local database and the
// scripted page splitter.
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DownloadNovelLocal } from '@app/database/manager/DownloadNovelLocal';
import { DOWNLOAD_STATUS } from '@app/database/models/DownloadNovel';
import { pageSplitterScript, resetPageSplitterScript } from '@app/native/PageSplitter/splitPage.fake';
import { TTS } from '@app/native/TTS/TTS';
import {
  clearInteractionHandle,
  createInteractionHandle,
  runAfterInteractions,
} from '@app/platform/interactions';
import { endSession } from '@app/services/session/sessionGeneration';
import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';
import { getState } from '@app/store/store';
import type { ReadingConfig } from '@app/store/types';

import type { ChapterRecord } from '../ChapterRecord';
import type { ChapterRange, DownloadState, ReaderNovel } from '../readerTypes';
import { textFrame } from '../textFrame';
import { useChapter, type RouteChapter } from '../useChapter';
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
/**
 * requests.answered() is awaited before a test claims that nothing was asked or that nothing more
 * happened. Without it such a check could pass simply because it ran too early.
 */
const requests = followRequestsForSuite();
// The splitter script is shared module state, so a failWith or hold left by one test would break
// the cuts of the next. Tests start signed out, and those that need a user sign in themselves.
beforeEach(async () => {
  service.control.reset();
  resetPageSplitterScript();
  signOutOfStore();
  await clearReaderTables();
});

interface Props {
  novel: ReaderNovel;
  download?: DownloadState | null;
  route: RouteChapter;
  config?: ReadingConfig;
  range?: ChapterRange | null;
  changeToChapter?: jest.Mock;
}

async function openWindow(initial: Props, { interactionsOpen = false } = {}) {
  const changeToChapter = initial.changeToChapter ?? jest.fn();
  // Built once per window, so each rerender passes the same ref. changeToChapter is the only
  // method these tests give the content.
  const contentRef = { current: { changeToChapter } };
  const hook = await renderHook(
    (p: Props) =>
      useChapter(p.novel, p.download ?? null, p.route, p.config ?? pagedConfig, contentRef, p.range ?? null),
    { initialProps: initial },
  );
  // The work the hook defers until the interactions are over (its orientation) runs before ours.
  if (!interactionsOpen) await act(() => new Promise<void>((resolve) => runAfterInteractions(resolve)));
  return { ...hook, changeToChapter };
}

const numbers = (list: ChapterRecord[]) => list.map((r) => r.chapNum);
/**
 * A failed record counts as settled because it no longer loads. An empty list does too, since
 * every is true for it, so tests that need a full window check the length as well.
 */
const settled = (list: ChapterRecord[]) => list.every((r) => !r.loading);
/** Chapter numbers asked of the service, in order. */
const asked = () =>
  service.control.requests('novel/chapter/').map((r) => Number(r.query.chap_num ?? r.query.chapter_id));

const long = { novelId: 101, title: 'Truyện dài' };
/** The reader turning pages, the one that cuts them. */
const pagedConfig: ReadingConfig = { ...defaultReadingConfig, scrollMode: true };
const longRange = { minChapter: 1, maxChapter: 1236 };

describe('opening and moving', () => {
  test('opening 10 with a known range loads 10, then 11 and 9, each cut for the frame', async () => {
    // Nothing loads while the opening transition runs.
    const transition = createInteractionHandle();
    // The helper's usual wait is skipped, because it would not end while the transition handle is
    // still open.
    const { result } = await openWindow(
      { novel: long, route: { chapNum: 10 }, range: longRange },
      { interactionsOpen: true },
    );
    await act(() => requests.answered());
    // The opened chapter has a placeholder record before anything is asked, so there is a current
    // chapter from the first render. toEqual treats the undefined chapterId like a missing key.
    expect(result.current.chapters).toEqual([
      { chapNum: 10, loading: true, initial: true, chapterId: undefined },
    ]);
    expect(asked()).toEqual([]);
    clearInteractionHandle(transition);
    await waitFor(() => expect(numbers(result.current.chapters)).toEqual([9, 10, 11]));
    await waitFor(() => expect(settled(result.current.chapters)).toBe(true));
    // The request log keeps the loading order: the opened chapter, then the next, then the
    // previous. The window itself is sorted by chapter number.
    expect(asked()).toEqual([10, 11, 9]);
    const current = result.current.currentChapter;
    expect(current).toMatchObject({ chapNum: 10, ok: true, next: true, previous: true });
    // The record carries the width, font size and line height its pages were cut for, which is how
    // a test can tell an outdated cut from a current one. With fontSizeIndex 7 the sizes become 44
    // and 72 instead of 23 and 36.
    expect(current.width).toBe(result.current.frameWidth);
    expect(current.pages!.length).toBeGreaterThan(1);
    expect(current.fontSize).toBe(23);
    expect(current.lineHeight).toBe(36);
  });

  test('moving on keeps two chapters each side; a record three away drops at the next merge', async () => {
    const { result } = await openWindow({ novel: long, route: { chapNum: 10 }, range: longRange });
    // The expression gives false while a record is loading and the window's length afterwards, so
    // one wait covers both conditions.
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(3));
    // A chapter change must shut speech down exactly once. The spy is removed before the second
    // move, which is not part of that count.
    const shutdown = jest.spyOn(TTS!, 'shutdown');
    await act(async () => result.current.onChangeChapter(11));
    expect(shutdown).toHaveBeenCalledTimes(1);
    shutdown.mockRestore();
    expect(result.current.currentChapter.chapNum).toBe(11);
    await waitFor(() => expect(numbers(result.current.chapters)).toEqual([9, 10, 11, 12]));
    await waitFor(() => expect(settled(result.current.chapters)).toBe(true));

    // At 11 the window was 9 to 12, with 9 two chapters away. At 12 it is three away, so it drops
    // out when 13 is merged in, leaving 10 to 13.
    await act(async () => result.current.onChangeChapter(12));
    await waitFor(() => expect(numbers(result.current.chapters)).toEqual([10, 11, 12, 13]));
    await waitFor(() => expect(settled(result.current.chapters)).toBe(true));
    // Two moves cost only the two new chapters 12 and 13. Records already in the window are used
    // again without a request.
    expect(asked()).toEqual([10, 11, 9, 12, 13]);
  });

  test('a far jump leaves only the loading record of the new chapter until it arrives', async () => {
    const { result } = await openWindow({ novel: long, route: { chapNum: 5 }, range: longRange });
    await waitFor(() => expect(settled(result.current.chapters)).toBe(true));
    // The delay keeps the state between the move and the answer visible. Chapter 50 is far beyond
    // two chapters from the old window around 5, so none of the old records survives the jump.
    service.control.addFault({ path: 'novel/chapter/', delayMs: 200, times: 1 });
    await act(async () => result.current.onChangeChapter(50));
    expect(result.current.chapters).toEqual([{ chapNum: 50, loading: true }]);
    expect(result.current.currentChapter).toEqual({ chapNum: 50, loading: true });
    await waitFor(() => expect(numbers(result.current.chapters)).toEqual([49, 50, 51]));
  });

  test('moving to a chapter that an earlier move is still loading makes it current; when it arrives the move runs again', async () => {
    const { result } = await openWindow({ novel: long, route: { chapNum: 10 }, range: longRange });
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(3));
    // Chapter 11 is already in the window, so the next chapter request is the one for 12, and the
    // single delay applies to it.
    service.control.addFault({ path: 'novel/chapter/', delayMs: 300, times: 1 });
    await act(async () => result.current.onChangeChapter(11));
    // 12 is on its way, fetched ahead by the move to 11.
    await waitFor(() => expect(result.current.chapters.find((r) => r.chapNum === 12)?.loading).toBe(true));
    await act(async () => result.current.onChangeChapter(12));
    expect(result.current.currentChapter).toEqual({ chapNum: 12, loading: true });
    await waitFor(() => expect(numbers(result.current.chapters)).toEqual([10, 11, 12, 13]));
    await waitFor(() => expect(settled(result.current.chapters)).toBe(true));
    // 12 appears once although the reader moved to it while it was loading: the move waits for the
    // running request instead of sending another. 13 follows because the move runs again when 12
    // arrives and then fetches its neighbour.
    expect(asked()).toEqual([10, 11, 9, 12, 13]);
  });

  test('moving to a neighbour that the opening load is still fetching ends there, with its own neighbours fetched', async () => {
    // Every chapter answer is slow, so the move lands while 6 is on its way.
    service.control.addFault({ path: 'novel/chapter/', delayMs: 150 });
    const { result } = await openWindow({ novel: long, route: { chapNum: 5 }, range: longRange });
    await waitFor(() => expect(result.current.chapters.find((r) => r.chapNum === 6)?.loading).toBe(true));
    await act(async () => result.current.onChangeChapter(6));
    expect(result.current.currentChapter).toEqual({ chapNum: 6, loading: true });
    await waitFor(() => expect(numbers(result.current.chapters)).toEqual([4, 5, 6, 7]));
    await waitFor(() => expect(settled(result.current.chapters)).toBe(true));
    expect(result.current.currentChapter).toMatchObject({ chapNum: 6, ok: true, next: true });
    // The opening load still fetches 4 although the reader has left 5, 6 is asked only once, and 7
    // is the neighbour that the move to 6 adds.
    expect(asked()).toEqual([5, 6, 4, 7]);
  });

  test('a chapter that arrives after the reader has moved on does not pull the reader back', async () => {
    // Every chapter answer is held; 6 stays held until the reader has moved to it and back.
    const PATH = 'novel/chapter/';
    service.control.addFault({ path: PATH, hold: 'answer' });
    // Finds a held call by its chapter number. A newly held call may belong to another chapter, so
    // the loop waits until one more call is held than now and looks again. The number is read from
    // chap_num or, when that is absent, from chapter_id.
    const heldChapter = async (chapNum: number) => {
      const find = () =>
        service.control.held(PATH).find((c) => Number(c.query.chap_num ?? c.query.chapter_id) === chapNum);
      for (;;) {
        const call = find();
        if (call) return call;
        await act(() => service.control.whenHeld(PATH, service.control.held(PATH).length + 1));
      }
    };
    const { result } = await openWindow({ novel: long, route: { chapNum: 5 }, range: longRange });
    // Releasing by id lets only the answer of 5 through. The fault stays in force, so the
    // following request for 6 is held in turn.
    service.control.release((await heldChapter(5)).id);
    await heldChapter(6);
    await waitFor(() => expect(result.current.chapters.find((r) => r.chapNum === 6)?.loading).toBe(true));
    // The reader goes to 6 and back to 5 while the answer of 6 is still held, so that answer
    // belongs to a move that no longer counts.
    await act(async () => result.current.onChangeChapter(6));
    await act(async () => result.current.onChangeChapter(5));
    // The answer of 6 comes now, after the reader moved back, and is handled.
    service.control.clearFaults(PATH);
    // The fault is cleared before the held calls are released. In the other order, a request sent
    // in response could be held again and the window would never settle.
    service.control.release(PATH);
    await waitFor(() => expect(settled(result.current.chapters)).toBe(true));
    await act(() => requests.answered());
    expect(result.current.currentChapter.chapNum).toBe(5);
    // 7 is a neighbour of 6 but not of 5. A request for it would mean that the late arrival of 6
    // had run the abandoned move again.
    expect(asked()).not.toContain(7);
  });

  test('next and previous are refused at the ends of the range and while loading', async () => {
    const free = { novelId: 103, title: 'Truyện ngắn' };
    const { result, changeToChapter } = await openWindow({
      novel: free,
      route: { chapNum: 36 },
      range: { minChapter: 1, maxChapter: 36 },
    });
    // This call is refused because the record is still loading. The same call below is refused for
    // another reason: 36 is loaded but is also the last chapter of the range.
    expect(result.current.onNextChapter()).toBe('error');
    // Only two records are expected, 35 and 36, because the range has nothing after 36.
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(2));
    // Empties the request log, so that the last check sees only what the step back to 35 asks for.
    // 36 and 35 are already loaded, which leaves 34.
    service.control.clearLog();
    expect(result.current.onNextChapter()).toBe('error');
    expect(changeToChapter).not.toHaveBeenCalled();
    let step: string | undefined;
    await act(async () => {
      // An accepted step returns undefined. It both tells the content to show 35 and makes 35 the
      // hook's current chapter, so the two stay in step.
      step = result.current.onPrevChapter();
    });
    expect(step).toBeUndefined();
    expect(changeToChapter).toHaveBeenCalledWith(35);
    expect(result.current.currentChapter.chapNum).toBe(35);
    await waitFor(() => expect(asked()).toEqual([34]));
  });

  // The values stand for text, a fraction and a missing number. Null needs care because
  // Number(null) is 0, which passes a test for NaN. Each of them ends as chapter 0 with an error.
  test.each([['abc'], ['2.5'], [null]])(
    'a route chapter %p is a failed record and nothing is asked',
    async (chapNum) => {
      const { result } = await openWindow({ novel: long, route: { chapNum: chapNum as never } });
      await act(() => requests.answered());
      expect(result.current.currentChapter).toEqual({ chapNum: 0, error: true });
      expect(asked()).toEqual([]);
    },
  );

  test('a range that arrives later gives every usable record its neighbours', async () => {
    const free = { novelId: 103, title: 'Truyện ngắn' };
    // The scripted answer names no neighbours and no range is known yet, so previous stays
    // undefined. When the range 1 to 36 arrives, chapter 36 gets previous true and next false
    // without being loaded again.
    service.control.addFault({
      path: 'novel/chapter/',
      status: 200,
      times: 1,
      body: { ok: true, chapter: { chapNum: 36, content: 'A', isOwned: true } },
    });
    const { result, rerender } = await openWindow({ novel: free, route: { chapNum: 36 } });
    await waitFor(() => expect(result.current.currentChapter.ok).toBe(true));
    expect(result.current.currentChapter.previous).toBeUndefined();
    await rerender({ novel: free, route: { chapNum: 36 }, range: { minChapter: 1, maxChapter: 36 } });
    expect(result.current.currentChapter).toMatchObject({ previous: true, next: false });
  });
});

describe('sources', () => {
  const novel = { novelId: 103, title: 'Truyện tải' };

  test('an owned downloaded chapter costs no service request for its text; its like is asked', async () => {
    const token = await signInAs(service, 'reader');
    // The like is given before the window opens, directly at the service, so the hook has to ask
    // for it: the text comes from the copy, the like from the service.
    await service.call('novel/chapter/like/', { token, body: { novelId: 103, chapNum: 2 } });
    const download = await downloadWith(novel, [storedChapter(1), storedChapter(2), storedChapter(3)]);
    const { result } = await openWindow({
      novel,
      download: { success: true, download },
      route: { chapNum: 2 },
    });
    await waitFor(() => expect(result.current.currentChapter.isLiked).toBe(true));
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(3));
    expect(result.current.currentChapter).toMatchObject({
      local: true,
      content: 'Chương 2: Tên 2\nNội dung 2',
    });
    expect(result.current.currentChapter.pages?.map((p) => p.content)).toEqual([
      'Chương 2: Tên 2\nNội dung 2',
    ]);
    expect(asked()).toEqual([]);
    // One like request for each of the three chapters in the window, although none of their texts
    // was asked for.
    expect(service.control.requests('novel/chapter/is-liked/')).toHaveLength(3);
  });

  test('opened before the download list has been read (a push at start), a downloaded chapter is still read from its copy', async () => {
    await signInAs(service, 'reader');
    // A session that has not read its download list yet.
    endSession();
    const record = await downloadWith(novel, [storedChapter(1), storedChapter(2), storedChapter(3)]);
    // Marks the download as finished in the table only. The store is not told, so the hook has to
    // read the list itself before it can find the copy.
    await DownloadNovelLocal.updateDownloadStatus(record.id, DOWNLOAD_STATUS.DONE);
    // With the service down, a chapter that ends with ok true can only have come from the
    // downloaded copy.
    service.control.setDown(true);
    const first = await openWindow({ novel, download: null, route: { chapNum: 2 } });
    await waitFor(() => expect(first.result.current.currentChapter.ok).toBe(true));
    expect(first.result.current.currentChapter).toMatchObject({
      local: true,
      content: 'Chương 2: Tên 2\nNội dung 2',
    });
    expect(asked()).toEqual([]);
    // The list is in the store from then on, and it is the answer.
    expect(getState().novels.downloads.map((d) => d.novel?.novelId)).toEqual([103]);
    await first.unmount();
    // Novel 101 has no download, so this window must turn to the service and fail. The logged 4
    // also shows that requests are recorded while the service is down, which gives the empty log
    // above its meaning.
    const other = await openWindow({ novel: long, download: null, route: { chapNum: 4 } });
    await waitFor(() => expect(other.result.current.currentChapter.loading).toBeFalsy());
    expect(other.result.current.currentChapter.error).toBeTruthy();
    expect(asked()).toEqual([4]);
  });

  test('with a chapter id the service is asked even when a downloaded copy exists', async () => {
    await signInAs(service, 'reader');
    const download = await downloadWith(novel, [storedChapter(1), storedChapter(2)]);
    const { result } = await openWindow({
      novel,
      download: { success: true, download },
      route: { chapNum: 2, chapterId: 1030002 },
    });
    await waitFor(() => expect(result.current.currentChapter.ok).toBe(true));
    expect(result.current.currentChapter.local).toBe(false);
    // The whole query is compared: the chapter id takes the place of chap_num, so the number must
    // not be sent along with it.
    expect(service.control.requests('novel/chapter/')[0].query).toEqual({
      novel_id: '103',
      chapter_id: '1030002',
    });
  });

  test('a copy not owned gives way to the service; it is the fallback when the service fails, and is not cut', async () => {
    await signInAs(service, 'reader');
    const vip = { novelId: 102, title: 'Truyện VIP' };
    const download = await downloadWith(vip, [
      storedChapter(15),
      storedChapter(16, { isOwned: false, isVip: true }),
    ]);
    const state = { success: true, download };

    // The service's answer wins over the copy even though it is not owned either. localNotOwned
    // stays unset, because it marks only a copy used as a fallback.
    const online = await openWindow({ novel: vip, download: state, route: { chapNum: 16 } });
    await waitFor(() => expect(online.result.current.currentChapter.ok).toBe(true));
    expect(online.result.current.currentChapter).toMatchObject({ local: false, isOwned: false, isVip: true });
    expect(online.result.current.currentChapter.localNotOwned).toBeUndefined();
    await online.unmount();

    // The same chapter with the service down falls back to the copy that is not owned. The record
    // is ok and local, but its pages stay undefined because such a copy is never cut.
    service.control.setDown(true);
    const { result } = await openWindow({ novel: vip, download: state, route: { chapNum: 16 } });
    await waitFor(() => expect(result.current.currentChapter.loading).toBeFalsy());
    expect(result.current.currentChapter).toMatchObject({
      localNotOwned: true,
      ok: true,
      local: true,
      isOwned: false,
    });
    expect(result.current.currentChapter.pages).toBeUndefined();
  });

  test('a failure without a copy is a failed record; a cut that fails is one too', async () => {
    // The fault applies once, so the first load fails with the service's own message and the retry
    // below gets the text.
    service.control.addFault({ path: 'novel/chapter/', status: 500, body: { msg: 'Lỗi máy chủ' }, times: 1 });
    const { result } = await openWindow({ novel: long, route: { chapNum: 7 } });
    await waitFor(() => expect(result.current.currentChapter.error).toBe('Lỗi máy chủ'));
    expect(result.current.currentChapter).toMatchObject({ ok: false, chapNum: 7 });

    // The retry now succeeds in loading but fails in cutting. The record is replaced as a whole:
    // just the chapter number and the splitter's message remain, with no text left from the load.
    pageSplitterScript.failWith = new Error('Không chia được trang');
    await act(async () => result.current.onRetryChapter(result.current.currentChapter));
    await waitFor(() =>
      expect(result.current.currentChapter).toEqual({ chapNum: 7, error: 'Không chia được trang' }),
    );
  });
});

describe('cut and re-cut', () => {
  test('a font size change re-cuts every usable record; an empty chapter gets no pages', async () => {
    const free = { novelId: 103, title: 'Truyện ngắn' };
    const range = { minChapter: 1, maxChapter: 36 };
    const { result, rerender } = await openWindow({ novel: free, route: { chapNum: 2 }, range });
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(3));
    const longPages = result.current.chapters[0].pages!.length;
    // Chapter 3 of this novel is empty. Its pages are an empty list, not undefined, which means
    // that it has been dealt with and needs no cut.
    expect(result.current.chapters[2]).toMatchObject({ chapNum: 3, content: '', pages: [] });

    // Remembers how many cuts the opening took, so that the differences below count only the
    // re-cut. Three records less the empty one make two calls.
    const calls = pageSplitterScript.calls.length;
    await rerender({
      novel: free,
      route: { chapNum: 2 },
      range,
      config: { ...pagedConfig, fontSizeIndex: 7 },
    });
    await waitFor(() => expect(result.current.chapters.every((r) => r.fontSize === 44)).toBe(true));
    // Larger letters fill pages sooner, so chapter 1 must now have more pages than before.
    expect(result.current.chapters[0].pages!.length).toBeGreaterThan(longPages);
    expect(result.current.chapters[0].lineHeight).toBe(72);
    expect(result.current.chapters[2].pages).toEqual([]);
    // The empty chapter is never handed to the splitter.
    expect(pageSplitterScript.calls.length - calls).toBe(2);

    // A colour change cuts nothing.
    await rerender({
      novel: free,
      route: { chapNum: 2 },
      range,
      config: { ...pagedConfig, fontSizeIndex: 7, color: '#333333' },
    });
    expect(pageSplitterScript.calls.length - calls).toBe(2);
  });

  test('the vertical reader cuts no pages; switched to pages, every usable record is cut', async () => {
    const free = { novelId: 103, title: 'Truyện ngắn' };
    const range = { minChapter: 1, maxChapter: 36 };
    // scrollMode false is the vertical reader. Pages are cut only when scrollMode is true.
    const vertical = { ...pagedConfig, scrollMode: false };
    const { result, rerender } = await openWindow({
      novel: free,
      route: { chapNum: 2 },
      range,
      config: vertical,
    });
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(3));
    expect(result.current.currentChapter).toMatchObject({ chapNum: 2, ok: true, isOwned: true });
    // A size change re-cuts nothing either.
    await rerender({ novel: free, route: { chapNum: 2 }, range, config: { ...vertical, fontSizeIndex: 7 } });
    await act(async () => result.current.onChangeChapter(3));
    await waitFor(() => expect(numbers(result.current.chapters)).toEqual([1, 2, 3, 4]));
    await waitFor(() => expect(settled(result.current.chapters)).toBe(true));
    expect(pageSplitterScript.calls).toEqual([]);
    // Undefined means never cut, which differs from the empty list of a chapter cut with no text.
    // Even the empty chapter 3 stays undefined here.
    expect(result.current.chapters.map((r) => r.pages)).toEqual([undefined, undefined, undefined, undefined]);

    // The switch to pages comes with the larger size, so the first cuts are made for 44 and none
    // for the old size. Of the four records only 1, 2 and 4 have text to cut.
    await rerender({
      novel: free,
      route: { chapNum: 2 },
      range,
      config: { ...pagedConfig, fontSizeIndex: 7 },
    });
    await waitFor(() => expect(result.current.chapters.every((r) => Array.isArray(r.pages))).toBe(true));
    expect(result.current.chapters.find((r) => r.chapNum === 1)!.pages!.length).toBeGreaterThan(1);
    // The empty chapter 3 is never handed to the splitter.
    expect(pageSplitterScript.calls.map((c) => c.fontSize)).toEqual([44, 44, 44]);
  });

  test('a chapter cut for the old size while a re-cut runs is cut again for the new size', async () => {
    const props = { novel: long, route: { chapNum: 10 }, range: longRange };
    const { result, rerender } = await openWindow(props);
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(3));

    // Moving to 11 fetches 12; its cut is asked for the old size and held.
    let release = () => {};
    // A cut asked for while hold is set waits on this promise. Keeping its resolve function lets
    // the test decide when those cuts finish.
    pageSplitterScript.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    const before = pageSplitterScript.calls.length;
    await act(async () => result.current.onChangeChapter(11));
    await waitFor(() => expect(pageSplitterScript.calls.length).toBe(before + 1));
    expect(pageSplitterScript.calls[before].fontSize).not.toBe(44);

    // The size changes while it is held: the re-cut takes the usable 9, 10 and 11.
    await rerender({ ...props, config: { ...pagedConfig, fontSizeIndex: 7 } });
    // The four calls are the held cut of 12 for the old size and the re-cuts of 9, 10 and 11.
    // Chapter 12 is still loading at this point, so the re-cut does not include it.
    await waitFor(() => expect(pageSplitterScript.calls.length).toBe(before + 4));
    // Later cuts no longer wait, while the four already waiting go on when release is called.
    pageSplitterScript.hold = null;
    await act(async () => release());

    await waitFor(() =>
      expect(result.current.chapters.map((r) => [r.chapNum, r.fontSize])).toEqual([
        [9, 44],
        [10, 44],
        [11, 44],
        [12, 44],
      ]),
    );
    // Exactly one more cut follows. Chapter 12 arrives with pages for the old size, the mismatch
    // is noticed, and it alone is cut again for 44.
    expect(pageSplitterScript.calls.slice(before + 4).map((c) => c.fontSize)).toEqual([44]);
  });

  // The column is the window less 20, and above 800 it is cropped to 700. A window of 821 leaves
  // 801 and is cropped to 700; 820 leaves exactly 800 and stays whole; 400 leaves 380. The limit
  // itself is therefore still uncropped.
  test.each([
    [801 + 20, 821, 700, true],
    [800 + 20, 820, 800, false],
    [400, 400, 380, false],
  ])('a window %d wide gives a column of %d (crop %p)', (width, _w, column, crop) => {
    expect(textFrame({ width, height: 900 }, { top: 0, bottom: 0, left: 0, right: 0 })).toEqual({
      width: column,
      height: 900 - 30 - 30,
      isCropWidth: crop,
    });
  });

  test('insets narrow the column and set the margins', () => {
    // The width is 400 less 20, less the side insets 10 and 5, so 365. The height loses the insets
    // 40 and 30 and another 40, giving 690. Without insets the vertical margins take 60, as in the
    // table above.
    expect(textFrame({ width: 400, height: 800 }, { top: 40, bottom: 30, left: 10, right: 5 })).toEqual({
      width: 365,
      height: 800 - 70 - 40,
      isCropWidth: false,
    });
  });
});

describe('text frame insets', () => {
  test('the insets follow the platform while the reader is focused; covered, the last ones stay', async () => {
    // Keeps the callback registered for each event name, so the test can fire focus and blur by
    // hand.
    const listeners: Record<string, () => void> = {};
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (name: string, cb: () => void) => {
        listeners[name] = cb;
        return () => {};
      },
    };
    // The wrapper reads this variable on each render, so assigning new insets and then rerendering
    // is how the test changes them.
    let insets = { top: 0, bottom: 0, left: 0, right: 0 };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </NavigationContext.Provider>
    );
    const hook = await renderHook(
      () => useChapter(long, null, { chapNum: 10 }, defaultReadingConfig, null, null),
      { wrapper },
    );
    const first = hook.result.current.frameWidth;
    insets = { top: 0, bottom: 0, left: 30, right: 10 };
    await hook.rerender(undefined);
    // The side insets 30 and 10 take 40 off the column while the reader has focus.
    expect(hook.result.current.frameWidth).toBe(first - 40);

    // The flag changes before the listener is called, so a hook that asks isFocused in response
    // gets the new answer. The same order is kept for focus below.
    await act(async () => {
      focused = false;
      listeners.blur();
    });
    insets = { top: 0, bottom: 0, left: 0, right: 0 };
    await hook.rerender(undefined);
    // The insets are back to zero, but the covered reader keeps its width. Following them here
    // would change the frame, and with it the pages, behind another screen.
    expect(hook.result.current.frameWidth).toBe(first - 40);
    await act(async () => {
      focused = true;
      listeners.focus();
    });
    // Regaining focus is enough to take up the current insets; no further rerender is asked for.
    expect(hook.result.current.frameWidth).toBe(first);
  });
});

describe('like', () => {
  test('only a record with isLiked false is liked, and only then is the like sent', async () => {
    await signInAs(service, 'reader');
    const { result } = await openWindow({ novel: long, route: { chapNum: 10 }, range: longRange });
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(3));
    expect(result.current.currentChapter.isLiked).toBe(false);
    await act(async () => result.current.likeChapter(10));
    expect(result.current.currentChapter.isLiked).toBe(true);
    // The record is already liked, so this second call must send nothing. The request log still
    // has to show a single like.
    await act(async () => result.current.likeChapter(10));
    await waitFor(() => expect(service.control.requests('novel/chapter/like/')).toHaveLength(1));
    expect(service.control.requests('novel/chapter/like/')[0].body).toEqual({ novelId: 101, chapNum: 10 });
  });
});

describe('buying a locked chapter', () => {
  const vip = { novelId: 102, title: 'Truyện VIP' };
  const range = { minChapter: 1, maxChapter: 240 };

  test('a purchase turns the locked record into a readable chapter that keeps next and previous', async () => {
    const token = await signInAs(service, 'reader');
    const { result } = await openWindow({ novel: vip, route: { chapNum: 30 }, range });
    await waitFor(() => expect(result.current.currentChapter.ok).toBe(true));
    const locked = result.current.currentChapter;
    // A locked chapter counts as loaded, with ok true, but has no text and an empty page list. ok
    // alone therefore does not mean that there is something to read.
    expect(locked).toMatchObject({ isOwned: false, isVip: true, content: '', pages: [] });

    // A purchase answer that carries no neighbours of its own.
    const [, real] = await service.call('novel/chapter/?novel_id=102&chap_num=12', { token });
    // Real chapter 12 serves as the template for the answer, renumbered to 30. Its next and
    // previous are removed, so the neighbours found on the bought record can only have been kept
    // or worked out by the hook.
    const { next: _n, previous: _p, ...chapter } = real.chapter;
    service.control.addFault({
      path: 'user/purchase/purchase-chapter/',
      status: 200,
      times: 1,
      body: { ok: true, msg: '', chapter: { ...chapter, chapNum: 30 } },
    });
    let purchase: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept instead of awaited, so that the state during the purchase can be
      // checked. isPurchasing must be set before the answer arrives.
      purchase = result.current.onBuyChapter(locked);
    });
    expect(result.current.currentChapter.isPurchasing).toBe(true);
    await act(async () => purchase);
    expect(result.current.currentChapter).toMatchObject({
      ok: true,
      isOwned: true,
      next: true,
      previous: true,
    });
    // The key itself has to be gone, since toHaveProperty would also find one holding undefined.
    expect(result.current.currentChapter).not.toHaveProperty('isPurchasing');
    expect(result.current.currentChapter.pages!.length).toBeGreaterThan(0);
    expect(result.current.currentChapter.width).toBe(result.current.frameWidth);
    expect(service.control.requests('user/purchase/purchase-chapter/')[0].body).toMatchObject({
      novel_id: 102,
      chap_num: 30,
      chap_id: 1020030,
    });
  });

  test('a re-cut that lands after a purchase keeps the bought chapter, cut for the new size', async () => {
    await signInAs(service, 'reader');
    const { result, rerender } = await openWindow({ novel: vip, route: { chapNum: 16 }, range });
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(3));
    const locked = result.current.currentChapter;
    // 16 is locked while its neighbour 15 has text, so the change of size below gives the splitter
    // something to hold.
    expect(locked).toMatchObject({ isOwned: false, content: '' });

    // The size changes; the re-cut of the text of 15 is held while the purchase runs.
    let release = () => {};
    pageSplitterScript.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    const bigger = { ...pagedConfig, fontSizeIndex: 7 };
    await rerender({ novel: vip, route: { chapNum: 16 }, range, config: bigger });
    // Cleared before the purchase, so that the cut of the bought 16 can finish. The re-cut already
    // under way still waits on the promise it was given.
    pageSplitterScript.hold = null;
    await act(async () => result.current.onBuyChapter(locked));
    expect(result.current.currentChapter).toMatchObject({ chapNum: 16, isOwned: true });

    // The re-cut started when 16 was still locked. If it wrote its records back as they were then,
    // the purchase would be lost, so it may add new pages but must not replace the bought chapter.
    await act(async () => release());
    await waitFor(() =>
      expect(result.current.chapters.map((r) => [r.chapNum, r.fontSize])).toEqual([
        [15, 44],
        [16, 44],
        [17, 44],
      ]),
    );
    expect(result.current.currentChapter).toMatchObject({ chapNum: 16, isOwned: true, fontSize: 44 });
    expect(result.current.currentChapter.pages!.length).toBeGreaterThan(0);
  });

  test('a refused purchase leaves the locked record with the latest message', async () => {
    // This account is refused the purchase. The record stays locked and gets the reason in
    // buyError, and isPurchasing is removed so that another try is possible.
    await signInAs(service, 'ngheo');
    const { result } = await openWindow({ novel: vip, route: { chapNum: 30 }, range });
    await waitFor(() => expect(result.current.currentChapter.ok).toBe(true));
    const locked = result.current.currentChapter;
    await act(async () => result.current.onBuyChapter(locked));
    expect(result.current.currentChapter).toMatchObject({ isOwned: false, buyError: expect.any(String) });
    expect(result.current.currentChapter).not.toHaveProperty('isPurchasing');

    service.control.addFault({
      path: 'user/purchase/purchase-chapter/',
      status: 200,
      body: { ok: false, msg: 'Lần hai' },
    });
    // The record passed in already carries the first buyError. The second refusal must replace
    // that message, not keep it.
    await act(async () => result.current.onBuyChapter(result.current.currentChapter));
    expect(result.current.currentChapter.buyError).toBe('Lần hai');

    service.control.clearFaults();
    service.control.setDown(true);
    await act(async () => result.current.onBuyChapter(result.current.currentChapter));
    // With the service down there is no answer to quote, so buyError holds a fixed message about
    // the connection, and the chapter stays locked.
    expect(result.current.currentChapter).toMatchObject({
      isOwned: false,
      buyError: 'Không thể kết nối đến máy chủ',
    });
  });
});

describe('preload', () => {
  test('getListChapter(5) at 10 with the range ending at 12 loads 10 to 12 in turn and keeps them', async () => {
    const { result } = await openWindow({
      novel: long,
      route: { chapNum: 10 },
      range: { minChapter: 1, maxChapter: 12 },
    });
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(3));
    // Five chapters past 10 would be 15, but the range stops the preload at 12. 10 and 11 are
    // already loaded, so 12 is the only request it adds, and 9 stays in the window.
    await act(async () => result.current.getListChapter(5));
    expect(numbers(result.current.chapters)).toEqual([9, 10, 11, 12]);
    expect(asked()).toEqual([10, 11, 9, 12]);
  });

  test('the farthest preloaded chapter stays in the window; a reset brings the limit back', async () => {
    const { result } = await openWindow({ novel: long, route: { chapNum: 10 }, range: longRange });
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(3));
    await act(async () => result.current.getListChapter(4));
    // 14 is four chapters away from 10 and would normally be dropped. The farthest preloaded
    // chapter extends the window's upper limit, so 11 to 14 all stay.
    expect(numbers(result.current.chapters)).toEqual([9, 10, 11, 12, 13, 14]);
    // Without this reset the extended limit would still apply. After it, the move to 16 keeps two
    // chapters on each side at most: 14 and 15 remain, 17 is fetched, and 9 to 13 are dropped.
    await act(async () => result.current.resetLimitChapter());
    await act(async () => result.current.onChangeChapter(16));
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(4));
    expect(numbers(result.current.chapters)).toEqual([14, 15, 16, 17]);
  });

  test('a preload running when the reader closes asks for no further chapter', async () => {
    const { result, unmount } = await openWindow({ novel: long, route: { chapNum: 10 }, range: longRange });
    await waitFor(() => expect(settled(result.current.chapters) && result.current.chapters.length).toBe(3));
    let release = () => {};
    pageSplitterScript.hold = new Promise<void>((resolve) => (release = resolve));
    const cutsBefore = pageSplitterScript.calls.length;
    // The preload is started without waiting, because it cannot finish while the cut of 12 is
    // held.
    const preload = result.current.getListChapter(4);
    // Chapter 12 has come and waits for its cut.
    await waitFor(() => expect(pageSplitterScript.calls.length).toBeGreaterThan(cutsBefore));
    expect(asked()).toEqual([10, 11, 9, 12]);
    // The reader closes between two steps of the preload. After the release its promise must still
    // resolve, but 13 and 14 may no longer be asked for.
    await unmount();
    release();
    await act(() => preload);
    await act(() => requests.answered());
    expect(asked()).toEqual([10, 11, 9, 12]);
  });

  test('without a known range the preload has no last chapter and goes as far as asked', async () => {
    const { result } = await openWindow({ novel: long, route: { chapNum: 10 } });
    await waitFor(() => expect(settled(result.current.chapters)).toBe(true));
    await act(async () => result.current.getListChapter(3));
    // 10 plus 3 gives 13, with no upper end to stop it. Only the presence of these chapters is
    // checked, not their order or whether further neighbours such as 9 were loaded as well.
    expect(asked()).toEqual(expect.arrayContaining([10, 11, 12, 13]));
    expect(numbers(result.current.chapters)).toEqual(expect.arrayContaining([10, 11, 12, 13]));
  });
});
