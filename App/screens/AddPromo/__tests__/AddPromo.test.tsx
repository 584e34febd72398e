// The promotion code sheet against the stand-in service.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { signInToApp, standInForSuite } from '@test/standIn';
import AddPromo, { NO_CODE_TEXT, type AddPromoParams } from '../AddPromo';

const INFO = 'user/purchase/purchase-chapters-info/';
const NOVEL = { novelId: 102, title: 'Truyện 102' };

const service = standInForSuite({ pointApp: true });
beforeEach(async () => {
  service.control.reset();
  store.dispatch({ type: Logout, data: {} });
  await signInToApp(service, 'reader');
  // Cleared after signing in, so the log starts without the sign-in's own requests.
  service.control.clearLog();
});

/**
 * Renders the sheet with a fake navigation and returns it, so tests can see where the sheet tried
 * to go. Fixed metrics give the safe area provider its insets without a native measurement.
 */
async function open(params: Partial<AddPromoParams> = {}) {
  const navigation = { goBack: jest.fn(), popTo: jest.fn() };
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <AddPromo route={{ params: { novel: NOVEL, ...params } }} navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  return navigation;
}

async function apply(code: string) {
  // Awaited before the press, because the press handler reads the code from the render that
  // follows the change.
  await fireEvent.changeText(screen.getByTestId('promo-code-field'), code);
  await fireEvent.press(screen.getByLabelText('Áp Dụng'));
}

/**
 * Bodies of the pricing requests alone, in the form the service received them.
 */
const sentBodies = () => service.control.requests(INFO).map((r) => r.body);

// Each row pairs the typed text and the route's choice with the exact body expected. `toEqual` on
// a one-element list also proves that a single request was sent.
test.each([
  [
    'an exact code',
    'GIAM12',
    { buyAll: true as const },
    { novelId: 102, buyAll: true, promotionCode: 'GIAM12' },
  ],
  [
    'a code typed in lower case, on a range',
    'giam12',
    { ranges: [{ from: '16', to: '20' }] },
    { novelId: 102, ranges: [{ from: '16', to: '20' }], promotionCode: 'giam12' },
  ],
  [
    'a code with spaces, sent untrimmed',
    ' GIAM12 ',
    { buyAll: true as const },
    { novelId: 102, buyAll: true, promotionCode: ' GIAM12 ' },
  ],
])('%s is judged and the verdict goes back to the confirmation', async (_name, code, choice, body) => {
  const navigation = await open(choice);
  await apply(code);
  await waitFor(() => expect(navigation.popTo).toHaveBeenCalled());
  expect(sentBodies()).toEqual([body]);
  const [name, params, options] = navigation.popTo.mock.calls[0];
  expect(name).toBe('BuyChaptersConfirm');
  expect(options).toEqual({ merge: true });
  // The service's spelling of the code, not the typed text.
  expect(params.promotion).toMatchObject({ ok: true, promoCode: 'GIAM12', discountPercentage: 12.5 });
  // The total depends on the service's data, so only its type is pinned.
  expect(params.totalVipStones).toEqual(expect.any(Number));
});

// The rows cover each source of a message: the sheet's own text for a missing code, the verdict's
// error, a refused reply's `msg`, and a request that fails. A null fault lets the service judge
// the code itself.
test.each([
  ['an empty field, sent as an empty code', '', null, NO_CODE_TEXT],
  ['an expired code', 'HETHAN', null, 'Mã khuyến mãi đã hết hạn'],
  ['an unknown code', 'KHONGCO', null, 'Mã khuyến mãi không tồn tại'],
  [
    'a refused reply',
    'GIAM12',
    { status: 200, body: { ok: false, msg: 'Không định giá được' } },
    'Không định giá được',
  ],
  ['a rejected request', 'GIAM12', { status: 500, body: { msg: 'Máy chủ lỗi' } }, 'Máy chủ lỗi'],
])(
  '%s keeps the sheet open with the reason in place of the novel line',
  async (_name, code, fault, reason) => {
    if (fault) service.control.addFault({ path: INFO, times: 1, ...fault });
    const navigation = await open({ buyAll: true });
    // Checked before applying, so its absence afterwards shows that the message replaced it.
    expect(screen.getByText('Truyện 102')).toBeTruthy();
    await apply(code);
    await screen.findByText(reason);
    expect(screen.queryByText('Truyện 102')).toBeNull();
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The typed text survives a failure, so it can be corrected instead of entered again.
    expect(screen.getByTestId('promo-code-field').props.value).toBe(code);
    expect(sentBodies()[0]).toHaveProperty('promotionCode', code);
  },
);

test('a second press while a check runs sends nothing', async () => {
  // The 200 ms delay holds the first request open, so the second press lands while the check is
  // still running.
  service.control.addFault({ path: INFO, delayMs: 200, times: 1 });
  const navigation = await open({ buyAll: true });
  await apply('GIAM10');
  await fireEvent.press(screen.getByLabelText('Áp Dụng'));
  await waitFor(() => expect(navigation.popTo).toHaveBeenCalledTimes(1));
  // Counted after the first check has finished, when a request from the second press would already
  // be in the log.
  expect(sentBodies()).toHaveLength(1);
});

// Leaving by the backdrop goes back one screen and prices nothing.
test('the backdrop closes the sheet without a request', async () => {
  const navigation = await open({ buyAll: true });
  await fireEvent.press(screen.getByLabelText('Đóng'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(sentBodies()).toEqual([]);
});
