/*
 * Mounts the dialog over the real redux store and a billing sandbox, and drives it with purchase
 * events, outcomes recorded beforehand, retries and fake time. The marks live in the shared store,
 * so beforeEach removes them; it also leaves billing disconnected, and a test that needs the
 * connection makes it itself. Recorded outcomes are not cleared there, so a test that must open in
 * the waiting state depends on its product having none.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { billing } from '@app/platform/billing/billing';
import { queueSheetAnswers, resetSandbox } from '@app/platform/billing/billing.fake';
import { handleStoneResponse } from '@app/services/stones/stoneTransactions';
import { updateFailedTransactions, updateProcessingTransactions } from '@app/store/actionCreators';
import { getState, store } from '@app/store/store';
import { emitMVEvent, subscribeMVEvent } from '@app/utils/event';
import {
  EVENT_COMPLETE_STONE_TRANS,
  EVENT_FAILED_STONE_TRANS,
  EVENT_SOLVE_PENDING_TRANS,
} from '@app/utils/eventNames';

import BuyStoneLoading, { WAIT_LIMIT_MS } from '../BuyStoneLoading';

const XS = 'vn.marevo.apps.v2.stones_xs';
const SM = 'vn.marevo.apps.v2.stones_sm';

async function mount(productId = XS) {
  const navigation = { goBack: jest.fn(), popTo: jest.fn() };
  await render(
    <Provider store={store}>
      <BuyStoneLoading
        route={{ key: 'l', name: 'BuyStoneLoading', params: { productId } }}
        navigation={navigation}
      />
    </Provider>,
  );
  return navigation;
}

/**
 * A function, so that each call reads the marks as they are now and not as they were when the
 * module loaded.
 */
const marks = () => ({
  processing: getState().setting.processingTransactions,
  failed: getState().setting.failedTransactions,
});

// The lists are copied before looping because each call in the loop changes the marks being walked
// through.
beforeEach(async () => {
  resetSandbox();
  for (const id of [...marks().processing]) updateProcessingTransactions(id, true);
  for (const id of [...marks().failed]) updateFailedTransactions(id, true);
  await billing.disconnect();
});

test('waiting, then the stones received; OK returns to the store with depositSuccess merged', async () => {
  const navigation = await mount();
  expect(screen.getByText('Đang tiến hành thanh toán')).toBeTruthy();
  // The event names SM although the dialog was opened for XS, which fixes the rule that a
  // completion of any product is accepted. The value 4250 appears as "4250 TLT", without the dot
  // the store's own counts have.
  await act(() => emitMVEvent(EVENT_COMPLETE_STONE_TRANS, SM, 4250, 2));
  expect(screen.getByText('Thành Công')).toBeTruthy();
  expect(screen.getByText('4250 TLT')).toBeTruthy();
  expect(screen.getByText(/Bạn đã nhận/)).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  expect(navigation.popTo).toHaveBeenCalledWith('BuyStone', { depositSuccess: true }, { merge: true });
});

