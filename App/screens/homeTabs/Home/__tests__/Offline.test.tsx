// The offline and maintenance view over the app's store.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@app/navigation/navigationHelpers';
import { pressBack } from '@app/platform/backButton/backButton.fake';
import { reloadCallback } from '@app/services/session/reloadCallback';
import { Logout, UpdateNovels, UpdateSettings } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import type { DownloadEntry } from '@app/store/types';

import { mainState, renderApp } from '@test/screenHarness';
import HomeContainer from '../HomeContainer';
import { listedRows, offlineRows } from '../Offline/offlineRows';

// The mock keeps a press on the reload button from running the real sequence; each reload test
// sets how it ends.
jest.mock('@app/services/session/reloadCallback', () => ({ reloadCallback: jest.fn() }));
const reload = reloadCallback as jest.MockedFunction<typeof reloadCallback>;

const novel = (novelId: number, title: string, numChapters?: number) => ({
  novelId,
  title,
  cover: null,
  numChapters,
});
/**
 * The cast lets tests pass only the fields they need, including a null novel or a `false`
 * download.
 */
const entry = (n: ReturnType<typeof novel> | null, download: object | false) =>
  ({ novel: n, download }) as unknown as DownloadEntry;

// The tests share one store, so each begins with the same two dispatches. `mockReset` also drops
// the reload mock's call count and its set result, which the `toHaveBeenCalledTimes(1)` checks
// rely on.
beforeEach(() => {
  store.dispatch({ type: Logout });
  store.dispatch({ type: UpdateSettings, data: { onlineState: false, underMaintain: false } });
  reload.mockReset();
});

const routes = { HomeTab: HomeContainer, Novel: () => null, Chapter: () => null, Setting: () => null };
const openTab = () => renderApp({ main: routes }, mainState('HomeTab'));
/**
 * The screens live in a navigator nested in the root's first route, so the front screen is read
 * from that route's own state. A state without an index counts as index 0, and no state at all
 * gives null.
 */
const topRoute = () => {
  const main = navigationRef.getRootState()?.routes[0].state;
  const route = main?.routes[main.index ?? 0];
  return route ? [route.name, route.params] : null;
};
/**
 * `act` lets the mounted screen redraw from the new shelf before the next query runs.
 */
const setShelf = (downloads: DownloadEntry[], bookmarks: object[] = []) =>
  act(async () => store.dispatch({ type: UpdateNovels, data: { downloads, bookmarks } }));

describe('rows', () => {
  test('each entry takes its bookmark chapter; an entry without a novel is left out', () => {
    // Bookmarks are matched by `novelId`: novel 2 takes chapter 12, novel 1 has no bookmark and
    // gets undefined. The entry with a null novel is dropped, so three entries make two rows.
    const rows = offlineRows(
      [entry(novel(1, 'A'), { success: true }), entry(null, { failed: true }), entry(novel(2, 'B'), false)],
      [{ novelId: 2, title: 'B', chapNum: 12 }],
    );
    expect(rows.map((r) => [r.novel.title, r.bookmark])).toEqual([
      ['A', undefined],
      ['B', 12],
    ]);
    // A `false` download comes out as an empty object, so its fields can be read without a check.
    expect(rows[1].download).toEqual({});
  });

  test('finished downloads come first, each group in store order', () => {
    const rows = offlineRows(
      [
        entry(novel(1, 'failed'), { failed: true }),
        entry(novel(2, 'done 1'), { success: true }),
        entry(novel(3, 'running'), { progress: 5 }),
        entry(novel(4, 'done 2'), { success: true }),
      ],
      [],
    );
    // There are just two groups, finished and the rest: "failed" stays ahead of "running" because
    // it was stored first.
    expect(listedRows(rows).map((r) => r.novel.title)).toEqual(['done 1', 'done 2', 'failed', 'running']);
  });
});

