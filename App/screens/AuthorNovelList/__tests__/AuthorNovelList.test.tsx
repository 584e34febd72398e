// The author's page against the stand-in: the header from the route at once and
// then from the author record, the grid paged without the token, refresh, the
// error page, and the fading bar.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { navigationRef } from '@app/navigation/navigationHelpers';
import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { AUTHOR_CASES, LONG_BIO_TEXT } from '@service/fixtures/authorCases';
import { mainState, renderApp } from '@test/screenHarness';
import AuthorNovelList from '../AuthorNovelList';
import { authorCardTexts } from '../authorCard';
import { hiddenTitleOpacity } from '../HiddenTitle';

const service = standInForSuite({ pointApp: true });
const requests = followRequestsForSuite();
// The store is one module instance for the whole file, so state left by one test would otherwise
// reach the next.
beforeEach(() => {
  // The tests below count requests exactly, which works only if each one starts from an empty log
  // and without leftover faults.
  service.control.reset();
  store.dispatch({ type: Logout });
});
// Puts console.log back after the test that silences it, even when that test fails midway.
afterEach(() => jest.restoreAllMocks());

/**
 * Read once at load. A card is built slightly later, so an entry from hoursAgo(3) is just over
 * three hours old and still reads "3 giờ".
 */
const NOW = Date.now();
const hoursAgo = (h: number) => new Date(NOW - h * 3600 * 1000).toISOString();

describe('the novel card', () => {
  const base = {
    novelId: 1,
    title: 'Tên',
    numChapters: 1234,
    updatedAt: hoursAgo(3),
    primaryGenre: { name: 'Tiên Hiệp' },
  };
  // Each change is spread over `base`, and toMatchObject compares only the keys named. The tag
  // count matters to `end`: with tags the age stands bare, without them " trước" is added.
  test.each([
    ['tags: the short age', { tags: ['A', 'B'] }, { chapters: '1.2K chương', tags: '#A   #B', end: '3 giờ' }],
    ['no tags: the age with " trước"', { tags: [] }, { tags: '', end: '3 giờ trước' }],
    ['completed', { status: 'Hoàn thành', tags: ['A'] }, { end: 'Hoàn Thành' }],
    ['dropped: no end item', { status: 'Dropped' }, { end: '' }],
    ['no chapters', { numChapters: 0 }, { chapters: ' chương' }],
    ['chapters missing', { numChapters: undefined }, { chapters: ' chương' }],
  ])('%s', (_name, change, expected) => {
    expect(authorCardTexts({ ...base, ...change })).toMatchObject(expected);
  });
});

// The fade runs over 20 points, so 140 gives (140 - 130) / 20 = 0.5. The offsets 0 and 400 check
// that the value is clamped at both ends.
test.each([
  [0, 0],
  [130, 0],
  [140, 0.5],
  [150, 1],
  [400, 1],
])('the bar at %p points of scroll has the opacity %p', (y, opacity) => {
  expect(hiddenTitleOpacity(y)).toBeCloseTo(opacity);
});

/**
 * Matches on the end of the path alone. The query is kept apart in `r.query`, so all pages of the
 * novels count under one path.
 */
const authorRequests = (path: string) =>
  service.control.requests().filter((r) => r.path.endsWith(`/android/${path}`));
const grid = () => screen.getByTestId('author-novel-grid');
/**
 * Reads the grid's data and not the drawn cards, so entries the list has not rendered count too. A
 * skeleton entry has no id and shows as 'holder'.
 */
const novelIds = () => grid().props.data.map((entry: { novelId?: number }) => entry.novelId ?? 'holder');
/**
 * Nothing scrolls under Jest, so the end of the list is announced by hand.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 });
  });
/**
 * Calls the handler straight from the props, which lets a test start a second refresh while the
 * first still runs.
 */
const refresh = () => act(async () => grid().props.refreshControl.props.onRefresh());

