// The Free tab against the stand-in: the lazy start of its lists, paging
// without the token, the capped placeholder and the tab bar's scrolling.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loginUsername } from '@app/services/session/signIn';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { mainState, renderApp } from '@test/screenHarness';
import Free from '../Free';
import { scrollTargetFor } from '../FreeListTabBar';

/**
 * The service and the request follower are set up once for the whole suite, so the tests share one
 * request log, and each test depends on the reset below to read only its own requests.
 */
const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
// The tests compare exact request lists and signed-in state, so the session left by the paging
// test must not reach the next one.
beforeEach(() => {
  service.control.reset();
  store.dispatch({ type: Logout });
});

/**
 * Lists the free feeds requested without a page number, in request order. A path ending in
 * /home/free/top-week/ gives "top-week/", and a request with page=2 is left out, so paging never
 * counts as a second load.
 */
const firstPages = () =>
  service.control
    .requests()
    .filter((r) => r.path.includes('/home/free/') && !r.query.page)
    .map((r) => r.path.split('/home/free/')[1]);

async function open() {
  await renderApp({ main: { Free, Novel: () => null } }, mainState('Free'));
  await screen.findByTestId('free-list-updated');
}

describe('the Free tab', () => {
  test('"updated" loads at once; another list loads when first shown, and only once', async () => {
    await open();
    expect(firstPages()).toEqual(['updated/']);
    await fireEvent.press(screen.getByTestId('free-tab-1'));
    await screen.findByTestId('free-list-top_week');
    await fireEvent.press(screen.getByTestId('free-tab-0'));
    await fireEvent.press(screen.getByTestId('free-tab-1'));
    // Returning to a tab is what could start a repeat load, so outstanding requests are awaited
    // before the log is compared.
    await act(() => followed.answered());
    expect(firstPages()).toEqual(['updated/', 'top-week/']);
    expect(screen.getByText('TOP TUẦN')).toBeTruthy();
  });

  test('following pages go without the token', async () => {
    // Signing in comes first, since an absent token proves nothing while nobody is signed in.
    await loginUsername('reader', FIXTURE_PASSWORD);
    await open();
    await act(async () => {
      fireEvent(screen.getByTestId('free-list-updated'), 'onEndReached', { distanceFromEnd: 0 });
    });
    await waitFor(() =>
      expect(
        service.control
          .requests()
          .some((r) => r.path.includes('/home/free/updated/') && r.query.page === '2'),
      ).toBe(true),
    );
    // The wait above has already seen a request for page 2, so the assertion that one exists
    // holds.
    const next = service.control.requests().find((r) => r.query.page === '2')!;
    expect(next.headers.authorization ?? '').toBe('');
    expect(service.control.requests()[0].headers.authorization ?? '').toBe('');
  });

  test('a tall window with two columns shows ten placeholder cards while a list loads', async () => {
    // One delayed answer keeps the placeholder on screen long enough to be found.
    service.control.addFault({ path: 'home/free/updated/', delayMs: 1500, times: 1 });
    await renderApp({ main: { Free } }, mainState('Free'));
    const holder = await screen.findByTestId('novel-list-holder');
    // 750 x 1334: two columns of eight rows would be sixteen cards.
    expect(holder.props.children).toHaveLength(10);
    // The held answer lands before the suite's service closes, however slow the machine.
    await waitFor(() => expect(screen.queryByTestId('novel-list-holder')).toBeNull());
  });
});

describe('the tab bar', () => {
  // A tab past the right edge is aligned to the end (1), one past the left edge to the start (0),
  // and a tab already in view gives null, so the bar stays put.
  test.each([
    [4, [0, 1], { index: 4, viewPosition: 1 }],
    [0, [3, 4], { index: 0, viewPosition: 0 }],
    [2, [1, 2, 3], null],
  ])('selecting %i with %j in view scrolls to %j', (index, visible, target) => {
    expect(scrollTargetFor(index, visible)).toEqual(target);
  });
});
