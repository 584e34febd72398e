// The user-name sign-in form against the local stand-in, with the local tables on SQLite.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TimeoutError } from '@app/utils/errors';
import { standInForSuite } from '@test/standIn';
import { clearTables, userRows, waitUntil } from '@test/app';
import * as session from '@app/services/session/signIn';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { authState, renderApp, rootRoutes } from '@test/screenHarness';
import SignIn, { FILL_IN_ALL } from '../SignIn';
import { WRONG_CREDENTIALS } from '../signInFailureText';
import { GENERIC_ERROR_MESSAGE } from '@app/api/userErrorMessage';

/**
 * Must equal the form's text exactly, line break included. A mismatch would let the checks for its
 * absence pass for the wrong reason; the ban test below, which expects to find it, guards against
 * that.
 */
const INTRO =
  'Vui lòng nhập thông tin bên dưới.\n(*) Bạn cũng có thể đăng nhập với tài khoản Marevo tại đây.';

const service = standInForSuite({ pointApp: true });
beforeEach(async () => {
  service.control.reset();
  await clearTables();
  store.dispatch({ type: Logout });
});
// Undoes the spy on loginUsername from the time-out case, so other tests use the real function.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty Landing lies under the form, so the sign-in stack has a screen below it, as when the
 * form is reached by navigation.
 */
async function openForm() {
  return renderApp({ auth: { Landing: () => null, SignIn } }, authState('Landing', 'SignIn'));
}

/**
 * Types into the fields without a blur event, so the user name reaches the form's submit with its
 * inner spaces.
 */
async function submit(username: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('signin-username'), username);
  await fireEvent.changeText(screen.getByTestId('signin-password'), password);
  await pressSubmit();
}

/** The press hands back the sign-in's promise: awaited inside act, its late updates stay in act's scope. */
async function pressSubmit() {
  await act(async () => await await fireEvent.press(screen.getByTestId('signin-submit')));
}

const loginBodies = () => service.control.requests('auth/login-basic/').map((entry) => entry.body);

// The padded input also covers the trim: two spaces and a trailing tab must be gone from what is
// sent.
test('signing in as reader keeps the account, starts loading its data and closes the sign-in stack', async () => {
  await openForm();
  await submit('  reader ', '  matkhau123\t');

  await waitFor(() => expect(rootRoutes()).toEqual(['App']));
  expect(loginBodies()).toEqual([expect.objectContaining({ username: 'reader', password: 'matkhau123' })]);
  expect(store.getState().profile.data).toMatchObject({ username: 'reader', violetStones: 1000 });
  expect(await userRows()).toEqual([expect.objectContaining({ userId: 1, active: true })]);
  // The user's data loads in the background.
  await waitUntil(() => service.control.requests('notifications/').length > 0, undefined, 'notifications');
});