describe('the empty page and the pill', () => {
  // Maintenance decides the pill even when offline, while the page text follows the connection:
  // the third case shows the maintenance pill over the text about having no downloads.
  test.each([
    [false, false, 'Không có kết nối', /Bạn chưa tải truyện nào\.\s+Bạn vẫn có thể đọc/],
    [true, true, 'Đang bảo trì', /Marevo đang tiến hành bảo trì/],
    [false, true, 'Đang bảo trì', /Bạn chưa tải truyện nào\./],
  ])('online %p, maintenance %p: %p', async (onlineState, underMaintain, pill, page) => {
    store.dispatch({ type: UpdateSettings, data: { onlineState, underMaintain } });
    await openTab();
    expect(screen.getByTestId('offline-pill').props.children).toBe(pill);
    expect(screen.getByText(page)).toBeTruthy();
  });
});

describe('download cards', () => {
  // Months count from zero, so 2 is March. The date is built in local time, and the cards print it
  // with an unpadded hour but padded day and month: 9:05 07/03/2026.
  const date = new Date(2026, 2, 7, 9, 5);

  test('each state shows its block', async () => {
    await openTab();
    await setShelf(
      [
        entry(novel(1, 'Chạy 0'), { progress: 0 }),
        entry(novel(2, 'Chạy 37'), { progress: 37 }),
        entry(novel(3, 'Xong'), { success: true, date }),
        entry(novel(4, 'Có dấu'), { success: true, date }),
        entry(novel(5, 'Hỏng'), { failed: true }),
      ],
      [{ novelId: 4, title: 'Có dấu', chapNum: 12 }],
    );
    // Climbs two parents from the title to reach the whole card, so a query can't match a
    // neighbour's block. A change in how deeply the title is nested breaks this helper.
    const card = (title: string) => within(screen.getByText(title).parent?.parent as never);
    // Progress 0 shows a spinner and not "0 %".
    expect(card('Chạy 0').getByTestId('download-spinner')).toBeTruthy();
    expect(card('Chạy 37').getByText('37 %')).toBeTruthy();
    expect(card('Xong').getByText('9:05 07/03/2026')).toBeTruthy();
    expect(card('Xong').getByText('Đọc Chương 1')).toBeTruthy();
    expect(card('Có dấu').getByText('Đọc Chương 12')).toBeTruthy();
    expect(card('Hỏng').getByText('Đã xảy ra lỗi trong quá trình tải')).toBeTruthy();
    expect(card('Hỏng').queryByText(/Đọc Chương/)).toBeNull();
  });

  test('the chapter count leads the detail line when it is known', async () => {
    await openTab();
    await setShelf([entry(novel(3, 'Xong', 120), { success: true, date })]);
    expect(screen.getByText('120 chương - 9:05 07/03/2026')).toBeTruthy();
  });

  test('the read button opens the bookmark chapter, or chapter 1', async () => {
    await openTab();
    await setShelf(
      [entry(novel(3, 'Xong'), { success: true }), entry(novel(4, 'Có dấu'), { success: true })],
      [{ novelId: 4, title: 'Có dấu', chapNum: 12 }],
    );
    await fireEvent.press(screen.getByText('Đọc Chương 1'));
    expect(topRoute()).toEqual(['Chapter', { novel: expect.objectContaining({ novelId: 3 }), chapNum: 1 }]);
    // Leaves the chapter screen first, so that the second press starts from the tab again and
    // `topRoute` reports the new push.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByText('Đọc Chương 12'));
    expect(topRoute()).toEqual(['Chapter', { novel: expect.objectContaining({ novelId: 4 }), chapNum: 12 }]);
  });

  test('delete asks twice: the card, then the alert; "Hủy" keeps the card confirming', async () => {
    const { record } = await openTab();
    await setShelf([entry(novel(3, 'Xong'), { success: true })]);
    // The long press puts the card into its confirming state, where "Xóa Truyện" and "Thôi"
    // appear.
    await fireEvent(screen.getByTestId('download-item'), 'longPress');
    await fireEvent.press(screen.getByText('Xóa Truyện'));
    const [alert] = record.alerts;
    expect([alert.title, alert.buttons.map((b) => [b.label, b.type])]).toEqual([
      'Xóa Truyện',
      [
        ['Hủy', 'primary'],
        ['Xóa', 'danger'],
      ],
    ]);
    // "Hủy" carries no handler, so choosing it leaves both the download and the card's confirming
    // state as they were.
    expect(alert.buttons[0].onPress).toBeUndefined();
    expect(screen.getByText('Thôi')).toBeTruthy();
    // The alert is taken from the harness's record, so its button handler is called directly.
    // `void` drops the result, so `act` doesn't wait on a promise the handler may return.
    await act(async () => void (alert.buttons[1].onPress as () => unknown)());
    expect(store.getState().novels.downloads).toEqual([]);
  });

  test('"Thôi" and a press on the card end the confirming', async () => {
    await openTab();
    await setShelf([entry(novel(3, 'Xong'), { success: true })]);
    await fireEvent(screen.getByTestId('download-item'), 'longPress');
    await fireEvent.press(screen.getByText('Thôi'));
    expect(screen.getByText('Đọc Chương 1')).toBeTruthy();
    await fireEvent(screen.getByTestId('download-item'), 'longPress');
    // While confirming, one press on the card does two things: it ends the confirming and opens
    // the novel.
    await fireEvent.press(screen.getByTestId('download-item'));
    expect(screen.queryByText('Thôi')).toBeNull();
    expect(topRoute()).toEqual(['Novel', { novel: expect.objectContaining({ novelId: 3 }) }]);
  });

  test('"Hủy" on a running download removes it', async () => {
    await openTab();
    await setShelf([entry(novel(1, 'Chạy'), { progress: 37 }), entry(novel(2, 'Xong'), { success: true })]);
    // Cancelling a running download takes effect on this one press, with no alert to answer.
    await fireEvent.press(screen.getByText('Hủy'));
    expect(store.getState().novels.downloads.map((e) => e.novel?.novelId)).toEqual([2]);
  });
});

