// The rating form against the stand-in: what is sent, the answers' outcomes,
// the guards before sending, and where "Tiếp Tục" leads.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT, EVENT_EDIT_RATE, EVENT_NEW_RATE } from '@app/utils/eventNames';
import type { AlertButton } from '@app/utils/overlayTypes';

import { followRequestsForSuite } from '@test/requests';
import { signInToApp, standInForSuite } from '@test/standIn';
import AddRate, { UpdateRate } from '..';
import { BAD_TICKETS_TEXT, continueTarget, readRateTickets, sendErrorText } from '../rateForm';

describe('the form rules', () => {
  // Blank text counts as 0, and the whole trimmed text must be digits: "5abc" is refused although
  // parseInt would read 5. The twenty nines lie beyond the integers a JavaScript number holds
  // exactly.
  test.each([
    [0, { amount: 0 }],
    ['', { amount: 0 }],
    ['  ', { amount: 0 }],
    ['007', { amount: 7 }],
    [' 12 ', { amount: 12 }],
    ['-3', { refusal: BAD_TICKETS_TEXT }],
    ['abc', { refusal: BAD_TICKETS_TEXT }],
    ['5abc', { refusal: BAD_TICKETS_TEXT }],
    ['1.5', { refusal: BAD_TICKETS_TEXT }],
    ['99999999999999999999', { refusal: BAD_TICKETS_TEXT }],
  ])('tickets %j: %j', (typed, read) => {
    expect(readRateTickets(typed)).toEqual(read);
  });

  // Leaves the parameters empty when no novel is given, as a route opened without any would have
  // them.
  const at = (name: string, novelId?: number) => ({ name, params: novelId ? { novel: { novelId } } : {} });
  // Going back needs a list of the same novel somewhere below the form, not necessarily right
  // beneath it; another novel's list does not count.
  test.each([
    ['from the novel page', [at('Novel', 5), at('AddRate', 5)], 'replace'],
    ['from its rate list', [at('Novel', 5), at('Rates', 5), at('AddRate', 5)], 'back'],
    ['list, novel page, form', [at('Rates', 5), at('Novel', 5), at('AddRate', 5)], 'back'],
    ["over another novel's list", [at('Rates', 6), at('AddRate', 5)], 'replace'],
  ])('"Tiếp Tục" %s: %s', (_name, routes, target) => {
    expect(continueTarget(routes, 5)).toBe(target);
  });

  // An error with an empty message, or a thrown value that is no Error, falls back to the general
  // sentence, so the line never appears blank.
  test('an error line is always a text', () => {
    expect(sendErrorText(new Error('Mất kết nối'))).toBe('Mất kết nối');
    expect(sendErrorText(new Error(''))).toBe('Đã xảy ra lỗi, vui lòng thử lại sau');
    expect(sendErrorText({ code: 3 })).toBe('Đã xảy ra lỗi, vui lòng thử lại sau');
  });
});

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();

/**
 * The token is returned for tests that call the service directly, past the app.
 */
async function signIn(name: string) {
  return (await signInToApp(service, name)).token;
}

type Raised = { alerts: { title: string; buttons: AlertButton[] }[]; events: [string, unknown[]][] };
/**
 * Draws nothing; it is mounted beside the screen so that the alerts and events raised meanwhile
 * land in the given record.
 */
function Probe({ into }: { into: Raised }) {
  useEvent(EVENT_ALERT, (title: string, _s: string, buttons: AlertButton[]) =>
    into.alerts.push({ title, buttons }),
  );
  useEvent(EVENT_NEW_RATE, (...args: unknown[]) => into.events.push([EVENT_NEW_RATE, args]));
  useEvent(EVENT_EDIT_RATE, (...args: unknown[]) => into.events.push([EVENT_EDIT_RATE, args]));
  return null;
}

const novel = { novelId: 104, title: 'Truyện Bốn' };

/**
 * Renders one of the two screens in the real store, with a mocked navigation. The routes are what
 * the mock's getState returns, and so decide where the button on the success page leads.
 */
