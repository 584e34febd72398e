// The purchase confirmation and its success view against the stand-in service.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Logout, UpdateProfile } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import { useEvent } from '@app/utils/event';
import { EVENT_BUY_CHAPTER } from '@app/utils/eventNames';

import { signInToApp, standInForSuite } from '@test/standIn';
import BuyChaptersConfirm, { type BuyChaptersConfirmParams } from '../BuyChaptersConfirm';
import { chapterGrid } from '../SuccessView';

/**
 * Used both to attach faults to the purchase request and to read back what was sent.
 */
const BUY = 'user/purchase/purchase-chapters/';
const NOVEL = { novelId: 102, title: 'Truyện 102' };
/**
 * Profile and token of the latest sign-in, kept so that setBalance can dispatch a full profile
 * with one field changed.
 */
let profile: Record<string, unknown>;
let token: string;

const service = standInForSuite({ pointApp: true });

async function signIn(name: string) {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment.
  ({ token, profile } = await signInToApp(service, name));
}

// The store is shared by the tests, so each starts with a logout and a new sign-in. The log is
// cleared last, leaving out the requests made by signing in.
beforeEach(async () => {
  service.control.reset();
  store.dispatch({ type: Logout, data: {} });
  await signIn('reader');
  service.control.clearLog();
});

/**
 * Changes the balance through the store, as the screen reads it from there; act lets the resulting
 * renders finish before the test looks at the output.
 */
const setBalance = (violetStones: number) =>
  act(async () => {
    store.dispatch({ type: UpdateProfile, data: { token, data: { ...profile, violetStones } } });
  });

/**
 * Collects purchase events by pushing into the caller's array, so the test can read them later
 * through its own reference. It renders nothing.
 */
function EventProbe({ into }: { into: unknown[] }) {
  useEvent(EVENT_BUY_CHAPTER, (payload: unknown) => into.push(payload));
  return null;
}

function setWindow(width: number, height: number) {
  Dimensions.set({
    window: { width, height, scale: 2, fontScale: 1 },
    screen: { width, height, scale: 2, fontScale: 1 },
  });
}

/**
 * The initial metrics matter: SafeAreaProvider renders its children only once it knows the insets,
 * and no native measurement arrives in a test.
 */
function tree(params: BuyChaptersConfirmParams, navigation: object, events: unknown[], width = 400) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <EventProbe into={events} />
        <BuyChaptersConfirm route={{ params }} navigation={navigation as never} />
      </Provider>
    </SafeAreaProvider>
  );
}

async function open(params: Partial<BuyChaptersConfirmParams> = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), pop: jest.fn() };
  const events: unknown[] = [];
  // The overrides are spread last, so passing buyAll as undefined really removes the default and
  // lets ranges take effect.
  const full = {
    novel: NOVEL,
    buyAll: true as const,
    totalPurchaseChapters: 3,
    totalVipStones: 1500,
    ...params,
  };
  setWindow(400, 800);
  const view = await render(tree(full, navigation, events));
  // Builds a new params object around the same navigation and events. The changed identity is what
  // makes the screen take over the promotion and total.
  const rerender = (next: Partial<BuyChaptersConfirmParams>) =>
    view.rerender(tree({ ...full, ...next }, navigation, events));
  return { navigation, events, rerender };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Reads the raw child of the amount's text element, which is the formatted string, such as
 * "1.400".
 */
const amount = () => screen.getByTestId('amount-to-pay').props.children;
const SMALL_RANGE = [{ from: '16', to: '17' }];
const GIAM12 = { ok: true, msg: '', promoCode: 'GIAM12', discountPercentage: 12.5, discountVipStones: 100 };

