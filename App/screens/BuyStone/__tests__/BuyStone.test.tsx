/*
 * Renders the connected BuyStone screen over the real redux store and a billing sandbox, then
 * checks the cards, the balances, the error panel, the automatic way back and the support link.
 * Each test goes through mount, which returns once the product list has been answered. The redux
 * store is shared by the tests: beforeEach resets the profile but not the purchase marks, so a
 * test that sets marks has to remove them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { billing } from '@app/platform/billing/billing';
import { resetSandbox, setSandbox } from '@app/platform/billing/billing.fake';
import { UpdateProfile } from '@app/store/actionTypes';
import { updateFailedTransactions, updateProcessingTransactions } from '@app/store/actionCreators';
import { dispatch, store } from '@app/store/store';

import BuyStone from '../BuyStone';

/**
 * With initial metrics given, SafeAreaProvider draws its children at once instead of waiting for a
 * native measurement that never comes under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

async function mount(params?: object) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <BuyStone route={{ key: 'b', name: 'BuyStone', params }} navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  // The store's answer has been drawn: its products, or the panel that says it has none.
  await waitFor(() =>
    expect(
      screen.queryAllByText(/^[\d.]+$/).length + screen.queryAllByText('Thử Lại').length,
    ).toBeGreaterThan(0),
  );
  return { navigation, view };
}

// The null user data is the signed-out state that the "0" balances depend on, and it also undoes
// the user another test signed in.
beforeEach(async () => {
  resetSandbox();
  await billing.connect();
  dispatch({ type: UpdateProfile, data: { token: 't', data: null } });
});

test('the products in table order with their prices, the marks on their cards, and "0" balances without a user', async () => {
  updateProcessingTransactions('vn.marevo.apps.v2.stones_sm');
  updateFailedTransactions('vn.marevo.apps.v2.stones_md');
  await mount();
  // The pattern accepts digits and dots only, so it finds the stone counts but not the prices,
  // which carry "₫", nor the balances, which carry a unit. Matches come in drawing order, so this
  // checks the order of the table too.
  expect(screen.getAllByText(/^[\d.]+$/).map((t) => t.props.children)).toEqual([
    '425',
    '2.125',
    '4.250',
    '8.500',
    '17.000',
    '42.500',
  ]);
  expect(screen.getByText('50.000 ₫')).toBeTruthy();
  expect(screen.getByTestId('stone-product-processing')).toBeTruthy();
  expect(screen.getByTestId('stone-product-failed')).toBeTruthy();
  // The line's children are an array, the number and the text after it, hence the join.
  expect(screen.getByTestId('stone-balance').props.children.join('')).toBe('0 Tử Linh Thạch');
  expect(screen.getByTestId('ticket-balance').props.children.join('')).toBe('0 Kim Phiếu');
  // The second argument true removes a mark. It runs inside act because the mounted screen redraws
  // on the change.
  await act(async () => {
    updateProcessingTransactions('vn.marevo.apps.v2.stones_sm', true);
    updateFailedTransactions('vn.marevo.apps.v2.stones_md', true);
  });
});

test('the balances of the signed-in user, grouped by three', async () => {
  dispatch({
    type: UpdateProfile,
    data: {
      token: 't',
      data: { userId: 1, username: 'reader', violetStones: 12500, goldTickets: 3 } as never,
    },
  });
  await mount();
  expect(screen.getByTestId('stone-balance').props.children.join('')).toBe('12.500 Tử Linh Thạch');
});

test('a store that cannot list its products shows the error panel, whose "Thử Lại" asks again', async () => {
  setSandbox({ productsFail: true });
  await mount();
  expect(screen.getByText('Không thể thực hiện giao dịch lúc này, vui lòng thử lại sau')).toBeTruthy();
  setSandbox({ productsFail: false });
  // The header and the error panel both show "Thử Lại". The panel comes later in the tree, so the
  // last match is its button.
  const retries = screen.getAllByText('Thử Lại');
  await fireEvent.press(retries[retries.length - 1]);
  expect(await screen.findByText('2.125')).toBeTruthy();
});

// Going back takes both flags; either one alone leaves the store open. The purchase dialog merges
// depositSuccess into the route's parameters, so a backAfterSuccess given earlier is kept beside
// it.
test.each([
  [{ backAfterSuccess: true, depositSuccess: true }, 1],
  [{ depositSuccess: true }, 0],
  [{ backAfterSuccess: true }, 0],
])('with %p the store goes back %p times', async (params, times) => {
  const { navigation } = await mount(params);
  expect(navigation.goBack).toHaveBeenCalledTimes(times);
});

test('"Cần hỗ trợ?" opens Contact', async () => {
  const { navigation } = await mount();
  await fireEvent.press(screen.getByText('Cần hỗ trợ?'));
  expect(navigation.navigate).toHaveBeenCalledWith('Contact');
});
