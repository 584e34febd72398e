// The rate list over a scripted service: paging and its generation rule,
// the like, the rating events and the header's way to the reader's own rating.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { likeRate, loadRatePage, loadRates, type RateRecord } from '@app/services/rates';
import { Logout, UpdateProfile } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import { emitMVEvent, useEvent } from '@app/utils/event';
import { EVENT_ALERT, EVENT_EDIT_RATE, EVENT_LIKE_RATE, EVENT_NEW_RATE } from '@app/utils/eventNames';
import type { AlertButton } from '@app/utils/overlayTypes';

import Rates from '../Rates';

// babel-jest lifts this call above the imports, so the screen and useRates receive these mocks
// instead of the real service.
jest.mock('@app/services/rates', () => ({
  loadRates: jest.fn(),
  loadRatePage: jest.fn(),
  likeRate: jest.fn(),
}));
const first = loadRates as jest.Mock;
const next = loadRatePage as jest.Mock;
const like = likeRate as jest.Mock;

/**
 * Builds a complete record, with the given fields spread last so that they win. The default of 2
 * likes is the base for the counts checked below: 3 after one press.
 */
const rate = (rateId: number, fields: Partial<RateRecord> = {}): RateRecord => ({
  rateId,
  user: { username: `u${rateId}` },
  point: 4,
  createdAt: new Date().toISOString(),
  numLikes: 2,
  isLiked: false,
  commentSafe: `bình ${rateId}`,
  mvLevelDisplay: 'Vừa',
  ...fields,
});

/**
 * Lets a test settle a promise at a moment of its choosing. The executor runs synchronously, so
 * both functions are assigned before the return, which is what the definite assignments rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Alert = { title: string; subtitle: string; buttons: AlertButton[] };
/**
 * Draws nothing and records each alert event in the caller's array. It pushes into that array
 * rather than replacing it, so alerts raised after open() has returned are still seen by the test.
 */
function AlertProbe({ into }: { into: Alert[] }) {
  useEvent(EVENT_ALERT, (title: string, subtitle: string, buttons: AlertButton[]) =>
    into.push({ title, subtitle, buttons }),
  );
  return null;
}

const novel = { novelId: 7, title: 'Bảy' };

/**
 * Renders the screen on the shared store with plain mocks for navigation. The fixed metrics let
 * SafeAreaProvider draw its children at once, without waiting for a native measurement.
 */
async function open() {
  const alerts: Alert[] = [];
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <AlertProbe into={alerts} />
        <Rates route={{ key: 'k', name: 'Rates', params: { novel } }} navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { alerts, navigation };
}

/**
 * The ids of the cards in drawn order. The pattern is anchored at both ends, so "rate-list" and
 * "like-rate-1" are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^rate-\d+$/).map((n) => n.props.testID);
const list = () => screen.getByTestId('rate-list');
/**
 * Calls the list's handler directly, as no real scrolling takes place here; act lets the resulting
 * state and effects settle.
 */
const reachEnd = () => act(async () => list().props.onEndReached?.());
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

// mockReset also discards queued one-time answers, so none leaks into the next test. The like
// needs a promise even by default, because useRates calls catch on its result.
beforeEach(() => {
  first.mockReset();
  next.mockReset();
  like.mockReset().mockResolvedValue(undefined);
  // The store outlives each test: signing out first clears what the previous one left, then every
  // test starts signed in.
  store.dispatch({ type: Logout, data: {} });
  store.dispatch({ type: UpdateProfile, data: { token: 't', data: { userId: 1, username: 'docgia' } } });
});

