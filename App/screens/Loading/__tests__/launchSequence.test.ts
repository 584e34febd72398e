/*
 * Runs the launch sequence and its lock step against mocked services and scripted platform fakes,
 * and checks both outcomes and their order: covering, hiding the splash, closing, then opening a
 * route. A test describes one start through arrange, runs the sequence, and reads the recorded
 * calls. The prompt and the sign-in check go on after the sequence has resolved, so tests let
 * pending promises run before looking at their effects. The mocks and fakes are shared by the
 * tests and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { UserLocal } from '@app/database/manager/UserLocal';
import { loadScreenScript, resetFakeLoadScreen } from '@app/native/MVLoadScreen/MVLoadScreen.fake';
import { pushNavigation } from '@app/navigation/navigationHelpers';
import { biometricVal } from '@app/platform/biometrics/biometricVal';
import { answerPrompt, biometricsScript, resetBiometrics } from '@app/platform/biometrics/biometrics.fake';
import { linksScript } from '@app/platform/links/links.fake';
import { pushMessagesScript, resetFakePushMessages } from '@app/platform/pushMessages/pushMessages.fake';
import { loadDynamicLinkData } from '@app/services/loadDynamicLinkData';
import { applySignedInUser } from '@app/services/session/applySignedInUser';
import { loadUser } from '@app/services/session/loadUser';
import { verifyUserToken } from '@app/services/session/verifyUserToken';
import { launchHasRead, whenMainStackDrawn } from '@app/utils/afterStart';
import { emitMVEvent } from '@app/utils/event';
import { DatabaseInUseError, DatabaseOpenError, NoUserError } from '@app/utils/errors';
import { HIDE_SCREEN } from '@app/utils/eventNames';
import type { LockHint } from '@app/utils/AppStorage';

import { biometricStep, runLaunchSequence } from '../launchSequence';
import { framesPassed } from '@test/frames';

// Jest lifts these mocks above the imports, so the sequence under test is loaded with them already
// in place.
jest.mock('@app/navigation/navigationHelpers', () => ({ pushNavigation: jest.fn() }));
jest.mock('@app/services/loadDynamicLinkData', () => ({
  loadDynamicLinkData: jest.fn(() => Promise.resolve()),
}));
jest.mock('@app/services/session/loadUser', () => ({ loadUser: jest.fn() }));
jest.mock('@app/services/session/verifyUserToken', () => ({ verifyUserToken: jest.fn() }));
jest.mock('@app/services/session/applySignedInUser', () => ({ applySignedInUser: jest.fn() }));
// Nothing listens to the events here; emitMVEvent only records its calls, which is what covers()
// reads.
jest.mock('@app/utils/event', () => ({ emitMVEvent: jest.fn(), useEvent: jest.fn() }));
// whenMainStackDrawn resolves at once by default, as no home tabs are drawn here. Left pending, it
// would keep every launch from closing.
jest.mock('@app/utils/afterStart', () => ({
  launchHasRead: jest.fn(),
  splashFading: jest.fn(),
  launchClosed: jest.fn(),
  whenMainStackDrawn: jest.fn(() => Promise.resolve()),
}));

const user = { userId: 5, token: 'tok' };
/**
 * The ids are strings, as in push data; the tests expect them as the numbers 12 and 3 in the route
 * params.
 */
const chapterPush = { notification: { body: 'Chương mới' }, data: { novel_id: '12', chap_num: '3' } };
/**
 * The cover events in the order they were sent, true for covering and false for uncovering. A last
 * value of true means the app is still covered.
 */
const covers = () =>
  jest
    .mocked(emitMVEvent)
    .mock.calls.filter(([name]) => name === HIDE_SCREEN)
    .map(([, v]) => v);
/**
 * A timer callback runs after the promise callbacks already queued, so chains of settled promises
 * have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The hint the last start's read left for this state. */
const hintOf = (signedIn: boolean, lock: boolean | null): LockHint =>
  !signedIn ? 'none' : lock === true ? 'check' : 'off';

/**
 * Sets up one start; a test names only what differs from a signed-in user with the lock off, no
 * link and no push. The hint follows from signedIn and lock unless given, so lock: true alone
 * yields 'check'. Passing a hint that disagrees with the lock makes a stale one.
 */
