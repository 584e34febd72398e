// The Profile tab over the app's store, against the local stand-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@app/navigation/navigationHelpers';
import { clipboardScript } from '@app/platform/clipboard/clipboard.fake';
import { standInForSuite } from '@test/standIn';
import { clearTables } from '@test/app';
import { loginUsername } from '@app/services/session/signIn';
import { Logout, UpdateSettings, UpdateUser } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { mainState, renderApp } from '@test/screenHarness';
import Profile from '../Profile';
import { USERNAME_COPIED } from '../ProfileData';
import { balancePillText, profileSizes } from '../profileSizes';

const service = standInForSuite({ pointApp: true });
beforeEach(async () => {
  service.control.reset();
  await clearTables();
  store.dispatch({ type: Logout });
  store.dispatch({ type: UpdateSettings, data: { appAlert: null } });
  clipboardScript.copied = [];
});

/**
 * Empty screens under the route names the rows open. A press needs its route registered here to
 * land on it, and drawing nothing keeps their text out of the label queries.
 */
const rowRoutes = {
  BuyStone: () => null,
  NovelPromos: () => null,
  Contact: () => null,
  EditProfile: () => null,
  VerifyEmail: () => null,
  Setting: () => null,
  ManageNovel: () => null,
};

async function openTab() {
  return renderApp({ main: { Profile, ...rowRoutes } }, mainState('Profile'));
}

/**
 * Sign-in finishes before the page is rendered, so the tests start from a page with a user and
 * don't see the invitation first. The result of the render is passed on for tests that read its
 * records.
 */
async function signedIn(username = 'reader') {
  await loginUsername(username, FIXTURE_PASSWORD);
  return openTab();
}

const rowLabels = [
  'Nạp Tử Linh Thạch',
  'Mã Khuyến Mãi',
  'Liên Hệ & Hỗ Trợ',
  'Tài Khoản',
  'Xác Thực Email',
  'Cài Đặt',
  'Danh Sách Truyện',
];
/**
 * The answer follows the order of the list above, not the order on the screen, so it tells which
 * rows are present.
 */
const shownRows = () => rowLabels.filter((label) => screen.queryByText(label) !== null);

describe('sizes and the balance pill', () => {
  // At 400 the half width of 200 passes the avatar's cap of 120 and just meets the logo's cap of
  // 200, giving a height of 200 × 502 / 2258, about 44.46. At 200 both take the half, 100. The
  // height is compared loosely because the expected values are rounded.
  test.each([
    [400, 120, 126, 200, 44.5],
    [200, 100, 106, 100, 22.2],
  ])('a window %p wide: avatar %p, frame %p, logo %p × %p', (width, avatar, frame, logoWidth, logoHeight) => {
    const sizes = profileSizes(width);
    expect(sizes).toMatchObject({ avatar, frame, logoWidth });
    expect(sizes.logoHeight).toBeCloseTo(logoHeight, 1);
  });

  // Zero and undefined both give null before any formatting, so a balance that is empty or not yet
  // known draws no pill.
  test.each([
    [1234567, '1.234.567'],
    [1000, '1.000'],
    [999, '999'],
    [0, null],
    [undefined, null],
  ])('%p stones: %p', (stones, text) => {
    expect(balancePillText(stones)).toBe(text);
  });
});

test('signed out, only the invitation shows', async () => {
  await openTab();
  expect(screen.getByText('Đăng Nhập')).toBeTruthy();
  expect(shownRows()).toEqual([]);
  expect(screen.queryByText(/^Version: /)).toBeNull();
  expect(screen.queryByTestId('profile-page')).toBeNull();
});