describe('the header', () => {
  test('neither button before the first answer nor after a failed one; "Sửa Đề Cử" with a rating', async () => {
    const answer = deferred<unknown>();
    first.mockReturnValueOnce(answer.promise);
    const { navigation } = await open();
    expect(screen.getByTestId('rates-loading')).toBeTruthy();
    // The second query is evaluated only when the first gives null, so a null result means that
    // neither button is drawn.
    expect(screen.queryByTestId('rates-edit') ?? screen.queryByTestId('rates-add')).toBeNull();
    // The load waits for useAfterInteraction. Rejecting before it has been asked would leave the
    // rejection without a handler.
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    await act(async () => answer.reject(new Error('hỏng')));
    expect(await screen.findByText('Đã xảy ra lỗi, vui lòng thử lại sau')).toBeTruthy();
    expect(screen.queryByTestId('rates-edit') ?? screen.queryByTestId('rates-add')).toBeNull();

    const own = rate(9, { comment: 'của tôi', mvLevel: 'H' });
    // A userRate other than null is what makes useRates set isRated; the same object must then
    // reach the form through navigate.
    first.mockResolvedValueOnce({ results: [own], next: null, userRate: own });
    await fireEvent.press(screen.getByText('Thử Lại'));
    await screen.findByTestId('rates-edit');
    await fireEvent.press(screen.getByTestId('rates-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('UpdateRate', { novel, rate: own });
  });

  test('signed out, "Viết Đề Cử" asks for sign-in instead of opening the form', async () => {
    // Undoes the sign-in of beforeEach before the screen is first drawn.
    store.dispatch({ type: Logout, data: {} });
    first.mockResolvedValue({ results: [rate(1)], next: null, userRate: null });
    const { alerts, navigation } = await open();
    await fireEvent.press(await screen.findByTestId('rates-add'));
    expect(alerts.map((a) => [a.title, a.subtitle])).toEqual([
      ['Đăng Nhập', 'Bạn cần đăng nhập để viết đề cử'],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('like-rate-1')).toBeNull();
  });
});

describe('paging', () => {
  test('pages are appended; without a next address nothing more is asked', async () => {
    // Answers every first-page load, not just one, because the pull at the end loads the first
    // page again.
    first.mockResolvedValue({ results: [rate(1), rate(2)], next: 'http://x/p2', userRate: null });
    next.mockResolvedValueOnce({ results: [rate(3)], next: null });
    await open();
    await waitFor(() => expect(cards()).toEqual(['rate-1', 'rate-2']));
    await reachEnd();
    await waitFor(() => expect(cards()).toEqual(['rate-1', 'rate-2', 'rate-3']));
    // The second page gave null as its next address, so the paging effect returns before it calls
    // loadRatePage.
    await reachEnd();
    // The refresh asked for next is asked after whatever the end reached would have asked for.
    await pull();
    await waitFor(() => expect(first).toHaveBeenCalledTimes(2));
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith('http://x/p2');
  });

  test('a page asked before a refresh began is dropped when it lands after it', async () => {
    first.mockResolvedValueOnce({ results: [rate(1), rate(2)], next: 'http://x/p2', userRate: null });
    const late = deferred<unknown>();
    next.mockReturnValueOnce(late.promise);
    await open();
    await waitFor(() => expect(cards()).toEqual(['rate-1', 'rate-2']));
    await reachEnd();
    // Makes sure the page was really asked before the pull; otherwise the drop below would prove
    // nothing.
    expect(next).toHaveBeenCalledTimes(1);
    const refreshed = deferred<unknown>();
    first.mockReturnValueOnce(refreshed.promise);
    await pull();
    // The refresh lands first and the older page after it, the order in which a stale page could
    // be appended to a fresh list.
    await act(async () =>
      refreshed.resolve({ results: [rate(1), rate(2)], next: 'http://x/p2b', userRate: null }),
    );
    // This page's ticket was taken before onRefresh restarted the turns, so the answer is ignored.
    // Had it been applied, the list would hold rate-3 and the next address would be p3.
    await act(async () => late.resolve({ results: [rate(3)], next: 'http://x/p3' }));
    expect(cards()).toEqual(['rate-1', 'rate-2']);
    next.mockResolvedValueOnce({ results: [rate(3)], next: null });
    await reachEnd();
    await waitFor(() => expect(cards()).toEqual(['rate-1', 'rate-2', 'rate-3']));
    // The address comes from the refresh, p2b, which shows that the dropped page changed neither
    // the cards nor the paging position.
    expect(next).toHaveBeenLastCalledWith('http://x/p2b');
  });
});

describe('the like', () => {
  test('+1 at once, then the service count from the event; a liked rate sends nothing', async () => {
    first.mockResolvedValue({ results: [rate(1), rate(2, { isLiked: true })], next: null, userRate: null });
    await open();
    const button = await screen.findByTestId('like-rate-1');
    // A finger that leaves the button (a scroll) likes nothing.
    await fireEvent(button, 'pressIn');
    await fireEvent(button, 'pressOut');
    expect(like).not.toHaveBeenCalled();
    await fireEvent.press(button);
    expect(like).toHaveBeenCalledWith(novel, 1);
    // The count goes from 2 to 3 through the local update in onLikeRate, before any event arrives.
    // The pattern fixes only the start of the button's text.
    expect(screen.getByTestId('like-rate-1')).toHaveTextContent(/^3/);
    // The number in the event replaces the local count instead of adding to it: 3 becomes 10.
    await act(async () => emitMVEvent(EVENT_LIKE_RATE, { novelId: 7 }, { rateId: 1, numLikes: 10 }));
    expect(screen.getByTestId('like-rate-1')).toHaveTextContent(/^10/);
    // Rate 2 is already liked, and onLikeRate returns early for such a rate, so the call count
    // stays at one.
    await fireEvent.press(screen.getByTestId('like-rate-2'));
    expect(like).toHaveBeenCalledTimes(1);
  });
});

describe('refreshing', () => {
  test('a second refresh while one runs asks again, and its answer ends the refresh', async () => {
    first.mockResolvedValueOnce({ results: [rate(1)], next: null, userRate: null });
    await open();
    await waitFor(() => expect(cards()).toEqual(['rate-1']));
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // Queued in call order: the first edit event gets the older promise, the second gets the newer
    // one.
    first.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // Two edits of the reader's rating in a row, on a slow connection.
    await act(async () => emitMVEvent(EVENT_EDIT_RATE, { novelId: 7 }, {}));
    // Refreshing is already true here, so that flag alone would not run the load effect again; the
    // changed asks counter does.
    await act(async () => emitMVEvent(EVENT_EDIT_RATE, { novelId: 7 }, {}));
    // One load for the opening and one for each of the two events.
    expect(first).toHaveBeenCalledTimes(3);
    // The older answer belongs to a superseded ticket: rate 2 is not taken into the list and the
    // refresh indicator stays on.
    await act(async () => older.resolve({ results: [rate(2)], next: null, userRate: null }));
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => newer.resolve({ results: [rate(3), rate(1)], next: null, userRate: null }));
    expect(cards()).toEqual(['rate-3', 'rate-1']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('rating events', () => {
  test.each([EVENT_NEW_RATE, EVENT_EDIT_RATE])('%s reloads for this novel only', async (name) => {
    first.mockResolvedValue({ results: [rate(1)], next: null, userRate: null });
    await open();
    await waitFor(() => expect(cards()).toEqual(['rate-1']));
    // Novel 8 is not the one shown, so neither this event nor the like after it may act: one load
    // in total, and a count still at 2 rather than 50.
    await act(async () => emitMVEvent(name, { novelId: 8 }, {}));
    await act(async () => emitMVEvent(EVENT_LIKE_RATE, { novelId: 8 }, { rateId: 1, numLikes: 50 }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('like-rate-1')).toHaveTextContent(/^2/);
    first.mockResolvedValue({ results: [rate(5), rate(1)], next: null, userRate: rate(5) });
    // The id arrives as a string while the route holds the number 7; sameNovel compares both as
    // strings, so they match.
    await act(async () => emitMVEvent(name, { novelId: '7' }, {}));
    await waitFor(() => expect(cards()).toEqual(['rate-5', 'rate-1']));
    expect(screen.getByTestId('rates-edit')).toBeTruthy();
  });
});
