// The buy chapters screen against the stand-in service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Logout, UpdateSettings } from '@app/store/actionTypes';
import { ConnectionStates } from '@app/store/ConnectionStates';
import { store } from '@app/store/store';
import { emitMVEvent, useEvent } from '@app/utils/event';
import { EVENT_CHANGE_CONNECTION_STATE, EVENT_TOAST } from '@app/utils/eventNames';

import { followRequestsForSuite } from '@test/requests';
import { signInToApp, standInForSuite } from '@test/standIn';
import BuyChapters, { CONNECTION_LOST_TEXT, RANGE_MISSING_TEXT } from '../BuyChapters';
import { ALL_OWNED_TEXT, PROMOTION_NOTICE } from '../BuyChaptersView';

/**
 * Serves the opening load as well as each check, so after one load the count is 1 and the first
 * check is entry [1].
 */
const INFO = 'user/purchase/purchase-chapters-info/';
const DETAIL = 'novel/';

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
// The order counts: Logout ends the previous session before the new sign-in, and the log is
// cleared last, so that the tests count only what the screen sends. The online state is set by
// hand because the view chooses between footer and reconnect bar by it.
beforeEach(async () => {
  service.control.reset();
  store.dispatch({ type: Logout, data: {} });
  store.dispatch({ type: UpdateSettings, data: { connectionState: ConnectionStates.online } });
  await signInToApp(service, 'reader');
  service.control.clearLog();
});

/**
 * The view calls a window landscape when its width exceeds its height, so these two sizes reach
 * both layouts.
 */
const portrait = { width: 400, height: 800 };
const landscape = { width: 800, height: 400 };

/**
 * Draws nothing and records each toast event as [text, options], so the tests can check the
 * timeout along with the words.
 */
function OverlayProbe({ into }: { into: [string, unknown][] }) {
  useEvent(EVENT_TOAST, (text: string, options: unknown) => into.push([text, options]));
  return null;
}

/**
 * useWindowDimensions reads Dimensions and not the frame given to SafeAreaProvider, so the size
 * has to be set here, before the render, for the layout to follow it.
 */
function setWindow(width: number, height: number) {
  Dimensions.set({
    window: { width, height, scale: 2, fontScale: 1 },
    screen: { width, height, scale: 2, fontScale: 1 },
  });
}

/**
 * `params` is spread after the default novel, so a test can add a promotion or replace the novel.
 * The navigation functions are mocks: an accepted purchase only records a call and the screen
 * stays mounted.
 */
async function open(params: object = {}, frame = portrait) {
  setWindow(frame.width, frame.height);
  const toasts: [string, unknown][] = [];
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  await render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, ...frame }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <Provider store={store}>
        <OverlayProbe into={toasts} />
        <BuyChapters
          route={{ params: { novel: { novelId: 102, title: 'Truyện 102' }, ...params } }}
          navigation={navigation}
        />
      </Provider>
    </SafeAreaProvider>,
  );
  return { toasts, navigation };
}

