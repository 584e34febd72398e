/*
 * Checks the ticket screen from the outside in: the reducer's transitions, the rule for the send
 * button, then the whole screen on a real store with the ticket service mocked. The screen tests
 * queue the service's answers first, open the screen through a shared helper, and then press and
 * type as a reader would. Each queued answer serves one call, so their order has to match the
 * order in which the screen asks.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { loadTickets, pushTickets } from '@app/services/tickets';
import { UpdateNovels, UpdateProfile, UpdateUser } from '@app/store/actionTypes';
import { createAppStore } from '@app/store/store';

import { barAccepts } from '../AddTicketBar';
import Tickets from '../Tickets';
import {
  initialTicketList,
  ticketListReducer,
  type TicketListAction,
  type TicketListState,
} from '../ticketsState';

// Jest lifts this call above the imports, so the screen under test receives the mocks as well.
jest.mock('@app/services/tickets', () => ({ loadTickets: jest.fn(), pushTickets: jest.fn() }));
const load = loadTickets as jest.Mock;
const push = pushTickets as jest.Mock;

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The number is both the amount and part of the username, which lets a test recognise a push by
 * its amount on screen.
 */
const pushOf = (n: number) => ({
  goldTickets: n,
  createdAt: new Date().toISOString(),
  user: { username: `u${n}` },
});

describe('the list state', () => {
  // No field has its initial value, so a case shows both what an action changes and what it leaves
  // alone.
  const shown: TicketListState = { data: [pushOf(1)], refreshing: true, error: 'cũ' };
  test.each([
    ['set', shown, { type: 'set', data: [pushOf(2)] }, { data: [pushOf(2)], refreshing: false, error: null }],
    ['refresh', initialTicketList, { type: 'refresh' }, { data: null, refreshing: true, error: null }],
    ['refreshFail', shown, { type: 'refreshFail' }, { ...shown, refreshing: false }],
    ['error', shown, { type: 'error', message: 'lỗi' }, { ...shown, refreshing: false, error: 'lỗi' }],
  ] as [string, TicketListState, TicketListAction, TicketListState][])('%s', (_name, state, action, next) => {
    expect(ticketListReducer(state, action)).toEqual(next);
  });
});

// "007" passes because it reads as 7, while "00" reads as 0 and falls below the minimum of 1.
test.each([
  ['', false],
  ['0', false],
  ['00', false],
  ['abc', false],
  ['-4', false],
  ['007', true],
  ['99999999999', true],
])('the bar takes %j: %s', (text, accepted) => {
  expect(barAccepts(text)).toBe(accepted);
});

describe('the ticket list screen', () => {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  // Signing in means putting a profile in the store before the first render; without it the bar
  // shows its sign-in prompt.
  async function open(signedIn = true) {
    const store = createAppStore();
    if (signedIn)
      store.dispatch({
        type: UpdateProfile,
        data: { data: { userId: 1, username: 'docgia', goldTickets: 10 }, token: 't' },
      });
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <Profiler id="tickets" onRender={() => commits.count++}>
            <Tickets
              route={{ key: 'k', name: 'Tickets', params: { novel: { novelId: 3, title: 'Truyện Ba' } } }}
              navigation={navigation}
            />
          </Profiler>
        </Provider>
      </SafeAreaProvider>,
    );
    return store;
  }
  // Declared after the helper that uses it, which works because the profiler callback reads it
  // only once a test renders.
  const commits = { count: 0 };

  test('a store change that the list does not show (a download step) draws nothing again', async () => {
    load.mockResolvedValue({ results: [], next: null });
    const store = await open(true);
    // Lets the first load settle, so that its render is not counted against the store changes
    // below.
    await act(async () => undefined);
    const before = commits.count;
    // Both changes touch fields the screen does not select, so the profiler must see no new
    // commit.
    await act(async () => {
      store.dispatch({ type: UpdateNovels, data: { downloads: [{ novel: { novelId: 9 }, progress: 40 }] } });
      store.dispatch({ type: UpdateUser, data: { avatar: 'a.png' } });
    });
    expect(commits.count).toBe(before);
  });
  // Applies to the test above as well, since Jest collects the hooks of a block before running its
  // tests. A reset also drops answers that were queued but not used.
  beforeEach(() => {
    load.mockReset();
    push.mockReset();
  });

  test('a failed first load shows the error view; "Thử Lại" loads again and shows the list', async () => {
    // The first answer serves the opening load, the second the press on the retry button.
    load.mockRejectedValueOnce(new Error('mất mạng')).mockResolvedValueOnce([pushOf(7)]);
    await open();
    expect(screen.getByText('Đã xảy ra lỗi, vui lòng thử lại sau')).toBeTruthy();
    // The error view has a fixed text; the message of the failure itself must not reach the
    // reader.
    expect(screen.queryByText('mất mạng')).toBeNull();
    await fireEvent.press(screen.getByText('Thử Lại'));
    expect(screen.getByText('7')).toBeTruthy();
    expect(load).toHaveBeenLastCalledWith(3);
  });

  test('a push: the typed text goes out, the input empties, the list reloads', async () => {
    // Two loads are expected: one on opening and one started by the successful push.
    load.mockResolvedValueOnce([pushOf(5)]).mockResolvedValueOnce([pushOf(9), pushOf(5)]);
    push.mockResolvedValueOnce({ ok: true, answer: {} });
    await open();
    await fireEvent.changeText(screen.getByTestId('ticket-bar-input'), '009');
    await fireEvent.press(screen.getByTestId('ticket-bar-send'));
    // The leading zeros survive: the screen passes on the text and leaves its reading to the
    // service.
    expect(push).toHaveBeenCalledWith({ novelId: 3, title: 'Truyện Ba' }, '009');
    expect(screen.getByTestId('ticket-bar-input').props.value).toBe('');
    expect(screen.getByText('9')).toBeTruthy();
  });

  test('a refused push shows its message in red and keeps the text; a second press during a push does nothing', async () => {
    load.mockResolvedValueOnce([pushOf(5)]);
    // Keeps the push pending until the test calls answer, so the state during a push can be
    // examined. The promise is built on the next line and assigns it at once, hence the
    // exclamation mark.
    let answer!: (value: unknown) => void;
    push.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    await fireEvent.changeText(screen.getByTestId('ticket-bar-input'), '50');
    await fireEvent.press(screen.getByTestId('ticket-bar-send'));
    await fireEvent.press(screen.getByTestId('ticket-bar-send'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ticket-bar-input').props.editable).toBe(false);
    // Wrapped in act so that the state changes following the answer are drawn before the checks.
    await act(async () => answer({ ok: false, message: 'Bạn không đủ Kim Phiếu' }));
    expect(screen.getByTestId('ticket-bar-error').props.children).toBe('Bạn không đủ Kim Phiếu');
    expect(screen.getByTestId('ticket-bar-input').props.value).toBe('50');
  });

  test('a signed-out reader gets the sign-in bar', async () => {
    // The list loads for a signed-out reader too; only the bar differs.
    load.mockResolvedValueOnce([]);
    await open(false);
    expect(screen.getByText('Vui lòng đăng nhập để đẩy kim phiếu')).toBeTruthy();
    await fireEvent.press(screen.getByText('Đăng Nhập'));
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
  });
});
