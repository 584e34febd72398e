// The Home tab over the app's store, against the local stand-in.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@app/navigation/navigationHelpers';
import { openAddressScript } from '@app/platform/openAddress/openAddress.fake';
import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { clearTables } from '@test/app';
import { loginUsername } from '@app/services/session/signIn';
import { Logout, UpdateSettings } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import { splashFading } from '@app/utils/afterStart';

import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { mainState, renderApp } from '@test/screenHarness';
import { openSlide } from '../Home/Home';
import HomeContainer from '../HomeContainer';

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
// The store and the service are shared by the whole file, so each test starts from a signed-out,
// online state with no alert, cleared tables and an empty list of opened addresses.
beforeEach(async () => {
  service.control.reset();
  await clearTables();
  store.dispatch({ type: Logout });
  store.dispatch({ type: UpdateSettings, data: { appAlert: null, onlineState: true, underMaintain: false } });
  openAddressScript.opened = [];
  // Put back each time because one of the slide tests turns it off.
  openAddressScript.accepts = true;
});

/**
 * Only the Home tab is real; the other screens render nothing, as the tests look just at which
 * route was opened and with which parameters.
 */
const routes = {
  HomeTab: HomeContainer,
  Novel: () => null,
  Chapter: () => null,
  NovelList: () => null,
  Collections: () => null,
  Search: () => null,
  Genres: () => null,
  AuthorNovels: () => null,
  Setting: () => null,
};

const openTab = () => renderApp({ main: routes }, mainState('HomeTab'));
/**
 * Name and parameters of the current route in the main navigator, whose state is nested under the
 * first root route. Gives null when there is no such state yet.
 */
const topRoute = () => {
  const main = navigationRef.getRootState()?.routes[0].state;
  const route = main?.routes[main.index ?? 0];
  return route ? [route.name, route.params] : null;
};
/**
 * Listed in the order of the feed, since the tests compare whole arrays of headings. Its length
 * also bounds the loop that draws the column.
 */
const sectionTitles = [
  'Lựa Chọn Của Biên Tập Viên',
  'Truyện Mới Cập Nhật',
  'Kim Thánh Bảng',
  'Top Truyện Tiêu Thụ',
  'Top Truyện Phổ Biến',
  'Truyện Mới Trình Làng',
  'Truyện Đã Hoàn Thành',
  'Chương Mới Cập Nhật',
];

/**
 * The column draws its first sections, and more as its end comes near: here
 * a column as tall as a phone's whose content never reaches past it, so each
 * change of its content draws the next ones, down to the last.
 */
async function drawWholeColumn() {
  // Looked up afresh on each use, because the feed can be replaced or go away between two events.
  const feed = () => screen.queryByTestId('home-feed');
  if (!feed()) return;
  await act(async () =>
    fireEvent(feed()!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } }),
  );
  // One pass per section title is the upper limit. The reported content height of 100 stays well
  // below the column's 800, so its end is always near; the loop stops early if the feed is gone.
  for (let i = 0; i < sectionTitles.length && feed(); i++) {
    await act(async () => fireEvent(feed()!, 'contentSizeChange', 400, 100));
  }
}

/** Until the first load has ended: the feed is shown and its spinner has gone. */
async function loadEnded() {
  // Both conditions are needed: the feed can be on screen while its partial spinner still shows
  // that requests are open.
  await waitFor(
    () => {
      expect(screen.getByTestId('home-feed')).toBeTruthy();
      expect(screen.queryByTestId('home-partial-spinner')).toBeNull();
    },
    { timeout: 10000 },
  );
  // Comes after the wait, as the column can only draw sections that have loaded.
  await drawWholeColumn();
}

/**
 * Hands back the result of the render, from which a test can read the recorded alerts.
 */
async function feedLoaded() {
  const shown = await openTab();
  await loadEnded();
  return shown;
}

/** The headings of one level, by their texts. */
const headings = (level?: number) =>
  screen
    .queryAllByRole('header')
    .filter((h) => h.props['aria-level'] === level)
    .map((h) => h.props.children);
/**
 * Section titles carry level 2, while the screen's own heading has no level and is matched by
 * undefined.
 */
const sectionHeadings = () => headings(2);
const screenHeadings = () => headings(undefined);

