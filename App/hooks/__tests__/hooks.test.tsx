/*
 * Mounts each hook with renderHook under Jest's fake timers, so the clock moves only when a test
 * advances it, and checks what the hook returns or when it calls its function. Back presses and
 * keyboard events come from the platform fakes, which are reset after each test along with the
 * timers. The window size is not reset, so each column test sets its own before mounting. State
 * changes that redraw a mounted hook are wrapped in act and awaited, so that the assertions read
 * the settled result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pressBack, resetBackButton } from '@app/platform/backButton/backButton.fake';
import { clearInteractionHandle, createInteractionHandle } from '@app/platform/interactions';
import { hideKeyboard, resetKeyboard, showKeyboard } from '@app/platform/keyboard/keyboard.fake';

import { useAfterInteraction } from '../useAfterInteraction';
import { useDoublePress } from '../useDoublePress';
import { useFirstMatch } from '../useFirstMatch';
import { useFunction } from '../useFunction';
import { useHandleAndroidBack } from '../useHandleAndroidBack';
import { useKeyboardVisible } from '../useKeyboardVisible';
import { useRateLimitedCallback } from '../useRateLimitedCallback';
import { useSplitOnDimensions, useSplitToColumns, useSplitToColumnsMoreSpace } from '../useSplitToColumns';
import { useStates } from '../useStates';
import { useTime } from '../useTime';
import { useUpdate } from '../useUpdate';

// Fake timers replace Date as well, so code that compares Date.now() values and code that waits on
// timers see the same clock.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  jest.useRealTimers();
  resetBackButton();
  resetKeyboard();
});

/**
 * Hands back the promise of act: callers must await it, or a hook already mounted may not have
 * drawn again with the new size when it is read.
 */
const windowOf = (width: number, height = 800) =>
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });

