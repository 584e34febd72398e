// The novel page's container against the stand-in service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AlertButton } from '@app/utils/overlayTypes';
import { Logout, UpdateSettings } from '@app/store/actionTypes';
import { ConnectionStates } from '@app/store/ConnectionStates';
import { store } from '@app/store/store';
import { emitMVEvent, useEvent } from '@app/utils/event';
import {
  EVENT_ALERT,
  EVENT_CHANGE_CONNECTION_STATE,
  EVENT_EDIT_RATE,
  EVENT_LIKE_RATE,
  EVENT_NEW_RATE,
  EVENT_NEW_TICKET,
  EVENT_TOAST,
} from '@app/utils/eventNames';

import { followRequestsForSuite } from '@test/requests';
import { signInToApp, standInForSuite } from '@test/standIn';
import { buildCatalogue } from '@service/fixtures/catalogue';
import { NOVEL_PAGE_CASES } from '@service/fixtures/novelPageCases';
import Novel, { CONNECTION_LOST_TEXT } from '../Novel';

/**
 * Taken from the same catalogue fixture the service is built on. The page is opened with an id
 * alone, so seeing this title on screen means the detail answer has arrived and been drawn.
 */
const FULL_TITLE = buildCatalogue().byId.get(NOVEL_PAGE_CASES.full)!.title;

const service = standInForSuite({ pointApp: true });
const requests = followRequestsForSuite();
// The store is a single module-level object, shared by the tests in this suite. Without the
// logout, the account signed in by the bookmarking test would still be there in the signed-out
// test after it.
beforeEach(() => {
  service.control.reset();
  store.dispatch({ type: Logout, data: {} });
  store.dispatch({ type: UpdateSettings, data: { connectionState: ConnectionStates.online } });
});

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native side measures them
 * in a test, so they are given here; otherwise the page would not be drawn.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface Overlays {
  alerts: { title: string; text: string; buttons: AlertButton[] }[];
  toasts: [string, unknown][];
}

/**
 * Draws nothing and turns alert and toast events into entries of the caller's object. It pushes
 * into the existing arrays, so a test that destructured them earlier still sees what comes later.
 */
function OverlayProbe({ into }: { into: Overlays }) {
  useEvent(EVENT_ALERT, (title: string, text: string, buttons: AlertButton[]) =>
    into.alerts.push({ title, text, buttons }),
  );
  useEvent(EVENT_TOAST, (text: string, options: unknown) => into.toasts.push([text, options]));
  return null;
}

/**
 * The route carries a bare novel id, so everything else on screen must come from the service or
 * the store. The navigation object is made of mocks: a press is recorded and no other screen
 * opens.
 */
async function openPage(novelId: number) {
  const overlays: Overlays = { alerts: [], toasts: [] };
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <OverlayProbe into={overlays} />
        <Novel route={{ params: { novel: { novelId } } }} navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { overlays, navigation };
}

/**
 * Counts loads of the page: a load adds one detail request, and the tests below compare against an
 * earlier count, not against zero.
 */
const detailRequests = () => service.control.requests('android/novel/').length;
/** Until every request the page made has been answered and its answer handled. */
const answered = () => act(() => requests.answered());

const signInAs = (name: string) => signInToApp(service, name);

test('a first load without connection tells once; every return online refreshes the page', async () => {
  service.control.setDown(true);
  const { overlays } = await openPage(NOVEL_PAGE_CASES.full);
  await waitFor(() => expect(overlays.toasts).toEqual([[CONNECTION_LOST_TEXT, { timeout: 5000 }]]));
  // The route's novel stays; without an address there is nothing to share.
  expect(screen.getByTestId('novel-share').props.accessibilityState).toMatchObject({ disabled: true });
  // The refresh button is disabled while a load runs. The test waits for it to be enabled because
  // an online event during a running load would be ignored.
  await waitFor(() =>
    expect(screen.getByTestId('novel-refresh').props.accessibilityState.disabled).toBe(false),
  );

  service.control.setDown(false);
  // The baseline is read after the failed first load, so whether that attempt was logged makes no
  // difference to the sums below.
  const before = detailRequests();
  await act(async () => emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, false));
  expect(detailRequests()).toBe(before);
  await act(async () => emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, true));
  await screen.findAllByText(FULL_TITLE);
  // The title can appear before the load has ended. Going on too early would let the next online
  // event fall into a running refresh and be dropped, leaving the count at before + 1.
  await waitFor(() =>
    expect(screen.getByTestId('novel-refresh').props.accessibilityState.disabled).toBe(false),
  );
  await act(async () => emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, true));
  // Two online events, two loads; the offline event between them and the baseline added none.
  await waitFor(() => expect(detailRequests()).toBe(before + 2));
  expect(overlays.toasts).toHaveLength(1);
});

