import { useEffect, useState, type DependencyList } from 'react';

import { keyboard, type KeyboardListener } from '@app/platform/keyboard/keyboard';
import { useLatest } from '@app/utils/useLatest';

/**
 * Without arguments: whether the keyboard is shown, drawing again on each
 * change. With a callback: calls it with (shown, event) on each show and hide.
 */
export function useKeyboardVisible(): boolean;
export function useKeyboardVisible(callback: KeyboardListener, deps: DependencyList): void;
export function useKeyboardVisible(callback?: KeyboardListener, deps?: DependencyList): boolean | void {
  const [visible, setVisible] = useState(keyboard.isVisible);
  const latest = useLatest(callback, deps);
  const withFlag = callback === undefined;
  useEffect(
    () =>
      keyboard.addListener((shown, event) => {
        if (latest.current) latest.current(shown, event);
        else setVisible(shown);
      }),
    [latest],
  );
  return withFlag ? visible : undefined;
}
