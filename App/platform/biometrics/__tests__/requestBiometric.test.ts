/*
 * Runs requestBiometric against scripted prompt outcomes and checks its result, its callback and
 * the cancel mark it leaves in biometricVal. The fake's script and biometricVal are module state
 * that outlives a test, so what one case sets can reach the next unless it is reset.
 */
import {
  biometricsScript,
  queuePromptOutcomes,
  resetBiometrics,
  setFakeSensor,
  type PromptOutcome,
  biometrics,
} from '../biometrics.fake';
import { biometricVal } from '../biometricVal';
import { requestBiometric } from '../requestBiometric';

beforeEach(() => {
  resetBiometrics();
  // resetBiometrics touches just the fake's script; the timer and lock flags of biometricVal keep
  // their values between tests.
  biometricVal.setCancel(false);
});

describe('requestBiometric', () => {
  // The two error rows differ in the starting mark to show that a failed prompt leaves it alone.
  test.each<[PromptOutcome, boolean, boolean, boolean]>([
    // outcome, cancel before, action run, cancel after
    ['success', true, true, false],
    ['cancel', false, false, true],
    ['error', false, false, false],
    ['error', true, false, true],
  ])('%s with cancel %s: action run %s, cancel then %s', async (outcome, before, ran, after) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    biometricVal.setCancel(before);
    // Must come before the call: with an empty queue the fake's prompt stays open and the await
    // would hang.
    queuePromptOutcomes(outcome);
    const action = jest.fn(() => {
      // The action runs before the cancel mark is cleared.
      expect(biometricVal.getCancel()).toBe(before);
    });
    expect(await requestBiometric(action)).toBe(outcome === 'success');
    expect(action).toHaveBeenCalledTimes(ran ? 1 : 0);
    expect(biometricVal.getCancel()).toBe(after);
    expect(biometricsScript.prompts).toEqual(['Please authenticate']);
  });
});

test('the sensor reports its kind, or no sensor', async () => {
  expect(await biometrics.isSensorAvailable()).toEqual({ available: false, biometryType: null });
  setFakeSensor('FaceID');
  expect(await biometrics.isSensorAvailable()).toEqual({ available: true, biometryType: 'FaceID' });
});

test('every setter of the lock record returns its argument', () => {
  expect(biometricVal.setTimer(1234)).toBe(1234);
  expect(biometricVal.getTimer()).toBe(1234);
  expect(biometricVal.setLockScreen(true)).toBe(true);
  expect(biometricVal.setHadBiometric(false)).toBe(false);
});
