// Bookmarks and reading positions against the stand-in and the local database.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getDatabase } from '@app/database/getDatabase';
import { BookmarkLocal } from '@app/database/manager/BookmarkLocal';
import { ReadingProgressLocal } from '@app/database/manager/ReadingProgressLocal';
import { overrideSettings } from '@app/platform/config';
import {
  getReadingProgress,
  removeReadingProgress,
  updateReadingProgress,
} from '@app/services/readingProgress';
import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';
import { UpdateNovels } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';
import type { ReadingConfig } from '@app/store/types';
import { AppStorage } from '@app/utils/AppStorage';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT, EVENT_TOAST } from '@app/utils/eventNames';
import type { AlertButton } from '@app/utils/overlayTypes';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ChapterRecord } from '../ChapterRecord';
import { useBookmark } from '../useBookmark';
import { useChapterProgress } from '../useChapterProgress';
import { databaseSettled } from '@test/database';
import { clearReaderTables, signInAs, signOutOfStore } from '@test/readerFixtures';
import { standInForSuite } from '@test/standIn';

/**
 * One service serves the whole suite, and its scripted state is reset before each test. The tests
 * steer it through service.control and read its request log there.
 */
const service = standInForSuite({ pointApp: true });
// The order matters. The url is set before signInAs talks to the service, and the sign-out and
// clearing come before it because they would undo the sign-in. AsyncStorage is cleared too, since
// a stored scrollLastProgress choice would otherwise decide the outcome of the next test.
beforeEach(async () => {
  service.control.reset();
  overrideSettings({ serviceBaseUrl: service.url });
  signOutOfStore();
  await clearReaderTables();
  await AsyncStorage.clear();
  await signInAs(service, 'reader');
});

const novel = { novelId: 103, title: 'Truyện', cover: 'c.jpg', author: 'Tác giả' };
/**
 * Builds a record that counts as loaded and owned. The given fields are spread last, so { loading:
 * true, ok: undefined } turns it back into one that is still loading.
 */
const chapter = (chapNum: number, fields: Partial<ChapterRecord> = {}): ChapterRecord => ({
  chapNum,
  ok: true,
  isOwned: true,
  content: 'A',
  ...fields,
});
/**
 * Reads the table without a filter on user or novel, so an expected empty list means that nothing
 * is stored for anybody. getObject gives plain objects that toEqual can compare.
 */
const rows = () =>
  getDatabase(async (_db, c) => (await c.readingProgress.query().fetch()).map((r) => r.getObject()));

describe('reading-position functions', () => {
  test('create, update in place, read back and remove; removing nothing rejects without a value', async () => {
    // The ids are strings here and numbers in the next call. Both must name the same novel, or two
    // rows would remain. One row per user and novel is kept, so chapter 5 at 0.5 replaces chapter
    // 4 at 0.25.
    await updateReadingProgress('103', '4', 0.25);
    await updateReadingProgress(103, 5, 0.5);
    const userId = getState().profile.data!.userId;
    expect(await rows()).toEqual([{ novelId: 103, chapNum: 5, progress: 0.5, userId }]);
    expect((await getReadingProgress(103))?.getObject()).toMatchObject({ chapNum: 5 });
    await removeReadingProgress(103);
    expect(await rows()).toEqual([]);
    // The promise must reject with undefined as its reason, so a caller cannot read a message from
    // it. Reading the missing row is no failure: it resolves to undefined.
    await expect(removeReadingProgress(103)).rejects.toBeUndefined();
    expect(await getReadingProgress(103)).toBeUndefined();
  });

  test('two saves in the same tick leave one row', async () => {
    // Both saves start before either has finished. A lookup followed by an insert would let each
    // of them find no row and add its own, so the saves must run one after the other. The later
    // call wins, which leaves 0.2.
    await Promise.all([updateReadingProgress(103, 5, 0.1), updateReadingProgress(103, 5, 0.2)]);
    expect(await rows()).toEqual([expect.objectContaining({ chapNum: 5, progress: 0.2 })]);
  });

  test('without a signed-in user they fail and write nothing', async () => {
    // Neither function takes a user id, so with nobody in the store there is no owner for a row.
    // The empty table checked at the end shows that the rejection leaves nothing half written.
    signOutOfStore();
    await expect(updateReadingProgress(103, 5, 0.1)).rejects.toThrow();
    await expect(getReadingProgress(103)).rejects.toThrow();
    expect(await rows()).toEqual([]);
  });

  test("the table keeps each user's row of a novel apart", async () => {
    // The table functions take the user id as an argument, so users 1 and 2 need no sign-in.
    // Removing the row of user 2 must match on both user and novel, or the row of user 1 for novel
    // 103 would go as well.
    await ReadingProgressLocal.updateReadingProgress(1, 103, 4, 0.25);
    await ReadingProgressLocal.updateReadingProgress(2, 103, 7, 0.5);
    expect((await ReadingProgressLocal.getReadingProgress(1, 103))?.getObject()).toMatchObject({
      chapNum: 4,
    });
    await ReadingProgressLocal.removeReadingProgress(2, 103);
    expect(await rows()).toEqual([{ novelId: 103, chapNum: 4, progress: 0.25, userId: 1 }]);
  });
});

