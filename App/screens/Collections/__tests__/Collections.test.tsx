// The collections screen against the stand-in: pages by `next`, refreshes,
// sections of one name, and following pages of another host.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@app/navigation/navigationHelpers';
import { loginUsername } from '@app/services/session/signIn';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { mainState, renderApp } from '@test/screenHarness';
import Collections from '../Collections';

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
beforeEach(() => {
  // The request counts below are totals for one test, so each test starts from a reset service and
  // a signed-out store.
  service.control.reset();
  store.dispatch({ type: Logout });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const PATH = 'collections/';
const requests = () => service.control.requests().filter((r) => r.path.endsWith(`/${PATH}`));
/**
 * Section names in order. The first header is the screen's own title, not a section, so slice
 * drops it.
 */
const names = () =>
  screen
    .queryAllByRole('header')
    .map((h) => h.props.children)
    .slice(1);
const list = () => screen.getByTestId('collections-list');
/**
 * Calls the list's handler directly, as nothing is really scrolled in the test renderer.
 */
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
/** Until every request the screen made has been answered and its answer handled. */
const settle = () => act(() => followed.answered());

async function openCollections() {
  // Novel is registered as an empty screen so that pressing a cover has somewhere to go.
  const app = await renderApp({ main: { Collections, Novel: () => null } }, mainState('Collections'));
  await waitFor(() => expect(screen.getByTestId('collections-list')).toBeTruthy());
  return app;
}

const FIRST_PAGE = ['Tuyển tập Tiên Hiệp', 'Tuyển tập Huyền Huyễn', 'Tuyển tập Đô Thị'];

test('the skeleton shows, then the first page; each end of the list appends the next page', async () => {
  // A spy without a replacement still lets errors through while recording them for the key check
  // below.
  const errors = jest.spyOn(console, 'error');
  await renderApp({ main: { Collections } }, mainState('Collections'));
  expect(screen.getByTestId('collections-skeleton')).toBeTruthy();
  await waitFor(() => expect(names()).toEqual(FIRST_PAGE));
  expect(screen.getByTestId('collections-more')).toBeTruthy();

  await endReached();
  await waitFor(() => expect(names()).toHaveLength(6));
  await endReached();
  await waitFor(() => expect(names()).toHaveLength(9));
  // Two sections of one name both show, each under a key of its own.
  expect(names().filter((n) => n === 'Tuyển tập Huyền Huyễn')).toHaveLength(2);
  // React reports clashing keys through console.error, so no such message means the place-based
  // keys kept the repeated name apart.
  expect(errors.mock.calls.filter(([message]) => /same key/.test(String(message)))).toEqual([]);
  expect(screen.queryByTestId('collections-more')).toBeNull();

  // Past the last page nothing is sent.
  await endReached();
  // Settling first makes sure that a fourth request, if one were sent, would be counted.
  await settle();
  // The first request carries no page in its query, so it is counted as page 1.
  expect(requests().map((r) => r.query.page ?? '1')).toEqual(['1', '2', '3']);
});

test('following pages carry the token; the first goes without it', async () => {
  await loginUsername('reader', FIXTURE_PASSWORD);
  await openCollections();
  await endReached();
  await waitFor(() => expect(names()).toHaveLength(6));
  // The user is signed in before the screen opens, so the first page lacks the token because of
  // how it is asked for, not for want of one.
  const [first, second] = requests();
  expect(first.headers.authorization ?? '').toBe('');
  expect(second.headers.authorization).toBe(`JWT ${store.getState().profile.token}`);
});

test('the end reached twice while a page loads sends one request; during a refresh none', async () => {
  await openCollections();
  // Holding the request keeps fetchingNext set while the end is reached again. The total is then
  // 2: the first page and one following page.
  service.control.addFault({ path: PATH, hold: 'request', times: 1 });
  await endReached();
  await act(() => service.control.whenHeld(PATH));
  await endReached();
  service.control.release(PATH);
  await waitFor(() => expect(names()).toHaveLength(6));
  expect(requests()).toHaveLength(2);

  // Now the refresh itself is held, so refreshing is still set when the end is reached; the total
  // rises by one, from 2 to 3.
  service.control.addFault({ path: PATH, hold: 'request', times: 1 });
  await act(() => list().props.refreshControl.props.onRefresh());
  await act(() => service.control.whenHeld(PATH));
  await endReached();
  service.control.release(PATH);
  await waitFor(() => expect(names()).toEqual(FIRST_PAGE));
  expect(requests()).toHaveLength(3);
  // After the refresh the second page loads again.
  await endReached();
  await waitFor(() => expect(names()).toHaveLength(6));
});

test('a page that lands after a refresh replaced the sections is dropped', async () => {
  await openCollections();
  // With times at 1 the hold is spent on the second page, so the refresh that follows is not held
  // and lands before it.
  service.control.addFault({ path: PATH, hold: 'answer', times: 1 });
  await endReached();
  await act(() => service.control.whenHeld(PATH));
  await act(() => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  service.control.release(PATH);
  await act(() => followed.answered());
  expect(names()).toEqual(FIRST_PAGE);
});

describe('failures end paging without a word', () => {
  test.each([
    ['a failed page', { status: 500 }],
    ['a page without results', { status: 200, body: { ok: true, next: null } }],
  ])('%s', async (_label, fault) => {
    await openCollections();
    service.control.addFault({ path: PATH, times: 1, ...fault });
    await endReached();
    await waitFor(() => expect(screen.queryByTestId('collections-more')).toBeNull());
    expect(names()).toEqual(FIRST_PAGE);
    // next is null by now, so this call must send nothing and the count stays at 2.
    await endReached();
    await settle();
    expect(requests()).toHaveLength(2);
  });

  test('a failed first load shows an empty list that a refresh loads', async () => {
    service.control.addFault({ path: PATH, status: 500, times: 1 });
    await openCollections();
    // The list is mounted although nothing loaded, since the failure clears loading; only then is
    // there a refresh control to pull.
    expect(names()).toEqual([]);
    await act(() => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(names()).toEqual(FIRST_PAGE));
  });
});

test('a next address of another host is refused without a request, and paging ends', async () => {
  await loginUsername('reader', FIXTURE_PASSWORD);
  const elsewhere = 'http://pages.example.invalid/collections/?page=2';
  // The first page itself is usable and holds one section, so the test turns only on the refusal
  // of its next address.
  service.control.addFault({
    path: PATH,
    status: 200,
    times: 1,
    body: { ok: true, next: elsewhere, results: [{ name: 'Một', novels: [] }] },
  });
  const fetched = jest.spyOn(global, 'fetch');
  await openCollections();
  await endReached();
  await waitFor(() => expect(screen.queryByTestId('collections-more')).toBeNull());
  // The spy records each fetch call made since it was set, so a request to the other host would
  // show up here.
  expect(fetched.mock.calls.map(([url]) => String(url))).not.toContain(elsewhere);
  expect(names()).toEqual(['Một']);
});

test('a cover opens its novel', async () => {
  await openCollections();
  const tile = screen
    .getAllByRole('button')
    .find((b) => String(b.props.testID).startsWith('collection-novel-'))!;
  await fireEvent.press(tile);
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('Novel');
  // The tile's testID ends in its novelId, so the number after the prefix is what the route must
  // carry.
  expect((route?.params as { novel: { novelId: number } }).novel.novelId).toBe(
    Number(String(tile.props.testID).replace('collection-novel-', '')),
  );
});