function arrange({
  signedIn = true,
  lock = false as boolean | null,
  link = null as string | null,
  push = null as unknown,
  hint = hintOf(signedIn, lock) as LockHint | null,
}) {
  jest.spyOn(UserLocal, 'lockHint').mockResolvedValue(hint ?? 'none');
  jest.mocked(loadUser).mockResolvedValue((signedIn ? user : false) as never);
  // Nobody signed in shows up as a rejection with NoUserError, not as a false flag, while loadUser
  // answers false for the same state.
  if (signedIn) jest.spyOn(UserLocal, 'getBiometric').mockResolvedValue(lock);
  else jest.spyOn(UserLocal, 'getBiometric').mockRejectedValue(new NoUserError());
  linksScript.initial = link ? { url: link } : null;
  pushMessagesScript.initial = push as never;
  // The isOnline key is what lets the sign-in check go on to applySignedInUser.
  jest.mocked(verifyUserToken).mockResolvedValue({ isOnline: true, user: user as never });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the promises returned by the mock
  // factories above still work in each test.
  jest.clearAllMocks();
  void AsyncStorage.clear();
  resetFakeLoadScreen();
  resetFakePushMessages();
  resetBiometrics();
  linksScript.initial = null;
  linksScript.initialFailsWith = null;
  // This state lives in a module, and a test that leaves its prompt unanswered ends with the lock
  // screen on.
  biometricVal.setLockScreen(false);
  biometricVal.setCancel(false);
});

