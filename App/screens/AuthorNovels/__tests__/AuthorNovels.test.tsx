// The board against the stand-in: both lists loaded at once, the first-place
// card, ranks that go on across pages, the info lines, and opening a novel.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@app/navigation/navigationHelpers';

import { standInForSuite } from '@test/standIn';
import { mainState, renderApp } from '@test/screenHarness';
import AuthorNovels from '../AuthorNovels';

const service = standInForSuite({ pointApp: true });
// The tests count requests from the start, so what one test did must not carry over into the next.
beforeEach(() => service.control.reset());

/**
 * Serves both as the path of a scripted answer and as the ending that requestsOf looks for.
 */
const TOP = 'home/original/top-50/';
const UPDATED = 'home/original/latest-update/';
/**
 * Matches on the end of the path with a slash before it, so whatever prefix the requests carry
 * does not matter.
 */
const requestsOf = (path: string) => service.control.requests().filter((r) => r.path.endsWith(`/${path}`));

/**
 * Reads the numbers the rows hold as their only child, in the order drawn. The first-place card
 * has no such element, so its 1 is not in the result.
 */
const ranks = () =>
  within(screen.getByTestId('top-list'))
    .queryAllByTestId('top-rank')
    .map((t) => t.props.children);
/**
 * Calls the list's end-reached handler directly, since no real layout or scrolling happens under
 * the test renderer.
 */
const endOf = (id: string) => act(() => screen.getByTestId(id).props.onEndReached?.({ distanceFromEnd: 0 }));

/**
 * Waits for the card and for an updated row, so it suits only tests where both lists get at least
 * one valid entry. Novel is an empty screen that gives a press somewhere to go.
 */
async function openBoard() {
  await renderApp({ main: { AuthorNovels, Novel: () => null } }, mainState('AuthorNovels'));
  await waitFor(() => expect(screen.getByTestId('top-first')).toBeTruthy());
  await waitFor(() => expect(screen.queryAllByTestId(/^updated-row-/).length).toBeGreaterThan(0));
}

test('both lists load at once without the token; ranks go on from 2 across appended pages', async () => {
  await openBoard();
  expect(requestsOf(TOP)).toHaveLength(1);
  expect(requestsOf(UPDATED)).toHaveLength(1);
  // A missing header and an empty one both count as no token.
  for (const r of [...requestsOf(TOP), ...requestsOf(UPDATED)])
    expect(r.headers.authorization ?? '').toBe('');
  // Ranks 2 and 3 mean three entries, as the first is the card. The next pages bring the total to
  // six and then eight.
  expect(ranks()).toEqual([2, 3]);

  await endOf('top-list');
  await waitFor(() => expect(ranks()).toEqual([2, 3, 4, 5, 6]));
  await endOf('top-list');
  await waitFor(() => expect(ranks()).toEqual([2, 3, 4, 5, 6, 7, 8]));
  // The updated list pages on its own.
  expect(requestsOf(UPDATED)).toHaveLength(1);
});

test('the first-place card and the rows show their info lines', async () => {
  // There is no publishFrequency here, so the card's line must be the genre alone, with no
  // separator.
  const first = {
    novelId: 1,
    title: 'Một',
    author: 'Tác Giả A',
    primaryGenre: { name: 'Tiên Hiệp' },
  };
  const rows = [
    { novelId: 2, title: 'Hai', author: 'B', primaryGenre: null, publishFrequency: '1 chương/ngày' },
    {
      novelId: 3,
      title: 'Ba',
      author: 'C',
      primaryGenre: { name: 'Đô Thị' },
      publishFrequency: '2 chương/ngày',
    },
  ];
  // Replaces one answer with a fixed body. It has to be set before the board opens, because both
  // lists load on opening.
  service.control.addFault({
    path: TOP,
    status: 200,
    times: 1,
    body: { ok: true, next: null, results: [first, ...rows] },
  });
  await openBoard();
  // The search is kept inside the card, as the same genre or author may also be drawn elsewhere on
  // the board.
  const card = within(screen.getByTestId('top-first'));
  expect(card.getByText('Tác Giả A')).toBeTruthy();
  expect(card.getByText('Tiên Hiệp')).toBeTruthy();
  expect(within(screen.getByTestId('top-row-2')).getByText('1 chương/ngày')).toBeTruthy();
  expect(within(screen.getByTestId('top-row-3')).getByText('Đô Thị · 2 chương/ngày')).toBeTruthy();
  // The card's entry must not appear a second time as a row.
  expect(screen.queryByTestId('top-row-1')).toBeNull();
});

test('a top list of one entry shows the card and no rows; an empty one neither', async () => {
  service.control.addFault({
    path: TOP,
    status: 200,
    times: 1,
    body: { ok: true, next: null, results: [{ novelId: 5, title: 'Năm' }] },
  });
  await openBoard();
  expect(ranks()).toEqual([]);

  // Set only after the first load, so that the refresh below is what receives the empty answer.
  service.control.addFault({ path: TOP, status: 200, times: 1, body: { ok: true, next: null, results: [] } });
  await act(() => screen.getByTestId('top-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.queryByTestId('top-first')).toBeNull());
  expect(screen.queryByTestId('board-backdrop-cover')).toBeNull();
});

test('a malformed answer leaves its list empty, the other list shows', async () => {
  service.control.addFault({
    path: TOP,
    status: 200,
    times: 1,
    body: { ok: true, next: null, results: [{ title: 'no id' }] },
  });
  // Does not use openBoard, which would wait for a first-place card that never comes here.
  await renderApp({ main: { AuthorNovels } }, mainState('AuthorNovels'));
  await waitFor(() => expect(screen.queryAllByTestId(/^updated-row-/).length).toBeGreaterThan(0));
  // Waits for the refresh flag to read false, so that the checks for absence below are not made
  // while the list still shows a load.
  await waitFor(() =>
    expect(screen.getByTestId('top-list').props.refreshControl.props.refreshing).toBe(false),
  );
  expect(screen.queryByTestId('top-first')).toBeNull();
  expect(ranks()).toEqual([]);
});

test('a row opens its novel', async () => {
  await openBoard();
  const row = screen.queryAllByTestId(/^updated-row-/)[0];
  await fireEvent.press(row);
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('Novel');
  // The expected id is read back from the pressed row's testID, so the test does not depend on
  // which novels the service holds.
  expect((route?.params as { novel: { novelId: number } }).novel.novelId).toBe(
    Number(String(row.props.testID).replace('updated-row-', '')),
  );
});