/**
 * Holds what a test may change between renders. Without config the shared defaultReadingConfig
 * object is used, so a rerender that leaves it out is not a change of settings.
 */
interface ProgressProps {
  bookmark: number | null;
  current: ChapterRecord;
  config?: ReadingConfig;
}

async function openPositions(initial: ProgressProps, worth = true) {
  // worth is the fixed answer to whether a saved position merits an offer. The mocks are created
  // once, so calls made in different renders add up in the same counters.
  const handle = { shouldScrollToLastProgress: jest.fn(() => worth), scrollToProgress: jest.fn() };
  const alerts: [string, string, AlertButton[], { backdropDismiss: unknown }][] = [];
  const hook = await renderHook(
    (p: ProgressProps) => {
      // Called before the hook under test, so that a listener registered in an effect is in place
      // by the time the hook's own effects can raise an alert.
      useEvent(EVENT_ALERT, (...args: never[]) => alerts.push(args as never));
      return useChapterProgress(p.bookmark, novel, p.current, p.config ?? defaultReadingConfig, {
        current: handle,
      });
    },
    { initialProps: initial },
  );
  return { ...hook, handle, alerts };
}

/** Lets the hook's reads and writes run to their end: the database has run every task asked for. */
const flush = () => act(() => databaseSettled());