describe('confirmation', () => {
  // 1500 less 100 gives 1400. Dropping the promotion is local state, so the total returns without
  // new params, and the add button takes the place of the discount line.
  test('the totals, the discount line and the amount after it; dropping the promotion restores the total', async () => {
    const { navigation } = await open({ promotion: GIAM12 });
    expect(screen.getByText('1.500')).toBeTruthy();
    expect(screen.getByText('\u00a0Giảm giá 12.50%')).toBeTruthy();
    expect(amount()).toBe('1.400');
    await press('Nhấn để hủy.');
    expect(amount()).toBe('1.500');
    await press('Thêm Khuyến Mãi');
    expect(navigation.navigate).toHaveBeenCalledWith('AddPromo', {
      novel: NOVEL,
      buyAll: true,
      ranges: undefined,
    });
  });

  // 1500 less 1500 leaves nothing to pay, and the amount is shown as dashes instead of a zero.
  test('a promotion as large as the total leaves "--" to pay', async () => {
    await open({ promotion: { ...GIAM12, discountVipStones: 1500 } });
    expect(amount()).toBe('--');
  });

  // Both values must arrive together: 2000 less 100 gives 1900, while a promotion taken over
  // without the new total would give 1400.
  test("the popup's merge brings a promotion and a new total", async () => {
    const { rerender } = await open();
    expect(screen.getByText('Thêm Khuyến Mãi')).toBeTruthy();
    await rerender({ promotion: GIAM12, totalVipStones: 2000 });
    expect(amount()).toBe('1.900');
    expect(screen.getByText('GIAM12')).toBeTruthy();
  });

  test('an app-only novel carries its note', async () => {
    await open({ novel: { ...NOVEL, appOnly: true } });
    expect(screen.getByText('(*) Truyện này bao gồm một số chương chỉ đọc trên app.')).toBeTruthy();
  });
});