describe('launch sequence', () => {
  test('a link wins over the opening notification, and the sign-in check starts after closing', async () => {
    arrange({ link: 'https://marevo.vn/truyen/abc', push: chapterPush });
    const close = jest.fn();
    await runLaunchSequence(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(loadDynamicLinkData).toHaveBeenCalledWith('https://marevo.vn/truyen/abc');
    expect(pushNavigation).not.toHaveBeenCalled();
    expect(verifyUserToken).toHaveBeenCalledWith(user);
    // The sequence does not wait for the sign-in check, so applySignedInUser is called in a later
    // promise callback.
    await flush();
    expect(applySignedInUser).toHaveBeenCalledWith(user);
  });

  test('a signed-in start from a push closes first, then opens its screen over the home tabs', async () => {
    arrange({ push: chapterPush });
    const order: string[] = [];
    // Both the route pushes and the close write to one list, which makes their relative order
    // visible.
    jest.mocked(pushNavigation).mockImplementation((name) => void order.push(`push ${name}`));
    await runLaunchSequence(() => order.push('close'));
    // The chapter opens once its novel is known to be shown in the app (here: unknown).
    await waitFor(() => expect(order).toEqual(['close', 'push Chapter']));
    expect(pushNavigation).toHaveBeenCalledWith('Chapter', { novel: { novelId: 12 }, chapNum: 3 });
  });

  test('signed out: no cover, no push followed, no sign-in check; the splash still fades', async () => {
    arrange({ signedIn: false, push: chapterPush });
    const close = jest.fn();
    await runLaunchSequence(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(covers()).toEqual([]);
    expect(pushNavigation).not.toHaveBeenCalled();
    expect(verifyUserToken).not.toHaveBeenCalled();
    // The splash is hidden exactly once, with a fade, even though there is no account to cover.
    expect(loadScreenScript.calls).toEqual([{ op: 'hide', fade: true }]);
  });

  test('lock off: covered and uncovered in the same turn, no prompt', async () => {
    arrange({ lock: false });
    await runLaunchSequence(jest.fn());
    // The 'off' hint covers and uncovers without waiting for the read. The read then finds the
    // lock off and adds no event, so the list stays at two.
    expect(covers()).toEqual([true, false]);
    expect(biometricsScript.prompts).toEqual([]);
  });

  test('lock on: the launch closes while the prompt is pending; success uncovers', async () => {
    arrange({ lock: true });
    const close = jest.fn();
    // This resolves although the prompt has no answer yet: the lock step waits for the splash and
    // the setting, not for the user.
    await runLaunchSequence(close);
    expect(close).toHaveBeenCalledTimes(1);
    // The matching hint is 'check', so the setting is read before anything is covered and a single
    // cover event is sent.
    expect(covers()).toEqual([true]);
    expect(biometricVal.getLockScreen()).toBe(true);
    answerPrompt('success');
    await flush();
    expect(covers()).toEqual([true, false]);
    expect(biometricVal.getLockScreen()).toBe(false);
  });

  // The push and link reads each turn a failure into null, and the splash failure is only logged,
  // so none of the three rejects the whole start.
  test('unreadable push and link count as absent; a failing splash still lets the launch close', async () => {
    arrange({});
    pushMessagesScript.initialFailsWith = new Error('push');
    linksScript.initialFailsWith = new Error('link');
    loadScreenScript.failWith = new Error('splash');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const close = jest.fn();
    await runLaunchSequence(close);
    expect(close).toHaveBeenCalledTimes(1);
    // Separates this from the failing start task: that path also closes the launch, but it never
    // reaches the sign-in check.
    expect(verifyUserToken).toHaveBeenCalled();
  });

  test('a failing start task closes the launch at once and starts no sign-in check', async () => {
    arrange({});
    // One rejection fails the combined wait at once, and the error path closes the launch.
    jest.mocked(loadUser).mockRejectedValue(new Error('db'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const close = jest.fn();
    await runLaunchSequence(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(verifyUserToken).not.toHaveBeenCalled();
  });

  // Two launches in one test: the first check rejects, the second answers with isOffline and
  // without the isOnline key. Neither result may be applied.
  test('a failed or offline sign-in check loads nothing more', async () => {
    arrange({});
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(verifyUserToken).mockRejectedValueOnce(new Error('401'));
    await runLaunchSequence(jest.fn());
    jest.mocked(verifyUserToken).mockResolvedValueOnce({ isOffline: true, user: user as never });
    await runLaunchSequence(jest.fn());
    await flush();
    expect(applySignedInUser).not.toHaveBeenCalled();
  });
});

// The home tabs draw under the launch screen once the splash has begun to
// fade; a path that never lets them would leave the launch closing over an
// empty page.
test.each([
  ['signed out', { signedIn: false }, null],
  ['lock off', { lock: false }, null],
  ['lock on', { lock: true }, null],
  ['the splash failing to hide', {}, new Error('splash')],
])(
  '%s: the home tabs may draw once the splash is asked to go, before the launch closes',
  async (_c, setup, failure) => {
    arrange(setup);
    // For the rows without a failure this sets null; only the last row makes the hide fail.
    loadScreenScript.failWith = failure;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order: string[] = [];
    // Writes down how many hides had been asked for when the home tabs were allowed to draw. The
    // entry "after 1 hide" shows that the request to the splash came first, also when it fails.
    jest.mocked(launchHasRead).mockImplementation(() => {
      order.push(`draw after ${loadScreenScript.calls.length} hide`);
    });
    await runLaunchSequence(() => order.push('close'));
    expect(order).toEqual(['draw after 1 hide', 'close']);
  },
);

test('the launch closes only once the home tabs have mounted, so the push route it opens lands on them', async () => {
  arrange({ push: chapterPush });
  // The promise executor runs at once and puts the real resolver here; until then the variable
  // needs some function to hold.
  let drawn: () => void = () => undefined;
  jest.mocked(whenMainStackDrawn).mockReturnValueOnce(new Promise<void>((resolve) => (drawn = resolve)));
  const close = jest.fn();
  const running = runLaunchSequence(close);
  await flush();
  expect(close).not.toHaveBeenCalled();
  expect(pushNavigation).not.toHaveBeenCalled();
  // Releases the home tabs. Until this call the sequence cannot finish, so awaiting it any earlier
  // would hang the test.
  drawn();
  await running;
  expect(close).toHaveBeenCalledTimes(1);
  await waitFor(() =>
    expect(pushNavigation).toHaveBeenCalledWith('Chapter', { novel: { novelId: 12 }, chapNum: 3 }),
  );
});

// The hint the last read left decides whether the splash may go before the
// database answers; the read follows either way, and a lock it finds on
// covers and prompts before the step ends (the launch closes only then).
describe('the lock hint', () => {
  // Well past the frame the splash waits for.
  const settle = () => framesPassed();
  // Replaces the biometric read with one promise that the test settles by hand, to look at the
  // step while the database has not answered. It must be called after arrange, which sets an
  // answer for the same method and would otherwise override this one.
  function pendingRead() {
    let answer: (flag: boolean | null) => void = () => undefined;
    let refuse: (error: Error) => void = () => undefined;
    jest.spyOn(UserLocal, 'getBiometric').mockReturnValue(
      new Promise((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
    );
    // A refusal without an argument means that nobody is signed in.
    return {
      answer: (flag: boolean | null) => answer(flag),
      refuse: (error: Error = new NoUserError()) => refuse(error),
    };
  }

  // The number is how many hides are expected before the read answers, and the list is the cover
  // events by then. Only 'check' holds the splash back.
  test.each([
    ['"none": no cover, the splash goes before the read', 'none', 1, []],
    ['"off": covered and uncovered, the splash goes before the read', 'off', 1, [true, false]],
    ['"check": nothing before the read', 'check', 0, []],
  ] as const)('%s', async (_case, hint, hidesBefore, coversBefore) => {
    arrange({ hint });
    const read = pendingRead();
    let ended = false;
    const step = biometricStep().then(() => (ended = true));
    await settle();
    expect(loadScreenScript.calls).toHaveLength(hidesBefore);
    expect(covers()).toEqual(coversBefore);
    // Even when the splash has gone early, the step stays open until the read answers; this is
    // what keeps the launch screen up over a stale hint.
    expect(ended).toBe(false);
    read.answer(false);
    await step;
    // One hide in total for each hint: the early ones do not repeat it after the read, and 'check'
    // makes its own now.
    expect(loadScreenScript.calls).toEqual([{ op: 'hide', fade: true }]);
  });

  // After 'none' nothing was covered, so the late lock gives [true]. After 'off' the app was
  // covered and uncovered first, and the lock covers it once more: [true, false, true].
  test.each([
    ['"none"', 'none', [true]],
    ['"off"', 'off', [true, false, true]],
  ] as const)(
    'a stale %s hint: the lock read on covers and prompts before the step ends',
    async (_c, hint, expected) => {
      arrange({ hint });
      const read = pendingRead();
      let ended = false;
      const step = biometricStep().then(() => (ended = true));
      await settle();
      expect(ended).toBe(false);
      read.answer(true);
      await step;
      expect(covers()).toEqual(expected);
      // The lock screen flag stays set after the step ends, until the prompt succeeds.
      expect(biometricVal.getLockScreen()).toBe(true);
      answerPrompt('success');
      await flush();
      expect(covers().at(-1)).toBe(false);
    },
  );

  // Only "nobody is signed in" (or a database that never opened, which holds
  // no account to show) lets the app go uncovered; any other failed read
  // keeps it covered and prompts, whatever the hint said.
  test.each([
    ['nobody signed in', new NoUserError(), false],
    ['another tab holds the database', new DatabaseInUseError(), false],
    ['the database cannot be opened', new DatabaseOpenError('corrupt'), false],
    ['a failed query', new Error('SQLITE_IOERR: disk I/O error'), true],
    ['a failed storage read', new TypeError('cannot read properties of undefined'), true],
  ])('a read that fails (%s)', async (_case, failure, locked) => {
    // The hints share one test, and beforeEach does not run between rounds, so events, prompts and
    // the lock flag are reset by hand.
    for (const hint of ['check', 'off', 'none'] as const) {
      jest.mocked(emitMVEvent).mockClear();
      resetBiometrics();
      biometricVal.setLockScreen(false);
      arrange({ hint });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const read = pendingRead();
      const step = biometricStep();
      // The step is still waiting for the hint here. The promise keeps its rejection, so the read
      // meets it when it is asked for.
      read.refuse(failure);
      await step;
      // The hint is put into both sides of the comparison so that a failed round names itself. An
      // empty list of events counts as uncovered.
      expect([hint, covers().at(-1) === true]).toEqual([hint, locked]);
      // A locked round prompts once whichever hint came first; an early pass with 'off' or 'none'
      // adds no second prompt.
      expect([hint, biometricsScript.prompts.length]).toEqual([hint, locked ? 1 : 0]);
      expect(biometricVal.getLockScreen()).toBe(locked);
    }
  });

  test("a failed read at start covers the launch and the prompt's success uncovers", async () => {
    arrange({});
    jest.spyOn(UserLocal, 'getBiometric').mockRejectedValue(new Error('SQLITE_BUSY'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const close = jest.fn();
    await runLaunchSequence(close);
    expect(close).toHaveBeenCalledTimes(1);
    // The default hint is 'off', so an earlier cover and uncover come first; the last event tells
    // whether the failed read has covered the app again.
    expect(covers().at(-1)).toBe(true);
    answerPrompt('success');
    await flush();
    expect(covers().at(-1)).toBe(false);
  });
});