/**
 * The route name differs on purpose from the record's name, "Mặc Vũ", so a test can tell which of
 * the two the header shows.
 */
async function open(authorId: number = AUTHOR_CASES.longByLength, authorName = 'Tên Từ Trang Truyện') {
  return renderApp(
    { main: { AuthorNovelList, Novel: () => null } },
    mainState('AuthorNovelList', { authorId, authorName }),
  );
}

describe('the screen', () => {
  test('opens on six skeleton cards under the route name, asks both records once without the token, then shows them', async () => {
    // Holds back the novels but not the author record, which gives a moment with the real header
    // above the skeleton cards.
    service.control.addFault({ path: 'author/novels/', delayMs: 300, times: 1 });
    await open();
    expect(screen.getByTestId('author-header-holder')).toBeTruthy();
    expect(screen.getAllByText('Tên Từ Trang Truyện').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('author-novel-holder')).toHaveLength(6);
    // The author record lands first, above the skeleton cards, and asks nothing more.
    await screen.findByTestId('author-header');
    expect(screen.getAllByTestId('author-novel-holder')).toHaveLength(6);
    expect(screen.getByText('Xem Thêm.')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('author-novel-holder')).toHaveLength(0));
    for (const path of ['author/novels/', 'author/info/']) {
      const sent = authorRequests(path);
      expect(sent).toHaveLength(1);
      // toEqual covers the whole query: the first request carries the author's id as a string and
      // no page number.
      expect(sent[0].query).toEqual({ author_id: String(AUTHOR_CASES.longByLength) });
      expect(sent[0].headers.authorization ?? '').toBe('');
    }
    expect(screen.getAllByText('Mặc Vũ').length).toBeGreaterThan(0);
  });

  test('the biography opens and closes', async () => {
    await open();
    await fireEvent.press(await screen.findByText('Xem Thêm.'));
    expect(screen.getByText(LONG_BIO_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByText('Thu Gọn'));
    expect(screen.getByText('Xem Thêm.')).toBeTruthy();
  });

  test('pages come without the token until the last; then reaching the end sends nothing', async () => {
    await open();
    // Each page brings one novel for this author, so the grid's length tells how many pages have
    // arrived.
    await waitFor(() => expect(novelIds()).toHaveLength(1));
    expect(screen.getByTestId('author-novel-more')).toBeTruthy();
    await reachEnd();
    await waitFor(() => expect(novelIds()).toHaveLength(2));
    await reachEnd();
    await waitFor(() => expect(novelIds()).toHaveLength(3));
    expect(new Set(novelIds()).size).toBe(3);
    const pages = authorRequests('author/novels/');
    // The first page is asked for without a `page` parameter, hence undefined before '2' and '3'.
    expect(pages.map((r) => r.query.page)).toEqual([undefined, '2', '3']);
    expect(pages.every((r) => !r.headers.authorization)).toBe(true);
    expect(screen.queryByTestId('author-novel-more')).toBeNull();
    // The third page was the last, so this call must leave the count of requests at three.
    await reachEnd();
    expect(authorRequests('author/novels/')).toHaveLength(3);
  });

  test('a card opens the novel page', async () => {
    await open();
    await waitFor(() => expect(novelIds()).toHaveLength(1));
    const [id] = novelIds();
    await fireEvent.press(screen.getByTestId(`author-novel-${id}`));
    // Novel renders nothing here, so the route and its params are what can be checked.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Novel'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ novel: { novelId: id } });
  });

  test('a page that answers after a refresh replaced the grid is dropped: no duplicates', async () => {
    await open();
    await waitFor(() => expect(novelIds()).toHaveLength(1));
    // With `times: 1` only the next novels request is held. Page 2 hangs while the refresh, sent
    // after it, gets its answer.
    service.control.addFault({ path: 'author/novels/', hold: 'answer', times: 1 });
    await reachEnd();
    // Makes sure page 2 is the request being held before the refresh goes out to the same path.
    await act(() => service.control.whenHeld('author/novels/'));
    await refresh();
    await waitFor(() => expect(grid().props.refreshControl.props.refreshing).toBe(false));
    // The held page comes after the refresh and is handled.
    service.control.release('author/novels/');
    // A page that is dropped changes nothing on screen to wait for, so the test waits for the
    // answers themselves. Without this the check below could pass before the late page was
    // handled.
    await act(() => requests.answered());
    // Had the late page been appended, there would be two entries.
    expect(novelIds()).toHaveLength(1);
    // Paging goes on from the refreshed grid.
    await reachEnd();
    await waitFor(() => expect(novelIds()).toHaveLength(2));
    expect(new Set(novelIds()).size).toBe(2);
  });

  test('pulling down while a refresh runs starts nothing new', async () => {
    await open();
    await waitFor(() => expect(novelIds()).toHaveLength(1));
    // The delay keeps the first refresh running when the second call comes.
    service.control.addFault({ path: 'author/novels/', delayMs: 300, times: 1 });
    await refresh();
    await refresh();
    await waitFor(() => expect(grid().props.refreshControl.props.refreshing).toBe(false));
    // One request from opening and one from the first refresh; a second refresh let through would
    // make three.
    expect(authorRequests('author/novels/')).toHaveLength(2);
    expect(authorRequests('author/info/')).toHaveLength(2);
  });

  test('a failed refresh keeps the grid and ends paging', async () => {
    await open();
    await waitFor(() => expect(novelIds()).toHaveLength(1));
    service.control.addFault({ path: 'author/novels/', status: 500, times: 1 });
    await refresh();
    await waitFor(() => expect(grid().props.refreshControl.props.refreshing).toBe(false));
    expect(novelIds()).toHaveLength(1);
    // This author has further pages, so the missing footer shows that the failure ended the paging
    // and not a last page.
    expect(screen.queryByTestId('author-novel-more')).toBeNull();
  });

  test('a failed first load shows the error page with the route name; "Thử Lại" brings the grid', async () => {
    // Both records fail just once, so the press on "Thử Lại" gets proper answers.
    service.control.addFault({ path: 'author/novels/', status: 500, times: 1 });
    service.control.addFault({ path: 'author/info/', status: 500, times: 1 });
    // The failure is logged, so the spy keeps the test output quiet and also serves the check on
    // the logged label below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open();
    await screen.findByText('Thử Lại');
    expect(screen.getByText('Tên Từ Trang Truyện')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('get author info', expect.anything());
    await fireEvent.press(screen.getByText('Thử Lại'));
    await waitFor(() => expect(novelIds()).toHaveLength(1));
    expect(screen.getAllByText('Mặc Vũ').length).toBeGreaterThan(0);
  });

  test('a biography with markup that would run or load shows only its text', async () => {
    await open(AUTHOR_CASES.hostile);
    await screen.findByTestId('author-header');
    expect(screen.getByText('Tiểu sử có mã lạ.')).toBeTruthy();
    // The code inside the markup must not turn up as plain words either.
    expect(screen.queryByText(/alert|fetch/)).toBeNull();
  });

  test('a narrow window still has one column', async () => {
    const before = Dimensions.get('window');
    // Set before the screen opens, so that its first layout already uses the narrow width.
    await act(async () => Dimensions.set({ window: { ...before, width: 200 } }));
    try {
      await open();
      await waitFor(() => expect(novelIds()).toHaveLength(1));
      // One card across the window: its width is the window's less the two gaps.
      const card = screen.getByTestId(`author-novel-${novelIds()[0]}`);
      // 200 less two gaps of 10.
      expect(StyleSheet.flatten(card.props.style).width).toBe(180);
    } finally {
      // Dimensions is shared by the whole file, so the old window is put back even when an
      // expectation fails.
      await act(async () => Dimensions.set({ window: before }));
    }
  });
});