test('a refresh while one runs does nothing', async () => {
  service.control.setDown(true);
  const { overlays } = await openPage(NOVEL_PAGE_CASES.full);
  await waitFor(() => expect(overlays.toasts).toHaveLength(1));
  service.control.setDown(false);
  // The 300 ms delay keeps the first refresh running while the second event and the button press
  // arrive. Three triggers therefore meet one load, and the count may rise by one.
  service.control.addFault({ path: 'novel/', delayMs: 300 });
  const before = detailRequests();
  await act(async () => {
    emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, true);
    emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, true);
  });
  await fireEvent.press(screen.getByTestId('novel-refresh'));
  await waitFor(() => expect(detailRequests()).toBe(before + 1));
  await answered();
  // waitFor stops at the first moment the count fits, so a late second request could slip past it.
  // Checking again once the answers are handled rules that out.
  expect(detailRequests()).toBe(before + 1);
});

test('events of another novel reload nothing; this novel’s reload their part only', async () => {
  await openPage(NOVEL_PAGE_CASES.full);
  await screen.findAllByText(FULL_TITLE);
  await answered();
  // The opening load has already logged its own requests. Clearing them lets the test compare the
  // log with an empty list, and later with exactly two entries.
  service.control.clearLog();
  const other = { novelId: NOVEL_PAGE_CASES.empty };
  for (const name of [EVENT_NEW_RATE, EVENT_EDIT_RATE, EVENT_LIKE_RATE, EVENT_NEW_TICKET]) {
    await act(async () => emitMVEvent(name, other, {}));
  }
  await answered();
  expect(service.control.requests()).toEqual([]);

  // One event carries the id as a number and the next as a string; both must be recognised as this
  // page's novel.
  await act(async () => emitMVEvent(EVENT_LIKE_RATE, { novelId: NOVEL_PAGE_CASES.full }, { rateId: 1 }));
  await act(async () =>
    emitMVEvent(EVENT_NEW_TICKET, { novelId: String(NOVEL_PAGE_CASES.full) }, { ok: true }),
  );
  // The pattern cuts everything up to "android/", so "/api/mobile/android/novel/rate/list/" is
  // compared as "novel/rate/list/". The order is left open here, and the length check below
  // excludes extra requests.
  await waitFor(() =>
    expect(service.control.requests().map((r) => r.path.replace(/^.*android\//, ''))).toEqual(
      expect.arrayContaining(['novel/rate/list/', 'novel/ticket/list/']),
    ),
  );
  await answered();
  expect(service.control.requests()).toHaveLength(2);
});

test('bookmarking follows the store: added at chapter 1, removed after the question', async () => {
  await signInAs('reader');
  const { overlays, navigation } = await openPage(NOVEL_PAGE_CASES.empty);
  await screen.findByText('Đọc Ngay');
  await fireEvent.press(screen.getByTestId('novel-bookmark'));
  await screen.findByText('Đến chương 1');
  expect(store.getState().novels.bookmarks[0]).toMatchObject({ novelId: NOVEL_PAGE_CASES.empty, chapNum: 1 });

  await fireEvent.press(screen.getByText('Đến chương 1'));
  expect(navigation.push).toHaveBeenCalledWith('Chapter', {
    novel: expect.objectContaining({ novelId: NOVEL_PAGE_CASES.empty }),
    chapNum: 1,
  });

  // With a bookmark in place the same button raises a question first. The record goes when the
  // "Gỡ" button of that alert is run, which the test does by hand because no alert is drawn.
  await fireEvent.press(screen.getByTestId('novel-bookmark'));
  const remove = overlays.alerts[0].buttons.find((b) => b.label === 'Gỡ')!;
  await act(async () => {
    (remove.onPress as () => void)();
  });
  await screen.findByText('Đọc Ngay');
  expect(store.getState().novels.bookmarks.map((b) => b.novelId)).not.toContain(NOVEL_PAGE_CASES.empty);
});

test('signed out, the main button leads to signing in', async () => {
  const { navigation } = await openPage(NOVEL_PAGE_CASES.full);
  await fireEvent.press(await screen.findByText('Đăng Nhập'));
  expect(navigation.push).toHaveBeenCalledWith('Auth');
});
