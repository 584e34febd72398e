// The settings screen over the app's store and local tables, against the local stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserLocal } from '@app/database/manager/UserLocal';
import { navigationRef } from '@app/navigation/navigationHelpers';
import { pressBack, resetBackButton } from '@app/platform/backButton/backButton.fake';
import {
  biometricsScript,
  queuePromptOutcomes,
  resetBiometrics,
  setFakeSensor,
} from '@app/platform/biometrics/biometrics.fake';
import { biometricVal } from '@app/platform/biometrics/biometricVal';
import { systemAlertScript } from '@app/platform/systemAlert/systemAlert.fake';
import { standInForSuite } from '@test/standIn';
import { databaseSettled } from '@test/database';
import { clearTables, userRows } from '@test/app';
import * as signOutModule from '@app/services/session/signOut';
import { loginUsername } from '@app/services/session/signIn';
import { Logout, UpdateReadingConfig } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import type { AlertButton } from '@app/utils/overlayTypes';

import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { mainState, renderApp } from '@test/screenHarness';
import { LOCK_NOT_SAVED } from '../lockToggle';
import Setting, { SIGN_OUT_FAILED } from '../Setting';

const service = standInForSuite({ pointApp: true });
// The store, the tables, the storage and the biometric values outlive a single test, so each is
// put back first. Without this a signed-in reader or a stored lock flag would leak into the next
// case.
beforeEach(async () => {
  service.control.reset();
  await clearTables();
  await AsyncStorage.clear();
  store.dispatch({ type: Logout });
  resetBiometrics();
  resetBackButton();
  systemAlertScript.shown = [];
  biometricVal.setHadBiometric(false);
});
// Puts back the spies on the settings save, the sign-out and the console, even when a test fails
// midway.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the screen in a real navigator. RemoveAccount renders nothing and is there only so that
 * the removal row has a route to open.
 */
async function open(params?: object) {
  const rendered = await renderApp(
    { main: { Setting, RemoveAccount: () => null } },
    mainState('Setting', params),
  );
  // The screen reads the lock flag from its user row and saves the settings as it opens.
  await act(() => databaseSettled());
  return rendered;
}

/**
 * Signing in comes first, so that the active user row exists by the time the screen reads the lock
 * flag and saves the settings.
 */
async function signedInOpen(params?: object) {
  await loginUsername('reader', FIXTURE_PASSWORD);
  return open(params);
}

/** What the overlay host does with a pressed dialog button. */
function pressButton(button: AlertButton) {
  // A button may carry no function to call; pressing it then does nothing here.
  if (typeof button.onPress === 'function') button.onPress();
}

const switchOf = (title: string) => screen.getByLabelText(title);
/**
 * The checked mark may sit in either of two props depending on how the switch is rendered, so
 * aria-checked is tried first and accessibilityState second.
 */
const isOn = (title: string) => {
  const { props } = switchOf(title);
  return props['aria-checked'] ?? props.accessibilityState?.checked;
};
const activeRow = () => UserLocal.getActiveUser();
/**
 * Looks inside the first root route, where the main stack keeps its own state. A state without an
 * index falls back to its first route.
 */
const topMainRoute = () => {
  const main = navigationRef.getRootState()?.routes[0].state;
  return main?.routes[main.index ?? 0].name;
};

