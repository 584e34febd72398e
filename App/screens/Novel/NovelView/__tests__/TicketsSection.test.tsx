/*
 * Mounts the gold-ticket card for a missing, a filled and an empty list, signed in and signed out,
 * and checks the drawn rows and texts and the callback behind each pressed control. `draw` hands
 * back the mocks together with the pending render, which each test awaits before it queries
 * `screen`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { TicketRecord } from '../../types';
import TicketsSection from '../TicketsSection';

/**
 * The amount encodes `n`, so a row can be found by its number: `ticket(1)` holds 1501.
 */
const ticket = (n: number): TicketRecord => ({
  goldTickets: 1500 + n,
  createdAt: new Date().toISOString(),
  user: { username: `docgia${n}` },
});

function draw(tickets: TicketRecord[] | null, isAuth: boolean) {
  const actions = { onPressList: jest.fn(), onPressAdd: jest.fn(), onPressLogin: jest.fn() };
  return { actions, done: render(<TicketsSection tickets={tickets} isAuth={isAuth} {...actions} />) };
}

describe('the gold-ticket card', () => {
  test('before the first answer nothing is drawn', async () => {
    await draw(null, true).done;
    expect(screen.toJSON()).toBeNull();
  });

  test.each([true, false])(
    'with pushes (signed in %s): five rows, amounts in full, the link and the push button',
    async (isAuth) => {
      const { actions, done } = draw([1, 2, 3, 4, 5, 6].map(ticket), isAuth);
      await done;
      // Six tickets go in, so this pins the cap at five.
      expect(screen.getAllByTestId('ticket-row')).toHaveLength(5);
      // 1501 must appear digit for digit, not shortened to a form with "K".
      expect(screen.getByText('1501')).toBeTruthy();
      await fireEvent.press(screen.getByText('Xem Thêm'));
      await fireEvent.press(screen.getByText('Đẩy Kim Phiếu'));
      expect(actions.onPressList).toHaveBeenCalledTimes(1);
      expect(actions.onPressAdd).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    [
      true,
      ['Bạn thích truyện này?\n', 'Hãy ', expect.anything(), ' để ủng hộ nhé'],
      'Đẩy Kim Phiếu',
      'onPressAdd',
    ],
    [
      false,
      ['Bạn thích truyện này?\n', 'Hãy ', expect.anything(), ' để ủng hộ kim phiếu nhé'],
      'Đăng Nhập',
      'onPressLogin',
    ],
  ] as const)(
    'no pushes, signed in %s: the invitation and its button',
    async (isAuth, text, button, action) => {
      const { actions, done } = draw([], isAuth);
      await done;
      // The wording after the nested element differs by sign-in state, so the whole child array is
      // compared.
      expect(screen.getByText(/Bạn thích truyện này/).props.children).toEqual(text);
      expect(screen.queryByText('Xem Thêm')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: button }));
      expect(actions[action]).toHaveBeenCalledTimes(1);
    },
  );
});