test('reader sees the name, the pill and six rows; each row opens its route', async () => {
  await signedIn();
  expect(screen.getByTestId('profile-username')).toHaveTextContent('reader');
  expect(screen.getByTestId('balance-pill')).toHaveTextContent('1.000');
  expect(shownRows()).toEqual(rowLabels.filter((label) => label !== 'Xác Thực Email'));
  expect(screen.getByText(/^Version: \d/)).toBeTruthy();

  // The tabs and row routes sit in a navigator nested in the first root route, so the current name
  // is read from that inner state. A state without an index counts as standing on its first route.
  const top = () => {
    const main = navigationRef.getRootState()?.routes[0].state;
    return main?.routes[main.index ?? 0].name;
  };
  const expected: [string, string][] = [
    ['Nạp Tử Linh Thạch', 'BuyStone'],
    ['Mã Khuyến Mãi', 'NovelPromos'],
    ['Liên Hệ & Hỗ Trợ', 'Contact'],
    ['Tài Khoản', 'EditProfile'],
    ['Cài Đặt', 'Setting'],
    ['Danh Sách Truyện', 'ManageNovel'],
  ];
  // Going back after each press returns to the Profile page, where the next label can be found.
  for (const [label, route] of expected) {
    await fireEvent.press(screen.getByText(label));
    expect(top()).toBe(route);
    await act(async () => navigationRef.goBack());
  }
});

// Undefined means the state of the address is not known, and it hides the row just as true does;
// false alone shows it.
describe('the e-mail row shows only for an e-mail known to be unverified', () => {
  test.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('emailVerified %p', async (emailVerified, shown) => {
    await signedIn();
    await act(async () => store.dispatch({ type: UpdateUser, data: { emailVerified } }));
    expect(shownRows().includes('Xác Thực Email')).toBe(shown);
    if (shown) {
      const rows = shownRows();
      expect(rows.indexOf('Xác Thực Email')).toBe(rows.indexOf('Tài Khoản') + 1);
    }
  });
});

// An empty alert text hides the banner just as null does, so clearing the text is enough to remove
// it.
test('no pill for an empty balance; the banner follows the alert text', async () => {
  await signedIn('ngheo');
  expect(screen.queryByTestId('balance-pill')).toBeNull();
  expect(screen.queryByTestId('profile-alert')).toBeNull();
  await act(async () => store.dispatch({ type: UpdateSettings, data: { appAlert: 'Bảo trì lúc 2 giờ' } }));
  expect(screen.getByTestId('profile-alert')).toHaveTextContent('Bảo trì lúc 2 giờ');
  await act(async () => store.dispatch({ type: UpdateSettings, data: { appAlert: '' } }));
  expect(screen.queryByTestId('profile-alert')).toBeNull();
});

test('a tap on the name copies it and says so', async () => {
  const { record } = await signedIn();
  await fireEvent.press(screen.getByTestId('profile-username'));
  // The toast is awaited because it may come after the press has been handled.
  await waitFor(() => expect(record.toasts).toEqual([USERNAME_COPIED]));
  expect(clipboardScript.copied).toEqual(['reader']);
});

test('a pull reloads the profile and the configuration; a second pull meanwhile is ignored', async () => {
  await signedIn();
  // Changed on the service side alone, so the pill can show 25 only after a real reload.
  service.control.state.findAccountByName('reader')!.violetStones = 25;
  // The delay holds the first reload open long enough to see the spinner and to pull a second
  // time.
  service.control.addFault({ path: 'profile/', delayMs: 300, times: 1 });
  // Drops the requests made by signing in, so the counts below belong to the pulls.
  service.control.clearLog();

  // Queried anew at each call, since a redraw brings new props; a kept copy would go on showing
  // the old refreshing value.
  const refresh = () => screen.getByTestId('profile-page').props.refreshControl.props;
  await act(async () => refresh().onRefresh());
  expect(refresh().refreshing).toBe(true);
  await act(async () => refresh().onRefresh());

  await waitFor(() => expect(refresh().refreshing).toBe(false));
  expect(screen.getByTestId('balance-pill')).toHaveTextContent('25');
  expect(service.control.requests('profile/')).toHaveLength(1);
  expect(service.control.requests('configs/')).toHaveLength(1);
});

test('a failed pull stops the spinner and keeps the page', async () => {
  await signedIn();
  // One failed answer is enough: the spinner must stop on failure too, and the old balance of
  // 1.000 must stay on the page.
  service.control.addFault({ path: 'profile/', status: 500, times: 1 });
  const refresh = () => screen.getByTestId('profile-page').props.refreshControl.props;
  await act(async () => refresh().onRefresh());
  await waitFor(() => expect(refresh().refreshing).toBe(false));
  expect(screen.getByTestId('balance-pill')).toHaveTextContent('1.000');
});
