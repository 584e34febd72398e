// E-mail verification against the stand-in (its code is always 246810).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInForSuite } from '@test/standIn';
import { clearTables } from '@test/app';
import { loginUsername } from '@app/services/session/signIn';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { mainState, renderApp } from '@test/screenHarness';
import VerifyEmail from '../VerifyEmail';
import { sendCode, verifyCode } from '../verifyEmailFlow';
import { GENERIC_ERROR_MESSAGE } from '@app/api/userErrorMessage';

const service = standInForSuite({ pointApp: true });
// Order matters: the service is reset and the local tables and session are cleared before the
// login, so each test starts from a fresh sign-in.
beforeEach(async () => {
  service.control.reset();
  await clearTables();
  store.dispatch({ type: Logout });
  await loginUsername('ngheo', FIXTURE_PASSWORD);
});

/**
 * Refuses at the application level: HTTP status 200 with ok false. The fault sets no times limit,
 * unlike the one-shot faults used further down.
 */
const refusal = (path: string) =>
  service.control.addFault({ path, status: 200, body: { ok: false, msg: 'Sai mã', exceptionCode: 12 } });
const sentBodies = (path: string) => service.control.requests(path).map((r) => r.body);

describe('the three requests', () => {
  // The same body gives two texts: sending joins message and code as 'Sai mã. Mã lỗi 12', while
  // checking has no full stop, 'Sai mã Mã lỗi 12'. The difference is part of what is asserted.
  test.each([
    ['a send', 'Sai mã. Mã lỗi 12', () => sendCode('a@b.vn', false), 'email-verify/send-email/'],
    ['a resend', 'Sai mã. Mã lỗi 12', () => sendCode('a@b.vn', true), 'email-verify/send-email/'],
    ['a code check', 'Sai mã Mã lỗi 12', () => verifyCode('1'), 'email-verify/verify-code/'],
  ])('%s refused with code 12 reads %j', async (_name, text, run, path) => {
    refusal(path);
    await expect(run()).resolves.toEqual({ kind: 'error', text });
  });

  test.each([
    ['a send', () => sendCode('a@b.vn', false), 'email-verify/send-email/'],
    ['a resend', () => sendCode('a@b.vn', true), 'email-verify/send-email/'],
    ['a code check', () => verifyCode('1'), 'email-verify/verify-code/'],
  ])('%s failing without a message gives the generic text', async (_name, run, path) => {
    // Covers an HTTP failure and a 200 reply marked not ok. Neither body has a msg, and the detail
    // text of the first must not reach the user.
    for (const [status, body] of [
      [500, { detail: 'Internal error' }],
      [200, { ok: false }],
    ] as const) {
      // Limited to one use, so the first round's fault is spent before the second round adds its
      // own.
      service.control.addFault({ path, status, body, times: 1 });
      await expect(run()).resolves.toEqual({ kind: 'error', text: GENERIC_ERROR_MESSAGE });
    }
  });

  test('a send trims the address, a resend sends it as typed, a check trims the code', async () => {
    await sendCode('  ngheo2@marevo.test ', false);
    await sendCode('  ngheo2@marevo.test ', true);
    await expect(verifyCode(' 246810 ')).resolves.toEqual({ kind: 'verified' });
    expect(sentBodies('email-verify/send-email/')).toEqual([
      { email: 'ngheo2@marevo.test' },
      { email: '  ngheo2@marevo.test ' },
    ]);
    expect(sentBodies('email-verify/verify-code/')).toEqual([{ code: '246810' }]);
    // A successful check must also update the profile in the store, not just return 'verified'.
    expect(store.getState().profile.data).toMatchObject({ emailVerified: true });
  });

  // The address has to be verified first, which the opening send and check do.
  test('an address already verified reads the profile, then counts as verified; a resend ignores it', async () => {
    await sendCode('ngheo2@marevo.test', false);
    await verifyCode('246810');
    // Counted after the setup, so the +1 below measures only the profile read caused by the next
    // send.
    const profiles = service.control.requests('profile/').length;
    await expect(sendCode('ngheo2@marevo.test', false)).resolves.toEqual({ kind: 'verified' });
    expect(service.control.requests('profile/').length).toBe(profiles + 1);
    // With the resend flag set, the same reply stays an error and carries the service's text with
    // no code appended.
    await expect(sendCode('ngheo2@marevo.test', true)).resolves.toEqual({
      kind: 'error',
      text: 'Email đã được xác thực',
    });
  });
});

describe('the screen', () => {
  const open = () => renderApp({ main: { VerifyEmail } }, mainState('VerifyEmail'));

  test('a blank address is refused; the code step leads to "Thành công"', async () => {
    await open();
    // Replaces whatever address the profile filled in; spaces rather than '' prove that the check
    // trims.
    await fireEvent.changeText(screen.getByTestId('verify-email-input'), '   ');
    await fireEvent.press(screen.getByText('Gửi Mã'));
    expect(screen.getByText('Vui lòng nhập địa chỉ email vào khung bên dưới')).toBeTruthy();
    // Shows that the blank address was stopped before any request went out.
    expect(service.control.requests('email-verify/send-email/')).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('verify-email-input'), 'ngheo2@marevo.test');
    await fireEvent.press(screen.getByText('Gửi Mã'));
    await screen.findByText('Mã xác thực đã được gửi đến');
    // The code field is still empty after the send, so this press must end in the blank-code
    // message.
    await fireEvent.press(screen.getByText('Xác Thực'));
    expect(screen.getByText('Vui lòng nhập Mã Xác Thực vào khung bên dưới')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), '246810');
    await fireEvent.press(screen.getByText('Xác Thực'));
    await screen.findByText('Thành công');
  });

  test('a failed resend is told on the code step, where the user is', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('verify-email-input'), 'ngheo2@marevo.test');
    await fireEvent.press(screen.getByText('Gửi Mã'));
    await screen.findByText('Mã xác thực đã được gửi đến');
    // Added only after the first send has succeeded; earlier, it would refuse that send too and
    // the code step would never open.
    refusal('email-verify/send-email/');
    await fireEvent.press(screen.getByText('Gửi lại'));
    await screen.findByText('Sai mã. Mã lỗi 12');
    // The code field is still mounted, so the failure did not throw the user back to the address
    // form.
    expect(screen.getByTestId('verify-code-input')).toBeTruthy();
  });

  test('a second press while the check runs sends one request', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('verify-email-input'), 'ngheo2@marevo.test');
    await fireEvent.press(screen.getByText('Gửi Mã'));
    await screen.findByText('Mã xác thực đã được gửi đến');
    // Sets only a delay, no status or body, so the check still succeeds but stays pending long
    // enough for a second submit.
    service.control.addFault({ path: 'email-verify/verify-code/', delayMs: 300 });
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), '246810');
    await fireEvent.press(screen.getByText('Xác Thực'));
    // The keyboard submit calls the same handler as the button, which returns early because the
    // first check is still running.
    await fireEvent(screen.getByTestId('verify-code-input'), 'submitEditing');
    await screen.findByText('Thành công');
    await waitFor(() => expect(service.control.requests('email-verify/verify-code/')).toHaveLength(1));
  });
});
