/*
 * Checks how `useSessionEvents` answers refused and banned sessions. A small `Root` mounts the
 * hook beside two listeners that record the alerts and loading boxes it asks for, while navigation
 * and sign-out are mocked. A test emits an event, may press a button of the latest recorded alert,
 * and then reads the records and mock calls. The setup empties them before it mounts `Root`, so
 * counts start from zero.
 */
import { act, render } from '@testing-library/react-native';

import { signOut } from '@app/services/session/signOut';
import { emitMVEvent, useEvent } from '@app/utils/event';
import { makeAlert } from '@app/utils/overlay';
import { EVENT_ALERT, EVENT_BANNED, EVENT_SHOW_LOADING, EVENT_UNAUTHORIZED } from '@app/utils/eventNames';

import { navigate, reset } from '../navigationHelpers';
import { useSessionEvents } from '../useSessionEvents';

jest.mock('@app/services/session/signOut', () => ({ signOut: jest.fn() }));
jest.mock('../navigationHelpers', () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  pushNavigation: jest.fn(),
}));

type Button = { label: string; type: string; onPress: () => void };

const alerts: { title: string; message: string; buttons: Button[]; options: Record<string, unknown> }[] = [];
const loadings: { label: unknown; hide: jest.Mock }[] = [];

function Root() {
  useSessionEvents();
  useEvent(
    EVENT_ALERT,
    (title: string, message: string, buttons: Button[], options: Record<string, unknown>) =>
      alerts.push({ title, message, buttons, options }),
    [],
  );
  // Runs the task at once with a recorded `hide`, so a test can see when the work closes its box.
  useEvent(
    EVENT_SHOW_LOADING,
    (label: unknown, task: (hide: () => void) => void) => {
      const hide = jest.fn();
      loadings.push({ label, hide });
      task(hide);
    },
    [],
  );
  return null;
}

/**
 * Acts on the newest alert only, and throws when it has no button with that label.
 */
const press = (label: string) => alerts[alerts.length - 1].buttons.find((b) => b.label === label)!.onPress();

beforeEach(async () => {
  alerts.length = 0;
  loadings.length = 0;
  jest.mocked(reset).mockClear();
  jest.mocked(navigate).mockClear();
  // `mockReset` also drops the resolved or rejected result a previous test gave `signOut`;
  // `mockClear` would keep it.
  jest.mocked(signOut).mockReset();
  await render(<Root />);
});

describe('session expired', () => {
  test('three in a row show one alert; after either button the next shows it again', async () => {
    // No button is pressed between these three, so the second and third must add no alert.
    emitMVEvent(EVENT_UNAUTHORIZED, 270101);
    emitMVEvent(EVENT_UNAUTHORIZED, 270101);
    emitMVEvent(EVENT_UNAUTHORIZED);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Đăng Nhập Hết Hạn');
    expect(alerts[0].buttons.map((b) => [b.label, b.type])).toEqual([
      ['Đăng Xuất', 'danger'],
      ['Đăng Nhập', 'primary'],
    ]);
    expect(alerts[0].options.backdropDismiss).toBe(false);

    press('Đăng Nhập');
    expect(navigate).toHaveBeenCalledWith('Auth');
    emitMVEvent(EVENT_UNAUTHORIZED);
    expect(alerts).toHaveLength(2);

    // After the reset `signOut` returns undefined, so it needs a promise again before the button
    // is pressed. The next refusal follows without waiting for that promise.
    jest.mocked(signOut).mockResolvedValue({});
    press('Đăng Xuất');
    emitMVEvent(EVENT_UNAUTHORIZED);
    expect(alerts).toHaveLength(3);
  });

  test('another alert that takes its place lets the next refusal show it again', () => {
    emitMVEvent(EVENT_UNAUTHORIZED);
    // No button of the first alert is pressed here; the other alert's appearance alone has to end
    // the hold.
    makeAlert('Lỗi', 'Không tải được truyện');
    emitMVEvent(EVENT_UNAUTHORIZED);
    expect(alerts.map((a) => a.title)).toEqual(['Đăng Nhập Hết Hạn', 'Lỗi', 'Đăng Nhập Hết Hạn']);
  });

  test.each([
    [undefined, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập để tiếp tục sử dụng ứng dụng'],
    [0, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập để tiếp tục sử dụng ứng dụng'],
    [270101, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập để tiếp tục sử dụng ứng dụng\nMã lỗi: 270101'],
  ])('code %p gives its message', (code, message) => {
    // Code 0 is treated like a missing code and adds no error line, while 270101 is appended on a
    // second line.
    emitMVEvent(EVENT_UNAUTHORIZED, code);
    expect(alerts[0].message).toBe(message);
  });

  test('signing out keeps the loading box up at least 1000 ms, then starts again from the launch screen', async () => {
    // Fake timers go in before the press, so that the minimum wait is set on the clock this test
    // moves.
    jest.useFakeTimers();
    try {
      jest.mocked(signOut).mockResolvedValue({});
      emitMVEvent(EVENT_UNAUTHORIZED);
      press('Đăng Xuất');
      expect(loadings).toEqual([{ label: 'Đang Đăng Xuất', hide: expect.any(Function) }]);
      // The mocked sign-out settles within this step, so at 999 ms only the minimum time still
      // holds back the reset; the next single millisecond completes the 1000.
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(reset).not.toHaveBeenCalled();
      expect(loadings[0].hide).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // Index 1 puts Loading in front with App beneath it.
      expect(reset).toHaveBeenCalledWith({ index: 1, routes: [{ name: 'App' }, { name: 'Loading' }] });
      expect(loadings[0].hide).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('a failed sign-out closes the loading box at once and stays where it was', async () => {
    jest.mocked(signOut).mockRejectedValue(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    emitMVEvent(EVENT_UNAUTHORIZED);
    press('Đăng Xuất');
    // Lets the rejection reach its handlers without moving any clock, so a box closed here did not
    // wait out the 1000 ms.
    await act(async () => undefined);
    expect(loadings[0].hide).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('banned', () => {
  test('every event resets to the banned screen with its record, or an empty one', () => {
    const ban = { bannedUntil: '2030-01-01T00:00:00Z', bannedReason: 'spam', userCode: 'U1' };
    emitMVEvent(EVENT_BANNED, ban);
    // Two events give two resets: unlike refusals, bans are not held back after the first.
    emitMVEvent(EVENT_BANNED);
    expect(jest.mocked(reset).mock.calls).toEqual([
      [{ index: 0, routes: [{ name: 'Banned', params: ban }] }],
      [{ index: 0, routes: [{ name: 'Banned', params: {} }] }],
    ]);
  });
});