describe('reload', () => {
  // The button's disabled state stands for the running reload; a missing state counts as not
  // reloading.
  const reloading = () => screen.getByTestId('offline-reload').props.accessibilityState?.disabled === true;
  // The floor is the screen's own timer: fake timers hold it still, so only the sequence's end and
  // the timer decide, however slow the machine.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // Called after the tab has opened, so mounting still runs on real timers. The three functions
  // left real let promises and `act` settle while the clock stands still.
  const holdTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  afterEach(() => jest.useRealTimers());

  test('a quick sequence keeps the spinner for 1000 ms', async () => {
    reload.mockResolvedValue(undefined);
    await openTab();
    holdTimers();
    await fireEvent.press(screen.getByTestId('offline-reload'));
    expect(reload).toHaveBeenCalledTimes(1);
    // The sequence resolves at once, yet the button is still disabled at 999 ms and is released by
    // the next millisecond.
    await advance(999);
    expect(reloading()).toBe(true);
    await advance(1);
    expect(reloading()).toBe(false);
  });

  test('a failing sequence ends the spinner at once', async () => {
    reload.mockRejectedValue(new Error('refused'));
    await openTab();
    holdTimers();
    await fireEvent.press(screen.getByTestId('offline-reload'));
    expect(reload).toHaveBeenCalledTimes(1);
    // Advancing by 0 lets the rejection be handled without moving the clock, which shows that a
    // failure skips the 1000 ms floor.
    await advance(0);
    expect(reloading()).toBe(false);
  });
});

test('the back press is held only while the Home tab is in front', async () => {
  await openTab();
  expect(pressBack()).toBe(true);
  await setShelf([entry(novel(3, 'Xong'), { success: true })]);
  await fireEvent.press(screen.getByTestId('download-item'));
  expect(topRoute()?.[0]).toBe('Novel');
  // The Home tab stays mounted beneath the pushed novel, so its back handler has to depend on
  // focus, not on being mounted.
  expect(pressBack()).toBe(false);
});
