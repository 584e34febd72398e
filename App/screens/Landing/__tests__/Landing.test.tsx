// The landing screen's platform sign-ins with the scripted kits, against the local stand-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@app/navigation/navigationHelpers';
import { overrideSettings } from '@app/platform/config';
import { appleScript, resetAppleScript } from '@app/platform/signin/apple.fake';
import { facebookScript, resetFacebookScript } from '@app/platform/signin/facebook.fake';
import { googleScript, resetGoogleScript } from '@app/platform/signin/google.fake';
import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { clearTables } from '@test/app';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { authState, renderApp, rootRoutes } from '@test/screenHarness';
import Landing from '../Landing';
import { landingLayout } from '../landingLayout';

/**
 * One service is shared by the cases below, which add faults to it and read its request log
 * through `service.control`.
 */
const service = standInForSuite({ pointApp: true });
const requests = followRequestsForSuite();

beforeAll(() => {
  overrideSettings({
    googleProfileScope: 'https://scope.test/userinfo.profile',
  });
});
// The kit scripts and the store are module-level objects that cases change in place, so a value
// such as `appleScript.supported = false` or a signed-in profile would otherwise reach the next
// case.
beforeEach(async () => {
  service.control.reset();
  resetGoogleScript();
  resetFacebookScript();
  resetAppleScript();
  await clearTables();
  store.dispatch({ type: Logout });
});

/**
 * The forms draw nothing, because the cases look at route names and not at what the forms contain.
 */
const SignInForm = () => null;
const SignUpForm = () => null;

async function openLanding() {
  const rendered = await renderApp(
    { auth: { Landing, SignIn: SignInForm, SignUp: SignUpForm } },
    authState('Landing'),
  );
  // The Google button is drawn even when Apple sign-in is unsupported, so every case can wait for
  // it.
  await screen.findByTestId('brand-google');
  return rendered;
}

async function press(brand: string) {
  await fireEvent.press(screen.getByTestId(`brand-${brand}`));
}

/** Waits until the kit has answered, the request it led to has been answered, and the screen has taken the outcome. */
async function settle() {
  // `act` lets React apply the state changes that follow the answers before the next expectation
  // reads the screen.
  await act(() => requests.answered());
}

describe('a platform sign-in that succeeds closes the sign-in stack', () => {
  // The middle column holds functions, not values: the table is built while the file is being
  // collected, and `beforeEach` would wipe anything scripted at that point.
  test.each([
    ['google', () => (googleScript.accessToken = 'google-lan'), 'lan.google'],
    ['facebook', () => (facebookScript.accessToken = 'facebook-mai'), 'mai.facebook'],
    ['apple', () => (appleScript.authorizationCode = 'apple-hoa'), 'hoa.apple'],
  ])('%s', async (brand, script, username) => {
    script();
    await openLanding();
    await press(brand);
    // An open sign-in stack reads `['App', 'Auth']`, so `['App']` alone means that `Auth` was
    // removed.
    await waitFor(() => expect(rootRoutes()).toEqual(['App']));
    expect(store.getState().profile.data).toMatchObject({ username });
  });
});

