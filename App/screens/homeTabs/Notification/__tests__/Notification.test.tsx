// The notifications tab against the stand-in: `reader` has 25 notifications,
// 5 of them unread, 20 a page.
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getNotifications, type NotificationRecord } from '@app/services/inbox';
import { onNewNotification } from '@app/services/notificationHub';
import { Logout, UpdateNotifications, UpdateProfile } from '@app/store/actionTypes';
import { dispatch, getState, store } from '@app/store/store';

import { followRequestsForSuite } from '@test/requests';
import { framesPassed } from '@test/frames';
import { standInForSuite } from '@test/standIn';
import Notification from '../Notification';
import NotificationView from '../NotificationView';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let navigation: { dispatch: jest.Mock };

const service = standInForSuite({ pointApp: true });
const requests = followRequestsForSuite();
/** Until every request the tab made has been answered and its answer handled. */
const answered = () => act(() => requests.answered());
// The store is shared by all tests here, so each one starts by logging out and signing in again.
// The request log is cleared last, which keeps the sign-in out of the requests a test counts, and
// a new `navigation` mock starts with no recorded calls.
beforeEach(async () => {
  service.control.reset();
  dispatch({ type: Logout });
  const token = await service.signIn('reader');
  dispatch({ type: UpdateProfile, data: { token, data: { userId: 1, username: 'reader' } as never } });
  service.control.clearLog();
  navigation = { dispatch: jest.fn() };
});

/**
 * Reads the store at the time of the call, so a value kept in a variable is a snapshot to compare
 * with later ones.
 */
const slice = () => getState().notification;
/**
 * The cast hides that the list can be missing, for example after a failed first load; callers that
 * may meet this use `records()?.length`.
 */
const records = () => slice().notifications as NotificationRecord[];
/**
 * Filtered to GET so that other requests matching the path are not counted as pages.
 */
const pageRequests = () => service.control.requests('notifications/').filter((r) => r.method === 'GET');
const marks = () => service.control.requests('notifications/mark/');

/**
 * Reads `navigation` when called, so the screen gets the mock made for the current test.
 */
async function mount() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <Notification navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
}

