// The purchase detail sheet against the stand-in service.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as navigationHelpers from '@app/navigation/navigationHelpers';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { signInToApp, standInForSuite } from '@test/standIn';
import PurchaseDetail, { fetchHistoryPage, type PurchasedNovel } from '../PurchaseDetail';
import PurchaseDetailView, { type PurchaseDetailViewProps } from '../PurchaseDetailView';
import { ALL_BOUGHT_TEXT } from '../PurchasedSummary';

/**
 * Used both as the path of an injected fault and as the filter when counting logged requests, so
 * one request kind can fail or be counted without touching the other.
 */
const INFO = 'user/purchase/purchased-novel/info/';
const CHAPTERS = 'user/purchase/purchased-novel/chapters/';
/**
 * The counts fix two later expectations: 936 - 54 = 882 chapters are left for the buy button, and
 * the 54 owned ones are the length of the fully loaded history.
 */
const NOVEL: PurchasedNovel = { novelId: 101, title: 'Truyện 101', ownedChapters: 54, totalVipChapters: 936 };

const service = standInForSuite({ pointApp: true });
// Order matters: the old session is dropped before signing in, and the log is cleared after it, so
// the request counts below hold nothing from the sign-in. The window is set again because a size
// given to `Dimensions` outlives the test that chose it.
beforeEach(async () => {
  service.control.reset();
  store.dispatch({ type: Logout, data: {} });
  await signInToApp(service, 'muanhieu');
  service.control.clearLog();
  setWindow(400, 800);
});

/**
 * Window and screen get the same size, so code reading either one sees the same numbers.
 */
function setWindow(width: number, height: number) {
  Dimensions.set({
    window: { width, height, scale: 2, fontScale: 1 },
    screen: { width, height, scale: 2, fontScale: 1 },
  });
}

/**
 * The initial metrics let the provider draw its children at once; otherwise it waits for a native
 * measurement that does not come under Jest. The frame stays 400 x 800 even when a test sets
 * another window size.
 */
const wrap = (children: React.ReactNode) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 400, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <Provider store={store}>{children}</Provider>
  </SafeAreaProvider>
);

/**
 * Renders the connected screen with a fake navigation and hands that back, so a test can check
 * what the screen asked of it.
 */
async function open(novel: PurchasedNovel = NOVEL) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  await render(wrap(<PurchaseDetail route={{ params: { novel } }} navigation={navigation} />));
  return navigation;
}

/** The history rows handed to the list (it draws only the first ones). */
const rows = (): { chapNum: number }[] =>
  (screen.getByTestId('purchase-history-list').props.data as ({ chapNum: number } | null)[]).filter(
    (row) => row !== null,
  ) as { chapNum: number }[];
/**
 * Calls the list's own handler, since nothing is laid out or scrolled here. The async `act` lets
 * the state changes that follow settle before the next check.
 */
const endReached = () =>
  act(async () => screen.getByTestId('purchase-history-list').props.onEndReached({ distanceFromEnd: 10 }));