describe('useChapterProgress', () => {
  test('reports before the content is ready are dropped; then the bookmark chapter is saved, others clear', async () => {
    const { result } = await openPositions({ bookmark: 5, current: chapter(5) });
    // result.current[0] reports a position and result.current[1] says that the content is ready.
    // This report comes too early. The flush is needed because the table is empty at first, so a
    // waitFor would pass before a wrong write could land.
    await act(async () => result.current[0](5, 0.3));
    await flush();
    expect(await rows()).toEqual([]);

    await act(async () => result.current[1]());
    await act(async () => result.current[0](5, 0.4));
    await waitFor(async () =>
      expect(await rows()).toEqual([expect.objectContaining({ chapNum: 5, progress: 0.4 })]),
    );
    // Chapter 6 is not the bookmarked chapter 5, so its report removes the novel's row instead of
    // saving 6 at 0.1.
    await act(async () => result.current[0](6, 0.1));
    await waitFor(async () => expect(await rows()).toEqual([]));
  });

  test.each([
    ['fontSize', { fontSize: 30 }, true],
    ['fontFamily', { fontFamily: 3 }, true],
    ['scrollMode', { scrollMode: true }, true],
    ['color', { color: '#222222' }, false],
    ['backgroundColor', { backgroundColor: '#000000' }, false],
  ])('a change of %s clears the saved position: %p', async (_field, change, clears) => {
    await updateReadingProgress(103, 5, 0.4);
    const { rerender } = await openPositions({ bookmark: 5, current: chapter(5) });
    // A saved fraction marks the same place only while the text is laid out the same way, so font
    // and scroll mode drop it and colours keep it. Readiness is never announced here, so the
    // clearing does not depend on it.
    await rerender({ bookmark: 5, current: chapter(5), config: { ...defaultReadingConfig, ...change } });
    await flush();
    expect((await rows()).length).toBe(clears ? 0 : 1);
  });

  test('never asked before: the reader asks once; OK goes back and remembers the answer', async () => {
    await updateReadingProgress(103, 5, 0.4);
    const { result, rerender, handle, alerts } = await openPositions({
      bookmark: 5,
      current: chapter(5, { loading: true, ok: undefined }),
    });
    // Ready is announced while the record is still loading, so no question may come yet. The hook
    // has to remember it: the later rerender with the loaded record raises the alert without a
    // second call.
    await act(async () => result.current[1]());
    await flush();
    expect(alerts).toHaveLength(0);
    await rerender({ bookmark: 5, current: chapter(5) });
    await waitFor(() => expect(alerts).toHaveLength(1));
    const [title, text, buttons, options] = alerts[0];
    expect([title, text]).toEqual(['Tiếp Tục Đọc', "Chọn 'OK' để đi đến vị trí đọc dang dở"]);
    expect(buttons.map((b) => [b.label, b.type])).toEqual([
      ['OK', 'success'],
      ['Thôi', 'default'],
    ]);
    expect(options.backdropDismiss).toBe(false);
    expect(handle.shouldScrollToLastProgress).toHaveBeenCalledWith(0.4);
    expect((buttons[0].onPress as () => unknown)()).toBeFalsy();
    expect(handle.scrollToProgress).toHaveBeenCalledWith(0.4);
    // The answer is stored asynchronously, hence the wait. A stored true makes later readers
    // restore the position without asking.
    await waitFor(async () => expect(await AppStorage.getScrollLastProgress()).toBe(true));

    // Another chapter later in the same reader is never offered again.
    await rerender({ bookmark: 5, current: chapter(6) });
    await flush();
    expect(alerts).toHaveLength(1);
  });

  test.each([
    ['true', 1, false],
    ['false', 0, false],
  ])(
    'with the choice stored as %s the position is restored %d times without asking',
    async (stored, times) => {
      // The choice is written before the hook mounts. With 'true' the position is scrolled to
      // once; with 'false' there is neither a question nor a scroll.
      await AsyncStorage.setItem('scrollLastProgress', stored);
      await updateReadingProgress(103, 5, 0.4);
      const { result, handle, alerts } = await openPositions({ bookmark: 5, current: chapter(5) });
      await act(async () => result.current[1]());
      await flush();
      expect(alerts).toHaveLength(0);
      expect(handle.scrollToProgress).toHaveBeenCalledTimes(times);
    },
  );

  test.each([
    ['a position in another chapter', 8, true],
    ['a position not worth offering', 7, false],
  ])('%s is not offered', async (_what, savedChapter, worth) => {
    // With the choice stored as true, an offered position would be scrolled to without a question,
    // so a missing scroll proves that nothing was offered. Chapter 7 is open: the first row fails
    // because the position belongs to 8, the second because the handle says it is not worth it.
    await AsyncStorage.setItem('scrollLastProgress', 'true');
    await updateReadingProgress(103, savedChapter, 0.4);
    const { result, handle } = await openPositions({ bookmark: 8, current: chapter(7) }, worth);
    await act(async () => result.current[1]());
    await flush();
    expect(handle.scrollToProgress).not.toHaveBeenCalled();
  });
});

interface BookmarkProps {
  current: ChapterRecord | null;
  config?: Partial<ReadingConfig>;
}

async function openBookmark(stored: number | null, initial: BookmarkProps) {
  // The bookmark is put in the store before the first render, because automatic bookmarking
  // compares against it as soon as the hook mounts. Null means the novel starts without one.
  if (stored !== null) {
    dispatch({
      type: UpdateNovels,
      data: { bookmarks: [{ novelId: 103, title: 'Truyện', chapNum: stored }] },
    });
  }
  const toasts: string[] = [];
  const hook = await renderHook(
    (p: BookmarkProps) => {
      useEvent(EVENT_TOAST, (text: string) => toasts.push(text));
      return useBookmark(p.current, { ...defaultReadingConfig, ...p.config }, novel);
    },
    { initialProps: initial },
  );
  return { ...hook, toasts };
}