const requests = (path: string) => service.control.requests(path);
/**
 * Waits for the spinner to go, which happens after a failed load as well as a good one; what the
 * load brought must be asserted separately.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('buy-chapters-loading')).toBeNull());
/**
 * A string matches the whole text, so 'Xác Nhận' doesn't hit the button labelled 'Xác Nhận Mua
 * Full'.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('first load', () => {
  test('both requests go out together and the totals of the whole novel show', async () => {
    await open();
    await settled();
    // Comparing the whole list proves both that there was one request and that it carried no range
    // or buyAll.
    expect(requests(INFO).map((r) => r.body)).toEqual([{ novelId: 102 }]);
    expect(requests(DETAIL)).toHaveLength(1);
    expect(screen.getByText('Chương')).toBeTruthy();
    expect(screen.getByText('Tử Linh Thạch')).toBeTruthy();
    // The detail's own record replaces the route's.
    expect(screen.queryByText('Truyện 102')).toBeNull();
  });

  // The columns are the failing request, its path, the error text expected on the screen and the
  // window. A failed detail request shows the toast but not the service's message, hence null.
  test.each([
    ['the info request', INFO, 'Máy chủ lỗi', 'portrait'],
    ['the info request', INFO, 'Máy chủ lỗi', 'landscape'],
    ['the detail request', DETAIL, null, 'portrait'],
    ['the detail request', DETAIL, null, 'landscape'],
  ])(
    'when %s fails (%s, %s): the toast for 5000 ms, the error text, no totals, inert buttons',
    async (_name, path, errorText, orientation) => {
      service.control.addFault({ path, status: 500, body: { msg: 'Máy chủ lỗi' } });
      const { toasts, navigation } = await open({}, orientation === 'portrait' ? portrait : landscape);
      // One entry in the list also proves that the toast came only once.
      await waitFor(() => expect(toasts).toEqual([[CONNECTION_LOST_TEXT, { timeout: 5000 }]]));
      await settled();
      if (errorText) expect(screen.getByText(errorText)).toBeTruthy();
      else expect(screen.queryByText('Máy chủ lỗi')).toBeNull();
      expect(screen.queryByText('Chương')).toBeNull();
      expect(screen.queryByText(ALL_OWNED_TEXT)).toBeNull();
      await press('Xác Nhận Mua Full');
      await press('Chọn Mua Theo Khoảng');
      expect(navigation.navigate).not.toHaveBeenCalled();
      // A working second button would have changed this label, so finding it shows that the mode
      // didn't switch.
      expect(screen.getByText('Xác Nhận Mua Full')).toBeTruthy();
    },
  );

  // The count of info requests runs 1 for the opening load, 2 for the failing reload, still 2
  // after an offline event, 3 for the reload that succeeds and 4 for one more return of the
  // connection, because the failure flag stays set.
  test('a failed first load loads again at every return of the connection, without a toast', async () => {
    service.control.addFault({ path: INFO, status: 500, body: { msg: 'Máy chủ lỗi' } });
    const { toasts } = await open();
    await waitFor(() => expect(toasts).toHaveLength(1));
    await settled();
    // A failing reload shows its message only.
    await act(async () => emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, true));
    await waitFor(() => expect(requests(INFO)).toHaveLength(2));
    await settled();
    expect(screen.getByText('Máy chủ lỗi')).toBeTruthy();
    // The fault was added without `times` and has already failed two loads; it must be removed
    // before a reload can succeed.
    service.control.clearFaults();
    await act(async () => emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, false));
    // An absent request can't be waited for directly, so pending work is given its time before the
    // count is read.
    await act(() => followed.answered());
    expect(requests(INFO)).toHaveLength(2);
    await act(async () => emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, true));
    await waitFor(() => expect(screen.getByText('Chương')).toBeTruthy());
    expect(screen.queryByText('Máy chủ lỗi')).toBeNull();
    await act(async () => emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, true));
    await waitFor(() => expect(requests(INFO)).toHaveLength(4));
    // Four loads and one toast: reloads pass `first` as false and show their message on the screen
    // only.
    expect(toasts).toHaveLength(1);
  });

  test('a loaded screen does not reload when the connection returns', async () => {
    await open();
    await settled();
    await act(async () => emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, true));
    await act(() => followed.answered());
    // The opening load succeeded, so the flag that lets the event reload was never set.
    expect(requests(INFO)).toHaveLength(1);
  });

  test('nothing left to buy: the owned text, and neither button reacts', async () => {
    // With status 200 the fault mechanism supplies a chosen reply, here an ok one with 0 chapters,
    // which the view tells apart from unknown totals.
    service.control.addFault({
      path: INFO,
      status: 200,
      body: { ok: true, msg: '', totalPurchaseChapters: 0, totalVipStones: 0, promoData: null },
    });
    const { navigation } = await open();
    await screen.findByText(ALL_OWNED_TEXT);
    await press('Xác Nhận Mua Full');
    await press('Chọn Mua Theo Khoảng');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Xác Nhận Mua Full')).toBeTruthy();
  });
});

describe('range', () => {
  test('a range with one end missing asks for both; switching modes clears it and keeps the numbers', async () => {
    const { navigation } = await open();
    await settled();
    await press('Chọn Mua Theo Khoảng');
    await fireEvent.changeText(screen.getByTestId('range-from'), '16');
    await press('Xác Nhận');
    expect(screen.getByText(RANGE_MISSING_TEXT)).toBeTruthy();
    // Still only the opening load: a missing end is caught before anything is sent.
    expect(requests(INFO)).toHaveLength(1);
    await press('Chọn Mua Full');
    await press('Chọn Mua Theo Khoảng');
    // The mode was switched twice; the first switch cleared the message, while '16' survived
    // because the view holds the range outside the panel.
    expect(screen.queryByText(RANGE_MISSING_TEXT)).toBeNull();
    expect(screen.getByTestId('range-from').props.value).toBe('16');
    await fireEvent.changeText(screen.getByTestId('range-to'), '20');
    await press('Xác Nhận');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The ends travel as the strings that were typed, not as numbers.
    expect(requests(INFO)[1].body).toEqual({ novelId: 102, ranges: [{ from: '16', to: '20' }] });
    // Chapters 16 to 20 with both ends counted make the 5 expected here. These totals come from
    // the check's reply and not from the opening load, and without a code the promotion is null.
    expect(navigation.navigate).toHaveBeenCalledWith('BuyChaptersConfirm', {
      novel: expect.objectContaining({ novelId: 102 }),
      ranges: [{ from: '16', to: '20' }],
      totalPurchaseChapters: 5,
      totalVipStones: expect.any(Number),
      promotion: null,
    });
  });

  test('a refused range shows the reason and a second press during a check sends nothing', async () => {
    const { navigation } = await open();
    await settled();
    await press('Chọn Mua Theo Khoảng');
    await fireEvent.changeText(screen.getByTestId('range-from'), 'a');
    await fireEvent.changeText(screen.getByTestId('range-to'), 'b');
    // The delay keeps the first check open while the second press arrives; with an instant answer
    // the guard might already be released.
    service.control.addFault({ path: INFO, delayMs: 200, times: 1 });
    await press('Xác Nhận');
    await press('Xác Nhận');
    await screen.findByText('Khoảng chương không hợp lệ');
    // One opening load and one check: the second press added none.
    expect(requests(INFO)).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('buy-all and the carried promotion', () => {
  test('buy-all without a promotion opens the confirmation with the first totals and no request', async () => {
    const { navigation } = await open();
    await settled();
    expect(screen.queryByText(PROMOTION_NOTICE)).toBeNull();
    await press('Xác Nhận Mua Full');
    // The totals were already loaded, so without a code buy-all has nothing to ask.
    expect(requests(INFO)).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('BuyChaptersConfirm', {
      novel: expect.objectContaining({ novelId: 102 }),
      buyAll: true,
      totalPurchaseChapters: expect.any(Number),
      totalVipStones: expect.any(Number),
    });
  });

  // One code is accepted and one refused, each in both modes, because a code sends even buy-all
  // through the check.
  test.each([
    // [carried promotion, mode, opens, body of the check, text shown]
    [{ promoCode: 'GIAM12' }, 'all', true, { novelId: 102, buyAll: true, promotionCode: 'GIAM12' }, null],
    [
      { promoCode: 'GIAM12' },
      'range',
      true,
      { novelId: 102, ranges: [{ from: '16', to: '20' }], promotionCode: 'GIAM12' },
      null,
    ],
    [
      { promoCode: 'HETHAN' },
      'all',
      false,
      { novelId: 102, buyAll: true, promotionCode: 'HETHAN' },
      'Mã khuyến mãi đã hết hạn',
    ],
    [
      { promoCode: 'HETHAN' },
      'range',
      false,
      { novelId: 102, ranges: [{ from: '16', to: '20' }], promotionCode: 'HETHAN' },
      'Mã khuyến mãi đã hết hạn',
    ],
  ])('carrying %p in %s mode', async (promoCode, mode, opens, body, shown) => {
    // The extra promoCodeId shows that only the code text is used: the expected bodies carry
    // promotionCode and no id.
    const { navigation } = await open({ promoCode: { promoCodeId: 2, ...promoCode } });
    await settled();
    // True for the refused code too, as the notice depends on a code being carried and not on its
    // verdict.
    expect(screen.getByText(PROMOTION_NOTICE)).toBeTruthy();
    if (mode === 'range') {
      await press('Chọn Mua Theo Khoảng');
      await fireEvent.changeText(screen.getByTestId('range-from'), '16');
      await fireEvent.changeText(screen.getByTestId('range-to'), '20');
      await press('Xác Nhận');
    } else await press('Xác Nhận Mua Full');
    await waitFor(() => expect(requests(INFO)).toHaveLength(2));
    expect(requests(INFO)[1].body).toEqual(body);
    if (opens) {
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      // Reads the second argument of the first navigate call, the parameters meant for the
      // confirmation.
      expect(navigation.navigate.mock.calls[0][1].promotion).toMatchObject({ ok: true, promoCode: 'GIAM12' });
    } else {
      // The refusal is awaited first; asserting at once that nothing was opened would pass while
      // the check is still running.
      await screen.findByText(shown!);
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  // A missing, an empty and a null code text. Each must leave buy-all on the path without a check,
  // so the info count stays at 1.
  test.each([[{}], [{ promoCode: '' }], [{ promoCode: null }]])(
    'a carried promotion %p without a code text counts as none',
    async (promoCode) => {
      const { navigation } = await open({ promoCode });
      await settled();
      expect(screen.queryByText(PROMOTION_NOTICE)).toBeNull();
      await press('Xác Nhận Mua Full');
      expect(requests(INFO)).toHaveLength(1);
      // expect.anything() matches neither null nor undefined, so this passes when the promotion is
      // absent or null and fails when one is passed on.
      expect(navigation.navigate).toHaveBeenCalledWith(
        'BuyChaptersConfirm',
        expect.not.objectContaining({ promotion: expect.anything() }),
      );
    },
  );
});

// Doesn't wait for the load to settle: going back mustn't depend on the prices.
test('the header chevron goes back', async () => {
  const { navigation } = await open();
  await fireEvent.press(screen.getByLabelText('Quay lại'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
