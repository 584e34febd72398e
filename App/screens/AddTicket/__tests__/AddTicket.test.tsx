/*
 * Tests the ticket push at two levels. The first group calls `pressPush` directly with a fake set
 * of controls and checks amounts, messages, status and the closing timer. The second draws the
 * popup with a real store and fake navigation, and checks what is shown, what is redrawn and where
 * the presses lead. Both share one mocked `pushTickets`, so a test that expects an answer must
 * queue it before the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TOO_FEW_TICKETS, TOO_MANY_TICKETS } from '@app/screens/shared/ticketAmount';
import { pushTickets } from '@app/services/tickets';
import { UpdateNovels, UpdateProfile, UpdateUser } from '@app/store/actionTypes';
import { createAppStore } from '@app/store/store';

import AddTicket from '../AddTicket';
import { CLOSE_AFTER_MS, pressPush, type PopupControls, type PopupStatus } from '../pushFlow';

// Jest lifts this call above the imports, so the popup and the flow receive the mock too and no
// test sends a request.
jest.mock('@app/services/tickets', () => ({ pushTickets: jest.fn() }));
const push = pushTickets as jest.Mock;
const novel = { novelId: 3, title: 'Truyện Ba' };

/**
 * Builds controls that behave like the popup's: the status is really stored, so `getStatus`
 * returns what the flow set last, and messages are collected in order.
 */
function controls(focused = true) {
  let status: PopupStatus = 'default';
  const state = { messages: [] as (string | null)[], focused };
  const ui = {
    ...state,
    getStatus: () => status,
    setStatus: jest.fn((next: PopupStatus) => (status = next)),
    setMessage: jest.fn((m: string | null) => {
      ui.messages.push(m);
    }),
    // Read from `ui` at call time, not from the `focused` argument, so a test can change the focus
    // after the push has succeeded and before the timer fires.
    isFocused: (): boolean => ui.focused,
    close: jest.fn(),
  };
  // `satisfies` checks the object against the interface but keeps its own type, so tests can still
  // reach `messages`, `focused` and the mock functions.
  return ui satisfies PopupControls;
}

// A reset also drops answers queued with `mockResolvedValueOnce`, so one left unused cannot leak
// into the next test.
beforeEach(() => push.mockReset());

describe('a press of "Đẩy"', () => {
  // '00' shows that the value counts and not the text. 1000000001 is one above the largest
  // accepted amount, which the next test sends.
  test.each([
    ['', TOO_FEW_TICKETS],
    ['0', TOO_FEW_TICKETS],
    ['00', TOO_FEW_TICKETS],
    ['1000000001', TOO_MANY_TICKETS],
  ])('%j is refused with %j and sends nothing', async (text, message) => {
    const ui = controls();
    await pressPush(novel, text, ui);
    expect(ui.messages).toEqual([message]);
    expect(ui.setStatus).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  test('1000000000 is sent as a number; a refusal of the service shows its message', async () => {
    push.mockResolvedValueOnce({ ok: false, message: 'Bạn không đủ Kim Phiếu' });
    const ui = controls();
    await pressPush(novel, '1000000000', ui);
    expect(push).toHaveBeenCalledWith(novel, 1000000000);
    // The leading null is the flow clearing the former message before it sends; the refusal
    // follows once the answer is in.
    expect(ui.messages).toEqual([null, 'Bạn không đủ Kim Phiếu']);
    expect(ui.getStatus()).toBe('default');
  });

  test('a press while a push runs does nothing', async () => {
    const ui = controls();
    // Puts the fake in the state of a running push, so the flow must stop at its first check.
    ui.setStatus('loading');
    await pressPush(novel, '5', ui);
    expect(push).not.toHaveBeenCalled();
  });

  describe('after a success', () => {
    // The fake clock must be in place before the press, because the flow sets its timer as soon as
    // the push succeeds.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each([
      [true, 1],
      [false, 0],
    ])('the popup closes after 1500 ms only while focused (focused %s)', async (focused, closes) => {
      push.mockResolvedValueOnce({ ok: true, answer: {} });
      const ui = controls();
      await pressPush(novel, '5', ui);
      expect(ui.getStatus()).toBe('success');
      ui.focused = focused;
      // Stops at 1499 ms, when nothing may have closed yet. The single millisecond that follows
      // reaches 1500, where the focused popup closes once and the unfocused one stays.
      jest.advanceTimersByTime(CLOSE_AFTER_MS - 1);
      expect(ui.close).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(ui.close).toHaveBeenCalledTimes(closes);
    });
  });
});

