/*
 * Checks which event each overlay call raises and with what arguments, without drawing anything.
 * The emitter is replaced by a mock that records its calls, and the record is emptied before each
 * test, so `calls[0]` is the current test's first event. Calls that should raise nothing are
 * checked by the mock staying unused.
 */
import { emitMVEvent } from '@app/utils/event';
import { EVENT_ALERT, EVENT_SHOW_LOADING, EVENT_TOAST } from '@app/utils/eventNames';

import { makeAlert, rawToastMsg, showLoading, toastMsg } from '../overlay';

// Jest hoists this above the imports, so the overlay module receives the mock too; the event
// module's other exports stay real.
jest.mock('@app/utils/event', () => ({ ...jest.requireActual('@app/utils/event'), emitMVEvent: jest.fn() }));
const emitted = emitMVEvent as jest.Mock;

beforeEach(() => emitted.mockClear());

describe('makeAlert', () => {
  const onBackdropPress = () => {};
  const buttons = [{ label: 'OK', type: 'primary' }];
  // Only an `undefined` backdropDismiss becomes true; null and false pass through as given.
  test.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['no options', undefined, { onBackdropPress: null, backdropDismiss: true }],
    ['backdropDismiss false', { backdropDismiss: false }, { onBackdropPress: null, backdropDismiss: false }],
    ['backdropDismiss null', { backdropDismiss: null }, { onBackdropPress: null, backdropDismiss: null }],
    [
      'other options dropped',
      { cancelable: false, onBackdropPress },
      { onBackdropPress, backdropDismiss: true },
    ],
  ])('%s', (_name, options, expected) => {
    makeAlert('T', 'S', buttons, options);
    expect(emitted).toHaveBeenCalledWith(EVENT_ALERT, 'T', 'S', buttons, expected);
    // `toHaveBeenCalledWith` compares by content, so identity needs its own check: the caller's
    // array is handed on, not a copy.
    expect(emitted.mock.calls[0][3]).toBe(buttons);
  });

  test('buttons default to an empty list', () => {
    makeAlert('T', 'S');
    expect(emitted).toHaveBeenCalledWith(EVENT_ALERT, 'T', 'S', [], {
      onBackdropPress: null,
      backdropDismiss: true,
    });
  });
});

describe('toasts', () => {
  const action = () => {};
  // The argument count alone picks the form; null here means that no event may be raised.
  test.each<[string, unknown[], unknown[] | null]>([
    ['text', ['hi'], [EVENT_TOAST, 'hi']],
    ['text and action', ['hi', action], [EVENT_TOAST, 'hi', { onPress: action }]],
    [
      'text, label and action',
      ['hi', 'Mở', action],
      [EVENT_TOAST, 'hi', { onPress: action, pressLabel: 'Mở' }],
    ],
    ['four arguments', ['hi', 'Mở', action, 1], null],
    ['no argument', [], null],
  ])('toastMsg with %s', (_name, args, expected) => {
    // The cast gets past the overloads, which take one to three arguments.
    (toastMsg as (...a: unknown[]) => void)(...args);
    if (expected) expect(emitted.mock.calls).toEqual([expected]);
    else expect(emitted).not.toHaveBeenCalled();
  });

  test('rawToastMsg passes its options unchanged', () => {
    const options = { timeout: 5000 };
    rawToastMsg('Bạn đang mất kết nối hoặc mạng yếu', options);
    expect(emitted.mock.calls[0]).toEqual([EVENT_TOAST, 'Bạn đang mất kết nối hoặc mạng yếu', options]);
    expect(emitted.mock.calls[0][2]).toBe(options);
  });
});

describe('showLoading', () => {
  const task = () => {};
  // The label is whatever stands just before the task, and a falsy one turns into true.
  test.each<[string, unknown[], unknown]>([
    ['a task alone', [task], true],
    ['an empty label', ['', task], true],
    ['a null label', [null, task], true],
    ['a label', ['Đang Đăng Xuất', task], 'Đang Đăng Xuất'],
    ['arguments ahead of the label', ['ignored', 'Đang Xử Lý', task], 'Đang Xử Lý'],
  ])('%s', (_name, args, label) => {
    (showLoading as (...a: unknown[]) => void)(...args);
    expect(emitted.mock.calls).toEqual([[EVENT_SHOW_LOADING, label, task]]);
  });

  // The last argument is a text, not a function, so the call returns before emitting.
  test('without a task nothing is raised', () => {
    (showLoading as (...a: unknown[]) => void)('label');
    expect(emitted).not.toHaveBeenCalled();
  });
});
