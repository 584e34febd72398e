// A tab refused the local database because another tab of the browser holds
// it: after the start's notice, signing in and the novel page's buttons that
// would ask for an account say that the app is open in another tab.
import { act, renderHook } from '@testing-library/react-native';

import { makeNovelActions, type NovelPageContext } from '@app/screens/Novel/novelActions';
import { initialNovelPageState } from '@app/screens/Novel/novelData';
import { signInFailureText } from '@app/screens/SignIn/signInFailureText';
import { loginUsername } from '@app/services/session/signIn';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT } from '@app/utils/eventNames';

import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import {
  DATABASE_HELD_TEXT,
  DATABASE_OPEN_TITLE,
  databaseHeldElsewhere,
  resetDatabaseHeld,
} from '../databaseHeldElsewhere';
import { useDatabaseOpenNotice } from '../useDatabaseOpenNotice';

// The browser's answer to a second tab: the file's handles are held elsewhere.
jest.mock('@app/database/adapter/sqlite', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs by itself
  // instead of using the file's imported names.
  const real = jest.requireActual('@app/database/adapter/sqlite');
  const { DatabaseInUseError } = jest.requireActual('@app/utils/errors');
  return {
    ...real,
    // A rejected promise rather than a throw, as the callers of an asynchronous open expect. The
    // adapter's other exports stay real.
    openSQLite: (...args: unknown[]) => Promise.reject(new DatabaseInUseError()),
  };
});

const service = standInForSuite({ pointApp: true });

let alerts: [string, string][];
let stopListening: () => Promise<void>;
// useEvent is a hook, so a rendered host is needed to listen. The callback reads the alerts
// variable when an alert comes, and so fills the array made for the current test.
beforeEach(async () => {
  alerts = [];
  const hook = await renderHook(() =>
    useEvent(EVENT_ALERT, (title: string, text: string) => alerts.push([title, text]), []),
  );
  stopListening = () => hook.unmount();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Without the unmount the listener of an earlier test would also push into the next test's array
// and double its alerts.
afterEach(async () => {
  await stopListening();
  jest.restoreAllMocks();
});

/**
 * The actions take a getter for their context, not the context itself. This one describes a
 * signed-out reader with no bookmark, the state in which a press would otherwise ask for an
 * account.
 */
const page = () => {
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const context: NovelPageContext = {
    state: initialNovelPageState({ novelId: 106, title: 'Sư Huynh Quá Mạnh' }),
    isAuth: false,
    bookmark: null,
    navigation,
    patch: jest.fn(),
  };
  return { actions: makeNovelActions(() => context), navigation };
};

describe('with the database held by another tab', () => {
  test('a sign-in fails with the other tab named, and that is what the form shows', async () => {
    service.control.reset();
    // One attempt, looked at twice: the same rejected promise is first matched against the text
    // and then turned into a value by catch for the form's function.
    const failure = loginUsername('reader', FIXTURE_PASSWORD);
    await expect(failure).rejects.toThrow(DATABASE_HELD_TEXT);
    expect(signInFailureText(await failure.catch((error: unknown) => error))).toBe(DATABASE_HELD_TEXT);
    expect(DATABASE_HELD_TEXT).toMatch(/thẻ khác/);
  });

  test.each<[string, (actions: ReturnType<typeof makeNovelActions>) => unknown]>([
    ['bookmark', (actions) => actions.onPressBookmark()],
    ['download', (actions) => actions.onPressDownload()],
  ])(
    'after the start has told it, the %s button names the other tab, not a missing account',
    async (_name, press) => {
      // Clears the mark that the sign-in test above may have left, so that databaseHeldElsewhere
      // can become true here through the start's notice alone.
      resetDatabaseHeld();
      await renderHook(() => useDatabaseOpenNotice());
      // An empty act lets the rejected open settle and its alert be raised before the list is
      // compared.
      await act(async () => undefined);
      expect(alerts).toEqual([[DATABASE_OPEN_TITLE, DATABASE_HELD_TEXT]]);
      expect(databaseHeldElsewhere()).toBe(true);

      const { actions, navigation } = page();
      await act(async () => {
        press(actions);
      });
      // The first pair came from the start, the second from the press. No navigation means the
      // reader was not sent to another screen to sign in.
      expect(alerts).toEqual([
        [DATABASE_OPEN_TITLE, DATABASE_HELD_TEXT],
        [DATABASE_OPEN_TITLE, DATABASE_HELD_TEXT],
      ]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );
});