describe('a failed sign-in shows its text in place of the intro', () => {
  test.each([
    ['blank fields', async () => submit('   ', ' '), FILL_IN_ALL, 0],
    [
      'HTTP 400',
      async () => {
        service.control.addFault({ path: 'auth/login-basic/', status: 400, body: { msg: 'Bad Request' } });
        await submit('reader', 'matkhau123');
      },
      WRONG_CREDENTIALS,
      1,
    ],
    [
      'ok false with a code',
      async () => submit('reader', 'sai-mat-khau'),
      'Tên đăng nhập hoặc mật khẩu không đúng (Mã lỗi 12)',
      1,
    ],
    [
      'ok false without a code',
      async () => {
        // A refusal can come with HTTP 200: `ok: false` marks it, and the service's own message is
        // shown. Without a code nothing is appended, unlike the case above, which ends in "(Mã lỗi
        // 12)".
        service.control.addFault({
          path: 'auth/login-basic/',
          status: 200,
          body: { ok: false, msg: 'Tài khoản đang bị tạm khóa' },
        });
        await submit('reader', 'matkhau123');
      },
      'Tài khoản đang bị tạm khóa',
      1,
    ],
    [
      'an HTTP 500 with a detail and no message',
      async () => {
        service.control.addFault({ path: 'auth/login-basic/', status: 500, body: { detail: 'Internal' } });
        await submit('reader', 'matkhau123');
      },
      GENERIC_ERROR_MESSAGE,
      1,
    ],
    [
      'ok false without a message',
      async () => {
        service.control.addFault({ path: 'auth/login-basic/', status: 200, body: { ok: false } });
        await submit('reader', 'matkhau123');
      },
      GENERIC_ERROR_MESSAGE,
      1,
    ],
    [
      'no connection',
      async () => {
        service.control.setDown(true);
        await submit('reader', 'matkhau123');
      },
      'Không thể kết nối đến máy chủ',
      1,
    ],
    [
      'a time-out',
      async () => {
        // Rejects the next call only, which gives the time-out text without waiting for a real
        // one.
        jest.spyOn(session, 'loginUsername').mockRejectedValueOnce(new TimeoutError());
        await submit('reader', 'matkhau123');
      },
      'Kết nối không ổn định, vui lòng thử lại khi kết nối ổn định hơn.',
      0,
    ],
  ])('%s', async (_case, act, text, sent) => {
    await openForm();
    // Here `act` is the table's step function, not the testing library's `act`, which the
    // parameter hides inside this callback.
    await act();
    expect(await screen.findByTestId('form-error')).toHaveTextContent(text);
    expect(screen.queryByText(INTRO)).toBeNull();
    expect(loginBodies()).toHaveLength(sent);
    // 'Auth' is still on the stack, so the form has not been closed, and the profile stays empty.
    expect(rootRoutes()).toEqual(['App', 'Auth']);
    expect(store.getState().profile.data).toBeNull();
    // The button works again.
    expect(screen.getByTestId('signin-submit')).not.toBeDisabled();
  });

  // Typing updates only its own field, so the error remains; the next submit clears it before
  // sending. The first password is wrong and the second right, so the same form then completes the
  // sign-in.
  test('the text stays while the fields are corrected and goes at the next submission', async () => {
    await openForm();
    await submit('reader', 'sai-mat-khau');
    await screen.findByTestId('form-error');
    await fireEvent.changeText(screen.getByTestId('signin-password'), 'matkhau123');
    expect(screen.getByTestId('form-error')).toBeTruthy();
    await pressSubmit();
    await waitFor(() => expect(rootRoutes()).toEqual(['App']));
  });

  test('a ban answered with 453 shows no text: the request layer has raised the ban', async () => {
    service.control.addFault({
      path: 'auth/login-basic/',
      status: 453,
      body: { bannedReason: 'Spam', bannedUntil: null },
    });
    const { record } = await openForm();
    await submit('reader', 'matkhau123');
    await waitFor(() => expect(record.bans).toEqual([{ bannedReason: 'Spam', bannedUntil: null }]));
    // The failure branch sets `loading` and `error` together, so once the button is enabled the
    // outcome is final and the missing text below means something.
    await waitFor(() => expect(screen.getByTestId('signin-submit')).not.toBeDisabled());
    expect(screen.queryByTestId('form-error')).toBeNull();
    expect(screen.getByText(INTRO)).toBeTruthy();
  });
});

// Unlike the 453 case, the login itself succeeds here and returns an account that is banned. That
// is why a stored, active row is expected together with the ban, while the user's data is not
// loaded.
test('a banned account raises the ban with its record and leaves the sign-in stack in place', async () => {
  const { record } = await openForm();
  await submit('bicam', 'matkhau123');
  await waitFor(() => expect(record.bans).toHaveLength(1));
  expect(record.bans[0]).toEqual({
    bannedReason: 'Vi phạm quy định bình luận',
    bannedUntil: '2099-12-31T00:00:00.000Z',
    userCode: expect.any(String),
  });
  expect(rootRoutes()).toEqual(['App', 'Auth']);
  // The signed-in account and its token stay stored.
  expect(await userRows()).toEqual([expect.objectContaining({ active: true, token: expect.any(String) })]);
  expect(service.control.requests('notifications/')).toEqual([]);
});

// The same input takes two routes: with a blur ' rea der ' becomes 'reader', and without one the
// submit's trim leaves 'rea der'.
test('leaving the user name field removes its spaces; a submit without leaving trims only the ends', async () => {
  await openForm();
  const field = screen.getByTestId('signin-username');
  await fireEvent.changeText(field, ' rea der ');
  await fireEvent(field, 'blur');
  expect(field).toHaveDisplayValue('reader');

  await fireEvent.changeText(field, ' rea der ');
  await fireEvent.changeText(screen.getByTestId('signin-password'), 'matkhau123');
  await pressSubmit();
  await screen.findByTestId('form-error');
  expect(loginBodies()).toEqual([expect.objectContaining({ username: 'rea der' })]);
});