describe('state and effects', () => {
  test('useStates merges one level deep; a function merge sees the earlier merges of the turn', async () => {
    const { result } = await renderHook(() => useStates({ a: 1, b: { x: 1 }, c: 'keep' }));
    let seen: unknown;
    await act(() => {
      // Both merges use the function of one draw, with no draw between them. The second still
      // receives a = 2, which gives x = 2 * 10 = 20, and c, named by neither merge, is kept.
      const merge = result.current[1];
      merge({ a: 2 });
      merge((current) => {
        seen = current.a;
        return { b: { x: current.a * 10 } };
      });
    });
    expect(seen).toBe(2);
    expect(result.current[0]).toEqual({ a: 2, b: { x: 20 }, c: 'keep' });
  });

  test('useUpdate skips the first draw and runs on later changes only', async () => {
    const effect = jest.fn();
    const { rerender } = await renderHook(({ v }: { v: number }) => useUpdate(effect, [v]), {
      initialProps: { v: 1 },
    });
    expect(effect).not.toHaveBeenCalled();
    // A redraw with an equal dependency must not run the effect; only the change from 1 to 2 does.
    await rerender({ v: 1 });
    expect(effect).not.toHaveBeenCalled();
    await rerender({ v: 2 });
    expect(effect).toHaveBeenCalledTimes(1);
  });

  test('useFirstMatch runs once, with the values of the draw that matched', async () => {
    const fn = jest.fn();
    const { rerender } = await renderHook(
      ({ ok, id }: { ok: boolean; id: number }) => useFirstMatch(() => fn(id), ok, [id]),
      { initialProps: { ok: false, id: 1 } },
    );
    // The condition first holds with id 2, so the function of that draw runs. It turns false and
    // true again with id 4, which adds no call because the match has already been used.
    await rerender({ ok: true, id: 2 });
    await rerender({ ok: false, id: 3 });
    await rerender({ ok: true, id: 4 });
    expect(fn.mock.calls).toEqual([[2]]);
  });

  test('useAfterInteraction waits for the interactions running at mount', async () => {
    // The handle has to be open before the hooks mount, since they wait for the interactions
    // running at that moment.
    const handle = createInteractionHandle();
    const fn = jest.fn();
    const flag = await renderHook(() => useAfterInteraction());
    await renderHook(() => useAfterInteraction(fn, []));
    // Half a second with the handle still open shows that time alone does not end the wait.
    await act(() => jest.advanceTimersByTime(500));
    expect(flag.result.current).toBe(false);
    expect(fn).not.toHaveBeenCalled();

    await act(() => {
      clearInteractionHandle(handle);
      jest.advanceTimersByTime(1);
    });
    expect(flag.result.current).toBe(true);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('useTime gives a new date each period', async () => {
    const { result } = await renderHook(() => useTime(60_000));
    const first = result.current.getTime();
    // Date advances together with the timers, so the date made at the end of the period is exactly
    // 60,000 ms after the first.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(result.current.getTime()).toBe(first + 60_000);
  });
});

describe('callbacks', () => {
  test('useRateLimitedCallback is rebuilt with a fresh window when a dependency changes', async () => {
    const fn = jest.fn();
    const { result, rerender } = await renderHook(
      ({ dep }: { dep: number }) =>
        useRateLimitedCallback('throttle', (v: number) => fn(dep, v), [1000], [dep]),
      { initialProps: { dep: 1 } },
    );
    const first = result.current;
    // The first call runs at once and opens a 1000 ms window; the second falls inside it and is
    // held. The clock is not advanced in this test, so a held call never gets its run.
    first(1);
    first(2);
    await rerender({ dep: 1 });
    // A redraw with the same dependency keeps the wrapper and so its open window; otherwise every
    // draw would let another call through.
    expect(result.current).toBe(first);
    await rerender({ dep: 2 });
    expect(result.current).not.toBe(first);
    // Runs at once although the first window is still open: the new wrapper has a window of its
    // own and calls the function that sees dep 2.
    result.current(3);
    expect(fn.mock.calls).toEqual([
      [1, 1],
      [2, 3],
    ]);
  });

  test('useFunction keeps its identity and calls the function of the latest changed dependencies', async () => {
    const { result, rerender } = await renderHook(({ n }: { n: number }) => useFunction(() => n, [n]), {
      initialProps: { n: 1 },
    });
    const first = result.current;
    await rerender({ n: 2 });
    expect(result.current).toBe(first);
    // Calls the function taken from the first draw, which must return 2 and not the 1 it was
    // created with.
    expect(first()).toBe(2);
  });

  // Press times are in ms from the first press, followed by the expected number of calls. The
  // limit is inclusive: a gap of 300 counts and 301 does not. With 0, 100, 200 the press at 100
  // completes a pair and clears the count, so 200 is a first press again; a fourth at 300
  // completes the second pair.
  test.each([
    ['a second press within 300 ms calls it', [0, 300], 1],
    ['a slow second press does not', [0, 301], 0],
    ['a single press does nothing', [0], 0],
    ['a third quick press starts a new count', [0, 100, 200], 1],
    ['four quick presses call it twice', [0, 100, 200, 300], 2],
  ])('useDoublePress: %s', async (_name, times, expected) => {
    const fn = jest.fn();
    const { result } = await renderHook(() => useDoublePress(fn, 300));
    let now = 0;
    for (const at of times) {
      // The times are absolute, so the clock moves by the difference from the previous press.
      jest.advanceTimersByTime(at - now);
      now = at;
      result.current();
    }
    expect(fn).toHaveBeenCalledTimes(expected);
  });
});

describe('device', () => {
  test('useHandleAndroidBack: a handler returning true consumes the press while mounted; newest first', async () => {
    const outer = jest.fn(() => false);
    const inner = jest.fn(() => true);
    // Mounting order matters: the inner handler is registered last, so it is asked first, and its
    // true keeps the press from reaching the outer one.
    await renderHook(() => useHandleAndroidBack(outer, []));
    const blocking = await renderHook(() => useHandleAndroidBack(inner, []));
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(outer).not.toHaveBeenCalled();

    // With the inner handler gone the press reaches the outer one, whose false leaves it
    // unconsumed.
    await blocking.unmount();
    expect(pressBack()).toBe(false);
    expect(outer).toHaveBeenCalledTimes(1);
  });

  test('useHandleAndroidBack asks the handler of the latest changed dependencies', async () => {
    const { rerender } = await renderHook(
      ({ block }: { block: boolean }) => useHandleAndroidBack(() => block, [block]),
      {
        initialProps: { block: false },
      },
    );
    expect(pressBack()).toBe(false);
    // The handler closes over block, so the press is consumed only if the redraw put the new
    // function in place.
    await rerender({ block: true });
    expect(pressBack()).toBe(true);
  });

  test('useKeyboardVisible follows the keyboard; the callback form gets (shown, event)', async () => {
    const flag = await renderHook(() => useKeyboardVisible());
    // Collects what the callback form receives; hiding is reported too, with a height of 0.
    const calls: [boolean, number][] = [];
    await renderHook(() =>
      useKeyboardVisible((shown, event) => calls.push([shown, event.endCoordinates.height]), []),
    );
    await act(() => showKeyboard(280));
    expect(flag.result.current).toBe(true);
    await act(() => hideKeyboard());
    expect(flag.result.current).toBe(false);
    expect(calls).toEqual([
      [true, 280],
      [false, 0],
    ]);
  });
});

describe('columns', () => {
  // Each row is window width, columns, item width. For 768: floor((768 - 10) / (300 + 10)) = 2
  // columns, each (768 - 3 * 10) / 2 = 369 wide. For 300 the division gives 0, which is raised to
  // one column of 300 - 20 = 280, narrower than the requested minimum.
  test.each([
    [768, 2, 369],
    [360, 1, 340],
    [300, 1, 280],
    [1024, 3, (1024 - 40) / 3],
  ])(
    'useSplitToColumns(300, 10) in a window %d wide: %d columns of %d',
    async (width, columns, itemWidth) => {
      await windowOf(width);
      const { result } = await renderHook(() => useSplitToColumns(300, 10));
      expect(result.current).toEqual([columns, itemWidth]);
    },
  );

  test('useSplitToColumns follows a change of window', async () => {
    await windowOf(360);
    const { result } = await renderHook(() => useSplitToColumns(300, 10));
    // The window changes while the hook is mounted, so the result must go from one column to two
    // without a rerender by the test.
    await windowOf(768);
    expect(result.current).toEqual([2, 369]);
  });

  test('useSplitToColumnsMoreSpace keeps the extra space out of each item', async () => {
    await windowOf(768);
    // The extra 30 counts in the column division, floor(758 / (320 + 10 + 30)) = 2, and is then
    // taken off each item: 369 - 30 = 339.
    const { result } = await renderHook(() => useSplitToColumnsMoreSpace(320, 10, 30));
    expect(result.current).toEqual([2, 369 - 30]);
  });

  test('useSplitOnDimensions uses the given rules', async () => {
    await windowOf(360);
    // With a minimum of 350, 350 + 20 exceeds 360, so this rule gives one column and the width
    // rule 360 / 1. Neither rule reads a gap, which is why null can be passed for it.
    const columns = (w: number, min: number) => (min + 20 > w ? 1 : 2);
    const width = (w: number, n: number) => w / n;
    const { result } = await renderHook(() => useSplitOnDimensions(350, null, columns, width));
    expect(result.current).toEqual([1, 360]);
  });
});