test('the feed shows every section in feed order, with the alert first', async () => {
  // Dispatched before the tab opens, after the setup has cleared the alert.
  store.dispatch({ type: UpdateSettings, data: { appAlert: 'Bảo trì lúc 2 giờ' } });
  await openTab();
  expect(screen.getByTestId('home-placeholder')).toBeTruthy();
  await loadEnded();
  expect(screen.queryByTestId('home-placeholder')).toBeNull();
  expect(sectionHeadings()).toEqual(sectionTitles);
  // the screen's own heading, drawn for screen readers only
  expect(screenHeadings()).toEqual(['Khám phá']);
  expect(screen.getByTestId('home-carousel')).toBeTruthy();
  expect(screen.getByTestId('quick-bar')).toBeTruthy();
  expect(screen.getByText('Bảo trì lúc 2 giờ')).toBeTruthy();
});

test('sections loaded while the splash screen fades draw once it has gone', async () => {
  // A promise runs its executor at once, so hide already holds the resolver when splashFading
  // returns.
  let hide: () => void = () => undefined;
  splashFading(new Promise<void>((resolve) => (hide = resolve)));
  await openTab();
  // The request having arrived shows that loading is not held back by the splash screen; only
  // drawing is.
  await waitFor(() =>
    expect(service.control.requests('/api/mobile/android/home/latest-chapter/')).toHaveLength(1),
  );
  // Waits for the answers as well, so the placeholder still being there is not just a slow
  // response.
  await act(() => followed.answered());
  expect(screen.getByTestId('home-placeholder')).toBeTruthy();
  expect(sectionHeadings()).toEqual([]);
  hide();
  await loadEnded();
  expect(sectionHeadings()).toEqual(sectionTitles);
});

test('with every request failing the feed keeps the quick bar alone', async () => {
  // Covers every path, and is set before the tab opens so that no request of the first load
  // succeeds.
  service.control.addFault({ path: '*', status: 500 });
  // Also shows that the load ends when everything fails: the wait inside needs the partial spinner
  // to go.
  await feedLoaded();
  expect(screen.getByTestId('quick-bar')).toBeTruthy();
  expect(sectionHeadings()).toEqual([]);
  expect(screen.queryByTestId('home-carousel')).toBeNull();
});

test('a refresh keeps a section whose request now fails', async () => {
  await feedLoaded();
  // Added only after the first load, so this section already has content that the failed request
  // could wipe out.
  service.control.addFault({ path: 'home/top-month/', status: 500 });
  const feed = screen.getByTestId('home-feed');
  // Calls the handler on the refresh control directly, in place of a pull gesture.
  await act(async () => feed.props.refreshControl.props.onRefresh());
  await waitFor(() =>
    expect(screen.getByTestId('home-feed').props.refreshControl.props.refreshing).toBe(false),
  );
  // The full list in its old order: the failing section neither vanishes nor moves.
  expect(sectionHeadings()).toEqual(sectionTitles);
});

test('the feed or the offline view, from the connection fields', async () => {
  await openTab();
  // Connection, maintenance and expected pill. The last case has both conditions at once, and
  // maintenance wins the text.
  const cases: [boolean, boolean, string][] = [
    [false, false, 'Không có kết nối'],
    [true, true, 'Đang bảo trì'],
    [false, true, 'Đang bảo trì'],
  ];
  for (const [onlineState, underMaintain, pill] of cases) {
    // The same mounted tab goes through all the cases, so this also covers moving from one offline
    // state to another.
    await act(async () => store.dispatch({ type: UpdateSettings, data: { onlineState, underMaintain } }));
    expect(screen.getByTestId('offline-pill').props.children).toBe(pill);
    expect(screen.queryByTestId('home-feed')).toBeNull();
  }
  await act(async () =>
    store.dispatch({ type: UpdateSettings, data: { onlineState: true, underMaintain: false } }),
  );
  expect(screen.queryByTestId('offline-pill')).toBeNull();
  // Back online, a fresh feed starts from the placeholder.
  expect(screen.getByTestId('home-placeholder')).toBeTruthy();
  // Lets the newly mounted feed finish loading within this test.
  await loadEnded();
});

