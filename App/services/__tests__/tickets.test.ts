/*
 * Exercises pushing tickets and loading the list of pushes, with both endpoint functions replaced
 * by mocks. The store and the event channel are not mocked, so a push is judged by its resolved
 * value, the profile in the store and the events recorded. A fresh profile and a fresh listener
 * are set up before each test.
 */
import { addTicketApi, getTicketsApi } from '@app/api/endpoints';
import { endSession } from '@app/services/session/sessionGeneration';
import { UpdateProfile } from '@app/store/actionTypes';
import { dispatch, getUser } from '@app/store/store';
import { subscribeMVEvent } from '@app/utils/event';
import { EVENT_NEW_TICKET } from '@app/utils/eventNames';

import { loadTickets, pushTickets } from '../tickets';

jest.mock('@app/api/endpoints', () => ({ addTicketApi: jest.fn(), getTicketsApi: jest.fn() }));
const addTicket = addTicketApi as jest.Mock;
const getTickets = getTicketsApi as jest.Mock;

const novel = { novelId: 3, title: 'Truyện' };
let events: unknown[][] = [];
let off = () => {};

beforeEach(() => {
  // The store outlives a single test, so the profile is written again each time. The failure cases
  // rely on its 10 gold tickets being unchanged.
  dispatch({
    type: UpdateProfile,
    data: { data: { userId: 1, username: 'docgia', goldTickets: 10, violetStones: 0 } as never, token: 't' },
  });
  events = [];
  // Whole argument lists are kept, so one event carrying two arguments is recorded as [[novel,
  // answer]].
  off = subscribeMVEvent(EVENT_NEW_TICKET, (...args: unknown[]) => events.push(args));
});
afterEach(() => off());

describe('pushing tickets', () => {
  test('a success books the new balances only, tells the screens, and passes the amount on', async () => {
    // The answer names another user: the balances must go from 10 to 4 and from 0 to 7, while id 1
    // and "docgia" stay as they were.
    const answer = {
      ok: true,
      msg: 'Đã tặng',
      user: { userId: 99, username: 'khac', goldTickets: 4, violetStones: 7 },
    };
    addTicket.mockResolvedValueOnce(answer);
    await expect(pushTickets(novel, '007')).resolves.toEqual({ ok: true, answer });
    expect(addTicket).toHaveBeenLastCalledWith(3, '007');
    expect(getUser()).toMatchObject({ userId: 1, username: 'docgia', goldTickets: 4, violetStones: 7 });
    expect(events).toEqual([[novel, answer]]);
  });

  test('an answer that arrives after sign-out changes no balance, though the screens still hear of it', async () => {
    // Taking the resolver out of the promise lets the test decide when the answer arrives: the
    // push starts, the session ends, and only then does the request resolve.
    let answer!: (value: unknown) => void;
    addTicket.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pushed = pushTickets(novel, 5);
    endSession();
    answer({ ok: true, user: { goldTickets: 0 } });
    await pushed;
    // Still 10 and not the answered 0; ending the session does not itself remove the profile here.
    expect(getUser()?.goldTickets).toBe(10);
    expect(events).toHaveLength(1);
  });

  // Each row arranges its mock inside a function that runs in its own test. Called while the table
  // is built, the one-time answers would queue up before the first test.
  test.each([
    [
      'a refusal gives its message',
      () => addTicket.mockResolvedValueOnce({ ok: false, msg: 'Bạn không đủ Kim Phiếu' }),
      'Bạn không đủ Kim Phiếu',
    ],
    ['a refusal without a message gives none', () => addTicket.mockResolvedValueOnce({ ok: false }), null],
    [
      'a failed request gives its message',
      () => addTicket.mockRejectedValueOnce(new Error('Không thể kết nối đến máy chủ')),
      'Không thể kết nối đến máy chủ',
    ],
  ])('%s', async (_name, arrange, message) => {
    arrange();
    // Even a rejected request resolves, to the same shape as a refusal, so callers need no catch
    // for it.
    await expect(pushTickets(novel, 1)).resolves.toEqual({ ok: false, message });
    expect(getUser()?.goldTickets).toBe(10);
    expect(events).toEqual([]);
  });
});

describe('loading the pushes', () => {
  // Answers of the wrong shape are refused at the endpoint (malformedAnswers.test.ts).
  test('a list comes back in order', async () => {
    const list = [
      { goldTickets: 5, createdAt: '2026-01-01T00:00:00Z', user: { username: 'a' } },
      { goldTickets: 1 },
    ];
    getTickets.mockResolvedValueOnce(list);
    await expect(loadTickets(3)).resolves.toEqual(list);
  });
});
