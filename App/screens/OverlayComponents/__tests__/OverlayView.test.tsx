/*
 * Tests the overlay host from the outside: alerts, the loading box, toasts and the lock cover are
 * raised through helpers and events, then checked by what is on screen. A test usually mounts the
 * host on fake timers, raises something inside act, moves the clock past the animations and looks
 * at the result. The lock flag and the biometric state live outside the host, so they are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  queuePromptOutcomes,
  resetBiometrics,
  type PromptOutcome,
} from '@app/platform/biometrics/biometrics.fake';
import { biometricVal } from '@app/platform/biometrics/biometricVal';
import { emitMVEvent } from '@app/utils/event';
import { HIDE_SCREEN } from '@app/utils/eventNames';
import { setLockCovered } from '@app/utils/lockCover';

import { makeAlert, rawToastMsg, showLoading, toastMsg } from '@app/utils/overlay';
import OverlayBoundary from '../OverlayBoundary';
import OverlayView from '../OverlayView';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

async function mountHost() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayView />
    </SafeAreaProvider>,
  );
}

/**
 * Moves the fake clock inside act, so that state set by timers and animations is drawn before the
 * next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const raise = (fn: () => void) => act(fn);

beforeEach(() => {
  jest.useFakeTimers();
  resetBiometrics();
  setLockCovered(false);
});
afterEach(() => jest.useRealTimers());

describe('alert', () => {
  // The 300 ms cover the frame AlertOverlay waits before showing a record and the 200 ms of its
  // opening.
  async function openAlert(...args: Parameters<typeof makeAlert>) {
    await raise(() => makeAlert(...args));
    await wait(300);
  }

  // Each row gives the button's onPress, whether the dialog stays, and how often the action runs.
  // They follow pressSelection: true keeps it open, a function is run and a truthy result keeps it
  // open, and whatever else closes it.
  test.each<[string, unknown, boolean, number]>([
    ['an action returning true keeps it open', () => true, true, 1],
    ['an action returning nothing closes it after running', () => undefined, false, 1],
    ['true keeps it open', true, true, 0],
    ['a missing action closes it', undefined, false, 0],
    ['false closes it', false, false, 0],
    ['any other value closes it', 'x', false, 0],
  ])('%s', async (_name, onPress, staysOpen, runs) => {
    // Wraps the row's function so that its calls are counted; rows without a function hand over
    // the raw value, and the spy stays at 0.
    const spy = jest.fn(typeof onPress === 'function' ? (onPress as () => unknown) : () => {});
    await mountHost();
    await openAlert('Tiêu đề', 'Nội dung', [
      { label: 'Đồng Ý', type: 'primary', onPress: typeof onPress === 'function' ? spy : (onPress as never) },
    ]);
    await fireEvent.press(screen.getByText('Đồng Ý'));
    await wait(300);
    expect(screen.queryByText('Tiêu đề') !== null).toBe(staysOpen);
    expect(spy).toHaveBeenCalledTimes(runs);
  });

  // The first row leaves backdropDismiss out and still expects closing. AlertOverlay fills in no
  // default for it, so makeAlert has to.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['backdropDismiss true closes', {}, false],
    ['backdropDismiss false only calls onBackdropPress', { backdropDismiss: false }, true],
  ])('backdrop: %s', async (_name, options, staysOpen) => {
    const onBackdropPress = jest.fn();
    await mountHost();
    await openAlert('Tiêu đề', '', [], { ...options, onBackdropPress });
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    await wait(300);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tiêu đề') !== null).toBe(staysOpen);
  });

  // Three is where the row turns into a column, so both sides of that limit are covered.
  test.each([
    [1, 'alert-row'],
    [2, 'alert-row'],
    [3, 'alert-column'],
    [4, 'alert-column'],
  ])('%d buttons are laid out in %s', async (count, layout) => {
    await mountHost();
    const buttons = Array.from({ length: count }, (_, i) => ({ label: `B${i}`, type: 'primary' }));
    await openAlert('T', 'S', buttons);
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('B0').props.style).color).toBe('#4497f8');
  });

  test('no buttons: texts only and no divider row', async () => {
    await mountHost();
    await openAlert('Chỉ chữ', '');
    expect(screen.getByText('Chỉ chữ')).toBeTruthy();
    expect(screen.queryByTestId('alert-row')).toBeNull();
  });

  test('button label colours follow the type; an unknown type has no style', async () => {
    await mountHost();
    await openAlert('T', 'S', [
      { label: 'Xoá', type: 'danger' },
      { label: 'Khác', type: 'weird' },
    ]);
    expect(StyleSheet.flatten(screen.getByText('Xoá').props.style).color).toBe('#fa6060');
    // labelTypeOf gives null for 'weird', so ButtonLabel passes no style at all.
    expect(screen.getByText('Khác').props.style).toBeUndefined();
  });

  test('a second alert replaces the first, whose buttons never run', async () => {
    const first = jest.fn();
    await mountHost();
    await openAlert('Một', '', [{ label: 'A', onPress: first }]);
    // Raised while the first is still open: its record is replaced without a closing animation and
    // without running a button.
    await openAlert('Hai', '', [{ label: 'B' }]);
    expect(screen.queryByText('Một')).toBeNull();
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByText('Hai')).toBeTruthy();
    expect(first).not.toHaveBeenCalled();
  });

  test('values that are no text show as text or as nothing, and the host stays', async () => {
    await mountHost();
    // The record title becomes empty text, 42 becomes "42", the first button keeps an empty label,
    // and null and the bare string are dropped from the list.
    await openAlert({ title: 'record' } as never, 42 as never, [{ label: { x: 1 } }, null, 'Nút'] as never);
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByTestId('alert-card')).toBeTruthy();
    // A string in place of the list counts as no buttons.
    await openAlert('Sau đó', 'vẫn hiện', 'không phải danh sách' as never);
    expect(screen.getByText('Sau đó')).toBeTruthy();
  });

  test('an overlay that fails to draw is mounted afresh; the screen beside it stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // React draws again once by itself before a boundary takes over: fail both.
    let failures = 2;
    // Counts committed mounts: the effect doesn't run for a draw that throws.
    let mounts = 0;
    function Fragile() {
      useEffect(() => {
        mounts += 1;
      }, []);
      if (failures > 0) {
        failures -= 1;
        throw new Error('bad value');
      }
      return <Text>Lớp phủ</Text>;
    }
    // Two failing draws bring failures to 0, the boundary then raises its generation, and the new
    // key mounts Fragile afresh for the draw that succeeds.
    await render(
      <>
        <Text>Màn hình</Text>
        <OverlayBoundary name="probe">
          <Fragile />
        </OverlayBoundary>
      </>,
    );
    expect(screen.getByText('Màn hình')).toBeTruthy();
    expect(screen.getByText('Lớp phủ')).toBeTruthy();
    expect(mounts).toBe(1);
    expect(warn).toHaveBeenCalledWith('overlay probe failed to draw', expect.any(Error));
    warn.mockRestore();
    error.mockRestore();
  });

  test('the card is 0.8 of the window width, at most 300', async () => {
    await mountHost();
    await openAlert('T', 'S');
    const style = StyleSheet.flatten(screen.getByTestId('alert-card').props.style);
    // The test window is 750 wide, whatever the 400 of the safe-area frame, so the style asks for
    // 600 and maxWidth holds it to 300.
    expect(style.width).toBe(750 * 0.8);
    expect(style.maxWidth).toBe(300);
  });
});

describe('loading', () => {
  // Both ways out are covered: the first three tasks call hide themselves, and the last two fail
  // without it, so runLoadingTask has to hide the box.
  test.each<[string, (hide: () => void) => unknown]>([
    ['hides at once', (hide) => hide()],
    ['succeeds, then hides', (hide) => Promise.resolve('ok').finally(hide)],
    [
      'fails, then hides',
      (hide) =>
        Promise.reject(new Error('x'))
          .catch(() => {})
          .finally(hide),
    ],
    [
      'throws before hiding',
      () => {
        throw new Error('broken');
      },
    ],
    ['rejects without hiding', () => Promise.reject(new Error('lost'))],
  ])('a task that %s leaves nothing on screen', async (_name, task) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await mountHost();
    await raise(() => showLoading('Đang Xử Lý', task));
    // Lets settled promises reach hide first; the 500 ms that follow then cover the 120 ms closing
    // animation.
    await wait(0);
    await wait(500);
    expect(screen.queryByTestId('loading-backdrop')).toBeNull();
  });

  test('the box stays while its task runs, with its label', async () => {
    let hide = () => {};
    await mountHost();
    await raise(() => showLoading('Đang Đăng Xuất', (h) => (hide = h)));
    await wait(1000);
    expect(screen.getByText('Đang Đăng Xuất')).toBeTruthy();
    // The loading backdrop is given no onPress, so a press must leave the box up.
    await fireEvent.press(screen.getByTestId('loading-backdrop'));
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    await raise(() => hide());
    await wait(200);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  test('overlapping calls: the second label wins, the first hide closes; all get the same hide', async () => {
    const hides: (() => void)[] = [];
    await mountHost();
    await raise(() => showLoading('Một', (h) => hides.push(h)));
    await raise(() => showLoading('Hai', (h) => hides.push(h)));
    expect(screen.queryByText('Một')).toBeNull();
    expect(screen.getByText('Hai')).toBeTruthy();
    // hide is one memoised callback, so both tasks hold the same function. It takes the event
    // count at the moment it is called, which is 2 here, and therefore clears the box for both.
    expect(hides[0]).toBe(hides[1]);
    await raise(() => hides[0]());
    await wait(200);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  // Without a label the state is true and the picture is drawn at 80; with one, the picture
  // shrinks to 60 and the text goes below it.
  test.each([
    [undefined, 80],
    ['Nhãn', 60],
  ])('label %s draws a picture of %d', async (label, size) => {
    await mountHost();
    await raise(() => (label ? showLoading(label, () => {}) : showLoading(() => {})));
    const style = StyleSheet.flatten(screen.getByTestId('loading-picture').props.style);
    expect([style.width, style.height]).toEqual([size, size]);
  });
});

describe('toast', () => {
  test('shows its text for the standard time, or its own time-out', async () => {
    await mountHost();
    await raise(() => toastMsg('Đã lưu'));
    expect(screen.getByText('Đã lưu')).toBeTruthy();
    // Just past the 3000 ms of TOAST_DURATION.
    await wait(3100);
    expect(screen.queryByText('Đã lưu')).toBeNull();

    await raise(() => rawToastMsg('Bạn đang mất kết nối hoặc mạng yếu', { timeout: 5000 }));
    // 4000 is past the standard time but short of the toast's own 5000; the 1100 after it goes
    // beyond that.
    await wait(4000);
    expect(screen.getByText('Bạn đang mất kết nối hoặc mạng yếu')).toBeTruthy();
    await wait(1100);
    expect(screen.queryByText('Bạn đang mất kết nối hoặc mạng yếu')).toBeNull();
  });

  test('the action button calls onPress and closes the toast; a new toast replaces the old', async () => {
    const open = jest.fn();
    await mountHost();
    await raise(() => toastMsg('Tin mới', 'Xem', open));
    await fireEvent.press(screen.getByText('Xem'));
    // The action lies inside a toast that is pressable too, so a count of one shows that a press
    // isn't handled twice.
    expect(open).toHaveBeenCalledTimes(1);
    await wait(300);
    expect(screen.queryByText('Tin mới')).toBeNull();

    await raise(() => toastMsg('Một'));
    await raise(() => toastMsg('Hai'));
    await wait(300);
    expect(screen.queryByText('Một')).toBeNull();
    expect(screen.getByText('Hai')).toBeTruthy();
  });
});

describe('lock cover', () => {
  // The cover is hidden from accessibility while it is down, and queries here skip hidden elements
  // unless told otherwise.
  const cover = () => screen.getByTestId('lock-cover', { includeHiddenElements: true });
  const coverSize = () => {
    const { width, height } = StyleSheet.flatten(cover().props.style);
    return [width, height];
  };

  test('HIDE_SCREEN covers and uncovers; true twice keeps the cover', async () => {
    await mountHost();
    expect(coverSize()).toEqual([0, 0]);
    await raise(() => emitMVEvent(HIDE_SCREEN, true));
    // The event sets the flag and doesn't toggle it, so a repeat changes nothing.
    await raise(() => emitMVEvent(HIDE_SCREEN, true));
    expect(coverSize()).toEqual(['100%', '100%']);
    await raise(() => emitMVEvent(HIDE_SCREEN, false));
    expect(coverSize()).toEqual([0, 0]);
  });

  test('the cover is drawn above the alert, the loading box and the toast', async () => {
    await mountHost();
    // Later siblings are drawn over earlier ones, so last place puts the cover on top.
    expect(cover().parent?.children.at(-1)).toBe(cover());
  });

  // A screen reader must find nothing of a locked app but the cover.
  test('while covered, the alert beneath is hidden from screen readers and the cover is modal', async () => {
    await mountHost();
    await raise(() => makeAlert('Hộp thư', 'Tin nhắn riêng', [{ label: 'Mở', type: 'primary' }]));
    await wait(300);
    expect(screen.getByText('Tin nhắn riêng')).toBeTruthy();
    await raise(() => emitMVEvent(HIDE_SCREEN, true));
    expect(screen.queryByText('Tin nhắn riêng')).toBeNull();
    expect(screen.queryByText('Mở')).toBeNull();
    expect(screen.getByText('Thử Lại')).toBeTruthy();
    expect(cover().props.accessibilityViewIsModal).toBe(true);
    // TalkBack does not read the modal mark: what lies beneath hides itself.
    const ancestors: Record<string, unknown>[] = [];
    // The marks sit on a view around the overlays and not on the text, so the test climbs through
    // the parents to find them.
    let node = screen.getByText('Tin nhắn riêng', { includeHiddenElements: true }).parent;
    for (; node; node = node.parent) ancestors.push(node.props);
    expect(ancestors).toContainEqual(
      expect.objectContaining({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      }),
    );
    await raise(() => emitMVEvent(HIDE_SCREEN, false));
    expect(screen.getByText('Tin nhắn riêng')).toBeTruthy();
    expect(screen.queryByText('Thử Lại')).toBeNull();
  });

  // A success lifts the cover, clears the lock flag and stamps the timer; cancel and error must
  // leave all three alone.
  test.each<[PromptOutcome, boolean]>([
    ['cancel', true],
    ['error', true],
    ['success', false],
  ])('"Thử Lại" with a prompt that ends in %s: covered %s', async (outcome, stays) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Fixes Date.now() at 50000, so that the time written on success can be told from the 0 set
    // below.
    jest.setSystemTime(50_000);
    biometricVal.setLockScreen(true);
    biometricVal.setTimer(0);
    await mountHost();
    await raise(() => emitMVEvent(HIDE_SCREEN, true));
    queuePromptOutcomes(outcome);
    await fireEvent.press(screen.getByText('Thử Lại'));
    expect(coverSize()).toEqual(stays ? ['100%', '100%'] : [0, 0]);
    expect(biometricVal.getLockScreen()).toBe(stays);
    expect(biometricVal.getTimer()).toBe(stays ? 0 : 50_000);
  });
});