describe('the switches write where they belong', () => {
  test('night mode goes to the store and, through the settings save, into the user row', async () => {
    await signedInOpen();
    expect(isOn('Giao Diện Tối')).toBe(true);
    await fireEvent.press(switchOf('Giao Diện Tối'));
    expect(store.getState().setting.nightMode).toBe(false);
    expect(isOn('Giao Diện Tối')).toBe(false);
    // The store changes at once, but the row is written by an effect and an asynchronous save, so
    // the row is polled.
    await waitFor(async () => expect((await activeRow()).nightMode).toBe(false));
  });

  // The null case covers an option never chosen: it shows as off, and the first tap makes it true.
  test.each([
    ['Tự Động Đánh Dấu', 'autoBookmark', null, true],
    ['Thông Tin Chương', 'showInfo', true, false],
    ['Di Chuyển Nhanh', 'fastScroll', false, true],
  ] as const)(
    '%s: %p becomes %p in the reading configuration and the row',
    async (title, field, before, after) => {
      await loginUsername('reader', FIXTURE_PASSWORD);
      // Set before the screen mounts, so the switch opens in the starting state of the case.
      store.dispatch({ type: UpdateReadingConfig, data: { [field]: before } });
      await open();
      expect(isOn(title)).toBe(before === true);
      await fireEvent.press(switchOf(title));
      expect(store.getState().setting.readingConfig[field]).toBe(after);
      // The row's column names follow the store's field names except for showInfo, which is saved
      // as readingShowInfo.
      const column = { autoBookmark: 'autoBookmark', showInfo: 'readingShowInfo', fastScroll: 'fastScroll' }[
        field
      ];
      await waitFor(async () => expect((await activeRow())[column as 'fastScroll']).toBe(after));
    },
  );

  test('the reading position choice: never stored shows off and writes nothing until the first tap', async () => {
    await signedInOpen();
    expect(isOn('Lưu Vị Trí Đọc')).toBe(false);
    // Still null after opening: showing the switch as off must not store a choice the user never
    // made.
    expect(await AsyncStorage.getItem('scrollLastProgress')).toBeNull();
    await fireEvent.press(switchOf('Lưu Vị Trí Đọc'));
    await waitFor(async () => expect(await AsyncStorage.getItem('scrollLastProgress')).toBe('true'));
    await fireEvent.press(switchOf('Lưu Vị Trí Đọc'));
    // The second tap stores the text 'false' rather than removing the key, so an explicit off
    // differs from never chosen.
    await waitFor(async () => expect(await AsyncStorage.getItem('scrollLastProgress')).toBe('false'));
    expect(isOn('Lưu Vị Trí Đọc')).toBe(false);
  });

  test('the settings are saved when the screen opens and after each change', async () => {
    const save = jest.spyOn(UserLocal, 'saveUserSetting');
    await signedInOpen();
    // The one save made by opening the screen, before any switch is touched.
    expect(save).toHaveBeenCalledTimes(1);
    await fireEvent.press(switchOf('Di Chuyển Nhanh'));
    await fireEvent.press(switchOf('Giao Diện Tối'));
    // One save from opening plus one for each of the two taps.
    expect(save).toHaveBeenCalledTimes(3);
  });
});

describe('the lock row follows the sensor', () => {
  // The first two names are shown unchanged; only the general Biometrics sensor gets a Vietnamese
  // name.
  test.each([
    ['FaceID', 'FaceID'],
    ['TouchID', 'TouchID'],
    ['Biometrics', 'Vân Tay'],
  ] as const)('%s is named %s', async (sensor, kind) => {
    setFakeSensor(sensor);
    await signedInOpen();
    expect(
      screen.getByText(
        `Cần có ${kind} để mở khóa. Khi bạn rời khỏi ứng dụng quá 1 phút, ứng dụng sẽ tự động khóa.`,
      ),
    ).toBeTruthy();
  });

  // No sensor is set after the reset, so the name stays empty and the row is left out.
  test('no sensor, no lock row', async () => {
    await signedInOpen();
    expect(screen.queryByText('Khóa ứng dụng.')).toBeNull();
  });
});

describe('turning the lock on prompts; the switch shows on only once the flag is stored', () => {
  test.each([
    ['cancel', 'Authentication cancelled'],
    ['error', 'Authentication error'],
  ] as const)('a prompt ending in %s says %p and changes nothing', async (outcome, message) => {
    setFakeSensor('Biometrics');
    // Outcomes are queued before the tap, because the prompt takes its answer as soon as it is
    // shown.
    queuePromptOutcomes(outcome);
    await signedInOpen();
    await fireEvent.press(switchOf('Khóa ứng dụng.'));
    await waitFor(() => expect(systemAlertScript.shown).toEqual([message]));
    expect(biometricsScript.prompts).toEqual(['Đăng nhập bằng Vân Tay']);
    expect(isOn('Khóa ứng dụng.')).toBe(false);
    // Null, not false: an unsuccessful prompt must not write the flag at all.
    expect((await userRows())[0].useBiometric).toBeNull();
    expect(biometricVal.getHadBiometric()).toBe(false);
  });

  test('a successful prompt stores the flag and arms the resume lock; turning it off never prompts', async () => {
    setFakeSensor('FaceID');
    queuePromptOutcomes('success');
    await signedInOpen();
    // Gives the resume timer a lower bound: it has to be set by this tap, not left over from
    // earlier.
    const before = Date.now();
    await fireEvent.press(switchOf('Khóa ứng dụng.'));
    await waitFor(() => expect(isOn('Khóa ứng dụng.')).toBe(true));
    expect((await userRows())[0].useBiometric).toBe(true);
    expect(biometricVal.getHadBiometric()).toBe(true);
    expect(biometricVal.getLockScreen()).toBe(false);
    expect(biometricVal.getTimer()).toBeGreaterThanOrEqual(before);

    await fireEvent.press(switchOf('Khóa ứng dụng.'));
    await waitFor(() => expect(isOn('Khóa ứng dụng.')).toBe(false));
    // Still the single prompt from turning the lock on; a second entry would mean that turning it
    // off had asked too.
    expect(biometricsScript.prompts).toHaveLength(1);
    // Turning the lock off stores false, unlike the null of a row where the lock was never used.
    expect((await userRows())[0].useBiometric).toBe(false);
    expect(biometricVal.getHadBiometric()).toBe(false);
  });

  test('a stored flag shows the switch on when the screen opens', async () => {
    setFakeSensor('TouchID');
    await loginUsername('reader', FIXTURE_PASSWORD);
    // Written straight to the row, without a prompt, so the switch can only be on because the
    // screen read the flag.
    await UserLocal.saveBiometric(true);
    await open();
    expect(isOn('Khóa ứng dụng.')).toBe(true);
  });

  // The screen is opened without signing in. The prompt succeeds, but there is no row to hold the
  // flag, so neither the switch nor the in-memory value may turn on.
  test('with no active user row the lock is not turned on, and the user is told', async () => {
    setFakeSensor('Biometrics');
    queuePromptOutcomes('success');
    const { record } = await open({ disableSignOut: true });
    await fireEvent.press(switchOf('Khóa ứng dụng.'));
    await waitFor(() => expect(record.toasts).toEqual([LOCK_NOT_SAVED]));
    expect(isOn('Khóa ứng dụng.')).toBe(false);
    expect(biometricVal.getHadBiometric()).toBe(false);
  });
});

