/*
 * Runs the hook against a scripted orientation module and checks two results: the value it returns
 * and the ordered list of locks it requests. The value stays false until a reading is turned into
 * a lock, and closing the last open reader adds 'unspecified' to the list. The script and
 * `openReaders` are shared by all the tests, so each test unmounts what it renders.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { clearInteractionHandle, createInteractionHandle } from '@app/platform/interactions';
import { orientation } from '@app/platform/orientation/orientation';
import { orientationScript, resetOrientationScript } from '@app/platform/orientation/orientation.fake';

import { openReaders, useOrientation } from '../useOrientation';

// The first table switches to a fake clock and never switches back, and two tests spy on shared
// modules. Without this, both would leak into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  resetOrientationScript();
  jest.restoreAllMocks();
});

describe('useOrientation', () => {
  test.each([
    ['PORTRAIT', 'portrait', 'portrait'],
    ['PORTRAIT-UPSIDEDOWN', 'upside_down', 'upside-down'],
    ['LANDSCAPE-LEFT', 'landscape', 'landscape-left'],
    ['LANDSCAPE-RIGHT', 'reversed_landscape', 'landscape-right'],
  ])('a %s reading locks %s and reads %s', async (reading, lock, value) => {
    orientationScript.reading = reading;
    // Nothing is read while an interaction (the opening transition) runs, however many frames
    // pass: the clock is held still and moved well past the frames the tracker waits for.
    jest.useFakeTimers();
    // The handle has to exist before the hook mounts, or the reading could start before the checks
    // below.
    const transition = createInteractionHandle();
    const { result, unmount } = await renderHook(() => useOrientation());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(result.current).toBe(false);
    expect(orientationScript.locks).toEqual([]);
    clearInteractionHandle(transition);
    // With fake timers on, `waitFor` advances the clock itself, so the frames still pass after the
    // handle is cleared.
    await waitFor(() => expect(result.current).toBe(value));
    expect(orientationScript.locks).toEqual([lock]);
    await unmount();
    expect(orientationScript.locks).toEqual([lock, 'unspecified']);
  });

  test.each([
    [{ width: 1000, height: 600 }, 'landscape', 'landscape-left'],
    [{ width: 600, height: 1000 }, 'portrait', 'portrait'],
  ])('an unknown reading follows the window %p', async (size, lock, value) => {
    orientationScript.reading = 'UNKNOWN';
    // The longer side decides: 1000 by 600 gives landscape, 600 by 1000 portrait.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 1, fontScale: 1 });
    const { result, unmount } = await renderHook(() => useOrientation());
    await waitFor(() => expect(result.current).toBe(value));
    expect(orientationScript.locks).toEqual([lock]);
    await unmount();
  });

  test('a reading that comes after the reader closed locks nothing', async () => {
    // The promise executor runs at once, so `answer` is already the real resolver when the hook
    // mounts.
    let answer = (_reading: string) => {};
    const reading = new Promise<string>((resolve) => (answer = resolve));
    const read = jest.spyOn(orientation, 'getOrientation').mockReturnValue(reading);
    const { result, unmount } = await renderHook(() => useOrientation());
    // Unmounting before the reading was requested would leave no late answer to test.
    await waitFor(() => expect(read).toHaveBeenCalled());
    await unmount();
    expect(orientationScript.locks).toEqual(['unspecified']);
    answer('LANDSCAPE-LEFT');
    // The reader's own handlers were chained on the reading first, so they have run once this one has.
    await act(() => reading.catch(() => null).then(() => {}));
    expect(orientationScript.locks).toEqual(['unspecified']);
    expect(result.current).toBe(false);
  });

  test('a reader opened over a reader keeps the lock when it closes; the last one releases it', async () => {
    const lower = await renderHook(() => useOrientation());
    const upper = await renderHook(() => useOrientation());
    await waitFor(() => expect(upper.result.current).toBe('portrait'));
    expect(openReaders).toHaveLength(2);
    await upper.unmount();
    // Only the absence of a release matters here, not how many locks two readers request.
    expect(orientationScript.locks).not.toContain('unspecified');
    await lower.unmount();
    expect(orientationScript.locks.filter((l) => l === 'unspecified')).toHaveLength(1);
    expect(openReaders).toEqual([]);
  });
});
