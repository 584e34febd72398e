// The banned screen over the app's store, against the local stand-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@app/navigation/navigationHelpers';
import { standInForSuite } from '@test/standIn';
import { clearTables } from '@test/app';
import { loginUsername } from '@app/services/session/signIn';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { renderApp, rootRoutes } from '@test/screenHarness';
import Banned from '../Banned';
import { banTexts } from '../banTexts';

const service = standInForSuite({ pointApp: true });
// Bans, faults, stored tables and the login are shared by the tests, so each is reset first;
// otherwise one test's ban could decide the next.
beforeEach(async () => {
  service.control.reset();
  await clearTables();
  store.dispatch({ type: Logout });
});

// 7:04 in the morning of 5 March 2024, local time.
const MORNING = new Date(2024, 2, 5, 7, 4).toISOString();

/**
 * Banned is mounted as the only route, so rootRoutes() starts as ['Banned'] and a different list
 * later shows that navigation was reset. Without `params` the route has undefined parameters,
 * which one test below relies on.
 */
async function openBanned(params?: object) {
  return renderApp({ banned: Banned }, { index: 0, routes: [{ name: 'Banned', params }] });
}

/** A press hands back its handler's promise: awaited inside act, the handler's late updates stay in act's scope. */
async function pressAndFinish(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => await await fireEvent.press(element));
}

/**
 * Keeps only texts whose children are a single string. A Text with nested elements or several
 * pieces has an array there and drops out, so a phrase must be rendered as one string to be found.
 */
const words = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((c) => typeof c === 'string');

describe('what the screen says of a ban', () => {
  test.each([
    [
      'an end time',
      { bannedUntil: MORNING, bannedReason: 'Spam', userCode: 'MV42' },
      '07:04 05/03/2024',
      'Spam',
      'MV42',
    ],
    ['no end time', { bannedReason: 'Spam', userCode: 'MV42' }, undefined, 'Spam', 'MV42'],
    ['an unreadable end time', { bannedUntil: 'mai', userCode: 'MV42' }, undefined, '', 'MV42'],
    ['an empty record', {}, undefined, '', ''],
    ['no record', undefined, undefined, '', ''],
  ])('%s', (_case, info, until, reason, userCode) => {
    // A date that can't be parsed, such as 'mai', gives the same undefined as no date, while a
    // missing reason or code becomes ''.
    expect(banTexts(info)).toEqual({ until, reason, userCode });
  });

  test('with an end time: the line, the time between no-break spaces, the reason and the code', async () => {
    // MORNING is built from local parts and the screen formats in local time, so 07:04 holds in
    // whatever zone the test runs.
    await openBanned({ bannedUntil: MORNING, bannedReason: 'Spam', userCode: 'MV42' });
    expect(words()).toEqual(
      expect.arrayContaining([
        'Bị Giam!',
        'Tài khoản của bạn bị giam đến',
        '\u00A007:04 05/03/2024\u00A0',
        'Lý Do: Spam',
        '@MV42',
        'Đăng Xuất',
      ]),
    );
  });

  test('absent parameters count as an empty ban: no time, no reason, "@" alone', async () => {
    await openBanned();
    const shown = words();
    expect(shown).toContain('Tài khoản của bạn đã bị giam');
    expect(shown).toContain('@');
    expect(shown.some((text) => text.startsWith('Lý Do'))).toBe(false);
  });
});

describe('asking the service again', () => {
  // Runs after the outer hook, whose Logout would otherwise end this session. The refresh asks for
  // the profile, so a user has to be signed in.
  beforeEach(async () => {
    await loginUsername('bicam', FIXTURE_PASSWORD);
  });

  test('a ban still in force with new details replaces the texts', async () => {
    await openBanned({ bannedReason: 'Vi phạm quy định bình luận', userCode: 'X' });
    // Set after the screen opened with other texts, so the new reason and time can only come from
    // the refresh.
    service.control.setBan({ username: 'bicam', banned: true, reason: 'Lừa đảo', until: MORNING });
    await pressAndFinish(screen.getByTestId('banned-refresh'));
    await screen.findByText('Lý Do: Lừa đảo');
    expect(screen.getByText('\u00A007:04 05/03/2024\u00A0')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Banned']);
    expect(screen.getByTestId('banned-refresh')).not.toBeDisabled();
  });

  test('a lifted ban starts the app over the main stack', async () => {
    await openBanned({ bannedReason: 'Vi phạm quy định bình luận' });
    service.control.setBan({ username: 'bicam', banned: false });
    await pressAndFinish(screen.getByTestId('banned-refresh'));
    await waitFor(() => expect(rootRoutes()).toEqual(['App', 'Loading']));
    // Index 1 of ['App', 'Loading'] makes Loading the active route, with App beneath it.
    expect(navigationRef.getRootState()?.index).toBe(1);
  });

  test('a failed request only stops the spinner', async () => {
    await openBanned({ bannedReason: 'Vi phạm quy định bình luận' });
    service.control.addFault({ path: 'profile/', status: 500, times: 1 });
    await pressAndFinish(screen.getByTestId('banned-refresh'));
    await waitFor(() => expect(screen.getByTestId('banned-refresh')).not.toBeDisabled());
    // The old reason and the unchanged route show that an error is taken neither as a lifted ban
    // nor as an empty one.
    expect(screen.getByText('Lý Do: Vi phạm quy định bình luận')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Banned']);
  });

  test('signing out keeps the box at least 1500 ms, then starts the app over signed out', async () => {
    const { record } = await openBanned({});
    await pressAndFinish(screen.getByText('Đăng Xuất'));
    await waitFor(() => expect(rootRoutes()).toEqual(['App', 'Loading']));
    // Takes the first recorded loading box; the difference of its two times is how long it stood,
    // in milliseconds.
    const [{ label, shownAt, hiddenAt }] = record.loadings;
    expect(label).toBe('Đang Đăng Xuất');
    // Timers may fire a millisecond early by the wall clock; the exact floor is checked with fake timers.
    expect(hiddenAt! - shownAt).toBeGreaterThanOrEqual(1490);
    expect(store.getState().profile.data).toBeNull();
    // An empty async act lets updates still queued finish inside act before the test ends.
    await act(async () => undefined);
  });
});
