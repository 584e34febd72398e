// The purchased novels tab against the stand-in service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Logout, UpdateNovels } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_BUY_CHAPTER } from '@app/utils/eventNames';

import { signInToApp, standInForSuite } from '@test/standIn';
import Owned from '../Owned';
import OwnedItem, { type OwnedRecord } from '../OwnedItem';
import { NOTHING_OWNED_TEXT } from '../OwnedView';

const OWNED = 'user/purchase/purchased-novels/';

const service = standInForSuite({ pointApp: true });
// The order matters: the sign-in follows the logout, the owned list is emptied after the sign-in,
// and the log is cleared last so that requests made during setup do not count in a test.
// `loadingOwned: true` puts the tab in its state before a first answer.
beforeEach(async () => {
  service.control.reset();
  store.dispatch({ type: Logout, data: {} });
  await signInToApp(service, 'reader');
  store.dispatch({ type: UpdateNovels, data: { owned: [], loadingOwned: true, nextOwnedPage: null } });
  service.control.clearLog();
});

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the tab on the app's shared store, so a test can dispatch before or after opening. The
 * mocked navigation is returned for checks on where a press leads.
 */
async function open() {
  const navigation = { navigate: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <Owned navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  return navigation;
}

const list = () => screen.getByTestId('owned-list');
/**
 * Reads the props afresh on each call, so it reflects the latest render when polled by `waitFor`.
 */
const refreshing = () => list().props.refreshControl.props.refreshing;
/**
 * Calls the refresh handler directly in place of a gesture; the async `act` lets the state change
 * and the effect it triggers run before the test goes on.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
const record = (owned: number, total: number): OwnedRecord => ({
  novelId: 7,
  title: 'Truyện Bảy',
  author: 'Tác Giả',
  cover: 'https://example.test/7.jpg',
  ownedChapters: owned,
  totalVipChapters: total,
  totalVipStones: 90,
});

describe('card', () => {
  // The rows cover nothing bought, one short of the total, exactly the total, and more than the
  // total. The last two must read the same and hide the buy button.
  test.each([
    [0, 12, 'Đã mua 0/12 chương vip', ' 0/12 ', true],
    [11, 12, 'Đã mua 11/12 chương vip', ' 11/12 ', true],
    [12, 12, 'Đã mua toàn bộ chương', null, false],
    [13, 12, 'Đã mua toàn bộ chương', null, false],
  ])('%p of %p bought reads "%s"', async (owned, total, line, bold, buyShown) => {
    const calls = { novel: jest.fn(), buy: jest.fn(), detail: jest.fn() };
    await render(
      <OwnedItem
        data={record(owned, total)}
        itemWidth={380}
        onPressNovel={calls.novel}
        onPressBuyNovel={calls.buy}
        onPressDetail={calls.detail}
      />,
    );
    const text = screen.getByTestId('owned-line');
    // Joins the nested text of an element tree into one string. For 0 of 12 the line is a fragment
    // of 'Đã mua', an inner Text with ' 0/12 ' and 'chương vip', which joins to the expected
    // sentence; nodes without children add nothing.
    const flat = (node: unknown): string =>
      typeof node === 'string' || typeof node === 'number'
        ? String(node)
        : Array.isArray(node)
          ? node.map(flat).join('')
          : (node as { props?: { children?: unknown } })?.props?.children !== undefined
            ? flat((node as { props: { children: unknown } }).props.children)
            : '';
    expect(flat(text.props.children)).toBe(line);
    // The inner count exists only while chapters are left to buy, so the fully bought rows pass
    // null and skip this check.
    if (bold) expect(screen.getByText(bold)).toBeTruthy();
    expect(!!screen.queryByText('Mua')).toBe(buyShown);
    await fireEvent.press(screen.getByText('Chi Tiết'));
    // Arguments are compared by value, so a newly built record matches the one given to the card.
    expect(calls.detail).toHaveBeenCalledWith(record(owned, total));
  });
});

describe('tab', () => {
  test('signed out, only the sign-in panel', async () => {
    // Undoes the sign-in of the shared setup, which leaves the view to return before it builds a
    // list.
    store.dispatch({ type: Logout, data: {} });
    await open();
    expect(screen.getByTestId('unsigned-button')).toBeTruthy();
    expect(screen.queryByTestId('owned-list')).toBeNull();
  });

  test('an empty list shows the skeleton until the first answer, then the empty page', async () => {
    await open();
    // the shelf's skeleton: two columns on this window, so three rows of two cards
    expect(screen.getAllByTestId('bookmark-skeleton')).toHaveLength(6);
    // Only the flag changes and the list stays empty, so this proves that the flag alone switches
    // the skeleton for the empty page.
    await act(async () => store.dispatch({ type: UpdateNovels, data: { loadingOwned: false } }));
    expect(screen.getByText(NOTHING_OWNED_TEXT)).toBeTruthy();
  });

  test('a pull loads the list; a second pull while it runs starts nothing', async () => {
    const navigation = await open();
    // The delay keeps the first request open long enough for the second pull to land while
    // `refreshing` is still true.
    service.control.addFault({ path: OWNED, delayMs: 150, times: 1 });
    await pull();
    await pull();
    expect(refreshing()).toBe(true);
    await screen.findAllByTestId('owned-item');
    await waitFor(() => expect(refreshing()).toBe(false));
    // One request covers both pulls and also shows that opening the tab sent none, since the log
    // was cleared before the render.
    expect(service.control.requests(OWNED)).toHaveLength(1);
    const first = store.getState().novels.owned[0] as unknown as OwnedRecord;
    await fireEvent.press(screen.getAllByTestId('owned-item')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('Novel', {
      novel: { novelId: first.novelId, title: first.title, author: first.author, cover: first.cover },
    });
    await fireEvent.press(screen.getAllByText('Mua')[0]);
    // The buy screen receives the whole record, whereas the novel screen above gets just four
    // fields. The view works on a copy of the store's record, and comparison by value makes the
    // two match.
    expect(navigation.navigate).toHaveBeenLastCalledWith('BuyChapters', { novel: first });
  });

  test('every chapter purchase reloads the list with the spinner showing', async () => {
    await open();
    // The log is not cleared between rounds, so the expected total equals the round number. The
    // second round also proves that the flag went back to false, because otherwise setting it
    // would start nothing.
    for (const round of [1, 2]) {
      service.control.addFault({ path: OWNED, delayMs: 100, times: 1 });
      await act(async () => emitMVEvent(EVENT_BUY_CHAPTER, { novel: { novelId: 102 } }));
      expect(refreshing()).toBe(true);
      await waitFor(() => expect(refreshing()).toBe(false));
      expect(service.control.requests(OWNED)).toHaveLength(round);
    }
  });

  test('a failed reload clears the spinner and keeps the list', async () => {
    const kept = [record(1, 12)];
    store.dispatch({ type: UpdateNovels, data: { owned: kept, loadingOwned: false } });
    await open();
    // The fault applies once, to the reload that the purchase event starts. The kept novel must
    // still be on screen after that request has failed.
    service.control.addFault({ path: OWNED, status: 500, body: { msg: 'Máy chủ lỗi' }, times: 1 });
    await act(async () => emitMVEvent(EVENT_BUY_CHAPTER, {}));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByText('Truyện Bảy')).toBeTruthy();
  });

  test('the end of the list asks for the next page once at a time', async () => {
    // A page size of 1 gives a real link to a following page while leaving more novels to fetch;
    // the store is then seeded with that single novel and link.
    const [, page] = await service.call(`${OWNED}?page_size=1`, {
      token: store.getState().profile.token as string,
    });
    store.dispatch({
      type: UpdateNovels,
      data: { owned: page.results, loadingOwned: false, nextOwnedPage: page.next },
    });
    // The direct call above used the same path, so it must not be part of the count at the end.
    service.control.clearLog();
    await open();
    expect(screen.getByTestId('owned-next')).toBeTruthy();
    service.control.addFault({ path: OWNED, delayMs: 150, times: 1 });
    // Both calls happen inside one `act` with no render in between, the case that the
    // `fetchingNext` ref covers: the first sets it and the second returns early.
    await act(async () => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    // One seeded novel plus one from the next page makes two, so the new page was added to the
    // list and did not replace it.
    await waitFor(() => expect(store.getState().novels.owned).toHaveLength(2));
    expect(service.control.requests(OWNED)).toHaveLength(1);
  });
});
