/*
 * Drives the resume lock through leaving and returning to the app, with the app state, the
 * biometric prompt and the clock all under the test's control. The hook is mounted together with
 * the real cover, so the checks look at what the user would see as well as at the number of
 * prompts. Jest's fake clock decides how long an absence lasts, and each prompt stays open until
 * the test answers it. The lock's flags live in the shared biometricVal and lockCover modules, so
 * they have to be reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserLocal } from '@app/database/manager/UserLocal';
import { resetFakeAppState, setFakeAppState } from '@app/platform/appState/appState.fake';
import { biometricVal } from '@app/platform/biometrics/biometricVal';
import { answerPrompt, biometricsScript, resetBiometrics } from '@app/platform/biometrics/biometrics.fake';
import Hide from '@app/screens/OverlayComponents/Hide/Hide';
import { DatabaseInUseError, DatabaseOpenError, NoUserError } from '@app/utils/errors';
import { setLockCovered } from '@app/utils/lockCover';

import { useResumeLock } from '../useResumeLock';

/**
 * The hook decides and the cover draws; they are mounted side by side because they meet through
 * shared module state, not through props.
 */
function LockedApp() {
  useResumeLock();
  return <Hide />;
}

/**
 * The cover stays mounted, so its presence says nothing; a full width is what marks it as shown.
 * Hidden elements are included so that the query finds it in either state.
 */
const isCovered = () =>
  StyleSheet.flatten(screen.getByTestId('lock-cover', { includeHiddenElements: true }).props.style).width ===
  '100%';
const prompts = () => biometricsScript.prompts.length;

/**
 * Each step has its own act, so the effects of leaving are flushed before the clock moves and the
 * clock has moved before the return is handled.
 */
async function awayFor(ms: number) {
  await act(async () => setFakeAppState('background'));
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => setFakeAppState('active'));
}

async function answer(outcome: 'success' | 'cancel') {
  await act(async () => answerPrompt(outcome));
}

/**
 * The stored flag is mocked before the render, so a read made on mount already sees it. The empty
 * act lets that pending read settle.
 */
async function mountWithLock(flag: boolean | null) {
  jest.spyOn(UserLocal, 'getBiometric').mockResolvedValue(flag);
  await render(<LockedApp />);
  await act(async () => undefined);
}

beforeEach(() => {
  // The fake clock comes first, because the timer stamp below is taken from Date.now() and must
  // lie on the same time line as the absences.
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
  resetFakeAppState();
  resetBiometrics();
  biometricVal.setCancel(false);
  biometricVal.setLockScreen(false);
  biometricVal.setHadBiometric(false);
  biometricVal.setTimer(Date.now());
  // The cover's state outlives a mount of the cover, as in the app.
  setLockCovered(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('resume lock', () => {
  test('covers on leaving; back after 4 s it uncovers with no prompt', async () => {
    await mountWithLock(true);
    await act(async () => setFakeAppState('background'));
    expect(isCovered()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    await act(async () => setFakeAppState('active'));
    expect(isCovered()).toBe(false);
    expect(prompts()).toBe(0);
  });

  test('back after 12 s it prompts and stays covered until the prompt succeeds', async () => {
    await mountWithLock(true);
    await awayFor(12000);
    expect(prompts()).toBe(1);
    expect(isCovered()).toBe(true);
    expect(biometricVal.getLockScreen()).toBe(true);
    await answer('success');
    expect(isCovered()).toBe(false);
    expect(biometricVal.getLockScreen()).toBe(false);
  });

  // Counted from the first leave: return at 12 s, answer at 27 s, second leave at 27 s, second
  // return at 36 s. Measured from the first return the absence would be 24 s and would prompt
  // again; measured from the second leave it is 9 s and does not.
  test('the stamp of a resume prompt is the return, and the next leave stamps again', async () => {
    await mountWithLock(true);
    await awayFor(12000);
    // The prompt takes 15 s to be answered.
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    await answer('success');
    await awayFor(9000);
    expect(prompts()).toBe(1);
    expect(isCovered()).toBe(false);
  });

  test('a cancelled prompt leaves the cover with its retry, and the lock rests until a retry succeeds', async () => {
    await mountWithLock(true);
    await awayFor(12000);
    await answer('cancel');
    expect(isCovered()).toBe(true);
    expect(screen.getByText('Thử Lại')).toBeTruthy();

    // After a cancel even 20 s away opens no second prompt; the retry button is the only way on.
    await awayFor(20000);
    expect(prompts()).toBe(1);
    expect(isCovered()).toBe(true);

    await fireEvent.press(screen.getByText('Thử Lại'));
    expect(prompts()).toBe(2);
    await answer('success');
    expect(isCovered()).toBe(false);
    expect(biometricVal.getCancel()).toBe(false);

    // The successful retry puts the lock back to its normal rule: 3 s away passes, 11 s away
    // prompts for the third time.
    await awayFor(3000);
    expect(isCovered()).toBe(false);
    expect(prompts()).toBe(2);
    await awayFor(11000);
    expect(prompts()).toBe(3);
  });

  test('a prompt pending from start-up is prompted again on return, even within 10 s', async () => {
    await mountWithLock(true);
    // Set by hand in place of a start-up prompt that was never answered. The 2 s absence alone
    // would not prompt.
    biometricVal.setLockScreen(true);
    await awayFor(2000);
    expect(prompts()).toBe(1);
    expect(isCovered()).toBe(true);
  });

  test.each([
    ['the lock off', false],
    ['no lock setting stored', null],
  ])('with %s, leaving and coming back never covers', async (_name, flag) => {
    jest.spyOn(UserLocal, 'getBiometric').mockResolvedValue(flag);
    await render(<LockedApp />);
    await act(async () => undefined);
    // Checked while still in the background, since awayFor returns only once the app is active
    // again.
    await act(async () => setFakeAppState('background'));
    expect(isCovered()).toBe(false);
    await awayFor(30000);
    expect(isCovered()).toBe(false);
    expect(prompts()).toBe(0);
  });

  // Only "nobody is signed in" (or a database that never opened, which holds
  // no account) leaves the resume unlocked; any other failed read of the lock
  // setting counts as a lock that is on.
  test.each([
    ['nobody signed in', new NoUserError(), false],
    ['another tab holds the database', new DatabaseInUseError(), false],
    ['the database cannot be opened', new DatabaseOpenError('corrupt'), false],
    ['a failed query', new Error('SQLITE_IOERR: disk I/O error'), true],
    ['a failed storage read', new TypeError('cannot read properties of undefined'), true],
  ])('a read of the lock setting that fails (%s)', async (_case, failure, locked) => {
    // Rejects on each read, not just the first, so a later attempt cannot bring a real setting.
    jest.spyOn(UserLocal, 'getBiometric').mockRejectedValue(failure);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<LockedApp />);
    await act(async () => undefined);
    await act(async () => setFakeAppState('background'));
    expect(isCovered()).toBe(locked);
    await act(async () => {
      jest.advanceTimersByTime(12000);
    });
    await act(async () => setFakeAppState('active'));
    expect(isCovered()).toBe(locked);
    expect(prompts()).toBe(locked ? 1 : 0);
    // The unlocked cases end here, as there is no open prompt to answer.
    if (!locked) return;
    await answer('success');
    expect(isCovered()).toBe(false);
  });
});
