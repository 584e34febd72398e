/*
 * Checks the reader's battery, connection and clock values in two layers. Tables run the pure
 * functions over their limits and unknown inputs. Then the hooks are mounted on scripted fakes of
 * the device, which are changed while the hook is alive to see that the result follows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { changeBattery, resetBatteryScript } from '@app/platform/battery/battery.fake';
import type { BatteryState } from '@app/platform/battery/battery';
import { setClock } from '@app/platform/clock/clock.fake';
import { changeNetworkState, resetNetworkScript } from '@app/platform/network/network.fake';

import { batteryIcon, connectionIcon, timeStr } from '../readerStatus';
import { useBatteryIcon, useConnectionIcon, useTimeStr } from '../useReaderStatus';

describe('battery icon', () => {
  // The icon comes from the level rounded to tenths, the warning from the raw level. So 0.149
  // gives step 1 and warning 2, while 0.15 rounds up to step 2 and, no longer below 0.15, gives
  // warning 1. A level of 0.04 rounds to step 0, the outline, which carries no warning; neither
  // does a charging battery.
  test.each([
    [0.5, 'unknown', 'battery', 0],
    [-1, 'unplugged', 'battery', 0],
    [0.5, 'full', 'battery', 0],
    [0.04, 'unplugged', 'battery-outline', 0],
    [0.04, 'charging', 'battery-charging-outline', 0],
    [0.12, 'unplugged', 'battery-10', 2],
    [0.12, 'charging', 'battery-charging-10', 0],
    [0.149, 'unplugged', 'battery-10', 2],
    [0.15, 'unplugged', 'battery-20', 1],
    [0.25, 'unplugged', 'battery-30', 1],
    [0.3, 'unplugged', 'battery-30', 0],
    [0.96, 'unplugged', 'battery', 0],
    [1, 'charging', 'battery-charging-100', 0],
  ])('level %d, %s: %s with warning %d', (level, state, icon, warning) => {
    expect(batteryIcon({ level, state: state as BatteryState })).toEqual([icon, warning]);
  });
});

describe('connection icon', () => {
  // Types arrive in upper case and are matched in lower case. An unlisted mobile generation falls
  // back to the plain signal icon, an unlisted type to null.
  test.each([
    ['NONE', undefined, 'signal-off'],
    ['WIFI', undefined, 'wifi'],
    ['CELLULAR', '2g', 'signal-2g'],
    ['CELLULAR', '5g', 'signal-5g'],
    ['CELLULAR', null, 'signal'],
    ['CELLULAR', '6g', 'signal'],
    ['VPN', undefined, 'key-wireless'],
    ['UNKNOWN', undefined, null],
    ['ETHERNET', undefined, null],
    ['BLUETOOTH', undefined, null],
    [undefined, undefined, null],
  ])('%s %s: %s', (type, cellularGeneration, icon) => {
    expect(connectionIcon({ type, cellularGeneration })).toBe(icon);
  });
});

test.each([
  [9, 5, '9:05'],
  [21, 30, '21:30'],
  [0, 0, '0:00'],
])('the clock at %d h %d min reads %s', (h, m, text) => {
  // Built from local parts and read back as local hours, so the result does not depend on the
  // machine's time zone.
  expect(timeStr(new Date(2027, 0, 1, h, m))).toBe(text);
});

describe('the hooks follow the device', () => {
  afterEach(() => {
    // The fakes keep their script between tests, so each test has to hand them back reset.
    resetBatteryScript();
    resetNetworkScript();
    setClock(null);
    jest.useRealTimers();
  });

  test('battery and connection icons change when the device reports a change', async () => {
    const battery = await renderHook(() => useBatteryIcon());
    const network = await renderHook(() => useConnectionIcon());
    // Neither value is what the hook's starting value would give (a plain battery, no connection
    // icon), so the device's own values have arrived by now.
    expect(battery.result.current).toEqual(['battery-80', 0]);
    expect(network.result.current).toEqual(['wifi']);
    await act(async () => {
      changeBattery({ level: 0.1, state: 'unplugged' });
      changeNetworkState({ type: 'CELLULAR', cellularGeneration: '4g', isConnected: true });
    });
    expect(battery.result.current).toEqual(['battery-10', 2]);
    expect(network.result.current).toEqual(['signal-4g']);
  });

  test('the clock text is renewed every minute', async () => {
    // Must come before the hook mounts, or its interval would run on the real clock.
    jest.useFakeTimers();
    setClock(new Date(2027, 0, 1, 9, 5));
    const clock = await renderHook(() => useTimeStr());
    expect(clock.result.current).toBe('9:05');
    // Moving the clock alone changes nothing; the hook reads it again when its interval fires, at
    // 60000 ms.
    setClock(new Date(2027, 0, 1, 9, 6));
    await act(async () => {
      jest.advanceTimersByTime(59999);
    });
    expect(clock.result.current).toBe('9:05');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(clock.result.current).toBe('9:06');
  });
});