async function open(params: object, routes = [{ name: 'Novel' }, { name: 'AddRate' }]) {
  const raised: Raised = { alerts: [], events: [] };
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    getState: jest.fn(() => ({ routes })),
  };
  // The mere presence of a rate key selects the edit screen.
  const Screen = 'rate' in params ? UpdateRate : AddRate;
  // The initial metrics let the safe-area provider draw its children at once, without waiting for
  // a native measurement that never comes in a test.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <Probe into={raised} />
        <Screen route={{ key: 'k', name: 'AddRate', params: { novel, ...params } }} navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { raised, navigation };
}

/**
 * The bodies in the order they arrived, so an index picks out one attempt.
 */
const requests = (path: string) => service.control.requests(path).map((r) => r.body);
const send = () => fireEvent.press(screen.getByTestId('rate-send'));

// The store is one module-level object shared by all tests, so the previous reader must be logged
// out as well as the service reset.
beforeEach(() => {
  service.control.reset();
  store.dispatch({ type: Logout, data: {} });
});

describe('writing a rating', () => {
  test('sent untouched, then refused, then taken: the request, the error line, the event and the balance', async () => {
    await signIn('reader');
    const { raised, navigation } = await open({});
    // When writing, the title and the send button carry the same words, hence two matches.
    expect(screen.getAllByText('Gửi Đề Cử')).toHaveLength(2);
    expect(screen.getByTestId('rate-tickets').props.value).toBe('0');
    await send();
    await screen.findByText('Vui lòng nhập nội dung đề cử');
    // An untouched form sends 5 points, level M and no tickets. The empty comment is sent too: the
    // refusal comes as an answer, not from a check in the form.
    expect(requests('novel/rate/add/')).toEqual([
      { novelId: 104, point: 5, comment: '', mvLevel: 'M', goldTickets: 0 },
    ]);

    await fireEvent.changeText(screen.getByTestId('rate-comment'), 'Hay lắm');
    await fireEvent.changeText(screen.getByTestId('rate-tickets'), '2');
    await fireEvent.press(screen.getByTestId('rate-level-L'));
    await send();
    await screen.findByText('Đã gửi đề cử thành công');
    // The second entry, as the refused attempt is still logged. The typed "2" goes out as a
    // number.
    expect(requests('novel/rate/add/')[1]).toEqual({
      novelId: 104,
      point: 5,
      comment: 'Hay lắm',
      mvLevel: 'L',
      goldTickets: 2,
    });
    // Only the first argument of the event is compared. A single entry also shows that the refused
    // attempt raised none.
    expect(raised.events.map(([name, [target]]) => [name, target])).toEqual([
      [EVENT_NEW_RATE, { novelId: 104 }],
    ]);
    // Two tickets fewer than the 10 the reader starts with, without the profile being loaded again
    // by the test.
    expect(store.getState().profile.data?.goldTickets).toBe(8);

    await fireEvent.press(screen.getByText('Tiếp Tục'));
    // The default routes hold no rating list, so the form is replaced by one instead of going
    // back.
    expect(navigation.replace).toHaveBeenCalledWith('Rates', {
      novel: { novelId: 104, title: 'Truyện Bốn' },
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a second press while the rating is on its way sends nothing more', async () => {
    await signIn('reader');
    // The delay keeps the first request open long enough for the next presses to fall within it.
    service.control.addFault({ path: 'novel/rate/add/', delayMs: 300, times: 1 });
    await open({});
    await fireEvent.changeText(screen.getByTestId('rate-comment'), 'Hay');
    await fireEvent.changeText(screen.getByTestId('rate-tickets'), '3');
    await send();
    expect(screen.getByTestId('rate-sending')).toBeTruthy();
    await send();
    await send();
    await screen.findByText('Đã gửi đề cử thành công');
    expect(requests('novel/rate/add/')).toHaveLength(1);
    // 10 less 3, taken off once in spite of three presses.
    expect(store.getState().profile.data?.goldTickets).toBe(7);
  });

  test.each(['-3', 'abc', '2.5'])('tickets %j are never sent: the error line says why', async (typed) => {
    await signIn('reader');
    await open({});
    await fireEvent.changeText(screen.getByTestId('rate-comment'), 'Hay');
    await fireEvent.changeText(screen.getByTestId('rate-tickets'), typed);
    await send();
    expect(screen.getByTestId('rate-error')).toHaveTextContent(BAD_TICKETS_TEXT);
    // Lets requests under way finish before counting; otherwise one sent late could escape the
    // check.
    await act(() => followed.answered());
    expect(requests('novel/rate/add/')).toHaveLength(0);
  });

  test('an unverified reader gets the verification alert and no error line', async () => {
    await signIn('ngheo');
    const { raised, navigation } = await open({});
    await fireEvent.changeText(screen.getByTestId('rate-comment'), 'Hay');
    await send();
    await waitFor(() => expect(raised.alerts.map((a) => a.title)).toEqual(['Cần Xác Thực Email']));
    expect(screen.queryByTestId('rate-error')).toBeNull();
    // The alert leaves the form and its text in place, so the reader can return to it after
    // verifying.
    expect(screen.getByTestId('rate-comment').props.value).toBe('Hay');
    await act(() => (raised.alerts[0].buttons[1].onPress as () => void)());
    expect(navigation.navigate).toHaveBeenCalledWith('VerifyEmail');
  });

  test('without the service the error line gives the connection message', async () => {
    await signIn('reader');
    await open({});
    // The service goes down only after signing in and opening the form, so sending is the step
    // that fails.
    service.control.setDown(true);
    await send();
    expect(await screen.findByTestId('rate-error')).toHaveTextContent('Không thể kết nối đến máy chủ');
    service.control.setDown(false);
  });
});

describe('editing a rating', () => {
  // Creates the rating through the service directly and returns the record from the list, which
  // carries the rateId an edit needs.
  async function ownRate() {
    const token = await signIn('reader');
    await service.call('novel/rate/add/', {
      token,
      body: { novelId: 104, point: 3.5, comment: 'Cũ', mvLevel: 'H', goldTickets: 2 },
    });
    const [, list] = await service.call('novel/rate/list/?novel_id=104', { token });
    // Drops the setup calls from the log, so that the test sees only the form's own requests.
    service.control.clearLog();
    return list.userRate;
  }

  test('opens with the rating, sends no tickets, keeps a refusal shown while the next edit runs', async () => {
    const rate = await ownRate();
    // The list of the same novel lies below the form here, which makes the last button go back.
    const { raised, navigation } = await open({ rate }, [
      { name: 'Rates', params: { novel: { novelId: 104 } } } as never,
      { name: 'UpdateRate' } as never,
    ]);
    expect(screen.getByText('Sửa Đề Cử')).toBeTruthy();
    expect(screen.getByTestId('rate-comment').props.value).toBe('Cũ');
    expect(screen.getByTestId('rate-tickets-fixed')).toHaveTextContent('2');
    expect(screen.getByTestId('rate-level-H')).toBeChecked();
    expect(screen.getByTestId('rate-level-M')).not.toBeChecked();

    await fireEvent.changeText(screen.getByTestId('rate-comment'), ' ');
    await fireEvent.press(screen.getByText('Cập Nhật'));
    await screen.findByText('Vui lòng nhập nội dung đề cử');

    // The delay leaves time to see the earlier refusal still on screen beside the spinner.
    service.control.addFault({ path: 'novel/rate/edit/', delayMs: 300, times: 1 });
    await fireEvent.changeText(screen.getByTestId('rate-comment'), 'Mới');
    await fireEvent.press(screen.getByText('Cập Nhật'));
    expect(screen.getByTestId('rate-sending')).toBeTruthy();
    expect(screen.getByText('Vui lòng nhập nội dung đề cử')).toBeTruthy();
    await screen.findByText('Cập nhật đề cử thành công');
    // Neither body has a goldTickets entry, and the single blank is sent as typed rather than
    // trimmed.
    expect(requests('novel/rate/edit/')).toEqual([
      { rateId: rate.rateId, point: 3.5, mvLevel: 'H', comment: ' ' },
      { rateId: rate.rateId, point: 3.5, mvLevel: 'H', comment: 'Mới' },
    ]);
    // Only the accepted edit raises an event; its second argument carries the new comment.
    expect(raised.events).toEqual([
      [EVENT_EDIT_RATE, [{ novelId: 104 }, expect.objectContaining({ comment: 'Mới' })]],
    ]);

    await fireEvent.press(screen.getByText('Tiếp Tục'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
