// The genre lists against the stand-in: both orders asked at once, each tab
// drawing its own, and a refresh that fails keeping what is shown.
import { act, screen, waitFor } from '@testing-library/react-native';

import { getGenreNovelsApi } from '@app/api/endpoints';
import { standInForSuite } from '@test/standIn';

import { mainState, renderApp } from '@test/screenHarness';
import GenreNovelList from '../GenreNovelList';

const service = standInForSuite({ pointApp: true });
beforeEach(() => service.control.reset());
afterEach(() => jest.restoreAllMocks());

const LIST = 'genres/novels/list/';
/**
 * One of the two pages is always behind the other and marked inert, so queries must be told to
 * find hidden elements as well.
 */
const hidden = { includeHiddenElements: true };
const list = (key: 'updated' | 'popular') => screen.getByTestId(`genre-list-${key}`, hidden);
/**
 * Read from the list's `data`, not from drawn cards, since a virtualized list may not have
 * rendered them all.
 */
const shownIds = (key: 'updated' | 'popular') =>
  (list(key).props.data as { novelId: number }[]).map((n) => n.novelId);

async function open(genreId = 1) {
  await renderApp(
    { main: { GenreNovelList, Novel: () => null } },
    mainState('GenreNovelList', { name: 'Tiên Hiệp', genreId }),
  );
  // While a list loads, its placeholder stands in its place and `list` throws; `waitFor` retries
  // until both grids exist and hold rows.
  await waitFor(() => {
    expect(list('updated').props.data.length).toBeGreaterThan(0);
    expect(list('popular').props.data.length).toBeGreaterThan(0);
  });
}

const idsOf = async (byUpdate: boolean) =>
  ((await getGenreNovelsApi(1, byUpdate)) as { results: { novelId: number }[] }).results.map(
    (n) => n.novelId,
  );

test('both orders are asked at once, and each tab draws its own: latest updates and most popular', async () => {
  await open();
  const asked = service.control.requests(LIST).map((r) => r.query);
  // The order in which the two requests arrive does not matter here.
  expect(asked).toEqual(
    expect.arrayContaining([
      { genre_id: '1', order_by: 'updated_at' },
      { genre_id: '1', order_by: 'popularity' },
    ]),
  );
  const [byUpdate, byPopularity] = [await idsOf(true), await idsOf(false)];
  // If both orders were equal, the checks below would pass even with the tabs swapped.
  expect(byUpdate).not.toEqual(byPopularity);
  expect(shownIds('updated')).toEqual(byUpdate);
  expect(shownIds('popular')).toEqual(byPopularity);
});

test.each([
  ['updated', 'a server error', { status: 500 }],
  ['popular', 'a server error', { status: 500 }],
  ['popular', 'an answer with ok false', { status: 200, body: { ok: false, msg: 'Lỗi' } }],
] as const)('a refresh of "%s" that meets %s keeps its grid', async (key, _case, fault) => {
  await open();
  const before = shownIds(key);
  // Added after `open`, so the first loads succeed and the one refresh meets the fault.
  service.control.addFault({ path: LIST, times: 1, ...fault });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await act(async () => list(key).props.refreshControl.props.onRefresh());
  await waitFor(() => expect(list(key).props.refreshControl.props.refreshing).toBe(false));
  // Two requests from opening and one from the refresh. Without this, a refresh that never asked
  // would also leave the ids unchanged.
  expect(service.control.requests(LIST).length).toBeGreaterThanOrEqual(3);
  expect(shownIds(key)).toEqual(before);
});