describe('the popup', () => {
  // Given as initial metrics, these let the safe area provider draw its children at once, without
  // waiting for a native measurement that does not come in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  async function open(signedIn: boolean) {
    const store = createAppStore();
    if (signedIn)
      store.dispatch({
        type: UpdateProfile,
        data: { data: { userId: 1, username: 'docgia', goldTickets: 10 }, token: 't' },
      });
    const navigation = {
      goBack: jest.fn(),
      isFocused: jest.fn(() => true),
      navigate: jest.fn(),
      replace: jest.fn(),
    };
    // An object rather than a plain number, so the caller sees the count go on rising after `open`
    // has returned. The Profiler adds one for each commit that updates something inside it.
    const commits = { count: 0 };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <Profiler id="popup" onRender={() => commits.count++}>
            <AddTicket route={{ key: 'k', name: 'AddTicket', params: { novel } }} navigation={navigation} />
          </Profiler>
        </Provider>
      </SafeAreaProvider>,
    );
    return { store, navigation, commits };
  }

  test('a store change that the popup does not show (a download step) draws nothing again', async () => {
    const { store, commits } = await open(true);
    const before = commits.count;
    await act(async () => {
      // Neither the downloads nor `violetStones` is part of what the popup selects, so the shallow
      // comparison finds no difference and the count must stay the same.
      store.dispatch({ type: UpdateNovels, data: { downloads: [{ novel: { novelId: 9 }, progress: 40 }] } });
      store.dispatch({ type: UpdateUser, data: { violetStones: 12 } });
    });
    expect(commits.count).toBe(before);
    // The counterpart that gives the check above its meaning: a new balance of 9 does redraw, and
    // exactly once.
    await act(async () => store.dispatch({ type: UpdateUser, data: { goldTickets: 9 } }));
    expect(commits.count).toBe(before + 1);
  });

  test('signed out, it offers the sign-in and sends nothing', async () => {
    const { navigation } = await open(false);
    expect(screen.getByText('Vui lòng đăng nhập để đẩy kim phiếu')).toBeTruthy();
    expect(screen.queryByTestId('ticket-popup-send')).toBeNull();
    await fireEvent.press(screen.getByText('Đăng Nhập'));
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
  });

  test('the balance follows the store; a success shows the check; "Xem Thêm" and the backdrop', async () => {
    const { store, navigation } = await open(true);
    expect(screen.getByText('/ 10')).toBeTruthy();
    await act(async () => store.dispatch({ type: UpdateUser, data: { goldTickets: 4 } }));
    expect(screen.getByText('/ 4')).toBeTruthy();
    await fireEvent.press(screen.getByText('Xem Thêm'));
    expect(navigation.replace).toHaveBeenCalledWith('Tickets', { novel });

    push.mockResolvedValueOnce({ ok: true, answer: {} });
    await fireEvent.changeText(screen.getByTestId('ticket-popup-input'), '2');
    await fireEvent.press(screen.getByTestId('ticket-popup-send'));
    expect(screen.getByText('Đẩy Kim Phiếu thành công')).toBeTruthy();
    expect(screen.queryByTestId('ticket-popup-input')).toBeNull();
    // This group runs on the real clock and the press follows the success directly, well before
    // 1500 ms, so the one `goBack` comes from the backdrop and not from the timer.
    await fireEvent.press(screen.getByTestId('ticket-popup-backdrop'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused amount shows its message in place of the novel line until the next press', async () => {
    await open(true);
    expect(screen.getByText('Truyện Ba')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ticket-popup-send'));
    expect(screen.getByTestId('ticket-popup-message').props.children).toBe(TOO_FEW_TICKETS);
    // Typing a valid amount does not remove the message. Only the next press does, when the flow
    // sets it to null.
    await fireEvent.changeText(screen.getByTestId('ticket-popup-input'), '3');
    expect(screen.getByTestId('ticket-popup-message')).toBeTruthy();
  });
});
