// The shelf container against the stand-in: `reader` has 24 bookmarks, 20 a page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { shortcutsScript } from '@app/native/Shortcuts/Shortcuts.fake';
import { clearInteractionHandle, createInteractionHandle } from '@app/platform/interactions';
import { BookmarkLocal } from '@app/database/tableManagers';
import { getBookmarkOffline, getBookmarks } from '@app/services/bookmarks';
import type { BookmarkRecord } from '@app/store/types';
import { Logout, UpdateNovels, UpdateProfile } from '@app/store/actionTypes';
import { dispatch, getState, store } from '@app/store/store';
import { subscribeMVEvent } from '@app/utils/event';
import { EVENT_SEARCH_BOOKMARK } from '@app/utils/eventNames';

import { framesPassed } from '@test/frames';
import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import Bookmark from '../Bookmark';
import type { BookmarkViewProps } from '../BookmarkView';

// The view as drawn, with the last properties the shelf handed it.
jest.mock('../BookmarkView', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and the real view
  // itself.
  const actual = jest.requireActual('../BookmarkView');
  const { createElement } = jest.requireActual('react');
  const Spy = (props: object) => {
    // Kept on `globalThis` because a lifted factory may not refer to variables of the surrounding
    // module. The real view is still drawn, so tests can press its buttons as well as call its
    // properties.
    (globalThis as { shelfViewProps?: object }).shelfViewProps = props;
    return createElement(actual.default, props);
  };
  return { __esModule: true, ...actual, default: Spy };
});

/**
 * Given metrics let the provider draw its children at once; without them it waits for a native
 * measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let navigation: { dispatch: jest.Mock; navigate: jest.Mock; addListener: jest.Mock; blur: () => void };

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
beforeEach(async () => {
  // Order matters here: the service and the store are emptied first, then the sign-in supplies the
  // token that loading the first page of bookmarks needs.
  service.control.reset();
  service.control.clearFaults();
  dispatch({ type: Logout });
  const token = await service.signIn('reader');
  dispatch({ type: UpdateProfile, data: { token, data: { userId: 1, username: 'reader' } as never } });
  await getBookmarks();
  // Dropped last, so that request counts in the tests leave out the sign-in and the first page.
  service.control.clearLog();
  const blurs = new Set<() => void>();
  navigation = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The event name is ignored, so `blur()` calls each listener that is still subscribed,
      // whatever event it was added for.
      blurs.add(listener);
      return () => blurs.delete(listener);
    }),
    blur: () => blurs.forEach((listener) => listener()),
  };
});

/**
 * The bookmarks in store order, which the view's order can differ from once it is sorted.
 */
const shelf = () => getState().novels.bookmarks as BookmarkRecord[];
/**
 * Call this anew for each step: it returns the properties of the last drawing, and callbacks kept
 * from an earlier one may close over old state.
 */
const view = () => (globalThis as { shelfViewProps?: unknown }).shelfViewProps as BookmarkViewProps;
const searches = () => service.control.requests('bookmark/search/');

