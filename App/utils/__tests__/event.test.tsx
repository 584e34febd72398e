/*
 * Checks the event bus through mounted hooks: `useEvent` registers a handler under a name,
 * `emitMVEvent` calls the handlers of that name, and `countMVEvent` tells how many there are. The
 * bus is shared by the whole file, so each test uses event names of its own and unmounts what it
 * rendered.
 */
import { render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { countMVEvent, emitMVEvent, useEvent } from '../event';
import * as names from '../eventNames';

describe('event names', () => {
  test('every constant has its own value', () => {
    // Two constants with the same text would fold into one in the set; on the bus, each would wake
    // the other's handlers.
    const values = Object.values(names);
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('event bus', () => {
  test('delivers synchronously, inner events first, with the arguments as given', async () => {
    const calls: string[] = [];
    const record = { a: 1 };
    const inner = jest.fn(() => calls.push('inner'));
    const outer = jest.fn((arg: unknown, n: unknown) => {
      calls.push('outer start');
      emitMVEvent('test-inner');
      // Comparing by identity shows that the record arrives as the same object, not as a copy.
      calls.push(`outer end ${arg === record} ${n}`);
    });
    const { unmount } = await renderHook(() => {
      useEvent('test-outer', outer, []);
      useEvent('test-inner', inner, []);
    });

    emitMVEvent('test-outer', record, 2);
    // Marks the moment the emit returns; coming last in `calls` shows that no handler was put off.
    calls.push('returned');
    expect(calls).toEqual(['outer start', 'inner', 'outer end true 2', 'returned']);
    await unmount();
  });

  test('counts listeners while mounted and drops back after unmount', async () => {
    expect(countMVEvent('test-count')).toBe(0);
    // Emitting to a name without listeners must pass without an error.
    emitMVEvent('test-count', 'nobody listens');
    const first = await renderHook(() => useEvent('test-count', () => {}, []));
    const second = await renderHook(() => useEvent('test-count', () => {}));
    expect(countMVEvent('test-count')).toBe(2);
    await first.unmount();
    expect(countMVEvent('test-count')).toBe(1);
    await second.unmount();
    expect(countMVEvent('test-count')).toBe(0);
  });

  test('a throwing handler is logged and the other handlers still run', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const thrower = jest.fn(() => {
      throw new Error('boom');
    });
    const other = jest.fn();
    // The thrower registers first, so the second handler runs only if the bus carries on after the
    // error.
    const hooks = [
      await renderHook(() => useEvent('test-throw', thrower, [])),
      await renderHook(() => useEvent('test-throw', other, [])),
    ];

    expect(() => emitMVEvent('test-throw', 1)).not.toThrow();
    expect(thrower).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledWith(1);
    expect(error).toHaveBeenCalledTimes(1);

    for (const hook of hooks) await hook.unmount();
    error.mockRestore();
  });

  test('useEvent calls the handler of the latest draw whose dependencies changed', async () => {
    const seen: string[] = [];
    const { rerender, unmount } = await renderHook(
      ({ label, dep }: { label: string; dep: number }) =>
        useEvent('test-deps', () => seen.push(label), [dep]),
      { initialProps: { label: 'first', dep: 1 } },
    );

    // The dependency is still 1, so the first handler stays and the next emit records 'first', not
    // 'same deps'.
    await rerender({ label: 'same deps', dep: 1 });
    emitMVEvent('test-deps');
    await rerender({ label: 'second', dep: 2 });
    emitMVEvent('test-deps');
    emitMVEvent('test-deps');
    expect(seen).toEqual(['first', 'second', 'second']);
    // The new handler took the place of the old one instead of joining it.
    expect(countMVEvent('test-deps')).toBe(1);

    await unmount();
    emitMVEvent('test-deps');
    expect(seen).toHaveLength(3);
  });

  test('a parent listener is in place before a child raises an event from its effect', async () => {
    const heard = jest.fn();
    function Child() {
      // React runs a child's effects before its parent's, so a handler registered in a plain
      // `useEffect` of the parent would miss this event; `useEvent` has to register earlier.
      useEffect(() => emitMVEvent('test-startup', 'ready'), []);
      return null;
    }
    function Parent() {
      useEvent('test-startup', heard, []);
      return <Child />;
    }
    const { unmount } = await render(<Parent />);
    expect(heard).toHaveBeenCalledWith('ready');
    await unmount();
  });
});
