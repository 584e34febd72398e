// The forgot-password link of the sign-in form: the address from the stored
// remote configuration, kept for the process, opened only as a web page.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAddressScript } from '@app/platform/openAddress/openAddress.fake';
import { AppStorage } from '@app/utils/AppStorage';
import * as overlay from '@app/utils/overlay';

import { authState, renderApp } from '@test/screenHarness';
import * as forgotPassword from '../forgotPassword';
import { CANNOT_OPEN_FORGOT_PASSWORD, openForgotPassword } from '../forgotPassword';
import SignIn from '../SignIn';

const RECOVERY = 'https://marevo.test/quen-mat-khau/';

afterEach(() => jest.restoreAllMocks());
// The opener's script is one object shared by all tests, so its record and its answer go back to a
// known state before each of them.
beforeEach(() => {
  openAddressScript.opened = [];
  openAddressScript.accepts = true;
});

/** Opens the form and waits until its read of the stored configuration, if it made one, has answered. */
async function openForm() {
  // The real function is taken before the spy replaces it on the module; read through the module
  // inside the mock, it would be the mock calling itself without end.
  const read = forgotPassword.readForgotPasswordUrl;
  const reads: Promise<unknown>[] = [];
  const spy = jest.spyOn(forgotPassword, 'readForgotPasswordUrl').mockImplementation(() => {
    const reading = read();
    reads.push(reading);
    return reading;
  });
  const rendered = await renderApp({ auth: { SignIn } }, authState('SignIn'));
  // The form sets its state after the read answers, so the wait is inside act. A form that already
  // knows the address makes no read, and Promise.all of an empty list resolves at once.
  await act(async () => {
    await Promise.all(reads);
  });
  spy.mockRestore();
  return rendered;
}

// The order of the steps matters: the address is kept in a module variable that nothing resets, so
// both cases without an address have to run before the one that stores it.
test('absent without an address; read once from the stored configuration; then known to every later form', async () => {
  await AsyncStorage.clear();
  const first = await openForm();
  expect(screen.queryByText('Phục hồi')).toBeNull();
  await first.view.unmount();

  await AppStorage.setRemoteConfig({ forgotPasswordUrl: '' });
  const second = await openForm();
  expect(screen.queryByText('Phục hồi')).toBeNull();
  await second.view.unmount();

  await AppStorage.setRemoteConfig({ forgotPasswordUrl: RECOVERY });
  const third = await openForm();
  await fireEvent.press(screen.getByText(/Quên mật khẩu\?/));
  expect(openAddressScript.opened).toEqual([RECOVERY]);
  await third.view.unmount();

  // The process keeps it, so a later form shows it at once without the storage.
  await AsyncStorage.clear();
  // With the storage emptied and its reads counted from here, the link can come only from the kept
  // address.
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  getItem.mockClear();
  await renderApp({ auth: { SignIn } }, authState('SignIn'));
  expect(screen.getByText('Phục hồi')).toBeTruthy();
  expect(getItem).not.toHaveBeenCalled();
});

describe('opening the address', () => {
  test.each([
    ['a web page the system opens', RECOVERY, true, [RECOVERY], []],
    ['a web page the system refuses', RECOVERY, false, [], [CANNOT_OPEN_FORGOT_PASSWORD]],
    ['a script address', 'javascript:alert(1)', true, [], [CANNOT_OPEN_FORGOT_PASSWORD]],
    ['an app address', 'intent://reset#Intent;end', true, [], [CANNOT_OPEN_FORGOT_PASSWORD]],
  ])('%s', async (_case, address, accepts, opened, toasts) => {
    const toast = jest.spyOn(overlay, 'toastMsg');
    // The last two rows have an opener that would accept, so their empty `opened` list shows that
    // the address was stopped before reaching it.
    openAddressScript.accepts = accepts;
    await openForgotPassword(address);
    expect(openAddressScript.opened).toEqual(opened);
    // Each recorded call is a list of arguments, so a text is wrapped in an array: one expected
    // toast becomes [[text]], and no toast becomes [].
    expect(toast.mock.calls).toEqual(toasts.map((text) => [text]));
  });
});
