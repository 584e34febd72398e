// The novel list screen against the stand-in: its eleven sources, the cards,
// the rank badges, paging without the token, refresh and the error panel.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@app/navigation/navigationHelpers';
import { loginUsername } from '@app/services/session/signIn';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import { commonSet as colorSet } from '@app/theme/colors';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { mainState, renderApp } from '@test/screenHarness';
import { listGetter } from '../listGetter';
import NovelListRow from '../../../components/novels/NovelListRow';
import NovelList from '../NovelList';
import TopRankBadge from '@app/components/novels/TopRankBadge';

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
beforeEach(() => {
  service.control.reset();
  store.dispatch({ type: Logout });
});
// Gives console.log back after the tests that silence it for an expected failure.
afterEach(() => jest.restoreAllMocks());

/**
 * Valid only after a request has been made; the assertion hides an empty record from the type
 * checker.
 */
const lastRequest = () => service.control.requests().at(-1)!;

describe('listGetter', () => {
  // Each row holds the route parameters, the end of the expected path and the whole expected
  // query. The genre row also carries a tag, which proves that genreId wins over it, and its
  // number 3 arrives in the query as text.
  test.each([
    [{ homeList: 'recommendNovel' }, 'home/recommendation/', {}],
    [{ homeList: 'latestUpdate' }, 'home/latest-update/', {}],
    [{ homeList: 'topMonth' }, 'home/top-month/', {}],
    [{ homeList: 'topViews' }, 'home/top-view/', {}],
    [{ homeList: 'newNovel' }, 'home/new/', {}],
    [{ homeList: 'fullNovel' }, 'home/completed/', {}],
    [{ homeList: 'topSale' }, 'home/top-consume/', {}],
    [{ homeList: 'mv-translate' }, 'home/fresh/', {}],
    [{ homeList: 'mv-convert' }, 'home/convert/', {}],
    [{ genreId: 3, tag: 'x' }, 'genres/novels/list/', { genre_id: '3', order_by: 'updated_at' }],
    [{ tag: 'Hệ Thống' }, 'novel-tag/novels/', { tag: 'Hệ Thống' }],
  ])('%j asks %s without the token', async (params, path, query) => {
    // Signing in first gives the app a session, so the missing authorization header shows that the
    // list leaves the token out, not that there was none.
    await loginUsername('reader', FIXTURE_PASSWORD);
    const source = listGetter(params)!;
    const answer = (await source.getter()) as { ok: boolean; results: unknown[] };
    expect(answer.ok).toBe(true);
    expect(answer.results.length).toBeGreaterThan(0);
    const request = lastRequest();
    expect(request.path.endsWith(`/android/${path}`)).toBe(true);
    // toEqual compares the whole query, so an extra parameter would fail the row too.
    expect(request.query).toEqual(query);
    expect(request.headers.authorization ?? '').toBe('');
    expect(source.listIndex).toBe((params as { homeList?: string }).homeList === 'topMonth');
  });

  // 'toString' is a name every plain object inherits, so it checks that only the table's own keys
  // count. The second row shows that an unknown home key isn't rescued by a valid tag, and a title
  // alone selects nothing.
  test.each([
    [{ homeList: 'toString' }],
    [{ homeList: 'nope', tag: 'Hệ Thống' }],
    [{ title: 'x' }],
    [undefined],
  ])('%j has no list', (params) => expect(listGetter(params)).toBeNull());
});

describe('the card', () => {
  // The update time is worked out as three hours before the run, so the expected age stays 3 hours
  // on any day; 1234 chapters are shown as 1.2K.
  const base = {
    novelId: 1,
    title: 'Tên Truyện',
    author: 'Mặc Vũ',
    numChapters: 1234,
    updatedAt: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
    primaryGenre: { name: 'Tiên Hiệp' },
  };
  // Each case replaces fields of the base record and names the lines that must appear. A text
  // given to getByText has to match a whole text element, so the dropped case, '1.2K chương', also
  // proves that no separator or age follows.
  test.each([
    [
      'with tags: the genre in the row and the short age',
      { tags: ['A', 'B'] },
      ['Tiên Hiệp · ', '1.2K chương · 3 giờ', '#A   #B'],
    ],
    [
      'without tags: the genre alone and the long age',
      { tags: [] },
      ['Tiên Hiệp', '1.2K chương · 3 giờ trước'],
    ],
    ['no tags list is no tags', { tags: undefined }, ['Tiên Hiệp', '1.2K chương · 3 giờ trước']],
    ['completed', { status: 'Hoàn thành' }, ['1.2K chương · Hoàn Thành']],
    ['dropped: no separator and no age', { status: 'Dropped' }, ['1.2K chương']],
  ])('%s', async (_case, fields, lines) => {
    await render(<NovelListRow item={{ ...base, ...fields }} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('MẶC VŨ')).toBeTruthy();
    // No index is passed to the row, so no rank badge may be drawn.
    expect(screen.queryByTestId('top-rank-badge')).toBeNull();
  });

  // The ranks sit on the edges of the colour bands: 1 alone, 2 and 10 as the ends of the middle
  // band, 11 as the first after it.
  test.each([
    [1, colorSet.YELLOW_COLOR, colorSet.DEFAULT_COLOR],
    [2, colorSet.RED_COLOR, colorSet.LUXURY_COLOR],
    [10, colorSet.RED_COLOR, colorSet.LUXURY_COLOR],
    [11, colorSet.COMMON_COLOR, colorSet.LUXURY_COLOR],
  ])('rank %i is drawn on %s in %s', async (index, background, color) => {
    await render(<TopRankBadge index={index} />);
    const badge = screen.getByText(`Top ${index}`);
    // A style may be a nested array; flattening it and merging from left to right lets later
    // entries win, as React Native does.
    const style = Object.assign({}, ...[badge.props.style].flat(3));
    expect(style).toMatchObject({ backgroundColor: background, color });
  });
});