describe('sign-out', () => {
  test('disableSignOut hides the button; the removal row still opens its screen', async () => {
    await signedInOpen({ disableSignOut: true });
    expect(screen.queryByTestId('setting-signout')).toBeNull();
    await fireEvent.press(screen.getByText('Yêu cầu xóa tài khoản'));
    expect(topMainRoute()).toBe('RemoveAccount');
  });

  test('the confirmed sign-out runs under the box, then the screen goes back signed out', async () => {
    const { record } = await signedInOpen();
    await fireEvent.press(screen.getByTestId('setting-signout'));
    const [alert] = record.alerts;
    expect(alert.title).toBe('Đăng Xuất');
    expect(alert.subtitle).toBe(
      'Sau khi đăng xuất, bạn sẽ không thể đọc offline hoặc truy cập những chương đã mua.',
    );
    expect(alert.buttons.map((b) => [b.label, b.type])).toEqual([
      ['Thôi', 'default'],
      ['Đăng Xuất', 'danger'],
    ]);
    // Index 1 is the confirm button, as the order checked above shows. The act wrapper lets the
    // state changes it starts settle.
    await act(async () => pressButton(alert.buttons[1]));
    await waitFor(() => expect(topMainRoute()).toBe('Home'));
    expect(record.loadings).toEqual([expect.objectContaining({ label: 'Đang Đăng Xuất' })]);
    const [{ shownAt, hiddenAt }] = record.loadings;
    // Timers may fire a millisecond early by the wall clock; the exact floor is checked with fake timers.
    expect(hiddenAt! - shownAt).toBeGreaterThanOrEqual(1490);
    // An empty profile proves that the session has ended, not merely that the screen was left.
    expect(store.getState().profile.data).toBeNull();
  });

  test('a failed sign-out says so and stays, still signed in', async () => {
    // Rejects once only, so the failure hits this one attempt.
    jest.spyOn(signOutModule, 'signOut').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { record } = await signedInOpen();
    await fireEvent.press(screen.getByTestId('setting-signout'));
    await act(async () => pressButton(record.alerts[0].buttons[1]));
    await waitFor(() => expect(record.toasts).toEqual([SIGN_OUT_FAILED]));
    expect(topMainRoute()).toBe('Setting');
    // The profile must survive the failure: the user stays signed in and can try again.
    expect(store.getState().profile.data).toMatchObject({ username: 'reader' });
    // The loading box has to close on failure as well, or it would cover the screen for good.
    expect(record.loadings[0].hiddenAt).not.toBeNull();
  });

  // Covers the two ways of leaving the alert without signing out; both must lift the hold.
  test.each([
    ['"Thôi"', (alert: { buttons: AlertButton[] }) => pressButton(alert.buttons[0])],
    [
      'the backdrop',
      (alert: { options: { onBackdropPress?: (() => void) | null } }) => alert.options.onBackdropPress?.(),
    ],
  ])('the back press is held while the alert is open and released by %s', async (_case, close) => {
    const { record } = await signedInOpen();
    // False means that no handler took the press: nothing is held before the alert opens.
    expect(pressBack()).toBe(false);
    await fireEvent.press(screen.getByTestId('setting-signout'));
    expect(pressBack()).toBe(true);
    // The two closers declare different parameter types; the cast lets one call serve both.
    await act(async () => close(record.alerts[0] as never));
    expect(pressBack()).toBe(false);
  });
});
