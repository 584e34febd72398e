/*
 * Checks on fake timers that the loading box and the result wait for both the sign-out and the
 * minimum time. The mocked `showLoading` runs its task at once and hands it the `hide` spy, so the
 * closing of the box can be counted.
 */
import { signOut } from '@app/services/session/signOut';
import { showLoading } from '@app/utils/overlay';

import { SIGN_OUT_MIN_MS, signOutUnderLoading } from '../signOutUnderLoading';

jest.mock('@app/services/session/signOut', () => ({ signOut: jest.fn() }));
jest.mock('@app/utils/overlay', () => ({ showLoading: jest.fn() }));

const hide = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // `hide` is shared by the cases, so calls left from one would spoil the next one's count.
  hide.mockClear();
  jest
    .mocked(showLoading)
    .mockImplementation(((_label: string, task: (h: () => void) => void) => task(hide)) as never);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('the sign-out box stays 1500 ms, however fast the sign-out settles', () => {
  test.each([
    ['succeeds', () => Promise.resolve({}), true],
    ['fails', () => Promise.reject(new Error('disk full')), false],
  ])('a sign-out that %s at once', async (_case, outcome, succeeded) => {
    jest.mocked(signOut).mockImplementation(outcome as never);
    let result: boolean | undefined;
    signOutUnderLoading().then((value) => (result = value));

    // The sign-out has long settled by now, so only the minimum time still holds the box; the last
    // millisecond below releases it.
    await jest.advanceTimersByTimeAsync(SIGN_OUT_MIN_MS - 1);
    expect(jest.mocked(showLoading)).toHaveBeenCalledWith('Đang Đăng Xuất', expect.any(Function));
    expect(hide).not.toHaveBeenCalled();
    expect(result).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(result).toBe(succeeded);
  });

  test('a slow sign-out keeps the box until it ends', async () => {
    let finish: (v: object) => void = () => {};
    jest.mocked(signOut).mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    const done = signOutUnderLoading();
    // This is far past the minimum, so only the pending sign-out can keep the box open.
    await jest.advanceTimersByTimeAsync(5000);
    expect(hide).not.toHaveBeenCalled();
    finish({});
    await expect(done).resolves.toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