/**
 * Waits for the grid, so it suits only lists whose first page loads; the tests of the error panel
 * render the app themselves. Novel is an empty screen, enough to see where a press leads.
 */
async function open(params: object) {
  const rendered = await renderApp(
    { main: { NovelList, Novel: () => null } },
    mainState('NovelList', params),
  );
  await screen.findByTestId('novel-list');
  return rendered;
}

/**
 * The prefix 'novel-card-' is 11 characters long, so 'novel-card-27' gives 27.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^novel-card-/).map((card) => Number(String(card.props.testID).slice(11)));

/**
 * The default list is looked up at each call, so it is the one mounted at that moment. The async
 * act lets the state changes that follow the event settle.
 */
const reachEnd = (list = screen.getByTestId('novel-list')) =>
  act(async () => {
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  });

describe('the screen', () => {
  // The badges are read in drawing order, so the first three must be Top 1 to Top 3.
  test('"topMonth" ranks every card by its position; a card opens the novel page', async () => {
    await open({ title: 'Top Tháng', homeList: 'topMonth' });
    expect(screen.getByText('Top Tháng')).toBeTruthy();
    const badges = screen.getAllByTestId('top-rank-badge').map((b) => b.props.children);
    expect(badges.slice(0, 3)).toEqual(['Top 1', 'Top 2', 'Top 3']);
    await fireEvent.press(screen.getByTestId(`novel-card-${cardIds()[0]}`));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Novel'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ novel: { novelId: cardIds()[0] } });
  });

  test('following pages come without the token and are appended; the last page ends the spinner', async () => {
    await loginUsername('reader', FIXTURE_PASSWORD);
    await open({ title: 'Mới', homeList: 'latestUpdate' });
    expect(screen.queryAllByTestId('top-rank-badge')).toEqual([]);
    expect(screen.getByTestId('novel-list-more')).toBeTruthy();
    // The length is kept before paging, because the next check is that rows are added to it.
    const first = screen.getByTestId('novel-list').props.data.length;
    await reachEnd();
    await waitFor(() => expect(screen.getByTestId('novel-list').props.data.length).toBeGreaterThan(first));
    const page = lastRequest();
    expect(page.query.page).toBe('2');
    expect(page.headers.authorization ?? '').toBe('');
    // The rows go from 20 to 40 and then to 52; the short last page leaves nothing to ask for,
    // which removes the footer spinner.
    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(screen.queryByTestId('novel-list-more')).toBeNull());
    expect(screen.getByTestId('novel-list').props.data).toHaveLength(52);
  });

  test('a failed refresh after two pages keeps both and ends paging', async () => {
    await open({ title: 'Mới', homeList: 'latestUpdate' });
    await reachEnd();
    await waitFor(() => expect(screen.getByTestId('novel-list').props.data).toHaveLength(40));
    // Added once both pages are in, and for one request only, so it is the refresh that fails. All
    // pages share this path, and an earlier fault would hit the loading instead.
    service.control.addFault({ path: 'home/latest-update/', status: 500, times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () => screen.getByTestId('novel-list').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('novel-list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('novel-list').props.data).toHaveLength(40);
    expect(screen.queryByTestId('novel-list-more')).toBeNull();
  });

  test('a following page that answers after a refresh began is dropped', async () => {
    await open({ title: 'Mới', homeList: 'latestUpdate' });
    // The delay applies to one request, and reachEnd runs first, so page two is held for 400 ms
    // while the refresh overtakes it.
    service.control.addFault({ path: 'home/latest-update/', delayMs: 400, times: 1 });
    await reachEnd();
    await act(async () => screen.getByTestId('novel-list').props.refreshControl.props.onRefresh());
    // Waits for the late answer as well; checking sooner would pass before the old page had a
    // chance to be appended. Had it been kept, the list would hold 40 rows instead of 20.
    await act(() => followed.answered());
    await waitFor(() =>
      expect(screen.getByTestId('novel-list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('novel-list').props.data).toHaveLength(20);
    expect(screen.getByTestId('novel-list-more')).toBeTruthy();
  });

  test('an empty list is an empty grid without the footer spinner', async () => {
    // The tag matches no novel, so the answer succeeds with no rows, and open still finds the
    // grid.
    await open({ title: 'Không Có', tag: 'không có tiêu chí này' });
    expect(screen.getByTestId('novel-list').props.data).toEqual([]);
    expect(screen.queryByTestId('novel-list-more')).toBeNull();
  });

  test('a failed first page shows the error panel, whose button loads the list', async () => {
    // Set before rendering because the screen asks for its first page as soon as it opens. It
    // covers one request, so the one sent by the button succeeds.
    service.control.addFault({ path: 'home/new/', status: 500, times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp({ main: { NovelList } }, mainState('NovelList', { title: 'Mới', homeList: 'newNovel' }));
    await screen.findByText('Đã xảy ra lỗi, vui lòng thử lại sau');
    await fireEvent.press(screen.getByText('Thử Lại'));
    await screen.findByTestId('novel-list');
  });

  // Here listGetter returns null, so the panel appears without any fault being set on the service.
  test('a list key outside the table shows the error panel', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp({ main: { NovelList } }, mainState('NovelList', { title: 'X', homeList: 'nope' }));
    await screen.findByText('Thử Lại');
  });
});