test('a failure shows its message in at most five lines; a later success replaces it; "Để Sau" closes', async () => {
  const navigation = await mount();
  await act(() =>
    emitMVEvent(EVENT_FAILED_STONE_TRANS, { productId: XS }, new Error('Không thể kết nối đến máy chủ')),
  );
  expect(screen.getByText('Chưa Hoàn Tất')).toBeTruthy();
  expect(screen.getByText('Không thể kết nối đến máy chủ').props.numberOfLines).toBe(5);
  await fireEvent.press(screen.getByText('Để Sau'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // goBack is a mock, so the dialog is still mounted and listening after "Để Sau". That lets this
  // step show a success replacing a failure.
  await act(() => emitMVEvent(EVENT_COMPLETE_STONE_TRANS, XS, 2125, 1));
  expect(screen.getByText('2125 TLT')).toBeTruthy();
});

// One case for each form of error that failureText reads: an Error, and a plain object with a
// message field.
test.each([
  ['an error', new Error('Hết thời gian chờ'), 'Hết thời gian chờ'],
  [
    "the store's record",
    { code: 'E_NETWORK', message: 'Mất kết nối với cửa hàng' },
    'Mất kết nối với cửa hàng',
  ],
])('a failure given as %s shows its message', async (_c, error, shown) => {
  await mount();
  await act(() => emitMVEvent(EVENT_FAILED_STONE_TRANS, { productId: XS }, error));
  expect(screen.getByText('Chưa Hoàn Tất')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
});

// Both responses are handled while no dialog is mounted, so the texts can only come from
// stoneOutcomeOf through initialProgress. The unmount in between matters because the recorded
// outcome is read only once, when the state is first created.
test('an outcome that came before the dialog opened is shown at once', async () => {
  await handleStoneResponse({ ok: false, msg: 'Giao dịch bị từ chối' }, { productId: SM });
  await handleStoneResponse({ ok: true, stoneValue: 2125, ticketValue: 1 }, { productId: XS });
  await mount(XS);
  expect(screen.getByText('2125 TLT')).toBeTruthy();
  await screen.unmount();
  await mount(SM);
  expect(screen.getByText('Giao dịch bị từ chối')).toBeTruthy();
});

test('the waiting state can be closed', async () => {
  // No other test here uses this product, so no earlier outcome can take the place of the waiting
  // state.
  const navigation = await mount('vn.marevo.apps.v2.stones_lg');
  await fireEvent.press(screen.getByLabelText('Đóng'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('retry', () => {
  // "Thử Lại" is drawn only in the failed state, so each retry test first brings the dialog there
  // with a failure event.
  async function failedDialog(productId: string) {
    await mount(productId);
    await act(() => emitMVEvent(EVENT_FAILED_STONE_TRANS, { productId }, new Error('lỗi')));
  }

  test('re-sends the pending purchase of its product and waits for its outcome', async () => {
    await billing.connect();
    // One answer for each of the two purchases below. SM is bought first, so finding XS alone in
    // resent shows that the retry goes by the dialog's product and not by the order of purchase.
    queueSheetAnswers('pay', 'pay');
    await billing.requestPurchase(SM);
    await billing.requestPurchase(XS);
    const resent: unknown[] = [];
    const off = subscribeMVEvent(EVENT_SOLVE_PENDING_TRANS, (p: unknown) => resent.push(p));
    await failedDialog(XS);
    await fireEvent.press(screen.getByText('Thử Lại'));
    await waitFor(() => expect(resent).toEqual([expect.objectContaining({ productId: XS })]));
    expect(screen.getByText('Đang tiến hành thanh toán')).toBeTruthy();
    // The subscription belongs to the event module, not to the rendered tree, so it has to be
    // ended by hand.
    off();
  });

  test.each([
    ['failed', () => updateFailedTransactions(XS)],
    ['processing', () => updateProcessingTransactions(XS)],
  ])('nothing pending: "Giao dịch đã được thanh toán", and its %s mark cleared', async (_mark, mark) => {
    await billing.connect();
    mark();
    // A mark on another product, which must survive: the expected result still holds SM after the
    // marks of XS are gone.
    updateProcessingTransactions(SM);
    await failedDialog(XS);
    await fireEvent.press(screen.getByText('Thử Lại'));
    expect(await screen.findByText('Giao dịch đã được thanh toán')).toBeTruthy();
    expect(marks()).toEqual({ processing: [SM], failed: [] });
  });

  // Billing stays disconnected from beforeEach, so the pending purchases cannot be listed. Nothing
  // is then known about the purchase, and its failed mark has to remain.
  test('a store that cannot list purchases: "Đã xảy ra lỗi", marks untouched', async () => {
    updateFailedTransactions(XS);
    await failedDialog(XS);
    await fireEvent.press(screen.getByText('Thử Lại'));
    expect(await screen.findByText('Đã xảy ra lỗi')).toBeTruthy();
    expect(marks().failed).toEqual([XS]);
  });
});

describe('a long wait without an outcome', () => {
  // Installed before the dialog mounts, so that its timeout is created on the fake clock and can
  // be advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the mark set before mounting and the text expected once the limit is reached.
  // Only the processing mark keeps the dialog waiting.
  test.each([
    ['still processing: keeps waiting', 'processing', 'Đang tiến hành thanh toán'],
    ['marked failed: shows the failure', 'failed', 'Giao dịch chưa được xác nhận, vui lòng thử lại'],
    ['no mark: the purchase ended unheard', 'none', 'Giao dịch đã được thanh toán'],
  ])('%s', async (_name, mark, text) => {
    const productId = 'vn.marevo.apps.v2.stones_md';
    if (mark === 'processing') updateProcessingTransactions(productId);
    if (mark === 'failed') updateFailedTransactions(productId);
    await mount(productId);
    // One millisecond short of the limit, 59999 of 60000, nothing may change yet; the single
    // millisecond that follows sets off the check.
    await act(() => jest.advanceTimersByTime(WAIT_LIMIT_MS - 1));
    expect(screen.getByText('Đang tiến hành thanh toán')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