describe('purchase', () => {
  test('a range with a promotion: one request while submitting, with the verdict code, then the success view', async () => {
    const { navigation, events } = await open({
      buyAll: undefined,
      ranges: [{ from: '16', to: '20' }],
      promotion: { ...GIAM12, promoCode: 'GIAM12' },
    });
    // The delay keeps the first request pending, so the second press falls within it and must be
    // swallowed by the screen's running guard.
    service.control.addFault({ path: BUY, delayMs: 150, times: 1 });
    await press('Tiến Hành Mua Chương');
    await press('Tiến Hành Mua Chương');
    await screen.findByText('Đọc Chương 16');
    const sent = service.control.requests(BUY);
    expect(sent).toHaveLength(1);
    // The device entry is split off and checked only for being present, which lets the rest of the
    // body be compared exactly.
    const { device, ...body } = sent[0].body as Record<string, unknown>;
    expect(body).toEqual({ novel_id: 102, ranges: [{ from: '16', to: '20' }], promotion_code: 'GIAM12' });
    expect(device).toBeTruthy();
    // One event for one purchase, carrying the novel and nothing else.
    expect(events).toEqual([{ novel: NOVEL }]);
    await press('Đọc Chương 16');
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(navigation.navigate).toHaveBeenCalledWith('Chapter', { novel: NOVEL, chapNum: 16 });
    // Call order numbers are shared by all Jest mocks, so comparing them proves that the pop came
    // before the navigate.
    expect(navigation.pop.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
  });

  test('a dropped promotion sends no code', async () => {
    await open({ buyAll: undefined, ranges: SMALL_RANGE, promotion: GIAM12 });
    await press('Nhấn để hủy.');
    await press('Tiến Hành Mua Chương');
    await screen.findByText('Thành Công');
    expect(service.control.requests(BUY)[0].body).not.toHaveProperty('promotion_code');
  });

  // The first case is a normal reply with ok set to false, the second a failing status. Both must
  // end with the server's message, no store button and a released guard.
  test.each([
    [
      'a refusal',
      { status: 200, body: { ok: false, msg: 'Bạn đã sở hữu tất cả các chương đã chọn' } },
      'Bạn đã sở hữu tất cả các chương đã chọn',
    ],
    ['a rejected request', { status: 500, body: { msg: 'Máy chủ lỗi' } }, 'Máy chủ lỗi'],
  ])('%s shows its reason and the button works again', async (_name, fault, text) => {
    // The fault applies once, so the second press gets the service's ordinary answer and can
    // succeed.
    service.control.addFault({ path: BUY, times: 1, ...fault });
    await open({ buyAll: undefined, ranges: SMALL_RANGE });
    await press('Tiến Hành Mua Chương');
    await screen.findByText(text);
    expect(screen.queryByText('Nạp Tử Linh Thạch')).toBeNull();
    await press('Tiến Hành Mua Chương');
    await screen.findByText('Thành Công');
  });

  test('not enough stones: the store button, and the error kept at the required balance and gone above it', async () => {
    // Replaces the default account with one whose balance does not cover the purchase.
    await signIn('ngheo');
    const { navigation } = await open();
    await press('Tiến Hành Mua Chương');
    await screen.findByText('Nạp Tử Linh Thạch');
    expect(screen.getByText(/Bạn cần \d+ Tử Linh Thạch/)).toBeTruthy();
    await press('Nạp Tử Linh Thạch');
    expect(navigation.navigate).toHaveBeenCalledWith('BuyStone', { backAfterSuccess: true });
    // The required amount is read from the message itself, so the test does not depend on the
    // service's prices.
    const required = Number(/Bạn cần (\d+)/.exec(screen.getByText(/Bạn cần/).props.children)![1]);
    // A balance equal to the requirement still keeps the refusal; the next step, one stone more,
    // is what clears it. This pins the boundary as strictly greater.
    await setBalance(required);
    expect(screen.getByText('Nạp Tử Linh Thạch')).toBeTruthy();
    await setBalance(required + 1);
    expect(screen.queryByText('Nạp Tử Linh Thạch')).toBeNull();
    expect(screen.queryByText(/Bạn cần/)).toBeNull();
  });
});

describe('success view', () => {
  // The faked reply is unsorted on purpose: 12, 10, 11 must offer chapter 10 first, yet the grid
  // has to show the numbers in the order received.
  test('the smallest chapter is offered first; the list keeps the answer order and each cell opens its chapter', async () => {
    service.control.addFault({
      path: BUY,
      times: 1,
      status: 200,
      body: { ok: true, msg: '', totalVipStones: 30, chapNums: [12, 10, 11] },
    });
    const { navigation } = await open();
    await press('Tiến Hành Mua Chương');
    await screen.findByText('Đọc Chương 10');
    await press('Hiện Tất Cả Chương');
    // The anchored pattern matches the bare cell numbers but not the read button, whose text also
    // contains 10.
    expect(screen.getAllByText(/^1[0-2]$/).map((t) => t.props.children)).toEqual([12, 10, 11]);
    expect(screen.getByTestId('bought-chapters').children).toHaveLength(3);
    await press('11');
    expect(navigation.navigate).toHaveBeenCalledWith('Chapter', { novel: NOVEL, chapNum: 11 });
    await press('Ẩn Bớt');
    expect(screen.queryByTestId('bought-chapters')).toBeNull();
  });

  // The purchase counts as successful even with an empty list. Leaving pops both screens and must
  // not navigate anywhere.
  test('an accepted purchase without chapters offers no chapter to read, only "Thoát"', async () => {
    service.control.addFault({
      path: BUY,
      times: 1,
      status: 200,
      body: { ok: true, msg: '', totalVipStones: 0, chapNums: [] },
    });
    const { navigation } = await open();
    await press('Tiến Hành Mua Chương');
    await screen.findByText('Thành Công');
    expect(screen.queryByText(/Đọc Chương/)).toBeNull();
    expect(screen.queryByText('Hiện Tất Cả Chương')).toBeNull();
    await press('Thoát');
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Width 70 is the narrowest that fits a full 60-point column. At 130 two columns are chosen from
  // 120 / 60, but the gap between them leaves 125 / 2 - 5 = 57.5 each. At 1000, 990 / 60 rounds
  // down to 16 columns.
  test.each([
    [400, 6, 60.83],
    [70, 1, 60],
    [130, 2, 57.5],
    [1000, 16, 57.19],
  ])('a window %p wide: %p columns of %p', (width, columns, cellWidth) => {
    const grid = chapterGrid(width);
    expect(grid.columns).toBe(columns);
    expect(grid.cellWidth).toBeCloseTo(cellWidth, 2);
  });
});