/**
 * Reads the store instead of the hook's result, so a test can check that both moved. Gives
 * undefined when the novel has no bookmark.
 */
const shelfChapter = () => getState().novels.bookmarks.find((b) => b.novelId === 103)?.chapNum;

describe('useBookmark', () => {
  test('automatic: opening 8 over bookmark 5 moves it at once, in the store and then with the service', async () => {
    // The record of 8 is still loading, yet the bookmark moves from 5 to 8: automatic bookmarking
    // does not wait for the text. The store is checked at once, while the request to the service
    // has to be waited for.
    const { result, rerender } = await openBookmark(5, {
      current: { chapNum: 8, loading: true },
      config: { autoBookmark: true },
    });
    expect(result.current[0]).toBe(8);
    expect(shelfChapter()).toBe(8);
    await waitFor(() => expect(service.control.requests('bookmark/add/')).toHaveLength(1));
    expect(service.control.requests('bookmark/add/')[0].body).toMatchObject({ novelId: 103, chapNum: 8 });

    // Going back to 3 keeps 8; the reader may move it back by hand.
    await rerender({ current: chapter(3), config: { autoBookmark: true } });
    expect(result.current[0]).toBe(8);
    expect(result.current[2]).toBe(true);
    // result.current[1] bookmarks the open chapter. The automatic rule only moved forward, so
    // going from 8 back to 3 takes this explicit call.
    await act(async () => result.current[1]());
    expect(result.current[0]).toBe(3);
  });

  test('automatic while the service cannot be reached: the bookmark waits in the table as pending', async () => {
    service.control.setDown(true);
    await openBookmark(null, { current: chapter(4), config: { autoBookmark: true } });
    expect(shelfChapter()).toBe(4);
    // The store shows 4 straight away but the row is written later, so the table is polled. The
    // pending flag tells a bookmark the service has not received from one it has.
    await waitFor(async () => {
      const local = (await BookmarkLocal.getLocalBookmarks()).map((r) => [r.novelId, r.chapNum, r.pending]);
      expect(local).toEqual([[103, 4, true]]);
    });
  });

  // The columns are the automatic setting, the stored bookmark, the record and the two expected
  // flags. canBookmark needs a loaded chapter other than the bookmark, whether above or below it.
  // canBookmarkNext needs the bookmark chapter itself with next true, so 5 over 5 gives it and 6
  // over 5 does not.
  test.each([
    ['off, reading the bookmark chapter', false, 5, chapter(5, { next: true }), false, true],
    ['off, reading past the bookmark', false, 5, chapter(6, { next: true }), true, false],
    ['off, the next chapter already bookmarked', false, 6, chapter(5, { next: true }), true, false],
    ['off, the last chapter', false, 5, chapter(5, { next: false }), false, false],
    ['on, reading below the bookmark', true, 9, chapter(4, { next: true }), true, false],
    ['on, reading the bookmark chapter', true, 9, chapter(9, { next: true }), false, true],
    ['a chapter still loading', false, 5, { chapNum: 6, loading: true }, false, false],
    ['no record', false, 5, null, false, false],
  ])('%s: canBookmark %p, canBookmarkNext %p', async (_what, auto, stored, current, can, canNext) => {
    const { result } = await openBookmark(stored, { current, config: { autoBookmark: auto } });
    expect([result.current[2], result.current[4]]).toEqual([can, canNext]);
  });

  test('bookmarking the next chapter says so in a toast', async () => {
    const { result, toasts } = await openBookmark(5, { current: chapter(5, { next: true }) });
    // result.current[3] bookmarks the chapter after the open one, so 5 gives 6 in the hook, the
    // store and the toast text.
    await act(async () => result.current[3]());
    expect(result.current[0]).toBe(6);
    expect(shelfChapter()).toBe(6);
    expect(toasts).toEqual(['Đã đánh dấu chương kế tiếp (6)']);
  });
});