describe('loading', () => {
  // The three pills account for all the chapters: 40 in 301-340, 1 for 345 and 13 in 350-362 make
  // 54. The history brings them as 20, 20 and 14 rows.
  test("muanhieu's summary of novel 101, and a history of three pages loaded near its end", async () => {
    await open();
    await screen.findByText('Đã mua 54 chương');
    expect(screen.getAllByTestId('range-pill')).toHaveLength(3);
    for (const label of ['301-340', '345', '350-362']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(/^Mua Thêm \d+ chương$/)).toBeTruthy();
    // Each page must have arrived before the end is reported again, so that each report asks for a
    // new page.
    await waitFor(() => expect(rows()).toHaveLength(20));
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(40));
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(54));
    expect(rows()[53].chapNum).toBe(362);
    expect(service.control.requests(CHAPTERS).length).toBe(3);
    // After the last page another report of the end must send nothing: the count stays at 3.
    await endReached();
    expect(service.control.requests(CHAPTERS).length).toBe(3);
  });

  test.each([
    [
      'a refusal',
      { status: 200, body: { ok: false, msg: 'Không tìm thấy giao dịch' } },
      'Không tìm thấy giao dịch',
    ],
    ['a failed request', { status: 500, body: { msg: 'Máy chủ lỗi' } }, 'Máy chủ lỗi'],
  ])(
    '%s of the summary shows its message in place of the details; the history still loads',
    async (_n, fault, text) => {
      // Only the summary's path gets the fault, and only once. The history has its own request,
      // which is why its first 20 rows still come.
      service.control.addFault({ path: INFO, times: 1, ...fault });
      await open();
      await screen.findByText(text);
      expect(screen.queryByText(/^Mua Thêm/)).toBeNull();
      await waitFor(() => expect(rows()).toHaveLength(20));
      // A single request shows that the failure is not retried by itself; a silent second try
      // would find the fault used up and succeed.
      expect(service.control.requests(INFO)).toHaveLength(1);
    },
  );

  // The 300 ms delay holds the answer back long enough for the four skeleton rows to be seen
  // before the refusal removes them.
  test('a refused history leaves only the column header; the skeleton rows stay while it loads', async () => {
    service.control.addFault({
      path: CHAPTERS,
      times: 1,
      delayMs: 300,
      status: 200,
      body: { ok: false, msg: 'x' },
    });
    await open();
    expect(screen.getAllByTestId('purchased-chapter-loading')).toHaveLength(4);
    await waitFor(() => expect(screen.queryAllByTestId('purchased-chapter-loading')).toHaveLength(0));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Ngày Mua')).toBeTruthy();
  });
});

describe('following pages', () => {
  // The accepted page is checked first, with its token in the header, so the rejections that
  // follow cannot come from a function that refuses everything.
  test('go with the token to the service only; an address of another host is refused unasked', async () => {
    const page = `${service.url}/api/mobile/android/${CHAPTERS}?novel_id=101&page=2`;
    const answer = (await fetchHistoryPage(page)) as { results: unknown[] };
    expect(answer.results).toHaveLength(20);
    expect(service.control.requests(CHAPTERS)[0].headers.authorization).toMatch(/^JWT \S+/);
    // Matching the message tells a refusal from a failed connection, which would reject too.
    await expect(fetchHistoryPage('http://127.0.0.1:9/steal?page=2')).rejects.toThrow(
      'a page of another host',
    );
    // Only the host name differs here; the port, path and query are the same. A name that usually
    // reaches the same machine is still refused.
    await expect(fetchHistoryPage(page.replace('127.0.0.1', 'localhost'))).rejects.toThrow();
  });
});

/**
 * The two rows differ in `removed`, so one render shows both the dimmed and the normal look.
 */
const ROWS = [
  { chapNum: 12, chapterId: 1020012, chapTitle: 'Chương 12', updatedAt: '2 ngày trước', removed: false },
  { chapNum: 13, chapterId: 1020013, chapTitle: 'Chương 13', updatedAt: '2 ngày trước', removed: true },
];

/**
 * By default everything is bought: `buyAllChapterCount` is 0, and that decides it even though
 * `NOVEL` itself still lacks 882 chapters. `over` is spread last and wins over the defaults. The
 * mocks are made anew on each call, so no call counts carry over.
 */
function viewProps(over: Partial<PurchaseDetailViewProps> = {}): PurchaseDetailViewProps {
  return {
    novel: NOVEL,
    purchaseData: { purchasedChapterCount: 2, chapNumRanges: [[12, 13]], buyAllChapterCount: 0 },
    error: null,
    data: ROWS,
    loading: false,
    onEndReached: jest.fn(),
    onPressBackdrop: jest.fn(),
    onPressChapter: jest.fn(),
    onPressPurchase: jest.fn(),
    ...over,
  };
}