describe('failures: the toast, or none for a cancel; every button works again', () => {
  const GENERIC = 'Đã xảy ra lỗi, vui lòng thử lại sau';
  // The columns are the brand, the case, the script to run and the exact toasts expected. The
  // silent cancels take two paths: Google and Apple reject and their failure text is null, while
  // Facebook resolves with `isCancelled` and its attempt returns null. An empty Facebook token
  // makes the attempt throw the generic text before the service is asked. An Apple kit failure
  // with a code gets the generic text plus a full stop.
  test.each<[string, string, () => void, string[]]>([
    ['google', 'cancelled', () => (googleScript.signIn = 'cancel'), []],
    ['google', 'in progress', () => (googleScript.signIn = 'in-progress'), [GENERIC]],
    [
      'google',
      'no Play services',
      () => (googleScript.playServices = false),
      ['Thiết bị không hỗ trợ phương thức đăng nhập này'],
    ],
    ['google', 'another kit failure', () => (googleScript.signIn = 'error'), [GENERIC]],
    [
      'google',
      'refused by the service',
      () => (googleScript.accessToken = 'sai'),
      ['Không thể xác thực tài khoản Google'],
    ],
    ['facebook', 'cancelled', () => (facebookScript.logIn = 'cancel'), []],
    ['facebook', 'no access token', () => (facebookScript.accessToken = ''), [GENERIC]],
    ['facebook', 'a kit failure', () => (facebookScript.logIn = 'error'), ['Facebook login failed']],
    [
      'facebook',
      'refused by the service',
      () => (facebookScript.accessToken = 'sai'),
      ['Không thể xác thực tài khoản Facebook'],
    ],
    [
      'google',
      'refused without a text',
      () => service.control.addFault({ path: 'auth/login-google/', status: 200, body: { ok: false } }),
      [GENERIC],
    ],
    ['apple', 'cancelled', () => (appleScript.signIn = 'cancel'), []],
    [
      'apple',
      'refused without a text',
      () => service.control.addFault({ path: 'auth/login-apple/', status: 200, body: { ok: false } }),
      [GENERIC],
    ],
    ['apple', 'a kit failure with a code', () => (appleScript.signIn = 'error'), [`${GENERIC}.`]],
    [
      'apple',
      'refused by the service',
      () => (appleScript.authorizationCode = 'sai'),
      ['Không thể xác thực tài khoản Apple'],
    ],
  ])('%s: %s', async (brand, _case, script, toasts) => {
    script();
    const { record } = await openLanding();
    await press(brand);
    await settle();
    // Comparing the whole list also catches a second toast, and an unexpected one after a cancel.
    expect(record.toasts).toEqual(toasts);
    expect(rootRoutes()).toEqual(['App', 'Auth']);
    // Sign-up is disabled while `platformLoading` is set, so an enabled button shows that the hook
    // released its guard after the failure or cancel.
    expect(screen.getByTestId('landing-signup')).not.toBeDisabled();
  });

  test('a service failure carrying a status code gives the Apple text with its full stop', async () => {
    // The `msg` of this body is not what the user reads. The expected full stop is the one
    // `appleFailureText` adds in its last branch, for an error that has a code but is neither a
    // `DataError` nor a `NetworkError`.
    service.control.addFault({ path: 'auth/login-apple/', status: 500, body: { msg: 'Lỗi' } });
    const { record } = await openLanding();
    await press('apple');
    await settle();
    expect(record.toasts).toEqual(['Đã xảy ra lỗi, vui lòng thử lại sau.']);
  });
});

test('while one platform sign-in runs, the others and sign-up wait; the user-name buttons still open the form', async () => {
  // The delay of 400 ms holds the Google sign-in open long enough to press the other buttons.
  service.control.addFault({ path: 'auth/login-google/', delayMs: 400, times: 1 });
  googleScript.accessToken = 'google-lan';
  await openLanding();
  await press('google');
  // Once the service has seen the request, the attempt has passed `setBrand` and the hook counts
  // as busy; checking earlier could look at an idle screen.
  await waitFor(() => expect(service.control.requests('auth/login-google/')).toHaveLength(1));
  expect(screen.getByTestId('landing-signup')).toBeDisabled();
  await press('facebook');
  // `facebookAttempt` logs out before it opens the login, so a count of 0 shows that the attempt
  // did not get that far.
  expect(facebookScript.logOuts).toBe(0);
  await press('marevo');
  await waitFor(() => expect(navigationNames()).toContain('SignIn'));
  // The platform sign-in still closes the whole stack, form included.
  await waitFor(() => expect(rootRoutes()).toEqual(['App']));
});

function navigationNames() {
  // `Auth` is the second root route while the sign-in stack is open. Once it has closed, or before
  // the nested navigator has a state, the result is an empty list, which lets `waitFor` retry
  // instead of throwing.
  const auth = navigationRef.getRootState()?.routes[1];
  return auth?.state?.routes.map((r: { name: string }) => r.name) ?? [];
}

test('a second Google attempt signs the account of the first out before offering the choice', async () => {
  googleScript.signIn = 'cancel';
  await openLanding();
  await press('google');
  await settle();
  googleScript.signIn = 'success';
  // The kit is told by hand that an account is signed in, since the cancelled first attempt leaves
  // none. The second attempt then finds `isSignedIn` true and signs out before `signIn`.
  googleScript.signedIn = true;
  googleScript.accessToken = 'google-lan';
  await press('google');
  await waitFor(() => expect(rootRoutes()).toEqual(['App']));
  // A total of 1 also shows that the first attempt signed nobody out.
  expect(googleScript.signOuts).toBe(1);
});