describe('presses of the feed', () => {
  test('a novel cover opens its page; the quick bar and the search open their screens', async () => {
    await feedLoaded();
    // Climbs from the heading's text to the element around the whole section, so the search for
    // buttons stays inside it. This depends on the nesting of the section's header.
    const editors = screen.getByText('Lựa Chọn Của Biên Tập Viên').parent?.parent?.parent;
    const cover = within(editors as never).getAllByRole('button')[0];
    await fireEvent.press(cover);
    // Which novel comes first is up to the service's data, so only the type of its id is checked.
    const [name, params] = topRoute() as [string, { novel: { novelId: number } }];
    expect(name).toBe('Novel');
    expect(typeof params.novel.novelId).toBe('number');

    // Each label with the route it must open; undefined means that the route gets no parameters.
    const presses: [string, unknown[]][] = [
      ['Thể Loại', ['Genres', undefined]],
      ['Truyện Dịch', ['NovelList', { title: 'Truyện Dịch', homeList: 'mv-translate' }]],
      ['Truyện Full', ['NovelList', { title: 'Truyện Full', homeList: 'fullNovel' }]],
      ['Sáng Tác', ['AuthorNovels', undefined]],
      ['Tìm kiếm truyện...', ['Search', undefined]],
    ];
    for (const [label, route] of presses) {
      // Returns to the tab first: the press before left another screen on top, which for the first
      // pass is the novel page.
      await act(async () => navigationRef.goBack());
      await fireEvent.press(screen.getByText(label));
      expect(topRoute()).toEqual(route);
    }
  });

  test('a chapter row asks a signed-out reader to sign in, and opens the reader once signed in', async () => {
    const { record } = await feedLoaded();
    // The digit in the pattern skips the section title that starts with the same word.
    const row = screen.getAllByText(/^Chương \d/)[0];
    await fireEvent.press(row);
    expect(record.alerts.map((a) => [a.title, a.subtitle, a.buttons.map((b) => b.label)])).toEqual([
      ['Đăng Nhập', 'Bạn cần tài khoản để có thể xem nội dung chương', ['Để Sau', 'Đăng Nhập']],
    ]);
    // The alert replaces the navigation: the tab is still the current route.
    expect(topRoute()?.[0]).toBe('HomeTab');

    await act(() => loginUsername('reader', FIXTURE_PASSWORD));
    // Queries the rows again rather than reusing the element found before the sign-in, as the feed
    // may have rendered anew.
    await fireEvent.press(screen.getAllByText(/^Chương \d/)[0]);
    const [name, params] = topRoute() as [string, { chapNum: number; novel: { chapNum: number } }];
    expect(name).toBe('Chapter');
    // The chapter opened is the one named on the row's own novel.
    expect(params.chapNum).toBe(params.novel.chapNum);
  });
});

describe('slides', () => {
  // Each case gives a label, the slide, the expected navigate calls and the addresses expected to
  // be opened. The calls are lists of arguments, hence the nested arrays.
  test.each([
    [
      'a slide with a novel opens it, whatever its address',
      { novelId: 7, url: 'https://x.vn/' },
      [['Novel', { novel: { novelId: 7 } }]],
      [],
    ],
    ['a web address is opened', { url: 'https://x.vn/su-kien' }, [], ['https://x.vn/su-kien']],
    ['another scheme is refused', { url: 'javascript:alert(1)' }, [], []],
    ['a slide with neither does nothing', { pictureUrl: 'p' }, [], []],
  ])('%s', async (_label, slide, routes, opened) => {
    // openSlide needs nothing but navigate, so these cases run without rendering a screen.
    const navigation = { navigate: jest.fn() };
    await openSlide(slide as never, navigation);
    // Both results are compared in full, so a case also fails when a slide navigates and opens an
    // address together.
    expect(navigation.navigate.mock.calls).toEqual(routes);
    expect(openAddressScript.opened).toEqual(opened);
  });

  test('a refusal of the system is caught', async () => {
    // Makes opening the address fail; the call must still resolve, so a press on the slide raises
    // no unhandled rejection.
    openAddressScript.accepts = false;
    await expect(
      openSlide({ url: 'https://x.vn/', pictureUrl: 'p' }, { navigate: jest.fn() }),
    ).resolves.toBeUndefined();
  });
});