/** Waits until `check` holds, for at most 10 s. */
async function until(check: () => boolean, what: string) {
  // The condition is tested before the first pause, so one that already holds costs no wait.
  const end = Date.now() + 10000;
  while (Date.now() < end) {
    if (check()) return;
    // Pausing inside `act` lets React apply the updates that arrive in those 10 ms before the next
    // test of the condition.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // Throwing with `what` names the step that stalled, where a plain test timeout would not.
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Fetches the first page before mounting, so the first drawing already has 20 records with a
 * second page to come.
 */
async function loaded() {
  await act(() => getNotifications());
  const view = await mount();
  return view;
}

/**
 * Fires the list's event directly, since the test renderer does no layout or scrolling that could
 * reach the end.
 */
const endReached = () => fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
/**
 * Takes the handler from the `refreshControl` element passed to the list, as no pull gesture can
 * be made here.
 */
const pulled = () =>
  act(() => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh());

describe('what the tab shows', () => {
  const record = { notificationId: 1, isRead: false, novel: { novelId: 101, title: 'A' }, chapNum: 3 };
  // Several rows set up competing cases to pin their order: signed out wins over records, loading
  // wins over error 503, and error 503 wins over records.
  test.each([
    ['nobody signed in', { loading: false, notifications: [record] }, false, 'Đăng Nhập'],
    ['the first load running', { loading: true, error: 503 }, true, 'notification-loading'],
    [
      'a failure without a code',
      { loading: false, error: true },
      true,
      'Đã xảy ra lỗi, vui lòng thử lại sau',
    ],
    [
      'a failure with a code',
      { loading: false, error: 503, notifications: [record] },
      true,
      'Đã xảy ra lỗi, vui lòng thử lại sau\nMã lỗi: 503',
    ],
    ['records', { loading: false, error: false, notifications: [record] }, true, 'notification-1'],
    ['no records', { loading: false, error: false, notifications: [] }, true, 'Bạn không có thông báo nào'],
  ])('%s', async (_, data, signedIn, shown) => {
    // The logout goes before the update, so the records of that row are in the store when the tab
    // is drawn.
    if (!signedIn) dispatch({ type: Logout });
    dispatch({ type: UpdateNotifications, data });
    await mount();
    // Texts are matched as drawn: the line break before the code counts.
    const asDrawn = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    // `shown` is either a test id or a text, so the id is looked up first and the text second.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown, asDrawn)).not.toBeNull();
  });

  // Draws the view alone, without a store, because it takes everything through props. With
  // `notifications` at `null` it must give no output at all, not the empty panel.
  test('no list loaded shows nothing below the tab bar', async () => {
    const view = await render(
      <NotificationView
        isAuthenticated
        loading={false}
        error={false}
        notifications={null}
        numUnreadNotify={null}
        nextPage={null}
        refreshing={false}
        onRefresh={jest.fn()}
        onEndReached={jest.fn()}
        onReadAll={jest.fn()}
        onPressItem={jest.fn()}
        onPressChapter={jest.fn()}
      />,
    );
    expect(view.toJSON()).toBeNull();
  });

  test('"Đọc Tất Cả" only while something is unread, the spinner only while a page remains', async () => {
    // The service starts with 5 unread records and a second page, so both parts are on screen
    // before the change.
    await loaded();
    expect(screen.queryByText('Đọc Tất Cả')).not.toBeNull();
    expect(screen.queryByTestId('notification-more')).not.toBeNull();
    await act(async () => {
      // Changes just the two fields that the header and the footer depend on; both parts must then
      // be gone.
      dispatch({ type: UpdateNotifications, data: { numUnreadNotify: 0, nextPage: null } });
    });
    expect(screen.queryByText('Đọc Tất Cả')).toBeNull();
    expect(screen.queryByTestId('notification-more')).toBeNull();
  });
});

describe('paging', () => {
  test('pages to the end by number; at the end nothing more is asked', async () => {
    await loaded();
    expect(records()).toHaveLength(20);
    // The first page holds 20 of the 25 records, so the second brings 5 and leaves `nextPage` at
    // `null`.
    await endReached();
    await until(() => records().length === 25, 'the second page');
    expect(slice().nextPage).toBeNull();
    // Counting distinct ids shows that the two pages were joined without a repeated record.
    expect(new Set(records().map((n) => n.notificationId)).size).toBe(25);
    // With `nextPage` at `null` the paging hook returns before raising its flag. The log read
    // below must therefore still hold two requests.
    await endReached();
    await answered();
    expect(pageRequests().map((r) => r.query)).toEqual([
      { page_size: '20', page: '1' },
      { page_size: '20', page: '2' },
    ]);
  });

  // Plays out a race: page 2 is on its way when a refresh or read-all replaces the list. An answer
  // made for the old list must not be added to the new one.
  test.each([
    ['a refresh', () => pulled()],
    ['"Đọc Tất Cả"', () => fireEvent.press(screen.getByTestId('notification-read-all'))],
  ])('a page answering after %s changed the list is dropped; the next end asks again', async (_, change) => {
    await loaded();
    // Set before the end is reached, and for one request, so it catches page 2 while a later
    // refresh goes through unhindered.
    service.control.addFault({ path: 'notifications/', hold: 'answer', times: 1 });
    await endReached();
    // Makes sure that page 2 really is under way before the list changes; otherwise the order of
    // the two would be left to chance.
    await act(() => service.control.whenHeld('notifications/'));
    const before = slice().notifications;
    await change();
    await until(() => slice().notifications !== before, 'the change');
    const changed = slice().notifications;
    service.control.release('notifications/');
    await answered();
    // `toBe` compares identity, so even an equal copy of the list written by the late page would
    // fail.
    expect(slice().notifications).toBe(changed);
    expect(records()).toHaveLength(20);

    // The dropped page has ended, which lowered the paging flag, and the new list restarted the
    // throttle. The same page can thus be asked for at once, without waiting 1000 ms.
    await endReached();
    await until(() => records().length === 25, 'the page asked again');
    expect(new Set(records().map((n) => n.notificationId)).size).toBe(25);
  });

  // Checks the count and the records together, since a late answer could bring back either of
  // them.
  test('a late page never undoes "Đọc Tất Cả"', async () => {
    await loaded();
    service.control.addFault({ path: 'notifications/', hold: 'answer', times: 1 });
    await endReached();
    await act(() => service.control.whenHeld('notifications/'));
    await fireEvent.press(screen.getByTestId('notification-read-all'));
    await until(() => slice().numUnreadNotify === 0, 'everything read');
    service.control.release('notifications/');
    await answered();
    expect(slice().numUnreadNotify).toBe(0);
    expect(records().every((n) => n.isRead)).toBe(true);
  });
});

describe('reading', () => {
  /** The frames pass after which work deferred past the interactions has run. */
  const afterInteractions = () => act(() => framesPassed());

  test('a card opens its novel and marks it read once, however often it is pressed', async () => {
    await loaded();
    // The test keeps this record object from before the press; the store's copy changes
    // afterwards.
    const unread = records().find((n) => !n.isRead)!;
    const count = slice().numUnreadNotify!;
    await fireEvent.press(screen.getByTestId(`notification-${unread.notificationId}`));
    await afterInteractions();
    await fireEvent.press(screen.getByTestId(`notification-${unread.notificationId}`));
    await afterInteractions();

    // Both presses open the novel; it is the marking that must happen once.
    expect(navigation.dispatch.mock.calls.map(([a]) => [a.type, a.payload.name])).toEqual([
      ['PUSH', 'Novel'],
      ['PUSH', 'Novel'],
    ]);
    expect(navigation.dispatch.mock.calls[0][0].payload.params).toEqual({ novel: unread.novel });
    // Two presses lower the count by one, here from 5 to 4.
    expect(slice().numUnreadNotify).toBe(count - 1);
    await until(() => marks().length > 0, 'the mark');
    // Waits for the remaining answers too, so that a second mark would have reached the log by the
    // time it is read.
    await answered();
    expect(marks().map((r) => r.body)).toEqual([{ notificationId: unread.notificationId }]);
  });

  // A chapter opens when the record has both a novel and a chapter number. With either one missing
  // nothing is pushed, yet the record is still marked read and the count goes from 1 to 0.
  test.each([
    [
      { novel: { novelId: 101, title: 'A' }, chapNum: 7 },
      ['Chapter', { novel: { novelId: 101, title: 'A' }, chapNum: 7 }],
    ],
    [{ chapNum: 7 }, null],
    [{ novel: { novelId: 101, title: 'A' } }, null],
  ])('the chapter button of %j opens %j and marks the record read', async (fields, opened) => {
    dispatch({
      type: UpdateNotifications,
      data: {
        loading: false,
        error: false,
        numUnreadNotify: 1,
        notifications: [{ notificationId: 9001, isRead: false, ...fields }],
      },
    });
    await mount();
    await fireEvent.press(screen.getByTestId('notification-chapter-9001'));
    await afterInteractions();
    const pushed = navigation.dispatch.mock.calls.map(([a]) => [a.payload.name, a.payload.params]);
    expect(pushed).toEqual(opened ? [opened] : []);
    expect(records()[0].isRead).toBe(true);
    expect(slice().numUnreadNotify).toBe(0);
  });

  test('"Đọc Tất Cả" marks every record read at once and tells the service once', async () => {
    await loaded();
    await fireEvent.press(screen.getByTestId('notification-read-all'));
    // Tested straight after the press, without waiting for the service: the store changes first
    // and the request follows.
    expect(slice().numUnreadNotify).toBe(0);
    expect(records().every((n) => n.isRead)).toBe(true);
    expect(screen.queryByText('Đọc Tất Cả')).toBeNull();
    await until(() => marks().length === 1, 'the read-all request');
    expect(marks()[0].body).toEqual({ markAll: true });
  });
});

describe('refreshing', () => {
  test('a push refreshes the list while the tab exists, one refresh at a time', async () => {
    const view = await loaded();
    service.control.clearLog();
    // The delay keeps the first refresh running while the second push arrives, so the two overlap
    // and must lead to a single request.
    service.control.addFault({ path: 'notifications/', delayMs: 200, times: 1 });
    await act(async () => {
      onNewNotification('Chương mới', {});
      onNewNotification('Chương mới', {});
    });
    await until(() => pageRequests().length === 1, 'the refresh');
    await answered();
    expect(pageRequests()).toHaveLength(1);
    expect(pageRequests()[0].query.page).toBe('1');

    // After unmounting, a push must no longer start a refresh, so the count of page requests stays
    // at 1.
    await view.unmount();
    onNewNotification('Chương mới', {});
    await answered();
    expect(pageRequests()).toHaveLength(1);
  });

  test('the error panel retries; its spinner shows while the refresh runs', async () => {
    // The failure is carried in the body of a response with status 200: `ok` is false, and
    // `exceptionCode` supplies the 503 shown in the panel.
    service.control.addFault({
      path: 'notifications/',
      status: 200,
      body: { ok: false, exceptionCode: 503 },
      times: 1,
    });
    await loaded();
    expect(screen.getByText('Đã xảy ra lỗi, vui lòng thử lại sau\nMã lỗi: 503')).toBeTruthy();
    // Slows the retry so that the panel can be examined while the refresh is still running.
    service.control.addFault({ path: 'notifications/', delayMs: 200, times: 1 });
    await fireEvent.press(screen.getByTestId('error-button'));
    expect(screen.queryByTestId('error-icon')).toBeNull();
    await until(() => records()?.length === 20, 'the retry');
    expect(screen.queryByTestId('notification-list')).not.toBeNull();
  });
});