test('the Google kit is configured once per process, with the profile scope alone', () => {
  // The flags in `configKits` last as long as the module, and earlier cases have already set them.
  // A fresh registry gives unset flags, but also separate copies of the settings and the fakes, so
  // these are required in here instead of using the imports at the top.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('@app/platform/config').overrideSettings({ googleProfileScope: 'https://scope.test/profile' });
    const { configGoogle, configFacebook } = require('../configKits');
    const script = {
      google: require('@app/platform/signin/google.fake').googleScript,
      facebook: require('@app/platform/signin/facebook.fake').facebookScript,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    configGoogle();
    // This second call returns at the flag, which is why `configured` below holds a single entry.
    configGoogle();
    configFacebook();
    configFacebook();
    expect(script.google.configured).toEqual([
      {
        scopes: ['https://scope.test/profile'],
        webClientId: '',
        hostedDomain: '',
        accountName: '',
        offlineAccess: false,
        forceCodeForRefreshToken: false,
      },
    ]);
    expect(script.facebook.initialised).toBe(1);
  });
});

test('Facebook logs out of the last login and asks for the profile and e-mail', async () => {
  facebookScript.accessToken = 'facebook-mai';
  await openLanding();
  await press('facebook');
  await waitFor(() => expect(rootRoutes()).toEqual(['App']));
  // The logout is unconditional in `facebookAttempt`, so it is counted even on the first login.
  expect(facebookScript.logOuts).toBe(1);
  // The outer array has one entry per login request, so this also checks that the dialog was asked
  // for once.
  expect(facebookScript.permissions).toEqual([['public_profile', 'email']]);
});

test('without Apple support the Apple button is absent and the five others keep their order', async () => {
  appleScript.supported = false;
  await openLanding();
  await settle();
  expect(screen.queryByTestId('brand-apple')).toBeNull();
  const order: string[] = [];
  // Walks the rendered tree depth first, parent before children, so the ids are collected in the
  // order in which they are drawn. Text nodes are plain strings and end at the first check; the
  // root may be one node, an array or null.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: unknown }; children?: unknown[] };
    const id = props?.testID;
    if (typeof id === 'string' && /^(brand-|landing-signup)/.test(id)) order.push(id);
    children?.forEach(walk);
  };
  walk(screen.toJSON());
  expect(order).toEqual(['brand-google', 'brand-facebook', 'brand-quill', 'brand-marevo', 'landing-signup']);
});

describe('landing layout', () => {
  const none = { top: 0, bottom: 0, left: 0, right: 0 };
  // In the first case 400 - 20 = 380 and a quarter is 95. With a usable height of 700 the side is
  // min(350, 235), capped at 150; one point more stacks the logo above the buttons. At 600 by 280
  // the width decides, min(140, 135); at 700 by 200 the height does, min(100, 160). With side
  // insets of 40, 640 - 80 = 560 gives 140.
  test.each([
    // case, width, height, insets, logo beside the buttons, logo side
    ['portrait: a quarter of the usable width', 400, 800, none, false, 95],
    ['landscape with a usable height of 700', 1000, 740, { ...none, top: 20, bottom: 20 }, true, 150],
    ['landscape with a usable height of 701', 1000, 741, { ...none, top: 20, bottom: 20 }, false, 150],
    ['small landscape: a quarter of the width less 10', 600, 280, none, true, 135],
    ['short landscape: half the usable height', 700, 200, none, true, 100],
    ['a wide portrait window is capped at 150', 900, 1200, none, false, 150],
    ['side insets replace the 10-point padding', 640, 1000, { ...none, left: 40, right: 40 }, false, 140],
  ] as const)('%s', (_case, width, height, insets, sideBySide, logoSize) => {
    const layout = landingLayout({ width, height, insets });
    expect(layout.sideBySide).toBe(sideBySide);
    expect(layout.logoSize).toBeCloseTo(logoSize);
  });

  // Both windows are wider than high and below 700, so the height limit of 320 alone decides; 320
  // itself still counts as low.
  test('side by side the buttons are centred above 320 points of usable height, else at the bottom', () => {
    expect(landingLayout({ width: 800, height: 321, insets: none }).centreButtons).toBe(true);
    expect(landingLayout({ width: 800, height: 320, insets: none }).centreButtons).toBe(false);
  });
});