/** Waits until `check` holds, for at most 10 s. */
async function until(check: () => boolean, what: string) {
  // Runs on real time, so it doesn't work under Jest's fake timers.
  const end = Date.now() + 10000;
  while (Date.now() < end) {
    if (check()) return;
    // Waiting inside `act` lets state updates from replies and timers reach the drawn tree before
    // the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function mount() {
  const drawn = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <Bookmark navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  // The grid waits for its area's first measurement.
  const area = screen.queryByTestId('bookmark-area');
  // Signed out there is no area to measure, so the query gives null and the event is skipped.
  if (area) await fireEvent(area, 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
  return drawn;
}

describe('the loaded shelf', () => {
  test('cards in bookmark order, the next page footer and the placeholder count', async () => {
    await mount();
    expect(view().bookmarks.map((b) => b.novelId)).toEqual(shelf().map((b) => b.novelId));
    // The first page holds 20 of the 24, so one more is due.
    expect(view().hasNextPage).toBe(true);
    expect(screen.getByText('Tìm trong 24 truyện')).toBeTruthy();
    // The label names the order in use, so this also pins the bookmark order as the starting one.
    expect(screen.getByText('Mới Đánh Dấu')).toBeTruthy();
  });

  test('served entries without a novel time go last in the novel order', async () => {
    await mount();
    const bare = shelf().filter((b) => !b.novelUpdatedAt);
    // Guards the slice below: with no bare entries `slice(-0)` would return the whole list.
    expect(bare.length).toBeGreaterThan(0);
    expect(bare.every((b) => b.latestChapNum === undefined)).toBe(true);
    await fireEvent.press(screen.getByTestId('shelf-sort'));
    const order = view().bookmarks.map((b) => b.novelId);
    // The bare entries keep their shelf order among themselves. With three of them, for example,
    // `slice(-3)` has to give those three as they stand in the store.
    expect(order.slice(-bare.length)).toEqual(bare.map((b) => b.novelId));
    // Shows that the press reordered the list, which the check on the tail alone wouldn't prove.
    expect(order[0]).not.toBe(shelf()[0].novelId);
  });

  test('the sort button turns to the novel order and back', async () => {
    const list = [
      { novelId: 1, title: 'A', updatedAt: '2026-01-03T00:00:00Z', novelUpdatedAt: '2026-01-01T00:00:00Z' },
      { novelId: 2, title: 'B', updatedAt: '2026-01-02T00:00:00Z', novelUpdatedAt: '2026-01-05T00:00:00Z' },
    ];
    await act(async () => dispatch({ type: UpdateNovels, data: { bookmarks: list } }));
    await mount();
    // Novel 1 was bookmarked on 3 January and novel 2 on the 2nd, so 1 leads; by novel time 2
    // leads, with 5 January against the 1st.
    expect(view().bookmarks.map((b) => b.novelId)).toEqual([1, 2]);
    await fireEvent.press(screen.getByTestId('shelf-sort'));
    expect(screen.getByText('Mới Cập Nhật')).toBeTruthy();
    expect(view().bookmarks.map((b) => b.novelId)).toEqual([2, 1]);
    await fireEvent.press(screen.getByTestId('shelf-sort'));
    expect(view().bookmarks.map((b) => b.novelId)).toEqual([1, 2]);
  });

  test('paging asks one next page at a time', async () => {
    await mount();
    await act(async () => {
      // Both calls fall in one `act` and so before any redraw. The guard against a second request
      // therefore can't rest on a redrawn property.
      view().onEndReached();
      view().onEndReached();
    });
    await until(() => shelf().length === 24, 'the second page');
    // The first page's request was cleared from the log in the setup, so this one is the second
    // page, bringing 20 + 4 = 24.
    expect(service.control.requests('bookmark/list/')).toHaveLength(1);
  });

  test('the shortcut follows the first entry in store order', async () => {
    await mount();
    const [first] = shelf();
    // The title, the subtitle and the data are all taken from that one entry; a list of one also
    // shows that no other entry gets a shortcut.
    expect(shortcutsScript.items).toEqual([
      expect.objectContaining({
        type: 'ReadNovel',
        iconName: 'bookmark',
        title: `Đọc Truyện ${first.title}`,
        subtitle: `Chương ${first.chapNum}`,
        data: {
          chapNum: first.chapNum,
          novel: { novelId: first.novelId, title: first.title, cover: first.cover },
        },
      }),
    ]);
  });
});

describe('the shelf filled offline', () => {
  // The local table isn't reset by the shared setup, so rows left here would reach later tests.
  afterEach(() => BookmarkLocal.removeAllLocalBookmarks());

  test('shows the newest bookmark first, and the shortcut follows it', async () => {
    // Table order is not bookmark order: the newest row was written first.
    await BookmarkLocal.addLocalBookmarks([
      { novelId: 7, title: 'Mới nhất', chapNum: 4, updatedAt: '2026-03-02T00:00:00Z' },
      { novelId: 8, title: 'Cũ nhất', chapNum: 1, updatedAt: '2026-01-01T00:00:00Z' },
      { novelId: 9, title: 'Ở giữa', chapNum: 2, updatedAt: '2026-02-01T00:00:00Z' },
    ]);
    // Has to run before mounting and after the rows are written: it fills the store from the
    // table, in place of the served page loaded by the setup.
    await getBookmarkOffline();
    await mount();
    // By date the order is 2 March, 1 February, 1 January, hence 7, 9, 8, although the rows were
    // written as 7, 8, 9.
    expect(view().bookmarks.map((b) => b.novelId)).toEqual([7, 9, 8]);
    expect(shortcutsScript.items).toEqual([
      expect.objectContaining({ title: 'Đọc Truyện Mới nhất', subtitle: 'Chương 4' }),
    ]);
  });
});

describe('presses and the edit selection', () => {
  // Looks the entry up at the moment of the call, so the same index can name another novel after a
  // removal or a sort.
  const entry = (at: number) => view().bookmarks[at];

  test('outside edit mode presses navigate; the next chapter only below the latest', async () => {
    await mount();
    await act(async () =>
      dispatch({
        type: UpdateNovels,
        data: {
          bookmarks: [
            { novelId: 5, title: 'T', cover: 'c', chapNum: 4, latestChapNum: 5 },
            { novelId: 6, title: 'U', chapNum: 5, latestChapNum: 4 },
            { novelId: 7, title: 'V', chapNum: 2 },
          ],
        },
      }),
    );
    const [a, b, c] = [entry(0), entry(1), entry(2)];
    // Entry a is at 4 of 5 and goes on to 5. Entry b is at 5 with 4 as the latest, and c has no
    // latest chapter, so both stay at their own chapter, 5 and 2.
    await act(async () => view().onPressNextChapter(a));
    await act(async () => view().onPressNextChapter(b));
    await act(async () => view().onPressNextChapter(c));
    await act(async () => view().onPressChapter(a));
    // The chapter route gets the novel without its cover, while the novel route checked below
    // keeps it.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Chapter', { novel: { novelId: 5, title: 'T' }, chapNum: 5 }],
      ['Chapter', { novel: { novelId: 6, title: 'U' }, chapNum: 5 }],
      ['Chapter', { novel: { novelId: 7, title: 'V' }, chapNum: 2 }],
      ['Chapter', { novel: { novelId: 5, title: 'T' }, chapNum: 4 }],
    ]);
    await act(async () => view().onPressNovel(a));
    expect(navigation.dispatch.mock.calls[0][0].payload).toEqual({
      name: 'Novel',
      params: { novel: { novelId: 5, title: 'T', cover: 'c' } },
    });
  });

  test('in edit mode every press toggles; the note input freezes the selection', async () => {
    await mount();
    const [a, b] = [entry(0), entry(1)];
    // Selects a; the next press adds b, and the third takes a out again, which leaves b alone.
    await act(async () => view().onEditChapter(a));
    await act(async () => view().onPressChapter(b));
    await act(async () => view().onPressNextChapter(a));
    expect(view().editingNovelIds).toEqual([b.novelId]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // From here until the note input ends, presses must neither change the selection nor navigate.
    await act(async () => view().onStartNoteBookmark());
    await act(async () => view().onPressNovel(a));
    await act(async () => view().onEditChapter(b));
    expect(view().editingNovelIds).toEqual([b.novelId]);
    await act(async () => view().onEndNoteBookmark());
    await act(async () => view().onEditChapter(a));
    // Ids are kept in the order they were selected, so a, picked again, now comes after b.
    expect(view().editingNovelIds).toEqual([b.novelId, a.novelId]);
    // The records follow the shelf's order instead, so the two lists can't be matched up by index.
    expect(view().editingBookmarks.map((r) => r.novelId)).toEqual(
      shelf()
        .filter((r) => [a.novelId, b.novelId].includes(r.novelId))
        .map((r) => r.novelId),
    );
  });

  test('"Xóa" removes every selected novel at once and empties the selection', async () => {
    await mount();
    // Taken before the removal, because afterwards the same indexes point at other cards.
    const ids = [entry(0).novelId, entry(3).novelId];
    await act(async () => view().onEditChapter(entry(0)));
    await act(async () => view().onEditChapter(entry(3)));
    expect(screen.getByText('Đã chọn 2 truyện')).toBeTruthy();
    await fireEvent.press(screen.getByText('Xóa'));
    // Selection and store are checked without waiting for the service: the removal shows at once,
    // and the requests follow, one for each novel.
    expect(view().editingNovelIds).toEqual([]);
    expect(shelf().some((b) => ids.includes(b.novelId))).toBe(false);
    await until(() => service.control.requests('bookmark/edit/').length === 2, 'both removals');
  });

  test('a note is written through the edit bar and saved with the service', async () => {
    await mount();
    const target = entry(2);
    await act(async () => view().onEditChapter(target));
    await fireEvent.press(screen.getByText('Thêm Ghi Chú'));
    await fireEvent.changeText(screen.getByTestId('bookmark-note-input'), 'Chương hay');
    await fireEvent.press(screen.getByText('Lưu'));
    // Saving ends edit mode as well as the note input.
    expect(view().editingNovelIds).toEqual([]);
    expect(shelf().find((b) => b.novelId === target.novelId)!.notes).toBe('Chương hay');
    await until(() => service.control.requests('bookmark/edit/').length === 1, 'the note');
    // The flag was cleared: cards toggle again.
    await act(async () => view().onEditChapter(entry(0)));
    await act(async () => view().onEditChapter(entry(1)));
    // A selection still frozen by the note input would have ignored both presses and stayed empty.
    expect(view().editingNovelIds).toHaveLength(2);
  });
});

describe('the search', () => {
  async function opened() {
    await mount();
    // A card is selected first, so that opening the search can be seen to empty the selection.
    await act(async () => view().onEditChapter(view().bookmarks[0]));
    const events: unknown[] = [];
    const stop = subscribeMVEvent(EVENT_SEARCH_BOOKMARK, (v: unknown) => events.push(v));
    await act(async () => view().onFocusSearch());
    // Stops listening before the check, so that events from the rest of the test aren't collected.
    stop();
    expect(events).toEqual([true]);
    expect(view().editingNovelIds).toEqual([]);
    await until(() => view().isSearching, 'the open search');
  }

  test('the shelf switches its layout only once the bars have let go of the interactions', async () => {
    await mount();
    // Stands in for the animated bars: each search event, on opening and on closing, takes a new
    // interaction handle. The callback may assign `handle` above its declaration because it first
    // runs after that line.
    const bar = subscribeMVEvent(EVENT_SEARCH_BOOKMARK, () => {
      handle = createInteractionHandle();
    });
    let handle = 0;
    // While the bars hold their interaction, the frames pass without the layout switching.
    await act(async () => view().onFocusSearch());
    await act(() => framesPassed());
    expect(view().isSearching).toBe(false);
    // Releases the handle taken on opening. Closing takes another one, which is released
    // separately below.
    await act(async () => clearInteractionHandle(handle));
    await until(() => view().isSearching, 'the open search');
    await act(async () => view().onHideSearch());
    await act(() => framesPassed());
    // Closing waits just like opening does: the layout stays in search mode while the second
    // handle is held.
    expect(view().isSearching).toBe(true);
    await act(async () => clearInteractionHandle(handle));
    await until(() => !view().isSearching, 'the closed search');
    // Left subscribed, the callback would go on taking handles in later tests and hold up their
    // layout switch.
    bar();
  });

  test('text is trimmed and lower-cased; blanks send nothing and clear the hits', async () => {
    await opened();
    await act(async () => view().onSearchText('  TRUYỆN '));
    await until(() => view().searchBookmarks !== null, 'the hits');
    // The two leading spaces and the trailing one are gone, and the capitals are lowered: "
    // TRUYỆN " is sent as "truyện".
    expect(searches().map((r) => r.query.search)).toEqual(['truyện']);
    await act(async () => view().onSearchText('   '));
    // Null rather than an empty array, so the view goes back to the dim backdrop instead of a
    // blank page.
    expect(view().searchBookmarks).toBeNull();
    expect(searches()).toHaveLength(1);
  });

  test('a late reply to an older query is dropped', async () => {
    await opened();
    // Limited to one use, so the first query's answer is held and the second query's passes.
    service.control.addFault({ path: 'bookmark/search/', hold: 'answer', times: 1 });
    await act(async () => view().onSearchText('a'));
    // The older request has to be at the service before the newer text is sent, or the newer one
    // could be the one held.
    await act(() => service.control.whenHeld('bookmark/search/'));
    await act(async () => view().onSearchText('zzzz-khong-co'));
    await until(() => view().searchBookmarks !== null && !view().loadingSearch, 'the newer hits');
    // The older query's reply comes after the newer one and is handled.
    service.control.release('bookmark/search/');
    await act(() => followed.answered());
    // The empty list belongs to the newer query; hits here would mean that the older reply had
    // replaced it.
    expect(view().searchBookmarks).toEqual([]);
  });

  test('closing clears the hits; losing focus and the back button close it', async () => {
    await opened();
    await act(async () => view().onSearchText('a'));
    await until(() => view().searchBookmarks !== null, 'the hits');
    await act(async () => navigation.blur());
    // The hits go at once, while the layout switches later, which is why the next step has to
    // wait.
    expect(view().searchBookmarks).toBeNull();
    await until(() => !view().isSearching, 'the closed search');
  });

  test('a hit opens the novel page and then closes the search', async () => {
    await opened();
    const hit = { novelId: 9, title: 'H', cover: 'c', isVip: true, novelUrl: 'u', author: 'x', chapNum: 3 };
    await act(async () => view().onPressSearchItem(hit));
    // The novel page gets the novel's own fields; the hit's `chapNum` is left out.
    expect(navigation.dispatch.mock.calls[0][0].payload.params).toEqual({
      novel: { novelId: 9, title: 'H', cover: 'c', isVip: true, novelUrl: 'u', author: 'x' },
    });
    await until(() => !view().isSearching, 'the closed search');
  });
});

test('refresh loads the first page, then the whole list', async () => {
  await mount();
  await act(async () => view().onRefresh());
  expect(view().refreshing).toBe(true);
  await until(() => !view().refreshing, 'the refresh');
  // The first page stops at 20, so reaching 24 needs the second answer too.
  await until(() => shelf().length === 24, 'the whole list');
  const sizes = service.control.requests('bookmark/list/').map((r) => r.query.page_size);
  // The first request names no page size; the second asks for "max".
  expect(sizes).toEqual([undefined, 'max']);
});

test('signed out, only the sign-in panel', async () => {
  // Undoes the sign-in of the shared setup before anything is drawn.
  await act(async () => dispatch({ type: Logout }));
  await mount();
  expect(screen.getByText('Đăng Nhập')).toBeTruthy();
  expect(screen.queryByTestId('bookmark-list')).toBeNull();
});