describe('summary and rows', () => {
  test.each([
    [400, 800, 'summary-vertical'],
    [601, 900, 'summary-horizontal'],
    [700, 500, 'summary-horizontal'],
  ])('all bought in a %p x %p window: %p with the all-bought block and no button', async (w, h, layout) => {
    // 601 x 900 is horizontal by its width alone, 700 x 500 by width and shape, and 400 x 800 by
    // neither. The size is set before rendering so the first layout already uses it.
    setWindow(w, h);
    const props = viewProps();
    await render(wrap(<PurchaseDetailView {...props} />));
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(screen.getByText(ALL_BOUGHT_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('purchase-more')).toBeNull();
    expect(screen.getByText('12-13')).toBeTruthy();
  });

  test('a removed chapter is dimmed and opens its chapter like the others', async () => {
    const navigation = await open();
    // Chapter 305 has to be in the first page of the history, because nothing here asks for a
    // second one.
    await fireEvent.press(await screen.findByTestId('purchased-chapter-305'));
    expect(navigation.navigate).toHaveBeenCalledWith('Chapter', {
      novel: NOVEL,
      chapNum: 305,
      chapterId: 1010305,
    });

    const props = viewProps();
    // From this render on, `screen` looks at the bare view instead of the whole screen opened
    // above.
    await render(wrap(<PurchaseDetailView {...props} />));
    // The opacity sits on the element around the title, hence `parent`.
    expect(screen.getByText('Chương 13').parent).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByText('Chương 12').parent).not.toHaveStyle({ opacity: 0.3 });
    await fireEvent.press(screen.getByTestId('purchased-chapter-13'));
    expect(props.onPressChapter).toHaveBeenCalledWith(ROWS[1]);
  });

  test('"Mua Thêm" closes the sheet, and opens the buy screen 200 ms later with the same record', async () => {
    // Fake timers go in before the screen opens, so the delay it starts later runs on the test's
    // clock.
    jest.useFakeTimers();
    // Closing goes through the `navigation` prop, but the buy screen is opened through the shared
    // helper, so that is what must be watched.
    const navigate = jest.spyOn(navigationHelpers, 'navigate').mockImplementation(() => {});
    try {
      const novel = NOVEL;
      const navigation = await open(novel);
      // The async form lets promise callbacks run between timers, which the loading of the summary
      // needs.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      await fireEvent.press(await screen.findByText(/^Mua Thêm 882 chương$/));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // 199 ms and then 1 more pin the delay at exactly 200 ms.
      await act(async () => jest.advanceTimersByTime(199));
      expect(navigate).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(navigate).toHaveBeenCalledWith('BuyChapters', { novel });
    } finally {
      // Runs after a failed check too; otherwise the mock and the fake clock would leak into the
      // tests that follow.
      navigate.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('gestures', () => {
  // The outer `beforeEach` runs first, so signing in still happens on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The moving style is on the parent of the element with the test ID. The value is in points, not
  // in window heights.
  const layerY = (testID: string) =>
    (getAnimatedStyle(screen.getByTestId(testID).parent!) as { transform: [{ translateY: number }] })
      .transform[0].translateY;
  // Each move is a pair of vertical distance and speed; with no moves the touch is a tap.
  const pan = (layer: string, ...moves: [number, number][]) =>
    act(async () => {
      fireGestureHandler(getByGestureTestId(`purchase-detail-${layer}`), [
        { state: State.BEGAN, translationX: 0, translationY: 0, velocityY: 0 },
        ...moves.map(([dy, vy]) => ({
          state: State.ACTIVE,
          translationX: 0,
          translationY: dy,
          velocityY: vy,
        })),
        { state: State.END },
      ]);
      // 400 ms outlasts the longest move of the sheet, 300 ms.
      jest.advanceTimersByTime(400);
    });

  test('a tap on the dimmed area slides the sheet out and closes the route on the next frame', async () => {
    const props = viewProps();
    await render(wrap(<PurchaseDetailView {...props} />));
    await pan('backdrop');
    // A tap leads to position 1, and 1 x the window height of 800 gives 800: the layer is wholly
    // below the window.
    expect(layerY('purchase-history')).toBe(800);
    expect(props.onPressBackdrop).toHaveBeenCalledTimes(1);
  });
});
